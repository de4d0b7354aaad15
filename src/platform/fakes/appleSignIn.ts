/*
 * Scripts Apple sign-in through one field, `outcome`: `succeed`, `cancel` and `fail` set it, and
 * `signIn` returns or throws it. The outcome stays in force for later calls until it is changed or
 * reset.
 */
import type { AppleCredential, AppleSignInProvider } from '../appleSignIn';

export const sampleAppleCredential: AppleCredential = {
  user: '000123.apple-user',
  state: null,
  fullName: {
    namePrefix: null,
    givenName: 'Test',
    middleName: null,
    familyName: 'User',
    nameSuffix: null,
    nickname: null,
  },
  email: 'test.user@example.com',
  realUserStatus: 1,
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-authorization-code',
};

export interface FakeAppleSignIn extends AppleSignInProvider {
  available: boolean;
  /** What signIn gives: a credential, or an error to reject with (a cancel is an error too). */
  outcome: AppleCredential | Error;
  signInCalls: number;
  succeed(credential?: AppleCredential): void;
  cancel(): void;
  fail(error?: Error): void;
  reset(): void;
}

export const appleSignIn: FakeAppleSignIn = {
  available: true,
  outcome: sampleAppleCredential,
  signInCalls: 0,
  async isAvailable() {
    return this.available;
  },
  async signIn() {
    // Counted before the outcome is checked, so cancelled and failed attempts are included.
    this.signInCalls += 1;
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  },
  succeed(credential = sampleAppleCredential) {
    this.outcome = credential;
  },
  cancel() {
    // A cancel is an Error carrying a `code`, so callers can tell it from the plain error that
    // `fail()` stores by default.
    this.outcome = Object.assign(new Error('The user canceled the authorization attempt'), {
      code: 'ERR_REQUEST_CANCELED',
    });
  },
  fail(error = new Error('The authorization attempt failed')) {
    this.outcome = error;
  },
  reset() {
    this.available = true;
    this.signInCalls = 0;
    // Called without an argument, this restores the sample credential.
    this.succeed();
  },
};
