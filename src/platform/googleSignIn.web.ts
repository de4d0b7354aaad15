import type { GoogleSignInProvider } from './googleSignIn';

const NOT_AVAILABLE = 'Google sign-in is not available on the web';

export const googleSignIn: GoogleSignInProvider = {
  // Called at start-up on every platform: nothing to set up here.
  configure() {},
  // No provider kit runs in a browser: the sign-in screens leave the Google button out.
  isAvailable: async () => false,
  hasPlayServices: async () => false,
  signIn: async () => {
    throw new Error(NOT_AVAILABLE);
  },
};
