import type { FontFamily, FontLoader } from '../fonts';

export interface FakeFonts extends FontLoader {
  loaded: FontFamily[];
  /** An error the next loads fail with; a promise that never settles holds them. */
  failure: Error | 'hang' | null;
  reset(): void;
}

export const fonts: FakeFonts = {
  loaded: [],
  failure: null,
  loadFamilies(families) {
    if (this.failure === 'hang') return new Promise<void>(() => {});
    if (this.failure) return Promise.reject(this.failure);
    this.loaded.push(...families);
    return Promise.resolve();
  },
  reset() {
    this.loaded = [];
    this.failure = null;
  },
};
