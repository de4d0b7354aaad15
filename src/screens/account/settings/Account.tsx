/*
 * Shows the account menu and carries out its actions: two rows push another screen, one prepares a
 * verification mail and one signs out. Signing out goes through a confirmation first, and only
 * "OK" sends the request. The component owns the ref that marks a running sign-out and passes it
 * to `signOut`, so the mark outlasts redraws and is shared by every dialog opened from this
 * screen.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { errorMessage } from '../../../core/actions/errorMessage';
import { logout } from '../../../core/api/authActions';
import { ProfileScreens } from '../../../navigation/routes';
import { useAppDispatch } from '../../../core/store/hooks';
import type { AppDispatch } from '../../../core/store/types';
import { systemAlert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { useNotification, useTheme, type Notify } from '../../../ui';
import { sendPreparedMail } from '../preparedMail';
import { VERIFICATION_MAIL } from './accountMails';
import { MenuScreen } from './MenuScreen';

/**
 * Tracks the request before the mail is attempted, so the event counts taps on the row and not
 * mails sent. The colour is passed on because `sendPreparedMail` would otherwise use the
 * onboarding palette.
 */
export async function requestVerification(notify: Notify, errorColor: string): Promise<void> {
  analytics.track('request_verification');
  await sendPreparedMail(
    VERIFICATION_MAIL.draft,
    VERIFICATION_MAIL.unavailableMessage,
    notify,
    errorColor,
  );
}

/**
 * Asks, then signs out on the service and here. The sign-out needs the service's answer: one that
 * cannot reach the service leaves the user signed in, and the banner says why, so they can try
 * again.
 */
export function signOut(
  dispatch: AppDispatch,
  inFlight: { current: boolean },
  notify: Notify,
  errorColor: string,
): void {
  systemAlert.show(
    'Sign Out',
    'Are you sure you want to sign out?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          // Checked on "OK" and not when the dialog opens, so a second confirmation during a
          // running sign-out is ignored: it sends no request and tracks no event.
          if (inFlight.current) return;
          inFlight.current = true;
          analytics.track('sign_out');
          dispatch(logout())
            .catch((error: unknown) => notify(errorMessage(error), errorColor))
            .finally(() => {
              // Runs after success and failure alike. Without it, one failed attempt would block
              // all later ones from this screen.
              inFlight.current = false;
            });
        },
      },
    ],
    { cancelable: false },
  );
}

export function Account() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  // A ref rather than state: `signOut` reads the current value at the moment of the press, and no
  // redraw is needed when it changes.
  const signingOut = useRef(false);
  const errorColor = theme.notification.error;
  const onSignOut = useCallback(
    () => signOut(dispatch, signingOut, notify, errorColor),
    [dispatch, errorColor, notify],
  );
  return (
    <MenuScreen
      rows={[
        { label: 'Edit Profile', onPress: () => navigation.push(ProfileScreens.EDIT_PROFILE) },
        {
          label: 'Request Verification',
          // `void` marks the promise as deliberately not awaited, since the row has nothing to do
          // once the mail is prepared.
          onPress: () => void requestVerification(notify, theme.notification.error),
        },
        { label: 'Sign Out', onPress: onSignOut },
        {
          label: 'Delete Account',
          color: theme.remove,
          onPress: () => navigation.push(ProfileScreens.DELETE_ACCOUNT),
        },
      ]}
    />
  );
}
