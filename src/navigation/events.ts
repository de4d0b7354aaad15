/** Names of the app-wide events (see src/platform/eventBus). */
export const AppEvents = {
  /** The Home tab was pressed while focused: the focused home feed scrolls to its top. */
  FEED_SCROLL_TO_TOP: 'feedScrollToTop',
} as const;
