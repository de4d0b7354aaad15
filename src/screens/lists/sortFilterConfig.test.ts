/*
 * Fixes the labels, row order and defaults of the sort and filter tables, and the orders that
 * `orderEntries` gives to the entries of a list editor. The sheets show rows in the key order of
 * the tables, so moving a key there changes the screen and fails here.
 */
import {
  ListWizardSortConfig,
  PostFilterConfig,
  PostSortConfig,
  PostSortTypes,
  orderEntries,
  type ListEditorEntry,
  type ProfileListSortType,
} from './sortFilterConfig';

describe('the sheets read their rows in table order', () => {
  it.each([
    [
      PostSortTypes.REVIEW,
      ['Popularity', 'Date', 'Ratings - Highest First', 'Ratings - Lowest First'],
    ],
    [PostSortTypes.SHOW_POST, ['Popularity', 'Date']],
    [PostSortTypes.LIST, ['Popularity', 'Date Created', 'List Name', 'Last Updated']],
  ])('%s', (key, labels) => {
    // Text keys such as these keep the order they were written in; keys that look like whole
    // numbers would move to the front.
    expect(Object.values(PostSortConfig[key].sortTypeMap)).toEqual(labels);
    expect(PostSortConfig[key].default).toBe('popularity');
  });

  it('levels and editor sorts', () => {
    expect(Object.keys(PostFilterConfig.filterTypeMap)).toEqual([
      'all',
      'show',
      'season',
      'episode',
    ]);
    expect(Object.keys(ListWizardSortConfig)).toEqual([
      'alphabetical',
      'rating',
      'date_added_asc',
      'date_added_desc',
    ]);
  });
});

type Entry = ListEditorEntry & { name: string };

const lastYear = new Date(Date.now() - 365 * 24 * 3600 * 1000).toISOString();
const today = new Date().toISOString();

describe('the editor orders', () => {
  // Entries without a usable value go last in either date direction and in the rating order, and
  // ties keep the order they came in. Dates may be ISO text or milliseconds. Titles compare
  // without regard to case: "Banana" falls between "apple" and "cherry", where plain character
  // codes would put it first.
  it.each<[ProfileListSortType, Entry[], string[]]>([
    [
      'rating',
      [
        { name: 'c', rating: 3 },
        { name: 'a', rating: 5 },
        { name: 'b', rating: 4.5 },
      ],
      ['a', 'b', 'c'],
    ],
    [
      'rating',
      [
        { name: 'none1', rating: null },
        { name: 'low', rating: 1 },
        { name: 'none2' },
        { name: 'tie1', rating: 4 },
        { name: 'tie2', rating: 4 },
      ],
      ['tie1', 'tie2', 'low', 'none1', 'none2'],
    ],
    [
      'date_added_desc',
      [
        { name: 'old', addedDate: lastYear },
        { name: 'missing' },
        { name: 'new', addedDate: today },
      ],
      ['new', 'old', 'missing'],
    ],
    [
      'date_added_asc',
      [
        { name: 'broken', addedDate: 'not a date' },
        { name: 'new', addedDate: Date.now() },
        { name: 'old', addedDate: lastYear },
        { name: 'tie', addedDate: lastYear },
      ],
      ['old', 'tie', 'new', 'broken'],
    ],
    [
      'alphabetical',
      [
        { name: 'B', title: 'Banana' },
        { name: 'a', title: 'apple' },
        { name: 'c', title: 'cherry' },
      ],
      ['a', 'B', 'c'],
    ],
  ])('%s', (sortType, entries, expected) => {
    // The copy is taken before ordering, so a sort that rearranged the caller's array in place
    // would fail the last check.
    const held = [...entries];
    expect(orderEntries(entries, sortType).map((entry) => entry.name)).toEqual(expected);
    expect(entries).toEqual(held);
  });
});
