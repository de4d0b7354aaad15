import type { AppLayout, Size } from './appColumn';

/**
 * The widest column the app takes in a browser window: a phone app stretched across a desktop
 * window gets huge type and buttons below the fold. Keep in step with the start-up screen's
 * width in public/index.html.
 */
export const APP_COLUMN_MAX_WIDTH = 430;

/**
 * In a browser the app lays itself out in a centred phone-wide column of the window, and that
 * column is its screen too: a page has no system bars to draw under.
 */
export const appLayout: (window: Size, screen: Size) => AppLayout = (window) => {
  const column = { width: Math.min(window.width, APP_COLUMN_MAX_WIDTH), height: window.height };
  return { window: column, screen: column };
};
