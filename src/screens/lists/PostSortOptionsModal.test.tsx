/*
 * Exercises the sort sheet against a real store: which sorts each key offers, which row carries
 * the mark, and when a pick is written. The rule behind most cases is that a tap moves only the
 * mark and "Done" is the one step that stores it. Closing in any other way returns the sheet to
 * the stored sort, and a change to the stored sort moves the mark while the sheet is open.
 */
import { act } from '@testing-library/react-native';

import { setKeys } from '../../core/actions/showActions';
import { PostSortTypes, type PostSortKey } from '../../core/store/common';
import { createAppStore, type AppStore } from '../../core/store/configureStore';
import { PostSortOptionsModal } from './PostSortOptionsModal';
import {
  backdropClose,
  done,
  dragClose,
  openSheet,
  renderSheet,
  rows,
  sheetShown,
  storeReadsOnRerender,
  tapRow,
} from './testing/sheetHarness';

/**
 * The key decides both the choices offered and the place where the pick is stored, so tests about
 * separate keys pass their own.
 */
function renderSort(store: AppStore, postSortType: PostSortKey = PostSortTypes.REVIEW) {
  return renderSheet(store, (ref) => (
    <PostSortOptionsModal ref={ref} postSortType={postSortType} />
  ));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PostSortOptionsModal', () => {
  it('shows nothing until opened', () => {
    renderSort(createAppStore().store);
    expect(sheetShown()).toBe(false);
  });

  // The whole array is compared, so order, labels and the single tick are checked at once. Posts
  // have no ratings and so offer two sorts only.
  it.each<{ key: PostSortKey; expected: string[] }>([
    {
      key: PostSortTypes.REVIEW,
      expected: ['Popularity ✓', 'Date', 'Ratings - Highest First', 'Ratings - Lowest First'],
    },
    { key: PostSortTypes.SHOW_POST, expected: ['Popularity ✓', 'Date'] },
    {
      key: PostSortTypes.LIST,
      expected: ['Popularity ✓', 'Date Created', 'List Name', 'Last Updated'],
    },
  ])('offers the sorts of $key in order, the default marked', async ({ key, expected }) => {
    const handle = renderSort(createAppStore().store, key);
    await openSheet(handle);
    expect(rows()).toEqual(expected);
  });

  it('stores the default on "Done" without a tap, then closes', async () => {
    const { store } = createAppStore();
    const handle = renderSort(store);
    await openSheet(handle);

    await done();

    // The default is written out even though nobody tapped it, so after "Done" the key is no
    // longer undefined.
    expect(store.getState().common.review_sort).toBe('popularity');
    expect(sheetShown()).toBe(false);
  });

  it('moves the mark on a tap and stores the pick under its own key only on "Done"', async () => {
    const { store } = createAppStore();
    const handle = renderSort(store, PostSortTypes.SHOW_POST);
    await openSheet(handle);

    tapRow('created_date');
    expect(rows()).toEqual(['Popularity', 'Date ✓']);
    // The mark has already moved at this point, yet the store must still be empty: the pick lives
    // in the sheet until "Done".
    expect(store.getState().common.show_post_sort).toBeUndefined();

    await done();
    expect(store.getState().common.show_post_sort).toBe('created_date');
    expect(store.getState().common.review_sort).toBeUndefined();

    await openSheet(handle);
    // Reopening shows the stored sort, so closing after "Done" must not fall back to the default.
    expect(rows()).toEqual(['Popularity', 'Date ✓']);
  });

  // Both ways of dismissing must behave alike, so they run through the same steps.
  it.each([
    { name: 'a drag down', dismiss: dragClose },
    { name: 'a tap on the backdrop', dismiss: backdropClose },
  ])('$name drops a pick: nothing stored, the stored sort marked again', async ({ dismiss }) => {
    const { store } = createAppStore();
    // A stored sort other than the default, so that returning to it can be told apart from a reset
    // to "Popularity".
    await store.dispatch(setKeys({ review_sort: 'high_rating' }));
    const handle = renderSort(store);
    await openSheet(handle);

    tapRow('created_date');
    await dismiss();

    expect(sheetShown()).toBe(false);
    expect(store.getState().common.review_sort).toBe('high_rating');
    await openSheet(handle);
    // The tick is back on "Highest First", neither on the dropped "Date" nor on the default.
    expect(rows()).toEqual([
      'Popularity',
      'Date',
      'Ratings - Highest First ✓',
      'Ratings - Lowest First',
    ]);
  });

  it('follows a sort stored by another sheet of the same key', async () => {
    const { store } = createAppStore();
    const handle = renderSort(store);
    await openSheet(handle);
    // An unsaved pick, there to show that a newly stored sort wins over it.
    tapRow('low_rating');

    // Stands in for another sheet writing the same key while this one is open.
    await act(() => store.dispatch(setKeys({ review_sort: 'created_date' })));

    expect(rows()).toEqual([
      'Popularity',
      'Date ✓',
      'Ratings - Highest First',
      'Ratings - Lowest First',
    ]);
  });

  it('starts from the default again once the stored sorts are gone', async () => {
    const { store } = createAppStore();
    await store.dispatch(setKeys({ review_sort: 'low_rating' }));
    const handle = renderSort(store);
    await openSheet(handle);
    expect(rows()[3]).toBe('Ratings - Lowest First ✓');

    // Setting the key to undefined removes the stored sort. The open sheet must notice that too
    // and mark the default again.
    await act(() => store.dispatch(setKeys({ review_sort: undefined })));

    expect(rows()[0]).toBe('Popularity ✓');
  });

  it('does not render again when its caller renders with the same key', () => {
    // The caller renders twice with an equal key and no ref, so a memoised sheet reads nothing
    // from the store the second time.
    const reads = storeReadsOnRerender(createAppStore().store, () => (
      <PostSortOptionsModal postSortType={PostSortTypes.REVIEW} />
    ));
    expect(reads).toBe(0);
  });
});
