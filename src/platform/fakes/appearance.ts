/*
 * Answers with a settable scheme instead of asking the system.
 */
import type { ColorScheme, SystemAppearance } from '../appearance';

export interface FakeAppearance extends SystemAppearance {
  scheme: ColorScheme | null;
  reset(): void;
}

export const appearance: FakeAppearance = {
  scheme: null,
  colorScheme() {
    // Reads through this, so call it on the object, not detached.
    return this.scheme;
  },
  reset() {
    this.scheme = null;
  },
};
