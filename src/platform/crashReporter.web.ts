import type { CrashReporter } from './crashReporter';

// The web build is a local run: errors go to the console instead of a reporting service.
export const crashReporter: CrashReporter = {
  init() {},
  captureException(error, context) {
    console.error('[crash]', error, context ?? {});
  },
  wrap: (root) => root,
};
