/*
 * Folds lists of records through the `common` reducer and compares the resulting show caches,
 * screen keys and selected reviews with expected values. The shared records `opened`, `loaded` and
 * `closed` all name show 1, so a table row reads as a sequence of screens opening, loading and
 * closing. The cache and key cases start from the slice's own empty state. The selector cases
 * build the whole root state instead, because the selector reaches the reviews through its
 * `common` branch.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import commonReducer, {
  getReviewRecord,
  getShowRecord,
  initialState,
  selectOwnReview,
  setKeysRecord,
  showCleanupRecord,
  showScreenOpenRecord,
  type CommonState,
  type UserReview,
} from './common';
import { createSlicesReducer } from './rootReducer';

/**
 * The user action id follows from the rating, so review(4) carries id 40 and review(3) id 30. Two
 * reviews thus differ in the nested object too.
 */
const review = (rating: number): UserReview => ({
  rating,
  review: null,
  containsSpoilers: false,
  userAction: { id: rating * 10, visible: true },
});

const opened = showScreenOpenRecord({ tmdbId: 1 });
const closed = showCleanupRecord({ tmdbId: 1 });
/**
 * Carries a show-level review, which lands under '0-0'. The reducer does not read `show`.
 */
const loaded = getShowRecord({ tmdbId: 1, show: { tmdbId: 1 }, userReview: review(4) });

/**
 * Each record sees the state left by the one before it, so the order in the list matters.
 */
function run(records: UnknownAction[], from: CommonState = initialState): CommonState {
  return records.reduce(commonReducer, from);
}

describe('the show-detail cache', () => {
  // Only opening and closing move the count. Two opens give 2, the first close leaves 1, and the
  // second reaches 0 and deletes the entry with its reviews.
  it.each([
    {
      name: 'two stacked screens: the entry outlives the upper one',
      records: [opened, loaded, opened, loaded, closed],
      expected: { visibleCount: 1, reviews: { '0-0': review(4) } },
    },
    {
      name: 'two stacked screens: the entry goes with the lower one',
      records: [opened, loaded, opened, loaded, closed, closed],
      expected: undefined,
    },
    {
      name: 'a screen loading the show twice counts once',
      records: [opened, loaded, loaded, closed],
      expected: undefined,
    },
    {
      name: 'a composer loading the show counts no screen',
      records: [loaded],
      expected: { reviews: { '0-0': review(4) } },
    },
    {
      name: 'a composer load while a screen is open leaves it counted once',
      records: [opened, loaded, loaded],
      expected: { visibleCount: 1, reviews: { '0-0': review(4) } },
    },
    {
      name: 'a review of 2-5 stays while the screen is open',
      records: [
        opened,
        loaded,
        getReviewRecord({ tmdbId: 1, seasonNum: 2, episodeNum: 5, userReview: review(3) }),
      ],
      expected: { visibleCount: 1, reviews: { '0-0': review(4), '2-5': review(3) } },
    },
    {
      name: 'closing the last screen drops every review of the show',
      records: [
        opened,
        getReviewRecord({ tmdbId: 1, seasonNum: 2, episodeNum: 5, userReview: review(3) }),
        closed,
      ],
      expected: undefined,
    },
    {
      name: 'a review load alone makes an entry without a count',
      records: [getReviewRecord({ tmdbId: 1, seasonNum: 2, userReview: null })],
      expected: { reviews: { '2-0': null } },
    },
    {
      name: 'a review with no season and no episode is the show level',
      records: [getReviewRecord({ tmdbId: 1, userReview: review(5) })],
      expected: { reviews: { '0-0': review(5) } },
    },
    {
      name: 'a reload replaces the show-level review, a missing one stored as none',
      records: [
        opened,
        loaded,
        getShowRecord({ tmdbId: 1, show: { tmdbId: 1 }, userReview: undefined }),
      ],
      expected: { visibleCount: 1, reviews: { '0-0': null } },
    },
    {
      name: 'a review-only entry is dropped by a cleanup',
      records: [getReviewRecord({ tmdbId: 1, userReview: null }), closed],
      expected: undefined,
    },
  ])('$name', ({ records, expected }) => {
    // `toEqual` treats an absent `visibleCount` like an undefined one, so a row without a count
    // passes only while no number is held.
    expect(run(records).shows['1']).toEqual(expected);
  });

  it('keeps one entry per show, the text id of a link naming the same show', () => {
    // The number 1 and the text '1' must reach the same entry, giving it a count of 2, while show
    // 2 is counted apart.
    const state = run([
      opened,
      showScreenOpenRecord({ tmdbId: '1' }),
      showScreenOpenRecord({ tmdbId: 2 }),
    ]);
    expect(state.shows).toEqual({
      1: { visibleCount: 2, reviews: {} },
      2: { visibleCount: 1, reviews: {} },
    });
  });

  it('leaves the slice the same object when cleaning up a show that has no entry', () => {
    const state = run([opened]);
    const next = commonReducer(state, showCleanupRecord({ tmdbId: 99 }));
    // Identity is checked, not equality: the cleanup returns before writing anything, so Immer
    // hands back the object it was given.
    expect(next).toBe(state);
  });
});

describe('screen keys', () => {
  it('merges keys at the top level beside the cache, null held as null', () => {
    // The second merge overwrites `ranked` with null and leaves `review_sort` alone, since only
    // the keys given are assigned.
    const state = run([
      opened,
      setKeysRecord({ keys: { review_sort: 'created_date', ranked: true } }),
      setKeysRecord({ keys: { review_filter: { type: 'season', seasonNum: 2 }, ranked: null } }),
    ]);
    expect(state).toEqual({
      shows: { 1: { visibleCount: 1, reviews: {} } },
      review_sort: 'created_date',
      review_filter: { type: 'season', seasonNum: 2 },
      ranked: null,
    });
  });
});

describe('selectOwnReview', () => {
  const reducer = createSlicesReducer();
  // Starting from undefined with a type no slice handles gives every slice its initial state
  // before the two reviews are stored.
  const state = [
    getReviewRecord({ tmdbId: 1, seasonNum: 2, episodeNum: 5, userReview: review(3) }),
    getReviewRecord({ tmdbId: 1, seasonNum: 2, userReview: null }),
  ].reduce(reducer, reducer(undefined, { type: 'init' }));

  it.each([
    { name: 'a stored review', seasonNum: 2, episodeNum: 5, expected: review(3) },
    { name: 'a level without a review', seasonNum: 2, episodeNum: null, expected: null },
    { name: 'a level never asked', seasonNum: 3, episodeNum: null, expected: undefined },
  ])('gives $name', ({ seasonNum, episodeNum, expected }) => {
    // null and undefined do not match here, which keeps "asked, none there" apart from "never
    // asked". The id is passed as text although it was stored from a number.
    expect(selectOwnReview(state, '1', seasonNum, episodeNum)).toEqual(expected);
  });
});
