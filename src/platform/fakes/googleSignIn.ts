/*
 * Scripts Google sign-in: `succeed`, `cancel` and `fail` store an outcome that `signIn` later
 * returns or throws. `available` and `playServices` are set directly and are not consulted by
 * `signIn`. The stored outcome applies to later calls until it is replaced or reset.
 */
import type {
  GoogleSignInOutcome,
  GoogleSignInProvider,
  GoogleSignInResult,
} from '../googleSignIn';

export const sampleGoogleResult: GoogleSignInResult = {
  user: {
    id: '1000001',
    name: 'Test User',
    email: 'test.user@example.com',
    photo: null,
    familyName: 'User',
    givenName: 'Test',
  },
  scopes: ['email', 'profile'],
  idToken: 'google-id-token',
  serverAuthCode: null,
};

export interface FakeGoogleSignIn extends GoogleSignInProvider {
  webClientId: string | null;
  available: boolean;
  /** What hasPlayServices gives: a value, or an error to reject with. */
  playServices: boolean | Error;
  /** What signIn gives: an outcome, or an error to reject with. */
  outcome: GoogleSignInOutcome | Error;
  signInCalls: number;
  succeed(result?: GoogleSignInResult): void;
  cancel(): void;
  fail(error?: Error): void;
  reset(): void;
}

export const googleSignIn: FakeGoogleSignIn = {
  webClientId: null,
  available: true,
  playServices: true,
  outcome: { type: 'success', result: sampleGoogleResult },
  signInCalls: 0,
  configure(webClientId) {
    this.webClientId = webClientId;
  },
  async isAvailable() {
    return this.available;
  },
  async hasPlayServices() {
    // An Error stored here becomes a rejection, while `false` is returned as an ordinary answer.
    if (this.playServices instanceof Error) throw this.playServices;
    return this.playServices;
  },
  async signIn() {
    // Counted before the outcome is read, so cancels and failures count too.
    this.signInCalls += 1;
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  },
  succeed(result = sampleGoogleResult) {
    this.outcome = { type: 'success', result };
  },
  cancel() {
    // A cancel resolves as an outcome and does not reject, matching the provider's contract.
    this.outcome = { type: 'cancelled' };
  },
  fail(error = new Error('DEVELOPER_ERROR')) {
    this.outcome = error;
  },
  reset() {
    this.webClientId = null;
    this.available = true;
    this.playServices = true;
    this.signInCalls = 0;
    // Puts back the success outcome with the sample result.
    this.succeed();
  },
};
