/*
 * Keeps reported errors in memory with the context given, or undefined when there was none.
 */
import type { CrashReporter } from '../crashReporter';

export interface RecordedCrashReporter extends CrashReporter {
  endpoint: string | null;
  captured: { error: unknown; context?: Record<string, unknown> }[];
  reset(): void;
}

export const crashReporter: RecordedCrashReporter = {
  endpoint: null,
  captured: [],
  init(endpoint) {
    this.endpoint = endpoint;
  },
  captureException(error, context) {
    this.captured.push({ error, context });
  },
  // Returns the root component itself, so wrapping changes nothing in the rendered tree.
  wrap: (root) => root,
  reset() {
    this.endpoint = null;
    this.captured = [];
  },
};
