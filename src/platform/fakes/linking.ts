/*
 * Simulates links in both directions: `openURL` records outgoing addresses, and `deliver` passes
 * an incoming one to the subscribed listeners. `initialURL` is a separate value that `deliver`
 * leaves alone.
 */
import type { SystemLinking } from '../linking';

export interface FakeLinking extends SystemLinking {
  initialURL: string | null;
  /** Addresses handed to the system, in order. */
  opened: string[];
  listenerCount(): number;
  /** The system delivers an address to the running app. */
  deliver(url: string): void;
  reset(): void;
}

const listeners = new Set<(url: string) => void>();

export const linking: FakeLinking = {
  initialURL: null,
  opened: [],
  async getInitialURL() {
    return this.initialURL;
  },
  onURL(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openURL(url) {
    this.opened.push(url);
  },
  listenerCount: () => listeners.size,
  deliver(url) {
    // Iterating over a copy keeps this delivery to the listeners subscribed when it began.
    for (const listener of [...listeners]) listener(url);
  },
  reset() {
    this.initialURL = null;
    this.opened = [];
    listeners.clear();
  },
};
