import type { SocialKitSettings, SocialNetworkKit, SocialToken } from './socialKit';

// The social network's kit has no browser implementation (it throws at import on the web). Here
// the login is the network's web dialog in a popup, answering with a token in the return address;
// the user's id comes from the graph's "me". The token is held in memory only, for this page.
let settings: SocialKitSettings | null = null;
let current: SocialToken | null = null;

async function userIdOf(graphUrl: string, accessToken: string): Promise<string> {
  const address = `${graphUrl}/me?access_token=${encodeURIComponent(accessToken)}&fields=id`;
  const answer: unknown = await (await fetch(address)).json();
  const id = typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : null;
  if (typeof id !== 'string' || id === '') throw new Error('The social network sent no user id');
  return id;
}

export const socialKit: SocialNetworkKit = {
  initialize: async (given) => {
    settings = given;
  },
  getCurrentToken: async () => current,
  async logIn(permissions) {
    if (!settings) throw new Error('The social network is not set up');
    const { graphUrl, dialogUrl, appId } = settings;
    // Loaded only when the user connects, so the start does not carry it.
    const { AuthRequest, ResponseType } = await import('expo-auth-session');
    const request = new AuthRequest({
      clientId: appId,
      responseType: ResponseType.Token,
      scopes: permissions,
      redirectUri: `${window.location.origin}/`,
      usePKCE: false,
    });
    const result = await request.promptAsync({ authorizationEndpoint: dialogUrl });
    if (result.type !== 'success') {
      if (result.type === 'error') throw new Error(result.error?.message ?? 'Login failed');
      return 'cancelled';
    }
    const accessToken = result.params.access_token;
    if (!accessToken) return 'granted';
    current = { userId: await userIdOf(graphUrl, accessToken), accessToken };
    return 'granted';
  },
  logOut: async () => {
    current = null;
  },
};
