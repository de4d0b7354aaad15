/*
 * Puts Sentry behind a small interface for starting, reporting and wrapping the root component.
 * Once init has run, breadcrumbs pass through scrubBreadcrumb before they are recorded, which
 * keeps access tokens out of the reports.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubBreadcrumb } from './breadcrumbs';

export interface CrashReporter {
  init(endpoint: string): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  wrap(root: ComponentType): ComponentType;
}

export const crashReporter: CrashReporter = {
  init(endpoint) {
    // An empty endpoint (local runs) keeps the reporter silent.
    Sentry.init({
      dsn: endpoint || undefined,
      debug: false,
      enableNativeCrashHandling: true,
      beforeBreadcrumb: scrubBreadcrumb,
    });
  },
  captureException(error, context) {
    // The context travels as Sentry's "extra" data; without one, no hint is passed.
    Sentry.captureException(error, context ? { extra: context } : undefined);
  },
  wrap: (root) => Sentry.wrap(root),
};
