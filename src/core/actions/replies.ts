// What the REST client hands back: the envelope's message when the service put its text there,
// else the data, in which the service puts its text beside the changed record.
import { isPlainRecord } from '../api/keyCase';
import type { Id } from '../store/ids';
import { selectOwnId } from '../store/profile';
import type { RootState } from '../store/types';

/** The service's text for the user, wherever the answer carried it. */
export function messageOf(reply: unknown): string | undefined {
  if (typeof reply === 'string') return reply;
  if (isPlainRecord(reply) && typeof reply.message === 'string') return reply.message;
  return undefined;
}

/** The own user id, or undefined while the own record has none (before the first sign-in). */
export function knownOwnId(state: RootState): Id | undefined {
  const id = selectOwnId(state);
  return id === undefined || id === null || id === '' ? undefined : id;
}
