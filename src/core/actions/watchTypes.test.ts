/*
 * Checks how `getList` reads a stored mark: two service spellings are translated to own list
 * types, and other stored values come back unchanged, even unknown ones. The result also tells a
 * show taken off its list from one never listed.
 */
import type { ProfileState } from '../store/profile';
import { getList } from './watchTypes';

describe('getList', () => {
  // The service's answers are stored unchecked: ids 8 and 9 hold types this version does not know.
  const showsSet = {
    '1': 'want to binge',
    '2': 'rewatching',
    '3': 'watched',
    '4': 'watching',
    '5': 'watchlist',
    '6': null,
    '8': 'abandoned',
    '9': 'all',
  } as unknown as ProfileState['showsSet'];

  it.each([
    { name: 'the service\'s "want to binge" is Want to Binge', id: 1, expected: 'watchlist' },
    { name: 'a rebinged show is on Binging', id: 2, expected: 'watching' },
    { name: 'Binged as stored', id: 3, expected: 'watched' },
    { name: 'Binging as stored', id: 4, expected: 'watching' },
    { name: 'an id given as text finds the same show', id: '5', expected: 'watchlist' },
    { name: 'a show taken off its list', id: 6, expected: null },
    { name: 'a show never listed', id: 7, expected: undefined },
    { name: 'a show without a service id', id: undefined, expected: undefined },
    { name: 'a list type the client does not know, as stored', id: 8, expected: 'abandoned' },
    { name: '"all" as stored', id: 9, expected: 'all' },
  ])('$name', ({ id, expected }) => {
    // `toBe` keeps null and undefined apart: id 6 has an entry holding null, while id 7 has no
    // entry.
    expect(getList(id, showsSet)).toBe(expected);
  });

  it('gives no list without marks', () => {
    expect(getList(1, undefined)).toBeUndefined();
  });
});
