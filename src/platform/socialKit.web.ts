import type { SocialKitSettings, SocialNetworkKit, SocialToken } from './socialKit';

// The social network's kit has no browser implementation (it throws at import on the web): the
// login runs in a popup instead (webLogin.web.ts). The token is held in memory only, for this page.
let settings: SocialKitSettings | null = null;
let current: SocialToken | null = null;

export const socialKit: SocialNetworkKit = {
  initialize: async (given) => {
    settings = given;
  },
  getCurrentToken: async () => current,
  async logIn(permissions) {
    if (!settings) throw new Error('The social network is not set up');
    const { logInInPopup } = await import('./webLogin.web');
    const login = await logInInPopup(settings, permissions);
    if (login.cancelled) return 'cancelled';
    if (login.token) current = login.token;
    return 'granted';
  },
  logOut: async () => {
    current = null;
  },
};
