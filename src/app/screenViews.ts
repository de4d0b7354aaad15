import { useCallback, useRef } from 'react';

import { currentRouteName } from '../navigation/navigationRef';
import { analytics } from '../platform/analytics';

export interface ScreenViewHandlers {
  onReady(): void;
  onStateChange(): void;
}

/**
 * Reports a screen view whenever the innermost focused route's name changes. The route shown when
 * the container is ready is remembered without a report; a change that keeps the name (new
 * parameters, a nested navigator ending on the same route) sends nothing.
 */
export function useScreenViews(onReady: () => void): ScreenViewHandlers {
  const lastReported = useRef<string | undefined>(undefined);

  const handleReady = useCallback(() => {
    lastReported.current = currentRouteName();
    onReady();
  }, [onReady]);

  const handleStateChange = useCallback(() => {
    const name = currentRouteName();
    if (name === undefined || name === lastReported.current) return;
    lastReported.current = name;
    analytics.logScreenView(name, name);
    analytics.track('screen_view', { screen: name });
  }, []);

  return { onReady: handleReady, onStateChange: handleStateChange };
}
