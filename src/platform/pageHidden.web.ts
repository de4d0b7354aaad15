import type { PageHiddenSource } from './pageHidden';

// "pagehide" comes with a reload, a closed tab and a move away; "visibilitychange" to hidden is the
// last event a phone's browser is sure to give before it may discard a page in the background.
export const pageHidden: PageHiddenSource = {
  onHidden(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  },
};
