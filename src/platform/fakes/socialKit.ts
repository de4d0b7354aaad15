/*
 * Simulates a social network kit whose login ends as `loginOutcome` says. A granted login stores
 * its token, `getCurrentToken` hands out a copy, and `logOut` clears it. Setup and logout have
 * separate scripted failures.
 */
import type {
  SocialKitSettings,
  SocialLoginResult,
  SocialNetworkKit,
  SocialToken,
} from '../socialKit';

export interface FakeSocialKit extends SocialNetworkKit {
  initialized: boolean;
  settings: SocialKitSettings | null;
  failure: Error | null;
  /** The token the kit holds. */
  token: SocialToken | null;
  /** How the login dialog ends: the token it leaves (null: none), a cancel, or an error. */
  loginOutcome: { token: SocialToken | null } | 'cancelled' | Error;
  logins: string[][];
  /** Whether a network account is held; `logOut` forgets it. */
  signedIn: boolean;
  logOutFailure: Error | null;
  reset(): void;
}

export const sampleSocialToken: SocialToken = { userId: 'fb-1001', accessToken: 'fb-token-secret' };

export const socialKit: FakeSocialKit = {
  initialized: false,
  settings: null,
  failure: null,
  token: null,
  loginOutcome: { token: sampleSocialToken },
  logins: [],
  signedIn: false,
  logOutFailure: null,
  async initialize(settings) {
    // A failed setup leaves `settings` and `initialized` as they were.
    if (this.failure) throw this.failure;
    this.settings = settings;
    this.initialized = true;
  },
  async getCurrentToken() {
    return this.token ? { ...this.token } : null;
  },
  async logIn(permissions): Promise<SocialLoginResult> {
    // Recorded before the outcome is examined, so cancelled and failed logins appear too.
    this.logins.push([...permissions]);
    const outcome = this.loginOutcome;
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'cancelled') return 'cancelled';
    // Reached only on a grant; a cancel or error keeps the earlier token. The outcome's token may
    // be null, and the login still returns 'granted'.
    this.token = outcome.token;
    return 'granted';
  },
  async logOut() {
    // When logout fails, the token and `signedIn` keep their values.
    if (this.logOutFailure) throw this.logOutFailure;
    this.token = null;
    this.signedIn = false;
  },
  reset() {
    this.initialized = false;
    this.settings = null;
    this.failure = null;
    this.token = null;
    this.loginOutcome = { token: sampleSocialToken };
    this.logins = [];
    this.signedIn = false;
    this.logOutFailure = null;
  },
};
