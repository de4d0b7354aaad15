// Session actions. They use fetch directly, not the REST client: sign-in requests carry no tokens
// and have status rules of their own, and the client imports `logout` from here.
import { analytics } from '../../platform/analytics';
import { socialKit } from '../../platform/socialKit';
import { authenticate, logoutRecord, updateAuth, type AuthTokens } from '../store/auth';
import type { UserInfo } from '../store/profile';
import type { AppDispatch, AppThunk } from '../store/types';
import { BASE_URL, getApiHost } from './apiConstants';
import { asEnvelope, errorText, TRY_AGAIN, type ApiEnvelope } from './envelope';
import { isPlainRecord, toCamelCaseKeys, toSnakeCaseKeys } from './keyCase';
import { exchange, NETWORK_FAILED, readJson } from './serviceRequest';
import { tokenHeaders, tokensFromHeaders } from './tokens';

export type VerificationChannel = 'email' | 'sms';

export const SERVER_ERROR = NETWORK_FAILED;

interface SignInAnswer {
  envelope: ApiEnvelope;
  headers: Headers;
}

function postJson(url: string, body: unknown): Promise<SignInAnswer> {
  const init = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
  return exchange(url, init, async (response) => {
    if (response.status >= 500) throw new Error(SERVER_ERROR);
    if (response.status === 302) throw new Error(TRY_AGAIN);
    const envelope = asEnvelope(await readJson(response));
    if (!envelope.success) throw new Error(errorText(envelope.errors));
    return { envelope, headers: response.headers };
  });
}

/** Stores the session an answer hands out; false when it hands out none. */
function signIn(dispatch: AppDispatch, answer: SignInAnswer): boolean {
  const tokens = tokensFromHeaders(answer.headers);
  if (!tokens) return false;
  // Only the top level is the own record; nested records keep the service's keys.
  const data = answer.envelope.data;
  const userInfo: UserInfo = isPlainRecord(data) ? toCamelCaseKeys(data, { deep: false }) : {};
  dispatch(authenticate({ ...tokens, userInfo }));
  return true;
}

export function startVerification(
  to: string,
  channel: VerificationChannel,
  extra: Record<string, unknown> = {},
): AppThunk<unknown> {
  return async () => {
    const converted = toSnakeCaseKeys(extra, { deep: false });
    const { envelope } = await postJson(`${getApiHost()}auth`, { ...converted, to, channel });
    analytics.track('start_verification', { channel, ...converted });
    return envelope.data;
  };
}

export function checkVerification(
  to: string,
  channel: VerificationChannel,
  code: string,
): AppThunk<false | undefined> {
  return async (dispatch) => {
    const answer = await postJson(`${getApiHost()}auth/verify`, { to, channel, code });
    if (!signIn(dispatch, answer)) return false;
    analytics.track('check_verification', { channel });
    return undefined;
  };
}

export function resendVerification(to: string, channel: VerificationChannel): AppThunk<void> {
  return async () => {
    await postJson(`${getApiHost()}auth/resend`, { to, channel });
    analytics.track('resend_verification', { channel });
  };
}

// The providers' results go to the service exactly as their kits give them.
function loginWith(method: 'google' | 'apple', result: unknown): AppThunk<false | undefined> {
  return async (dispatch) => {
    const answer = await postJson(`${BASE_URL}/omniauth/${method}`, result);
    if (!signIn(dispatch, answer)) return false;
    analytics.track('login', { method });
    return undefined;
  };
}

export function loginGoogle(result: unknown): AppThunk<false | undefined> {
  return loginWith('google', result);
}

export function loginApple(credential: unknown): AppThunk<false | undefined> {
  return loginWith('apple', credential);
}

/** Signs out on the service, then locally whatever the answer; without an answer nothing changes. */
export function logout(): AppThunk<void> {
  return async (dispatch, getState) => {
    const headers = tokenHeaders(getState().auth);
    await exchange(`${getApiHost()}auth/sign_out`, { method: 'DELETE', headers }, async () => {});
    endLocalSession(dispatch);
    analytics.track('logout');
  };
}

/**
 * Clears the signed-in state on this device, and the social network's sign-in with it: the next
 * person to sign in here must not connect the previous person's network account.
 */
export function endLocalSession(dispatch: AppDispatch): void {
  dispatch(logoutRecord());
  socialKit
    .logOut()
    .catch((error: unknown) => console.warn('Could not sign the social network out', error));
}

export function update(authParams: Partial<AuthTokens>) {
  return updateAuth({ authParams });
}
