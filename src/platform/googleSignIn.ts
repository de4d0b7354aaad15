import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

/** What the kit hands back for a signed-in Google user; the service receives it unchanged. */
export type GoogleSignInResult = User;

export type GoogleSignInOutcome =
  { type: 'success'; result: GoogleSignInResult } | { type: 'cancelled' };

export interface GoogleSignInProvider {
  configure(webClientId: string): void;
  /** Whether this platform runs Google's sign-in at all (the sign-in screens hide it where not). */
  isAvailable(): Promise<boolean>;
  hasPlayServices(): Promise<boolean>;
  /** Resolves with the cancelled outcome when the user backs out; rejects on any other failure. */
  signIn(): Promise<GoogleSignInOutcome>;
}

export const googleSignIn: GoogleSignInProvider = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId: webClientId || undefined });
  },
  // The phone kits always run; missing Play services are reported when the user presses.
  isAvailable: async () => true,
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return { type: 'cancelled' };
      return { type: 'success', result: response.data };
    } catch (error) {
      // Some platform versions still report a cancel as an error with this code.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        return { type: 'cancelled' };
      }
      throw error;
    }
  },
};
