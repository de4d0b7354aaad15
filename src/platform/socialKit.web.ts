import type { SocialKitSettings, SocialNetworkKit, SocialToken } from './socialKit';

// The social network's kit has no browser implementation (it throws at import on the web): the
// login runs in a popup instead (webLogin.web.ts), loaded only when a login starts; the popup's
// return page hands the answer back without starting the app (loginReturn.web.ts).
// The token is held in memory only, for this page.
let settings: SocialKitSettings;
let current: SocialToken | null = null;
const webLogin = () => import('./webLogin.web');

export const socialKit: SocialNetworkKit = {
  async initialize(given) {
    settings = given;
  },
  getCurrentToken: async () => current,
  async logIn(permissions) {
    const login = await (await webLogin()).logInInPopup(settings, permissions);
    if (login.cancelled) return 'cancelled';
    current = login.token ?? current;
    return 'granted';
  },
  async logOut() {
    current = null;
  },
};
