/*
 * Records shared messages, or rejects while `error` is set.
 */
import type { ShareSheet } from '../share';

export interface RecordedShareSheet extends ShareSheet {
  shared: string[];
  error: Error | null;
  reset(): void;
}

export const shareSheet: RecordedShareSheet = {
  shared: [],
  error: null,
  async shareMessage(message) {
    // Thrown before the push, so a failed share leaves no record.
    if (this.error) throw this.error;
    this.shared.push(message);
  },
  reset() {
    this.shared = [];
    this.error = null;
  },
};
