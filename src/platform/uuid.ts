import * as Crypto from 'expo-crypto';

/** A random UUID of version 4, in its text form. */
export function uuidV4(): string {
  return Crypto.randomUUID();
}
