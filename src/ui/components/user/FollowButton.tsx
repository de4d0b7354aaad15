import { memo, useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { sendRequest } from '../../../core/actions/followActions';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import type { RelationType } from '../../../core/store/models';
import { analytics } from '../../../platform/analytics';
import { haptics } from '../../../platform/haptics';
import { useNotification } from '../../notification';
import { useTheme } from '../../theme';
import { FollowButtonContainer, FollowButtonText } from './FollowButtonParts';
import { followButtonState, relationAfterFollow, type ShownRelation } from './followRelation';

export interface FollowButtonProps {
  userId: Id;
  /** Read once, when the button is created: a list handing in a newer value does not reach it. */
  relationType?: RelationType;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sends a follow request to one user and then shows what came of it. */
function FollowButtonView({ userId, relationType = null }: FollowButtonProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const [relation, setRelation] = useState<ShownRelation>(relationType);
  // A second press before the answer would send a second request for the same follow.
  const [sending, setSending] = useState(false);

  const follow = useCallback(async () => {
    setSending(true);
    haptics.impact();
    try {
      const reply = await dispatch(sendRequest(userId));
      analytics.track('onboarding_follow');
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setRelation(relationAfterFollow(reply.relationType));
    } catch (error) {
      notify(errorMessage(error), theme.notification.error);
    } finally {
      setSending(false);
    }
  }, [dispatch, notify, theme.notification.error, userId]);

  const onPress = useCallback(() => void follow(), [follow]);

  const state = followButtonState(relation);
  if (state === 'Follow') {
    return (
      <FollowButtonContainer
        testID="follow-button"
        onPress={onPress}
        disabled={sending}
        accessibilityState={{ disabled: sending }}
        style={{ backgroundColor: theme.tintPrimary }}
      >
        <FollowButtonText style={{ color: '#ffffff' }}>Follow</FollowButtonText>
      </FollowButtonContainer>
    );
  }
  return (
    <FollowButtonContainer testID="follow-button" disabled accessibilityState={{ disabled: true }}>
      <FollowButtonText>{state}</FollowButtonText>
    </FollowButtonContainer>
  );
}

export const FollowButton = memo(FollowButtonView);
