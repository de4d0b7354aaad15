// Glue between the sign-in screens, the providers' kits and the session actions.
import { appleSignIn, type AppleCredential } from '../../platform/appleSignIn';
import { googleSignIn, type GoogleSignInResult } from '../../platform/googleSignIn';
// The signed-out palette's error colour is the one thing the core takes from the views' layer.
// eslint-disable-next-line no-restricted-imports
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import type { AuthTokens } from '../store/auth';
import type { AppDispatch } from '../store/types';
import * as authActions from './authActions';
import { lastModalPromptTime, setItem } from './configActions';

export type Notify = (message: string, color: string) => void;
export type SetSpinner = (on: boolean) => void;

export const GOOGLE_SIGN_IN_FAILED = 'Error logging in';

export function isAuthenticated(auth: AuthTokens | null | undefined): boolean {
  return Boolean(auth && auth.accessToken && auth.client && auth.uid);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function sendToService(
  dispatch: AppDispatch,
  notify: Notify,
  setSpinner: SetSpinner,
  request: () => Promise<unknown>,
): Promise<void> {
  setSpinner(true);
  try {
    await request();
    // Stamped once the answer passed its checks, token or not: the timed prompts wait after it.
    dispatch(setItem(lastModalPromptTime, Date.now()));
  } catch (error) {
    notify(messageOf(error), onboardingPalette.notificationError);
  } finally {
    setSpinner(false);
  }
}

export async function loginGoogle(
  dispatch: AppDispatch,
  notify: Notify,
  setSpinner: SetSpinner,
): Promise<void> {
  let result: GoogleSignInResult;
  try {
    if (!(await googleSignIn.hasPlayServices())) throw new Error('Play services missing');
    const outcome = await googleSignIn.signIn();
    if (outcome.type === 'cancelled') return;
    result = outcome.result;
  } catch {
    notify(GOOGLE_SIGN_IN_FAILED, onboardingPalette.notificationError);
    return;
  }
  await sendToService(dispatch, notify, setSpinner, () =>
    dispatch(authActions.loginGoogle(result)),
  );
}

export async function loginApple(
  dispatch: AppDispatch,
  notify: Notify,
  setSpinner: SetSpinner,
): Promise<void> {
  let credential: AppleCredential;
  try {
    credential = await appleSignIn.signIn();
  } catch {
    // Cancelling is reported as an error too; neither gets a message.
    return;
  }
  await sendToService(dispatch, notify, setSpinner, () =>
    dispatch(authActions.loginApple(credential)),
  );
}
