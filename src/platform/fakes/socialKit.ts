import type { SocialNetworkKit } from '../socialKit';

export interface FakeSocialKit extends SocialNetworkKit {
  initialized: boolean;
  failure: Error | null;
  /** Whether a network account is held; `logOut` forgets it. */
  signedIn: boolean;
  logOutFailure: Error | null;
  reset(): void;
}

export const socialKit: FakeSocialKit = {
  initialized: false,
  failure: null,
  signedIn: false,
  logOutFailure: null,
  async initialize() {
    if (this.failure) throw this.failure;
    this.initialized = true;
  },
  async logOut() {
    if (this.logOutFailure) throw this.logOutFailure;
    this.signedIn = false;
  },
  reset() {
    this.initialized = false;
    this.failure = null;
    this.signedIn = false;
    this.logOutFailure = null;
  },
};
