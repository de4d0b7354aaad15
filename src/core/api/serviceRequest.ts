// One exchange with the service, for the REST client and the session actions alike: a time limit,
// and one message for a request that never reached the service or never came back.
import { REQUEST_TIMEOUT_MS } from './apiConstants';

export const NETWORK_FAILED = 'Network request failed. Please try again.';

/**
 * The answer's body as JSON. A body that is not JSON (a gateway's or a proxy's own error page)
 * tells the user no more than a lost connection does, so it fails with the same message.
 */
export async function readJson(response: Response): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    throw new Error(NETWORK_FAILED);
  }
}

/**
 * Sends the request and reads its answer with `read`, both within REQUEST_TIMEOUT_MS. A transport
 * failure (no connection, the browser's own "Failed to fetch") and an answer that has not come
 * by the limit fail alike, with NETWORK_FAILED; whatever `read` throws is passed on as it is.
 */
export async function exchange<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the call even where a platform's fetch ignores the abort.
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(NETWORK_FAILED));
    }, REQUEST_TIMEOUT_MS);
  });
  const answered = (async () => {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch {
      throw new Error(NETWORK_FAILED);
    }
    return read(response);
  })();
  try {
    return await Promise.race([answered, expired]);
  } finally {
    clearTimeout(timer);
  }
}
