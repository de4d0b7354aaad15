/*
 * Checks the records that fill, reorder and empty a collection of ids, and the selector that reads
 * one. Most cases apply a single record to the same loaded reviews page and compare the whole
 * entry, so a field changed by mistake fails too. Ids given as a number or as text count as the
 * same id throughout. Several checks compare by reference, since a record that changes nothing
 * must keep the held objects.
 */
import collectionReducer, {
  Collections,
  initialState,
  prependToCollection,
  removeFromCollection,
  resetList,
  retrievePage,
  selectCollectionIds,
  setList,
  type CollectionPage,
  type CollectionState,
} from './collection';
import type { Id } from './ids';
import { createSlicesReducer } from './rootReducer';

const REVIEWS = Collections.Reviews;

/**
 * Overlays fields on the initial reviews entry and leaves the other collections as the very
 * objects of `initialState`.
 */
function withReviews(page: Partial<CollectionPage>): CollectionState {
  return { ...initialState, reviews: { ...initialState.reviews, ...page } };
}

/**
 * Page 2 and a false `canFetchMore` differ from what `resetList` sets (page 1 and true), so a
 * field that was kept can be told from one that was reset.
 */
const loaded = withReviews({ itemIds: [1, 2, 3], page: 2, canFetchMore: false, isLoaded: true });

describe('"collection/retrievePage"', () => {
  // In the first case 3 and 1 are already held and the second 4 repeats within the page, so only 4
  // and 5 are added to 1, 2, 3. The reset case skips this filtering altogether.
  it.each([
    {
      name: 'appending drops ids already held and repeats within the page',
      from: loaded,
      record: retrievePage({ collection: REVIEWS, ids: [3, 4, 4, 1, 5], page: 3 }),
      expected: { itemIds: [1, 2, 3, 4, 5], page: 3, canFetchMore: false, isLoaded: true },
    },
    {
      name: 'reset takes the page as sent, repeats included',
      from: loaded,
      record: retrievePage({ collection: REVIEWS, ids: [9, 8, 9], page: 1, reset: true }),
      expected: { itemIds: [9, 8, 9], page: 1, canFetchMore: false, isLoaded: true },
    },
    {
      name: 'a carried canFetchMore is taken',
      from: loaded,
      record: retrievePage({ collection: REVIEWS, ids: [6], page: 3, canFetchMore: true }),
      expected: { itemIds: [1, 2, 3, 6], page: 3, canFetchMore: true, isLoaded: true },
    },
    {
      name: 'a first page on a fresh collection marks it loaded',
      from: initialState,
      record: retrievePage({ collection: REVIEWS, ids: [1], page: 1, canFetchMore: false }),
      expected: { itemIds: [1], page: 1, canFetchMore: false, isLoaded: true },
    },
  ])('$name', ({ from, record, expected }) => {
    expect(collectionReducer(from, record).reviews).toEqual(expected);
  });

  // The reset page stores 9 twice, yet the final list holds it once, so later appends must also
  // clear repeats already held, not only those they bring. The text '3' matches the held number 3,
  // which stays as it was.
  it('pages after a first page taken with repeats hold each id once, in order of arrival', () => {
    const pages: [Id[], boolean][] = [
      [[9, 8, 9], true],
      [[8, 1, 2], false],
      [[2, 3], false],
      [['3', 4, 4], false],
    ];
    // Only the first page carries a true `reset`; the page number comes from the position in the
    // table.
    const state = pages.reduce(
      (held, [ids, reset], index) =>
        collectionReducer(held, retrievePage({ collection: REVIEWS, ids, page: index + 1, reset })),
      initialState,
    );
    expect(state.reviews.itemIds).toEqual([9, 8, 1, 2, 3, 4]);
  });

  it('a page that brings nothing new keeps the held list itself', () => {
    const next = collectionReducer(
      loaded,
      retrievePage({ collection: REVIEWS, ids: [2, '3'], page: 3 }),
    );
    // Both ids are held, '3' as the number 3, so the array stays the same object while the page
    // number still moves on to 3.
    expect(next.reviews.itemIds).toBe(loaded.reviews.itemIds);
    expect(next.reviews.page).toBe(3);
  });

  it('changes only the named collection', () => {
    const next = collectionReducer(
      loaded,
      retrievePage({ collection: REVIEWS, ids: [7], page: 3 }),
    );
    expect(next.all).toBe(loaded.all);
    expect(next.showPosts).toBe(loaded.showPosts);
  });
});

describe('the other collection records', () => {
  // Every record is applied to `loaded`, so an expected page of 2 means the record left paging
  // alone, and 1 means it started again. Prepending the text '2' removes the number 2 and keeps
  // the text form in front, unlike an append, where the form already held stays.
  it.each([
    {
      name: 'setList starts again at page 1 and keeps canFetchMore when not carried',
      record: setList({ collection: REVIEWS, ids: [7, 8] }),
      expected: { itemIds: [7, 8], page: 1, canFetchMore: false, isLoaded: true },
    },
    {
      name: 'setList takes a carried canFetchMore',
      record: setList({ collection: REVIEWS, ids: [7], canFetchMore: true }),
      expected: { itemIds: [7], page: 1, canFetchMore: true, isLoaded: true },
    },
    {
      name: 'resetList empties the collection and marks it for loading',
      record: resetList({ collection: REVIEWS }),
      expected: { itemIds: [], page: 1, canFetchMore: true, isLoaded: false },
    },
    {
      name: 'prepending the third id moves it to the front without a second copy',
      record: prependToCollection({ collection: REVIEWS, id: 3 }),
      expected: { itemIds: [3, 1, 2], page: 2, canFetchMore: false, isLoaded: true },
    },
    {
      name: 'prepending a new id puts it first',
      record: prependToCollection({ collection: REVIEWS, id: 4 }),
      expected: { itemIds: [4, 1, 2, 3], page: 2, canFetchMore: false, isLoaded: true },
    },
    {
      name: 'prepending a held id given as text leaves one copy',
      record: prependToCollection({ collection: REVIEWS, id: '2' }),
      expected: { itemIds: ['2', 1, 3], page: 2, canFetchMore: false, isLoaded: true },
    },
    {
      name: 'removing takes the id out',
      record: removeFromCollection({ collection: REVIEWS, id: 2 }),
      expected: { itemIds: [1, 3], page: 2, canFetchMore: false, isLoaded: true },
    },
  ])('$name', ({ record, expected }) => {
    expect(collectionReducer(loaded, record).reviews).toEqual(expected);
  });

  it('removing an id held twice (a reset page with repeats) leaves no copy to show', () => {
    // Taking out only the first match would leave 6, 5, and the removed item would still be on
    // show.
    const repeated = withReviews({ itemIds: [5, 6, 5], isLoaded: true });
    const next = collectionReducer(repeated, removeFromCollection({ collection: REVIEWS, id: 5 }));
    expect(next.reviews.itemIds).toEqual([6]);
  });

  it('removing an id not held leaves the slice the same object', () => {
    // The comparison is on the whole slice, not just the reviews entry, so readers of any
    // collection see no change.
    expect(collectionReducer(loaded, removeFromCollection({ collection: REVIEWS, id: 42 }))).toBe(
      loaded,
    );
  });
});

describe('selectCollectionIds', () => {
  // The selector reads from the state of all slices, so the whole reducer is used here instead of
  // the collection reducer alone.
  const reducer = createSlicesReducer();
  // The page is stored with `reset` because an append would drop the repeats before the selector
  // could meet them.
  const stateWith = (ids: Id[]) =>
    reducer(
      reducer(undefined, { type: 'init' }),
      retrievePage({ collection: REVIEWS, ids, page: 1, reset: true }),
    );

  it('gives each id once, at its first place, for a page with repeats', () => {
    const state = stateWith([9, 8, 9, '8', 7]);
    // The second 9 and the text '8' are both repeats of earlier ids, which leaves 9, 8, 7 out of
    // five.
    expect(selectCollectionIds(state, REVIEWS)).toEqual([9, 8, 7]);
    // The stored list still has all five ids: the selector drops repeats for its reader and does
    // not write back.
    expect(state.collection.reviews.itemIds).toEqual([9, 8, 9, '8', 7]);
  });

  it('hands over the held list itself when it has no repeats', () => {
    const state = stateWith([1, 2]);
    // Returning the same array matters to callers that compare by reference: a fresh copy on each
    // read would look like a change.
    expect(selectCollectionIds(state, REVIEWS)).toBe(state.collection.reviews.itemIds);
  });
});
