/*
 * Checks the pure helpers behind the contact list: the name filter, the initials and the row keys.
 * The filter cases share one fixed list, so their results also show that its order is kept. The
 * key cases depend on object identity, since a contact without an id gets its key from the entry
 * object itself.
 */
import { filterContacts, getInitials, matchedContactKey, type MatchedContact } from './contacts';

describe('filterContacts', () => {
  const entries: MatchedContact[] = [
    { name: 'Lorna', phone: '+15550000001' },
    { name: 'north wind', phone: '+15550000002' },
    { name: 'Rona', phone: '+15550000003' },
    { phone: '+15550000004' },
    { name: null, phone: '+15550000005' },
    { id: 9, name: 'Dora Orr', username: 'dora' },
  ];
  const names = (found: MatchedContact[]) => found.map((entry) => entry.name);

  it.each([
    { text: 'OR', expected: ['Lorna', 'north wind', 'Dora Orr'] },
    { text: 'or', expected: ['Lorna', 'north wind', 'Dora Orr'] },
    { text: 'rn', expected: ['Lorna'] },
    { text: 'h w', expected: ['north wind'] },
    { text: 'zz', expected: [] },
  ])('"$text" keeps the names that hold it in any case', ({ text, expected }) => {
    expect(names(filterContacts(entries, text))).toEqual(expected);
  });

  it('a contact without a name matches no text, not even a blank', () => {
    // The blank is searched for as typed, not trimmed: it is found inside "north wind" and "Dora
    // Orr", while "Lorna" and "Rona" hold none.
    expect(names(filterContacts(entries, ' '))).toEqual(['north wind', 'Dora Orr']);
  });
});

describe('getInitials', () => {
  // Splitting "a  b " at spaces gives "a", "", "b" and ""; dropping the empty pieces leaves "b" as
  // the last word, hence "AB".
  it.each([
    { name: 'blue north', expected: 'BN' },
    { name: 'Kestrel', expected: 'K' },
    { name: 'red wide sky', expected: 'RS' },
    { name: 'a  b ', expected: 'AB' },
    { name: ' lone', expected: 'L' },
    { name: '', expected: '' },
    { name: '   ', expected: '' },
    { name: null, expected: '' },
    { name: '🦊 fox', expected: '🦊F' },
    { name: 'ö 𝒳y', expected: 'Ö𝒳' },
  ])('"$name" gives "$expected"', ({ name, expected }) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('matchedContactKey', () => {
  it('keys users by id and gives two alike contacts keys of their own that stay', () => {
    const first = { name: 'Sam', phone: '+15550000001' };
    // Equal in every field but a separate object, so it must not share the key of the first.
    const twin = { name: 'Sam', phone: '+15550000001' };
    expect(matchedContactKey({ id: 3, name: 'Sam' })).toBe('user:3');
    expect(matchedContactKey(first)).not.toBe(matchedContactKey(twin));
    expect(matchedContactKey(first)).toBe(matchedContactKey(first));
  });
});
