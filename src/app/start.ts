import type { ComponentType } from 'react';

// Importing the store creates it and starts reading the stored state: the first step at load.
import '../core/store';
import { ANALYTICS_API_KEY, CRASH_REPORTING_ENDPOINT } from '../core/api/apiConstants';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { splashScreen } from '../platform/splashScreen';
import { App } from './App';

/**
 * What runs once when the code is loaded, in this order, before the root is registered: the
 * start-up screen is kept up, then analytics and the crash reporter are set up. Returns the root
 * view, wrapped by the crash reporter so errors while drawing are recorded.
 */
export function prepareRoot(): ComponentType {
  splashScreen.keepVisible();
  analytics.init(ANALYTICS_API_KEY);
  crashReporter.init(CRASH_REPORTING_ENDPOINT);
  return crashReporter.wrap(App);
}
