import type { loginReturn as nativeLoginReturn } from './loginReturn';

// The network's dialog answers by loading the address it was given (the app's own, see
// webLogin.web.ts) in its popup, with the answer and the request's state in the hash or the
// query. No address of the app carries a state.
const DIALOG_ANSWER = /(^|&)state=/;

/**
 * The login popup's return page: it hands the answer to the app in the window that opened it,
 * which closes the popup. It starts no app of its own, so it sends nothing as the user.
 */
export const loginReturn: typeof nativeLoginReturn = {
  isReturnPage: () =>
    window.opener !== null &&
    [window.location.hash, window.location.search].some((part) =>
      DIALOG_ANSWER.test(part.slice(1)),
    ),
  async handBack() {
    const { maybeCompleteAuthSession } = await import('./webLogin.web');
    try {
      return maybeCompleteAuthSession().type === 'success';
    } catch {
      // The opener has gone (reloaded or closed): nothing waits for the answer.
      return false;
    }
  },
};
