import type { AuthTokens } from '../store/auth';

/** The session tokens as request headers. */
export function tokenHeaders(auth: AuthTokens): Record<string, string> {
  return { uid: auth.uid ?? '', client: auth.client ?? '', 'access-token': auth.accessToken ?? '' };
}

/** The tokens an answer hands out, or null when it carries no access token. */
export function tokensFromHeaders(headers: Headers): AuthTokens | null {
  const accessToken = headers.get('access-token');
  if (!accessToken) return null;
  return { accessToken, client: headers.get('client'), uid: headers.get('uid') };
}
