import type { SocialNetworkKit } from './socialKit';

// The social network's kit has no browser implementation (it throws at import on the web), so
// the web build never loads it: it is unavailable here and the start-up task completes at once.
export const socialKit: SocialNetworkKit = {
  initialize: async () => {},
  // The browser holds no network account of its own to forget.
  logOut: async () => {},
};
