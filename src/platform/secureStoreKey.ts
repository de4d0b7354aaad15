// The keychain accepts only letters, digits, ".", "-" and "_" in a key; anything else is spelled out
// as "_<hex>_" so that distinct keys stay distinct ("persist:session" -> "persist_3a_session").
export function toSecureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}
