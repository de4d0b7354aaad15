/**
 * The page a social network's login dialog returns to in a browser popup. On the phone the
 * network's own kit answers the app directly, so no page ever returns.
 */
export const loginReturn = {
  /** Whether this page is that return page, not the app. */
  isReturnPage: (): boolean => false,
  /** Hands the dialog's answer to the app that opened the popup; false when it could not. */
  handBack: async (): Promise<boolean> => false,
};
