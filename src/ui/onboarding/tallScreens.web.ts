/** A browser window can be shorter than any phone: there a screen taller than it scrolls. */
export const TALL_SCREENS_SCROLL = true;
