import type { GoogleSignInProvider } from './googleSignIn';

const NOT_AVAILABLE = 'Google sign-in is not available on the web';

export const googleSignIn: GoogleSignInProvider = {
  // Called at start-up on every platform: nothing to set up here.
  configure() {},
  hasPlayServices: async () => false,
  signIn: async () => {
    throw new Error(NOT_AVAILABLE);
  },
};
