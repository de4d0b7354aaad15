/** The phone's list takes its start offset by itself; nothing needs scrolling after layout. */
export const SCROLL_LIST_TO_START = false;
