import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * A login popup comes back to the app's own address: when this page is such a return, it hands
 * the address to the window that opened the popup, which then closes it.
 */
export function completeAuthRedirect(): void {
  maybeCompleteAuthSession();
}
