import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '../../core/actions/errorMessage';
import { startVerification } from '../../core/api/authActions';
import { useAppDispatch } from '../../core/store/hooks';
import { SignInScreens } from '../../navigation/routes';
import { useNotification } from '../../ui/notification';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import type { SignInNavigation } from './signInParams';
import type { VerificationRequest } from './verificationRules';

/**
 * Asks the service to send a code, then opens the code screen. One request at a time: a second
 * tap while one runs does nothing, so one tap sends one code and opens one screen.
 */
export function useStartVerification(navigation: SignInNavigation) {
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const [sending, setSending] = useState(false);
  // The state reaches the button only on the next render; two quick taps must not both pass.
  const inFlight = useRef(false);

  const send = useCallback(
    async ({ start, next }: VerificationRequest) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      try {
        await dispatch(startVerification(start.to, start.channel, start.extra));
        navigation.push(SignInScreens.VERIFICATION_CODE, next);
      } catch (error) {
        notify(errorMessage(error), onboardingPalette.notificationError);
      } finally {
        inFlight.current = false;
        setSending(false);
      }
    },
    [dispatch, navigation, notify],
  );

  return { sending, send };
}
