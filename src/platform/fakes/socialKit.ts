import type { SocialNetworkKit } from '../socialKit';

export interface FakeSocialKit extends SocialNetworkKit {
  initialized: boolean;
  failure: Error | null;
  reset(): void;
}

export const socialKit: FakeSocialKit = {
  initialized: false,
  failure: null,
  async initialize() {
    if (this.failure) throw this.failure;
    this.initialized = true;
  },
  reset() {
    this.initialized = false;
    this.failure = null;
  },
};
