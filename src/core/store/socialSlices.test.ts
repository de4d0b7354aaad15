/*
 * Checks that the home, explore, activity, friends and search slices return the very same state
 * object for a record they don't handle. Each row gives a slice and the records that fill it; the
 * test folds those over the initial state, then sends two foreign records and compares by
 * reference.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import activityReducer, { getActivityRecord } from './activity';
import exploreReducer, { getExploreFeedRecord } from './explore';
import friendsReducer, { fetchFollowsRecord, getIncomingRequestsRecord } from './friends';
import homeReducer, { getFeedRecord, getForYouRecord } from './home';
import searchReducer, { addShowSearchRecord, addUserSearchRecord } from './search';

/**
 * Shared by several rows; the activity row spreads it and adds the itemType its entries carry.
 */
const post = { id: 1, actionType: 'Review' as const, createdAt: '2024-05-01T00:00:00Z' };
const someone = { id: 7, username: 'someone' };

// Each slice is filled first, so the check covers held records and not only the initial state.
const slices: [string, Reducer<unknown, UnknownAction>, UnknownAction[]][] = [
  [
    'home',
    homeReducer as Reducer<unknown, UnknownAction>,
    [
      getFeedRecord({
        feedType: 'following',
        feed: [post],
        cursor: 'createdAt',
        attachToEnd: false,
      }),
      getForYouRecord({ feed: [post], attachToEnd: false }),
    ],
  ],
  [
    'explore',
    exploreReducer as Reducer<unknown, UnknownAction>,
    [
      getExploreFeedRecord({
        explore: { comingSoon: [], newForYou: [{ tmdbId: 2 }], popular: [] },
      }),
    ],
  ],
  [
    'activity',
    activityReducer as Reducer<unknown, UnknownAction>,
    [
      getActivityRecord({
        activityType: 'incoming',
        activity: [{ ...post, itemType: 'Like' }],
        attachToEnd: false,
      }),
    ],
  ],
  [
    'friends',
    friendsReducer as Reducer<unknown, UnknownAction>,
    [
      fetchFollowsRecord({ followType: 'followers', follows: [someone], refresh: true }),
      getIncomingRequestsRecord({ incomingRequests: [someone] }),
    ],
  ],
  [
    'search',
    searchReducer as Reducer<unknown, UnknownAction>,
    [addShowSearchRecord({ show: { tmdbId: 2 } }), addUserSearchRecord({ user: someone })],
  ],
];

it.each(slices)(
  'a record the %s slice does not know leaves it the same object',
  (_name, reducer, fill) => {
    // The undefined state yields the slice's initial one, and the fill records are then applied in
    // their listed order.
    const filled = fill.reduce(reducer, reducer(undefined, { type: '@@init' }));
    // A type that the shows slice handles, so this stands for ordinary traffic meant for another
    // slice.
    expect(reducer(filled, { type: 'shows/upsert', payload: [] })).toBe(filled);
    // Its id 1 and userId 7 match the held post and user, so a slice that went by fields and not
    // by type would be caught.
    expect(reducer(filled, { type: 'SOMETHING_ELSE', id: 1, userId: 7 })).toBe(filled);
  },
);
