/** The browser's list ignores its start offset, so it is scrolled there once it is laid out. */
export const SCROLL_LIST_TO_START = true;
