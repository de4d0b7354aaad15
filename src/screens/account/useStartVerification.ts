import { useCallback } from 'react';

import { errorMessage } from '../../core/actions/errorMessage';
import { startVerification } from '../../core/api/authActions';
import { useAppDispatch } from '../../core/store/hooks';
import { SignInScreens } from '../../navigation/routes';
import { useNotification } from '../../ui/notification';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import type { SignInNavigation } from './signInParams';
import type { VerificationRequest } from './verificationRules';

/**
 * Asks the service to send a code, then opens the code screen. One request at a time: a second
 * tap while one runs does nothing, so one tap sends one code and opens one screen.
 */
export function useStartVerification(navigation: SignInNavigation) {
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const [sending, guard] = useSubmitGuard();

  const send = useCallback(
    ({ start, next }: VerificationRequest) =>
      guard(async () => {
        try {
          await dispatch(startVerification(start.to, start.channel, start.extra));
          navigation.push(SignInScreens.VERIFICATION_CODE, next);
        } catch (error) {
          notify(errorMessage(error), onboardingPalette.notificationError);
        }
      }),
    [dispatch, guard, navigation, notify],
  );

  return { sending, send };
}
