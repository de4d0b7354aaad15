/*
 * Checks the pure rules behind the profile pages through tables of inputs and expected results,
 * with nothing rendered. The cases go from who may see a page, through count texts and the cells
 * of list and post pages, to the status cell and the merging of id lists. Margin expectations are
 * written with StyleProps and GRID_HALF_GAP instead of fixed pixel numbers.
 */
import { StyleProps } from '../../ui/StyleProps';
import {
  appendOnce,
  countText,
  GRID_HALF_GAP,
  gridMargins,
  isPrivateTo,
  listCount,
  listSlots,
  listStatus,
  postSlots,
  postStatus,
} from './pageRules';

describe("who sees a user's pages", () => {
  it.each([
    [true, null, true],
    [true, 'sent_request', true],
    [true, 'received_request', true],
    [true, 'blocked', true],
    [true, 'follower', false],
    [false, 'blocked', false],
    [undefined, null, false],
  ] as const)('private %s with relation %s is closed: %s', (isPrivate, relation, closed) => {
    expect(isPrivateTo({ private: isPrivate }, relation)).toBe(closed);
  });
});

describe('count texts', () => {
  // The word brings its own leading space, because countText joins number and word with nothing
  // between them.
  it.each([
    [0, ' Show', '0 Shows'],
    [1, ' Show', '1 Show'],
    [2, ' Show', '2 Shows'],
    [1, ' Review', '1 Review'],
    [11, ' List', '11 Lists'],
  ])('%i with %j reads %j', (n, word, text) => {
    expect(countText(n, word)).toBe(text);
  });

  const full = { watchedCount: 3, watchingCount: 2, watchlistCount: 5 };
  // "all" adds 3 + 2 + 5 = 10, but without `watchlistCount` it gives 0, not the partial sum 5.
  it.each([
    ['all', full, 10],
    ['all', { watchedCount: 3, watchingCount: 2 }, 0],
    ['watched', full, 3],
    ['watching', full, 2],
    ['watchlist', full, 5],
    ['watchlist', { watchedCount: 3 }, 0],
    ['watched', undefined, 0],
  ])('the %s list of %j counts %i', (listType, userInfo, n) => {
    expect(listCount(userInfo, listType)).toBe(n);
  });
});

describe('the cells of a list page', () => {
  const nine = [11, 12, 13, 14, 15, 16, 17, 18, 19];

  it('lays nine shows out in the grid as rows of 4, 4 and 1 after two rows of bars and status', () => {
    // Four columns put 2 * 4 = 8 empty cells ahead of the shows, so the nine ids take slots 8 to
    // 16.
    const { slots, isEmpty } = listSlots(nine, 4, true);
    expect(isEmpty).toBe(false);
    const rows: (number | null)[][] = [];
    slots.forEach((slot, i) => {
      (rows[Math.floor(i / 4)] ??= []).push(slot.id === null ? null : Number(slot.id));
    });
    expect(rows.slice(2).map((row) => row.length)).toEqual([4, 4, 1]);
    expect(rows[0]).toEqual([null, null, null, null]);
    expect(slots.slice(0, 8).map((s) => s.key)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `header-${i}`),
    );
    expect(slots[8].key).toBe('11');
    // The last poster opens a row: the outer margin on its left.
    expect(gridMargins(slots.length - 1).marginLeft).toBe(StyleProps.marginHorizontal);
  });

  // The first case already holds an id, yet the id is left out and `isEmpty` stays false: a page
  // is called empty only once its shows may be shown.
  it.each([
    ['not loaded', [11], false, 9, false],
    ['loaded without shows', [], true, 9, true],
  ])(
    '%s: only empty cells, one where the first show would stand',
    (_, ids, shown, count, empty) => {
      const { slots, isEmpty } = listSlots(ids, 4, shown);
      expect(slots).toHaveLength(count);
      expect(slots.every((s) => s.id === null)).toBe(true);
      expect(isEmpty).toBe(empty);
    },
  );

  it('starts the first show at slot 2 in rows', () => {
    expect(listSlots([7], 1, true).slots.map((s) => s.key)).toEqual(['header-0', 'header-1', '7']);
  });

  // Only the remainder by 4 counts: slot 8 is column 0, slot 9 column 1 and slot 11 column 3.
  it.each([
    [8, StyleProps.marginHorizontal, GRID_HALF_GAP],
    [9, GRID_HALF_GAP, GRID_HALF_GAP],
    [11, GRID_HALF_GAP, StyleProps.marginHorizontal],
  ])('gives the poster in slot %i margins %f and %f', (slot, left, right) => {
    expect(gridMargins(slot)).toEqual({ marginLeft: left, marginRight: right });
  });

  it('fills the width between the outer margins with four posters and three gaps', () => {
    // Three gaps are six half gaps, so the sum comes back to the window width; the expectation
    // then rests on the outer margin being 4% of that width.
    const width =
      4 * StyleProps.imageWidthGrid + 6 * GRID_HALF_GAP + 2 * StyleProps.marginHorizontal;
    expect(width).toBeCloseTo(StyleProps.marginHorizontal / 0.04);
  });
});

describe('the status cell', () => {
  it.each([
    [true, false, false, 'private'],
    [true, true, true, 'private'],
    [false, false, false, 'loading'],
    [false, true, true, 'empty'],
    [false, true, false, 'options'],
  ] as const)('of a list page, private %s loaded %s empty %s: %s', (p, loaded, empty, cell) => {
    expect(listStatus(p, loaded, empty)).toBe(cell);
  });

  // Two held cards give "options" even before a load has finished; "loading" needs both no load
  // and no cards.
  it.each([
    [true, true, 3, 'private'],
    [false, false, 0, 'loading'],
    [false, false, 2, 'options'],
    [false, true, 0, 'empty'],
    [false, true, 2, 'options'],
  ] as const)('of a post page, private %s loaded %s with %i cards: %s', (p, loaded, n, cell) => {
    expect(postStatus(p, loaded, n)).toBe(cell);
  });

  it("keys a post page's cards by id after its two leading cells", () => {
    expect(postSlots([5, '6']).map((s) => s.key)).toEqual(['header-0', 'header-1', '5', '6']);
  });
});

// Ids are compared as text, so '2' is dropped after a held 2, and 3 repeated within the added list
// is kept once.
it.each([
  [
    [1, 2],
    [2, 3, 1, 4],
    [1, 2, 3, 4],
  ],
  [
    [1, 2],
    ['2', 5],
    [1, 2, 5],
  ],
  [[], [3, 3], [3]],
])('appends %j and %j, each id once at its first place: %j', (held, more, out) => {
  expect(appendOnce(held, more)).toEqual(out);
});
