import { useCallback } from 'react';

import { errorMessage } from '../../../core/actions/errorMessage';
import { completeOnboarding } from '../../../core/actions/profileActions';
import type { Id } from '../../../core/store/ids';
import { useAppDispatch } from '../../../core/store/hooks';
import { useNotification } from '../../../ui/notification';
import { useTheme } from '../../../ui/theme';

/**
 * Sends both lists as picked. The answer's completion mark makes the root switch show the
 * signed-in tree, so nothing navigates here; a refusal leaves the user on the step to try again.
 */
export function useCompleteOnboarding(binged: Id[], binging: Id[]): () => Promise<void> {
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  // The one banner of these screens in the user's theme, not the signed-out palette.
  const errorColor = useTheme().notification.error;

  return useCallback(async () => {
    try {
      await dispatch(completeOnboarding(binged, binging));
    } catch (error) {
      notify(errorMessage(error), errorColor);
    }
  }, [dispatch, notify, errorColor, binged, binging]);
}
