import type { StartupScreen } from './splashScreen';

// The page's own start-up screen (public/index.html), up from the first paint.
const STARTUP_SCREEN_ID = 'startup-screen';

export const splashScreen: StartupScreen = {
  // It shows until it is taken away: nothing to hold.
  keepVisible() {},
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(STARTUP_SCREEN_ID)?.remove();
  },
};
