/**
 * A login popup comes back to the app's own address: in such a page (one with a window that
 * opened it) the browser helper hands the address to the opener, which then closes the popup.
 * It loads only there, so the app's start does not carry it.
 */
export function completeAuthRedirect(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  void import('./webLogin.web')
    .then(({ maybeCompleteAuthSession }) => maybeCompleteAuthSession())
    .catch((error: unknown) => console.warn('Completing the login failed', error));
}
