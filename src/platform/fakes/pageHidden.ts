import type { PageHiddenSource } from '../pageHidden';

export interface FakePageHidden extends PageHiddenSource {
  /** The page is hidden or unloaded: every listener hears it. */
  hide(): void;
  reset(): void;
}

const listeners = new Set<() => void>();

export const pageHidden: FakePageHidden = {
  onHidden(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  hide() {
    for (const listener of [...listeners]) listener();
  },
  reset() {
    listeners.clear();
  },
};
