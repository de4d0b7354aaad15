import type { InAppBrowser } from './browser';

// In a browser the page opens in a new tab; it gets no handle back on the app's window.
export const browser: InAppBrowser = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
