import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './storage';
import { toSecureStoreKey } from './secureStoreKey';

/** Key-value storage backed by the device keychain; for session tokens and the device id. */
export const secureStore: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(toSecureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key)),
};
