import { memo, useCallback } from 'react';
import { LayoutAnimation } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { sendRequest } from '../../../core/actions/followActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import type { RelationType } from '../../../core/store/models';
import { selectRelation } from '../../../core/store/users';
import { analytics } from '../../../platform/analytics';
import { haptics } from '../../../platform/haptics';
import { useNotification } from '../../notification';
import { useTheme } from '../../theme';
import { FollowButtonContainer, FollowButtonText } from './FollowButtonParts';
import { followButtonState } from './followRelation';
import { useRelationWrite } from './useRelationWrite';

export interface FollowButtonProps {
  userId: Id;
  /** The relation the list's entry brought; the user's record in the store, once held, wins. */
  relationType?: RelationType;
}

/**
 * Sends a follow request to one user and shows the relation as the store holds it. It keeps
 * nothing of its own, so a row a list reuses for another user and back shows that user's record.
 */
function FollowButtonView({ userId, relationType = null }: FollowButtonProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const held = useAppSelector((state) => selectRelation(state, userId));
  const [sending, guard] = useRelationWrite(userId);

  const onPress = useCallback(
    () =>
      void guard(async () => {
        haptics.impact();
        try {
          await dispatch(sendRequest(userId));
          analytics.track('onboarding_follow');
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        } catch (error) {
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [dispatch, guard, notify, theme.notification.error, userId],
  );

  const state = followButtonState(held === undefined ? relationType : held);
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
