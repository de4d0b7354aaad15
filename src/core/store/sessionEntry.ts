// The session entry is written here, at each change of the tokens and in that order, rather than
// by redux-persist some timer turns later: the service honours only its last few tokens, so a
// reload that found an older one would sign the user out.
import { secureStore } from '../../platform/secureStore';
import type { AuthTokens } from './auth';
import { SESSION_ENTRY, storedKey } from './persistence';

// The layout redux-persist reads back, and wrote before: each field JSON text inside one record.
const BOOKKEEPING = JSON.stringify({ version: -1, rehydrated: true });

export function sessionEntryText({ uid, client, accessToken }: AuthTokens): string {
  return JSON.stringify({
    uid: JSON.stringify(uid),
    client: JSON.stringify(client),
    accessToken: JSON.stringify(accessToken),
    _persist: BOOKKEEPING,
  });
}

const hasTokens = (tokens: AuthTokens) =>
  tokens.uid !== null || tokens.client !== null || tokens.accessToken !== null;

let written: Promise<void> = Promise.resolve();
let queued = 0;

/**
 * Writes these tokens (removes the entry when there are none) after the writes before them. With
 * none under way the write starts at once, inside the dispatch: a browser's storage then holds it
 * before anything else runs, a reload included.
 */
export function writeSessionEntry(tokens: AuthTokens): void {
  const key = storedKey(SESSION_ENTRY);
  const text = hasTokens(tokens) ? sessionEntryText(tokens) : null;
  const write = () =>
    text === null ? secureStore.removeItem(key) : secureStore.setItem(key, text);
  queued += 1;
  written = (queued === 1 ? write() : written.then(write))
    // A failed write leaves the entry before it; the next change writes the whole record again.
    .catch((error: unknown) => console.warn('Could not store the session', error))
    .finally(() => {
      queued -= 1;
    });
}

/**
 * Settles once every write queued so far has been carried out (or has failed); null when none is
 * under way, so that a request then goes without waiting a turn.
 */
export function pendingSessionWrite(): Promise<void> | null {
  return queued === 0 ? null : written;
}
