/*
 * Tests how a page of ids joins a held feed and which cursor asks for the next page.
 * `mergeFeedIds` comes first in each case, and its result feeds either `fieldCursor`, which reads
 * a field of the last item, or `offsetCursor`, which works from lengths. The later tests chain
 * merges and check which array comes back.
 */
import { fieldCursor, mergeFeedIds, offsetCursor } from './feedRules';
import type { Id } from './ids';

interface Item {
  id: Id;
  createdAt?: string | null;
}

/**
 * Newest first, a day apart, so each expected cursor names one item.
 */
const held: Item[] = [
  { id: 1, createdAt: '2024-05-03T10:00:00Z' },
  { id: 2, createdAt: '2024-05-02T10:00:00Z' },
];
const older: Item = { id: 3, createdAt: '2024-05-01T10:00:00Z' };
/**
 * Has no `createdAt`, so a feed that ends on it has no cursor.
 */
const undated: Item = { id: 4 };

describe('following feed paging', () => {
  it.each<{
    name: string;
    held: Item[];
    page: Item[];
    attachToEnd: boolean;
    feed: Id[];
    cursor: string | null;
  }>([
    {
      name: 'a first load takes the page and pages on from its last item',
      held: [],
      page: held,
      attachToEnd: false,
      feed: [1, 2],
      cursor: '2024-05-02T10:00:00Z',
    },
    {
      name: 'a next page goes behind the held ids',
      held,
      page: [older],
      attachToEnd: true,
      feed: [1, 2, 3],
      cursor: '2024-05-01T10:00:00Z',
    },
    {
      name: 'a next page of only held ids keeps the order and the held last item gives the cursor',
      held,
      page: [held[1], held[0]],
      attachToEnd: true,
      feed: [1, 2],
      cursor: '2024-05-02T10:00:00Z',
    },
    {
      name: 'an overlapping next page adds only the new ids',
      held,
      page: [held[1], older],
      attachToEnd: true,
      feed: [1, 2, 3],
      cursor: '2024-05-01T10:00:00Z',
    },
    {
      name: 'a last item without createdAt ends paging',
      held,
      page: [older, undated],
      attachToEnd: true,
      feed: [1, 2, 3, 4],
      cursor: null,
    },
    {
      name: 'a page whose last item is dated ends paging when the feed ends on an undated one',
      held: [held[0], undated],
      page: [held[0]],
      attachToEnd: true,
      feed: [1, 4],
      cursor: null,
    },
    {
      name: 'a reload replaces the feed, even with ids held before',
      held: [...held, older],
      page: [undated, held[0]],
      attachToEnd: false,
      feed: [4, 1],
      cursor: '2024-05-03T10:00:00Z',
    },
    {
      name: 'an empty next page leaves the feed and ends paging',
      held,
      page: [],
      attachToEnd: true,
      feed: [1, 2],
      cursor: null,
    },
    {
      name: 'an id repeated within a page stands once',
      held: [],
      page: [held[0], held[1], held[0]],
      attachToEnd: false,
      feed: [1, 2],
      cursor: '2024-05-02T10:00:00Z',
    },
  ])('$name', ({ held: heldItems, page, attachToEnd, feed, cursor }) => {
    // Holds feed and page items together because the merged feed may end on an item that was held
    // before: page [2, 1] on feed [1, 2] adds nothing, and the cursor is the date of item 2. Keys
    // are text so that 1 and '1' find the same item.
    const byId = new Map([...heldItems, ...page].map((item) => [String(item.id), item]));
    const merged = mergeFeedIds(
      heldItems.map((item) => item.id),
      page.map((item) => item.id),
      attachToEnd,
    );
    expect(merged).toEqual(feed);
    // The page is passed beside the merged feed because an empty page must end paging even though
    // the feed still has a dated last item.
    expect(fieldCursor(page, merged, (id) => byId.get(String(id)), 'createdAt')).toBe(cursor);
  });
});

// The offset is the length of the merged feed, not the sum of the page sizes: [1, 2] with page [2,
// 3] gives 3, not 4. A next page that adds nothing ends paging with null, while a reload pages on
// at any length.
describe('For You paging by offset', () => {
  it.each<{
    name: string;
    held: Id[];
    page: Id[];
    attachToEnd: boolean;
    feed: Id[];
    cursor: number | null;
  }>([
    {
      name: 'a first load counts its ids',
      held: [],
      page: [1, 2],
      attachToEnd: false,
      feed: [1, 2],
      cursor: 2,
    },
    {
      name: 'a next page counts the whole feed',
      held: [1, 2],
      page: [3, 4],
      attachToEnd: true,
      feed: [1, 2, 3, 4],
      cursor: 4,
    },
    {
      name: 'a partly new next page counts the new ids once',
      held: [1, 2],
      page: [2, 3],
      attachToEnd: true,
      feed: [1, 2, 3],
      cursor: 3,
    },
    {
      name: 'a next page of only held ids ends paging',
      held: [1, 2],
      page: [2, 1],
      attachToEnd: true,
      feed: [1, 2],
      cursor: null,
    },
    {
      name: 'an empty next page ends paging',
      held: [1, 2],
      page: [],
      attachToEnd: true,
      feed: [1, 2],
      cursor: null,
    },
    {
      // A refresh of a full first page brings as many ids as were held: paging must go on.
      name: 'a reload as long as the held feed still pages on',
      held: [1, 2],
      page: [3, 4],
      attachToEnd: false,
      feed: [3, 4],
      cursor: 2,
    },
    {
      name: 'a reload of held ids still pages on',
      held: [1, 2],
      page: [1],
      attachToEnd: false,
      feed: [1],
      cursor: 1,
    },
    {
      name: 'an empty reload starts again from the first offset',
      held: [1, 2],
      page: [],
      attachToEnd: false,
      feed: [],
      cursor: 0,
    },
  ])('$name', ({ held: heldIds, page, attachToEnd, feed, cursor }) => {
    const merged = mergeFeedIds(heldIds, page, attachToEnd);
    expect(merged).toEqual(feed);
    // Takes the held length from before the merge; 2 before and 2 after means the end for a next
    // page, but not for a reload.
    expect(offsetCursor(heldIds.length, merged.length, attachToEnd)).toBe(cursor);
  });
});

describe('paging on and on', () => {
  it.each<{ name: string; pages: Id[][]; feed: Id[] }>([
    {
      name: 'an id of any earlier page is not added again',
      pages: [
        [1, 2],
        [3, 1],
        [4, 2, 5],
        [3, 6],
      ],
      feed: [1, 2, 3, 4, 5, 6],
    },
    {
      name: 'an id sent as text is the same id',
      pages: [
        [1, 2],
        ['2', 3],
        [1, '3'],
      ],
      feed: [1, 2, 3],
    },
    {
      name: 'a page repeating its own ids adds each once',
      pages: [[1], [2, 2, 1, 3, 3]],
      feed: [1, 2, 3],
    },
  ])('$name', ({ pages, feed }) => {
    const [first, ...rest] = pages;
    // The first page is merged as a reload, the rest are attached in turn. In the first row [1, 2]
    // grows to [1, 2, 3], then to [1, 2, 3, 4, 5], then by 6 alone. In the second row '2' and '3'
    // are dropped, and the ids held as numbers stay numbers.
    const merged = rest.reduce(
      (held, page) => mergeFeedIds(held, page, true),
      mergeFeedIds([], first, false),
    );
    expect(merged).toEqual(feed);
  });

  it('a page applied to an older feed checks against that feed only', () => {
    const older = mergeFeedIds([], [1, 2], false);
    const newer = mergeFeedIds(older, [3, 4], true);
    // Id 4 is already in `newer` but not in `older`, so it must be added here. Ids remembered
    // across calls without regard to the feed they belong to would drop it.
    expect(mergeFeedIds(older, [4, 5], true)).toEqual([1, 2, 4, 5]);
    expect(mergeFeedIds(newer, [4, 5], true)).toEqual([1, 2, 3, 4, 5]);
    // The merges leave the array they were given untouched.
    expect(older).toEqual([1, 2]);
  });

  it('a page of held ids only gives the held feed back', () => {
    const held = mergeFeedIds([], [1, 2], false);
    // The same array must come back, not an equal copy, so that a page without news does not look
    // like a change. '1' as text counts as held too.
    expect(mergeFeedIds(held, [2, '1'], true)).toBe(held);
    // A reload with the same ids in the same order keeps the held array as well.
    expect(mergeFeedIds(held, [1, 2], false)).toBe(held);
  });
});
