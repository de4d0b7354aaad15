/**
 * Whether a signed-out screen scrolls when it is taller than the window. A phone's screens are
 * laid out to fit it; a browser window can be any height.
 */
export const TALL_SCREENS_SCROLL = false;
