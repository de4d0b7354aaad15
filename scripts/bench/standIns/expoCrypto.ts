// expo-crypto needs Expo's web runtime, which Node lacks; the bench never measures what uses it.
import { randomUUID as nodeRandomUUID } from 'node:crypto';

export function randomUUID(): string {
  return nodeRandomUUID();
}
