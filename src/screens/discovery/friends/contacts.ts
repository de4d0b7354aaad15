// The matched contacts: who of the address book has an account, and who can be invited.
import type { InvitableContact, MatchedContact } from '../../../core/query/friendEndpoints';
import type { UserSummary } from '../../../core/store/models';

export type { InvitableContact, MatchedContact };

export function hasAccount(entry: MatchedContact): entry is UserSummary {
  return entry.id !== undefined && entry.id !== null;
}

/** The entries whose name holds the text, in any case; an entry without a name matches nothing. */
export function filterContacts(entries: readonly MatchedContact[], text: string): MatchedContact[] {
  const wanted = text.toLowerCase();
  return entries.filter((entry) => {
    const name = entry.name;
    return typeof name === 'string' && name !== '' && name.toLowerCase().includes(wanted);
  });
}

/**
 * The first letters of the first and the last word, upper-cased. Characters are taken as code
 * points, so an emoji stays whole; runs of spaces count as one, so a trailing blank keeps the
 * second initial.
 */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const words = name.split(' ').filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = [...words[0]][0];
  const last = words.length > 1 ? [...words[words.length - 1]][0] : '';
  return (first + last).toUpperCase();
}

// Two contacts may share a name and a number; each entry object gets a key of its own.
let contactKeyCount = 0;
const contactKeys = new WeakMap<InvitableContact, string>();

/** A stable row key: the user's id, or one made for the contact entry the first time it shows. */
export function matchedContactKey(entry: MatchedContact): string {
  if (hasAccount(entry)) return `user:${String(entry.id)}`;
  let key = contactKeys.get(entry);
  if (key === undefined) {
    contactKeyCount += 1;
    key = `contact:${contactKeyCount}`;
    contactKeys.set(entry, key);
  }
  return key;
}
