/*
 * Checks by reference when the store's slices keep their state object and when they make a new
 * one, since code that compares state by identity takes a new object for a change. Four groups
 * cover a record of unknown type, known records that change nothing, close variants that do change
 * something, and an answer received twice with equal values. Cases are tables of a reducer and its
 * records, run from the slice's own initial state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import activity, { getActivityRecord } from './activity';
import collection, { prependToCollection, resetList, retrievePage, setList } from './collection';
import comments, { upsert as upsertComments } from './comments';
import common, { getReviewRecord, getShowRecord, showScreenOpenRecord } from './common';
import episodes from './episodes';
import explore, { getExploreFeedRecord } from './explore';
import friends, { fetchFollowsRecord } from './friends';
import profile, { getUserProfileRecord, updateUserInfoRecord } from './profile';
import seasons from './seasons';
import shows, { upsert as upsertShows, upsertEpisode, upsertSeason, upsertSeasons } from './shows';
import users, { upsert as upsertUser } from './users';

// Each slice is first given something to hold, so "unchanged" is not just the initial state.
const sliceCases = [
  {
    name: 'shows',
    reducer: shows,
    record: upsertShows([{ tmdbId: 1, title: 'A' }]),
  },
  {
    name: 'seasons',
    reducer: seasons,
    record: upsertSeasons({ tmdbId: 1, seasons: [{ seasonNum: 1, numEpisodes: 2 }] }),
  },
  {
    name: 'episodes',
    reducer: episodes,
    record: upsertSeason({ tmdbId: 1, seasonNum: 1, episodes: [{ episodeNum: 1 }] }),
  },
  {
    name: 'users',
    reducer: users,
    record: upsertUser({ userInfo: { id: 3 } }),
  },
  {
    name: 'comments',
    reducer: comments,
    record: upsertComments({ postId: 4, comments: [] }),
  },
  {
    name: 'common',
    reducer: common,
    record: showScreenOpenRecord({ tmdbId: 1 }),
  },
  {
    name: 'collection',
    reducer: collection,
    record: retrievePage({ collection: 'all', ids: [1], page: 1 }),
  },
];

// Fields that the slices' own records carry, under a type none of them knows.
const unknownRecord = { type: 'NOT_A_RECORD', tmdbId: 1, id: 3, collection: 'all' };

describe('a record no slice knows', () => {
  it.each(sliceCases)('leaves the $name slice the same object', ({ reducer, record }) => {
    // The slices have different state types, so the shared test body treats the state as unknown.
    const reduce = reducer as (state: unknown, action: { type: string }) => unknown;
    const initial = reduce(undefined, { type: 'init' });
    const holding = reduce(initial, record);
    // Proves that the slice took the record in; without this, the next check could pass on an
    // untouched initial state.
    expect(holding).not.toBe(initial);
    // The unknown record carries ids and a collection name that match held data, so only its type
    // can make the slice ignore it.
    expect(reduce(holding, unknownRecord)).toBe(holding);
  });
});

describe('a record that changes nothing', () => {
  const bob = { id: 2, username: 'bob' };
  type Reduce = (state: unknown, action: { type: string }) => unknown;

  // Each of these types is known to its slice, so the case is reached and has to find out for
  // itself that there is nothing to do. The id '5' sent as text must count as the held 5, and the
  // reset names 'watching' while only 'watched' was loaded.
  it.each<{ name: string; reducer: Reduce; before: { type: string }[]; record: { type: string } }>([
    {
      name: 'an empty further page of followers',
      reducer: friends as Reduce,
      before: [fetchFollowsRecord({ followType: 'followers', follows: [bob], refresh: true })],
      record: fetchFollowsRecord({ followType: 'followers', follows: [], refresh: false }),
    },
    {
      name: 'putting first the id that is already first',
      reducer: collection as Reduce,
      before: [setList({ collection: 'watching', ids: [5, 6] })],
      record: prependToCollection({ collection: 'watching', id: '5' }),
    },
    {
      name: 'resetting a list that is at its initial page',
      reducer: collection as Reduce,
      before: [setList({ collection: 'watched', ids: [5] })],
      record: resetList({ collection: 'watching' }),
    },
  ])('$name leaves the slice the same object', ({ reducer, before, record }) => {
    // Folds the setup records over the initial state; reduce also passes an index and the array,
    // which a two-parameter reducer ignores.
    const held = before.reduce(reducer, reducer(undefined, { type: 'init' }));
    expect(reducer(held, record)).toBe(held);
  });

  // The counterpart of the table above, guarding against a shortcut that skips too much. In [5, 6,
  // 5] the id 5 already leads, but the second 5 still counts as a difference, so looking at the
  // first id alone is not enough. A list set to no ids is loaded, not initial, so resetting it is
  // a change too.
  it.each<{ name: string; reducer: Reduce; before: { type: string }[]; record: { type: string } }>([
    {
      name: 'a further page with a user',
      reducer: friends as Reduce,
      before: [fetchFollowsRecord({ followType: 'followers', follows: [bob], refresh: true })],
      record: fetchFollowsRecord({
        followType: 'followers',
        follows: [{ id: 3, username: 'cy' }],
        refresh: false,
      }),
    },
    {
      name: 'putting first an id that is first and also further down',
      reducer: collection as Reduce,
      before: [retrievePage({ collection: 'watching', ids: [5, 6, 5], page: 1, reset: true })],
      record: prependToCollection({ collection: 'watching', id: 5 }),
    },
    {
      name: 'putting first an id that is second',
      reducer: collection as Reduce,
      before: [setList({ collection: 'watching', ids: [5, 6] })],
      record: prependToCollection({ collection: 'watching', id: 6 }),
    },
    {
      name: 'resetting a loaded list',
      reducer: collection as Reduce,
      before: [setList({ collection: 'watching', ids: [] })],
      record: resetList({ collection: 'watching' }),
    },
  ])('$name makes a new state', ({ reducer, before, record }) => {
    const held = before.reduce(reducer, reducer(undefined, { type: 'init' }));
    // Checks only that a new object comes out, not what it holds.
    expect(reducer(held, record)).not.toBe(held);
  });
});

// Every answer is parsed into new objects: each factory call builds the same values afresh.
const answerCases: {
  name: string;
  /**
   * Takes an unknown state so that slices of different shapes fit in one table; the entries are
   * cast to never to get past the parameter check.
   */
  reducer: (state: unknown, action: UnknownAction) => unknown;
  /**
   * A function and not a ready record: calling it twice gives equal values in different objects,
   * so a matching reference can only come from the slice keeping what it held.
   */
  answer: () => UnknownAction;
  /** The part that must stay the same object (the whole slice when absent). */
  part?: (state: never) => unknown;
}[] = [
  {
    name: 'shows',
    reducer: shows as never,
    // The nested metadata is a new object at each call, so a comparison of top-level fields by
    // reference would see a change.
    answer: () => upsertShows([{ tmdbId: 1, title: 'A', metadata: { rewatching: false } }]),
  },
  {
    name: 'seasons',
    reducer: seasons as never,
    answer: () => upsertSeasons({ tmdbId: 1, seasons: [{ seasonNum: 1, numEpisodes: 2 }] }),
  },
  {
    name: 'episodes of a season',
    reducer: episodes as never,
    answer: () => upsertSeason({ tmdbId: 1, seasonNum: 1, episodes: [{ episodeNum: 1 }] }),
  },
  {
    name: 'one episode',
    reducer: episodes as never,
    // Sent without a season load before it, so the episode is stored on its own and must still be
    // kept the second time.
    answer: () =>
      upsertEpisode({ tmdbId: 1, seasonNum: 1, episodeNum: 2, episode: { episodeNum: 2 } }),
  },
  {
    name: 'users',
    reducer: users as never,
    answer: () => upsertUser({ userInfo: { id: 3, username: 'ana' }, favorites: [{ tmdbId: 1 }] }),
  },
  {
    name: 'comments',
    reducer: comments as never,
    // A reply sits inside a comment's own list, so equality has to hold several levels down: list,
    // comment, replies, reply, user.
    answer: () =>
      upsertComments({
        postId: 4,
        comments: [
          {
            id: 1,
            userActionId: 4,
            user: { id: 3 },
            createdAt: '2024-05-01T00:00:00Z',
            comment: 'Yes',
            likesCount: 0,
            likedByCurrentUser: false,
            replies: [
              {
                id: 2,
                userActionId: 4,
                user: { id: 5 },
                createdAt: '2024-05-02T00:00:00Z',
                comment: 'No',
                likesCount: 1,
                likedByCurrentUser: true,
              },
            ],
          },
        ],
      }),
  },
  {
    name: 'own reviews of a show',
    reducer: common as never,
    answer: () =>
      getShowRecord({
        tmdbId: 1,
        show: { tmdbId: 1 },
        userReview: {
          rating: 4,
          review: 'Good',
          containsSpoilers: false,
          userAction: { id: 9, visible: true },
        },
      }),
  },
  {
    name: 'own reviews of an episode',
    reducer: common as never,
    // Covers a null rating, which has to compare equal to the null already held.
    answer: () =>
      getReviewRecord({
        tmdbId: 1,
        seasonNum: 1,
        episodeNum: 2,
        userReview: {
          rating: null,
          review: 'Odd',
          containsSpoilers: true,
          userAction: { id: 8, visible: false },
        },
      }),
  },
  {
    name: 'explore lists',
    reducer: explore as never,
    // The time is fixed at 1, so the two answers don't differ by when they were made.
    answer: () =>
      getExploreFeedRecord({
        explore: { comingSoon: [{ tmdbId: 1 }], newForYou: [], popular: [{ tmdbId: 2 }] },
        receivedAt: 1,
      }),
    // Narrows the check to the two filled lists. The array around them is new at each call, which
    // is why the test compares its elements and not the array.
    part: (state: { comingSoon: unknown; popular: unknown }) => [state.comingSoon, state.popular],
  },
  {
    name: 'activity',
    reducer: activity as never,
    // The same entry arrives twice with attachToEnd false; the slice must neither hold it twice
    // nor swap it for its equal.
    answer: () =>
      getActivityRecord({
        activityType: 'you',
        activity: [{ id: 1, createdAt: '2024-05-01T00:00:00Z', itemType: 'Like', user: { id: 3 } }],
        attachToEnd: false,
      }),
  },
  {
    name: 'own profile',
    reducer: profile as never,
    // Fresh down to the inner pair [1, 'watching'], and still the whole slice must stay the same
    // object.
    answer: () =>
      getUserProfileRecord({
        profile: {
          userInfo: { id: 3, username: 'ana' },
          favorites: [{ tmdbId: 1 }],
          showsSet: [[1, 'watching']],
        },
      }),
  },
  {
    name: 'own user info',
    reducer: profile as never,
    // The same slice as above, here filled by the user info alone, with no full profile loaded
    // first.
    answer: () => updateUserInfoRecord({ userInfo: { id: 3, username: 'ana' } }),
  },
];

describe('an answer equal to what a slice holds', () => {
  it.each(answerCases)('keeps the held $name', ({ reducer, answer, part }) => {
    const holding = reducer(reducer(undefined, { type: 'init' }), answer());
    const again = reducer(holding, answer());
    // Without a part, the whole slice is wrapped in a one-element array, so both kinds of case go
    // through the same loop.
    const pick = part ?? ((state: unknown) => [state]);
    (pick(again as never) as unknown[]).forEach((value, index) => {
      // toBe compares references; toEqual would also pass for an equal copy, which is what this
      // test has to catch.
      expect(value).toBe((pick(holding as never) as unknown[])[index]);
    });
  });
});
