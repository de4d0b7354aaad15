import * as AppleAuthentication from 'expo-apple-authentication';

/** Apple's credential; the service receives it unchanged. */
export type AppleCredential = AppleAuthentication.AppleAuthenticationCredential;

export interface AppleSignInProvider {
  isAvailable(): Promise<boolean>;
  /** Rejects when the user cancels or the sign-in fails. */
  signIn(): Promise<AppleCredential>;
}

export const appleSignIn: AppleSignInProvider = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  signIn: () =>
    AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    }),
};
