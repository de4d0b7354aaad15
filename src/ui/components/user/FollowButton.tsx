import { memo, useCallback } from 'react';
import { LayoutAnimation } from 'react-native';

import { sendRequest } from '../../../core/actions/followActions';
import { useAppDispatch } from '../../../core/store/hooks';
import { idKey, type Id } from '../../../core/store/ids';
import type { RelationType } from '../../../core/store/models';
import { analytics } from '../../../platform/analytics';
import { haptics } from '../../../platform/haptics';
import { useNotification } from '../../notification';
import { useTheme } from '../../theme';
import { useRecyclingState } from '../../useRecyclingState';
import { useSubmitGuard } from '../../useSubmitGuard';
import { FollowButtonContainer, FollowButtonText } from './FollowButtonParts';
import { followButtonState, relationAfterFollow, type ShownRelation } from './followRelation';

export interface FollowButtonProps {
  userId: Id;
  /**
   * Read once for each user, when the button is created or starts showing that user: a list
   * handing in a newer value for the same user does not reach it.
   */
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
  // Lists reuse a row for another user: what it shows and what it has in flight is per user, and
  // an answer for the user shown before does not reach the one shown now.
  const userKey = idKey(userId);
  const [relation, setRelation] = useRecyclingState<ShownRelation>(relationType, userKey);
  // A second press before the answer would send a second request for the same follow.
  const [sending, guard] = useSubmitGuard(userKey);

  const follow = useCallback(async () => {
    haptics.impact();
    try {
      const reply = await dispatch(sendRequest(userId));
      analytics.track('onboarding_follow');
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setRelation(relationAfterFollow(reply.relationType));
    } catch (error) {
      notify(errorMessage(error), theme.notification.error);
    }
  }, [dispatch, notify, setRelation, theme.notification.error, userId]);

  const onPress = useCallback(() => void guard(follow), [guard, follow]);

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
