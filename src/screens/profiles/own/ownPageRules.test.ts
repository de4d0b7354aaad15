/*
 * Tests the pure rules behind the own profile's pages, without rendering anything: how a watch
 * list is laid out in cells, how counts and names are worded, and how many badges and tiles show.
 * The layout tests run the two steps as a list would, first building the flat data and then
 * choosing a cell for each index, and fold the result into rows that can be read at a glance. The
 * other tests call one rule or a pair of them with small inputs.
 */
import type { ListCollection } from '../../../core/actions/listActions';
import type { Id } from '../../../core/store/ids';
import {
  ADD_MORE_ITEM,
  badgeText,
  buildListData,
  chooseListCell,
  emptyFavoriteTiles,
  listEntryKey,
  recommendedByPieces,
  type ListCell,
} from './ownPageRules';
import { counterOf, countText, listCount } from '../pageRules';

/**
 * Ids count up from 100, so shows(3) is 100, 101, 102 and can't be mistaken for an index or a
 * count.
 */
const shows = (count: number): Id[] => Array.from({ length: count }, (_, i) => 100 + i);

/** The page as rows of `numColumns` cells, each cell named by its kind (a show by its id). */
function layout(
  listType: ListCollection,
  ids: Id[],
  { isLoaded = true, numColumns = 4 }: { isLoaded?: boolean; numColumns?: number } = {},
): string[][] {
  // The isEmpty passed in is the previous mark; the one returned is what the cells below are
  // chosen by.
  const { data, isEmpty } = buildListData({ listType, ids, isLoaded, numColumns, isEmpty: false });
  // A dot marks the last show and a dash a show cell without an id, so "show:104." is the last
  // show and "show:-." a last cell with nothing to show.
  const name = (cell: ListCell) =>
    cell.kind === 'show' ? `show:${cell.tmdbId ?? '-'}${cell.isLast ? '.' : ''}` : cell.kind;
  // The rule gets the flat index and the full length, blanks included, and has to work out the row
  // and column from numColumns.
  const cells = data.map((entry, index) =>
    name(
      chooseListCell({
        index,
        entry,
        count: data.length,
        numColumns,
        listType,
        isLoaded,
        isEmpty,
      }),
    ),
  );
  // Cuts the flat cells every numColumns and drops the fillers, so a header followed by three
  // blanks in a grid of four reads as ['sticky'].
  const rows: string[][] = [];
  for (let start = 0; start < cells.length; start += numColumns) {
    rows.push(cells.slice(start, start + numColumns).filter((cell) => cell !== 'none'));
  }
  return rows;
}

describe('the rows of a watch-list page', () => {
  it.each([
    {
      name: '"all", 5 shows in the grid: options, the banner, 4 + 1 shows, no tile',
      listType: 'all' as const,
      ids: shows(5),
      expected: [
        ['sticky'],
        ['options'],
        ['banner'],
        ['show:100', 'show:101', 'show:102', 'show:103'],
        ['show:104.'],
      ],
    },
    {
      name: '"watched", 5 shows in the grid: the tile in the second column',
      listType: 'watched' as const,
      ids: shows(5),
      expected: [
        ['sticky'],
        ['options'],
        ['show:100', 'show:101', 'show:102', 'show:103'],
        ['show:104', 'addMore'],
      ],
    },
    {
      name: '"watched", 8 shows in the grid: no tile',
      listType: 'watched' as const,
      ids: shows(8),
      expected: [
        ['sticky'],
        ['options'],
        ['show:100', 'show:101', 'show:102', 'show:103'],
        ['show:104', 'show:105', 'show:106', 'show:107.'],
      ],
    },
  ])('$name', ({ listType, ids, expected }) => {
    // With four columns, 5 watched shows leave room in the second row and the tile follows the
    // fifth; 8 shows fill both rows and leave none. The "all" list has the same gap at 5 shows but
    // gets the banner and no tile.
    expect(layout(listType, ids)).toEqual(expected);
  });

  it.each([
    {
      name: '"watchlist" in rows: one show a row, no tile',
      listType: 'watchlist' as const,
      expected: [['sticky'], ['options'], ['show:100'], ['show:101.']],
    },
    {
      name: '"all" in rows: the banner in its own row',
      listType: 'all' as const,
      expected: [['sticky'], ['options'], ['banner'], ['show:100'], ['show:101.']],
    },
  ])('$name', ({ listType, expected }) => {
    // With a single column each cell is a row of its own, so no row has a gap for a tile.
    expect(layout(listType, shows(2), { numColumns: 1 })).toEqual(expected);
  });

  it.each([
    { name: 'not loaded', isLoaded: false, ids: [], status: 'loading' },
    // A held id of a collection being reloaded shows nothing until the page has loaded.
    { name: 'not loaded with ids held', isLoaded: false, ids: shows(3), status: 'loading' },
    { name: 'loaded empty', isLoaded: true, ids: [], status: 'empty' },
  ])('$name: the status row, then one cell without a show', ({ isLoaded, ids, status }) => {
    // Both list types run, because "all" would otherwise bring its banner and "watched" its tile.
    for (const listType of ['all', 'watched'] as const) {
      const rows = layout(listType, ids, { isLoaded });
      expect(rows[1]).toEqual([status]);
      expect(rows.flat()).not.toContain('banner');
      // One show cell without an id remains, marked as last, even where three ids were held.
      expect(rows.flat().filter((cell) => cell.startsWith('show:'))).toEqual(['show:-.']);
    }
  });

  it('keeps the empty mark while the page is not loaded and clears it once shows come', () => {
    // The three calls differ only in ids, isLoaded and the mark passed in. Unloaded, the mark is
    // returned as given; once loaded, it follows from whether there are ids.
    const base = { listType: 'watched' as const, numColumns: 4 };
    expect(buildListData({ ...base, ids: [], isLoaded: false, isEmpty: true }).isEmpty).toBe(true);
    expect(buildListData({ ...base, ids: [], isLoaded: true, isEmpty: false }).isEmpty).toBe(true);
    expect(buildListData({ ...base, ids: [1], isLoaded: true, isEmpty: true }).isEmpty).toBe(false);
  });

  it('keys shows by id, the tile by its marker and blanks by their place', () => {
    // The numbers passed as places, 9 and 10, don't appear in the first two keys; only the blank
    // uses its place.
    expect([listEntryKey(7, 9), listEntryKey(ADD_MORE_ITEM, 10), listEntryKey(null, 3)]).toEqual([
      '7',
      'addMoreItem',
      'header-3',
    ]);
  });
});

describe('count texts', () => {
  it.each([
    { count: 1, noun: ' Show', expected: '1 Show' },
    { count: 0, noun: ' Show', expected: '0 Shows' },
    { count: 12, noun: ' Show', expected: '12 Shows' },
    { count: 1, noun: ' Recommendation', expected: '1 Recommendation' },
    { count: 3, noun: ' Recommendation', expected: '3 Recommendations' },
  ])('$count$noun → "$expected"', ({ count, noun, expected }) => {
    // Only exactly 1 is singular, so 0 takes the plural too. The noun brings its own leading
    // blank.
    expect(countText(count, noun)).toBe(expected);
  });

  it('an absent custom-list counter reads "0 Lists"', () => {
    // Two rules in a row: counterOf turns the missing field into 0 and countText words it.
    expect(countText(counterOf({ reviewsCount: 1 }, 'listsCount'), ' List')).toBe('0 Lists');
  });

  it.each([
    { name: '"all" adds the three lists', listType: 'all' as const, expected: 9 },
    { name: 'a list reads its own counter', listType: 'watching' as const, expected: 1 },
    { name: '"watchlist" reads watchlistCount', listType: 'watchlist' as const, expected: 5 },
  ])('$name', ({ listType, expected }) => {
    // For "all" the sum is 3 + 1 + 5 = 9. The three counters differ, so reading the wrong one
    // would give another number.
    expect(listCount({ watchedCount: 3, watchingCount: 1, watchlistCount: 5 }, listType)).toBe(
      expected,
    );
  });

  it.each([
    { name: 'an absent list counter', listType: 'watched' as const },
    { name: '"all" missing one of its three', listType: 'all' as const },
  ])('$name counts 0', ({ listType }) => {
    // With watchedCount missing, "all" gives 0 and not the partial sum 4 + 2 = 6.
    expect(listCount({ watchingCount: 4, watchlistCount: 2 }, listType)).toBe(0);
  });
});

describe('the names line', () => {
  // The name doubles as the id, so names within one case should differ.
  const user = (name: string, role: string | null = null) => ({ id: name, name, role });
  // Joins the pieces into one string with each badge written out in its place, which checks the
  // blanks and the badge's position together.
  const line = (pieces: ReturnType<typeof recommendedByPieces>) =>
    pieces.map(({ text, badge }) => `${text}${badge ? '[badge]' : ''}`).join('');

  it.each([
    { name: 'one user', users: [user('Ann')], expected: 'Ann' },
    { name: 'two users', users: [user('Ann'), user('Bo')], expected: 'Ann and Bo' },
    {
      name: 'five users',
      users: ['Ann', 'Bo', 'Cy', 'Di', 'Ed'].map((name) => user(name)),
      expected: 'Ann and 4 others',
    },
    {
      name: 'a professional first: the badge before " and "',
      users: [user('Tobin', 'professional'), user('Ines')],
      expected: 'Tobin[badge] and Ines',
    },
    {
      name: 'a professional second of two',
      users: [user('Ines'), user('Tobin', 'professional')],
      expected: 'Ines and Tobin[badge]',
    },
    {
      name: 'a professional among three others gets no badge',
      users: [user('Ines'), user('Tobin', 'professional'), user('Cy')],
      expected: 'Ines and 2 others',
    },
    { name: 'no one', users: [], expected: '' },
  ])('$name → "$expected"', ({ users, expected }) => {
    // The badge goes only to users who are named: a professional who is merely counted in "2
    // others" has none.
    expect(line(recommendedByPieces(users))).toBe(expected);
  });
});

describe('the bell and the favourite tiles', () => {
  it.each([
    { count: 150, expected: '99' },
    { count: 99, expected: '99' },
    { count: 3, expected: '3' },
    { count: 0, expected: null },
    { count: undefined, expected: null },
  ])('a count of $count shows $expected', ({ count, expected }) => {
    // The result is text capped at 99, so 150 and 99 look alike. Zero and an absent count both
    // give null, not "0".
    expect(badgeText(count)).toBe(expected);
  });

  it.each([
    { favorites: 0, tiles: 0 },
    { favorites: 1, tiles: 2 },
    { favorites: 2, tiles: 1 },
    { favorites: 3, tiles: 0 },
    { favorites: 4, tiles: 0 },
  ])('$favorites favourites leave $tiles tiles', ({ favorites, tiles }) => {
    // Above zero the rule fills up to three, and 4 favourites still leave 0, not a negative
    // number.
    expect(emptyFavoriteTiles(favorites)).toBe(tiles);
  });
});
