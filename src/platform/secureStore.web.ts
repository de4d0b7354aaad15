import type { KeyValueStorage } from './storage';
import { toSecureStoreKey } from './secureStoreKey';

// A browser has no keychain. The web build keeps these values in the page's localStorage under a
// prefix of their own: readable by scripts of the same origin, which the README points out.
const PREFIX = 'secure.';

function local(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export const secureStore: KeyValueStorage = {
  getItem: async (key) => local()?.getItem(PREFIX + toSecureStoreKey(key)) ?? null,
  setItem: async (key, value) => {
    local()?.setItem(PREFIX + toSecureStoreKey(key), value);
  },
  removeItem: async (key) => {
    local()?.removeItem(PREFIX + toSecureStoreKey(key));
  },
};
