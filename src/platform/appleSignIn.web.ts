/*
 * Meets the Apple sign-in interface in a browser: availability resolves to false, and signing in
 * rejects.
 */
import type { AppleSignInProvider } from './appleSignIn';

export const appleSignIn: AppleSignInProvider = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new Error('Sign in with Apple is not available on the web');
  },
};
