// Glue between the sign-in screens, the providers' kits and the session actions.
import { appleSignIn, type AppleCredential } from '../../platform/appleSignIn';
import { googleSignIn, type GoogleSignInResult } from '../../platform/googleSignIn';
import type { AuthTokens } from '../store/auth';
import type { AppDispatch } from '../store/types';
import * as authActions from './authActions';
import { lastModalPromptTime, setItem } from './configActions';

export type Notify = (message: string, color: string) => void;
export type SetSpinner = (on: boolean) => void;

/** What a sign-in screen lends the provider sign-in: its banner, its colour for errors, its spinner. */
export interface SignInFeedback {
  notify: Notify;
  errorColor: string;
  setSpinner: SetSpinner;
}

export const GOOGLE_SIGN_IN_FAILED = 'Error logging in';

export function isAuthenticated(auth: AuthTokens | null | undefined): boolean {
  return Boolean(auth && auth.accessToken && auth.client && auth.uid);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function sendToService(
  dispatch: AppDispatch,
  { notify, errorColor, setSpinner }: SignInFeedback,
  request: () => Promise<unknown>,
): Promise<void> {
  setSpinner(true);
  try {
    await request();
    // Stamped once the answer passed its checks, token or not: the timed prompts wait after it.
    dispatch(setItem(lastModalPromptTime, Date.now()));
  } catch (error) {
    notify(messageOf(error), errorColor);
  } finally {
    setSpinner(false);
  }
}

export async function loginGoogle(dispatch: AppDispatch, feedback: SignInFeedback): Promise<void> {
  let result: GoogleSignInResult;
  try {
    if (!(await googleSignIn.hasPlayServices())) throw new Error('Play services missing');
    const outcome = await googleSignIn.signIn();
    if (outcome.type === 'cancelled') return;
    result = outcome.result;
  } catch {
    feedback.notify(GOOGLE_SIGN_IN_FAILED, feedback.errorColor);
    return;
  }
  await sendToService(dispatch, feedback, () => dispatch(authActions.loginGoogle(result)));
}

export async function loginApple(dispatch: AppDispatch, feedback: SignInFeedback): Promise<void> {
  let credential: AppleCredential;
  try {
    credential = await appleSignIn.signIn();
  } catch {
    // Cancelling is reported as an error too; neither gets a message.
    return;
  }
  await sendToService(dispatch, feedback, () => dispatch(authActions.loginApple(credential)));
}
