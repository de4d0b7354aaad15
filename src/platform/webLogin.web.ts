// The browser's login, in one piece that loads only when a login starts or returns: the
// network's web dialog in a popup answers with a token in the return address, and the graph's
// "me" names the user.
import { AuthRequest, ResponseType } from 'expo-auth-session';

import type { SocialKitSettings, SocialToken } from './socialKit';

export { maybeCompleteAuthSession } from 'expo-web-browser';

async function userIdOf(graphUrl: string, accessToken: string): Promise<string> {
  const address = `${graphUrl}/me?access_token=${encodeURIComponent(accessToken)}&fields=id`;
  const answer: unknown = await (await fetch(address)).json();
  const id = typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : null;
  if (typeof id !== 'string' || id === '') throw new Error('The social network sent no user id');
  return id;
}

/** How the dialog ended: closed, or consented with the token it gave (null: none). */
export type PopupLogin = { cancelled: true } | { cancelled: false; token: SocialToken | null };

export async function logInInPopup(
  { appId, dialogUrl, graphUrl }: SocialKitSettings,
  permissions: string[],
): Promise<PopupLogin> {
  const request = new AuthRequest({
    clientId: appId,
    responseType: ResponseType.Token,
    scopes: permissions,
    redirectUri: `${window.location.origin}/`,
    usePKCE: false,
  });
  const result = await request.promptAsync({ authorizationEndpoint: dialogUrl });
  if (result.type === 'error') throw new Error(result.error?.message ?? 'Login failed');
  if (result.type !== 'success') return { cancelled: true };
  const accessToken = result.params.access_token;
  if (!accessToken) return { cancelled: false, token: null };
  return {
    cancelled: false,
    token: { userId: await userIdOf(graphUrl, accessToken), accessToken },
  };
}
