/*
 * Records the addresses passed to `open`, in call order, and shows nothing.
 */
import type { InAppBrowser } from '../browser';

export interface RecordedBrowser extends InAppBrowser {
  opened: string[];
  reset(): void;
}

export const browser: RecordedBrowser = {
  opened: [],
  async open(url) {
    this.opened.push(url);
  },
  reset() {
    this.opened = [];
  },
};
