/*
 * Runs single records through the profile reducer and compares the resulting slice, then reads
 * list types through a selector. Every reducer case starts from the same signed-in state, so cases
 * do not depend on each other's order. Records that change something are compared by value;
 * records that change nothing must give back the very same slice object, since screens detect
 * change by identity.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { authenticate } from './auth';
import profileReducer, {
  addFavoriteRecord,
  decrementCountRecord,
  deleteAccountRecord,
  getUserProfileRecord,
  incrementCountRecord,
  initialState,
  removeFavoriteRecord,
  selectListType,
  setListRecord,
  updateUserInfoRecord,
  type ProfileState,
  type UserInfoCounter,
} from './profile';

/**
 * The numbers overlap on purpose of the checks: the second favourite's tmdbId 21 is also the first
 * one's id, so a removal that matched the wrong field would drop the wrong entry. `followingCount`
 * is 0 to show a decrement below zero, and `reviewsCount` and `invitesCount` are absent so that
 * counters not held can be tried.
 */
const signedIn: ProfileState = {
  userInfo: { id: 7, name: 'Ada', username: 'ada', bio: 'hi', followingCount: 0, watchedCount: 4 },
  showsSet: { '11': 'watching', '12': 'watched' },
  favorites: [
    { id: 21, tmdbId: 900, title: 'First' },
    { id: 22, tmdbId: 21, title: 'Second' },
  ],
};

describe('profile slice records', () => {
  // Each `expected` spreads `signedIn` and overrides only what the record should touch, so an
  // unwanted change elsewhere fails too. The profile record is the exception and is written out
  // whole, because fields such as `username` must disappear. Its pairs carry numeric ids that
  // become text keys: 11 is set to 'watchlist', 13 to 'rewatching', then 11 again to 'watched'.
  // For a list type that is missing, `toEqual` still tells the expected null from undefined.
  it.each<{ name: string; record: UnknownAction; expected: ProfileState }>([
    {
      name: 'UPDATE_USER_INFO overwrites the fields it brings and keeps the others',
      record: updateUserInfoRecord({ userInfo: { bio: 'new', region: 'DE' } }),
      expected: { ...signedIn, userInfo: { ...signedIn.userInfo, bio: 'new', region: 'DE' } },
    },
    {
      name: 'AUTHENICATE merges the sign-in record the same way',
      record: authenticate({
        uid: 'u',
        client: 'c',
        accessToken: 't',
        userInfo: { id: 7, onboardingComplete: true },
      }),
      expected: { ...signedIn, userInfo: { ...signedIn.userInfo, onboardingComplete: true } },
    },
    {
      name: 'GET_USER_PROFILE replaces the record whole, dropping fields it lacks',
      record: getUserProfileRecord({
        profile: {
          userInfo: { id: 7, name: 'Ada L' },
          favorites: [{ id: 30, tmdbId: 5 }],
          showsSet: [
            [11, 'watchlist'],
            [13, 'rewatching'],
            [11, 'watched'],
          ],
        },
      }),
      expected: {
        userInfo: { id: 7, name: 'Ada L' },
        favorites: [{ id: 30, tmdbId: 5 }],
        // The later pair for show 11 wins; shows missing from the pairs are gone.
        showsSet: { '11': 'watched', '13': 'rewatching' },
      },
    },
    {
      name: 'SET_LIST puts a show on a list',
      record: setListRecord({ id: 14, listType: 'watchlist' }),
      expected: { ...signedIn, showsSet: { ...signedIn.showsSet, '14': 'watchlist' } },
    },
    {
      name: 'SET_LIST with none keeps the key with no list type',
      record: setListRecord({ id: 11, listType: null }),
      expected: { ...signedIn, showsSet: { '11': null, '12': 'watched' } },
    },
    {
      name: 'SET_LIST without a list type field also leaves the key with no list type',
      record: setListRecord({ id: '12' }),
      expected: { ...signedIn, showsSet: { '11': 'watching', '12': null } },
    },
    {
      name: 'ADD_FAVORITE appends at the end',
      record: addFavoriteRecord({ show: { id: 23, tmdbId: 3 } }),
      expected: { ...signedIn, favorites: [...signedIn.favorites, { id: 23, tmdbId: 3 }] },
    },
    {
      name: 'REMOVE_FAVORITE matches the service id, not tmdbId',
      // tmdbId 21 of the first entry equals the id of the second: only the second goes.
      record: removeFavoriteRecord({ show: { id: 21, tmdbId: 900 } }),
      expected: { ...signedIn, favorites: [signedIn.favorites[1]] },
    },
    {
      name: 'REMOVE_FAVORITE drops every entry with that id, the id given as text too',
      record: removeFavoriteRecord({ show: { id: '22' } }),
      expected: { ...signedIn, favorites: [signedIn.favorites[0]] },
    },
    {
      name: 'INCREMENT_COUNT adds one to the counter',
      record: incrementCountRecord({ counter: 'watchedCount' }),
      expected: { ...signedIn, userInfo: { ...signedIn.userInfo, watchedCount: 5 } },
    },
    {
      name: 'DECREMENT_COUNT has no floor: 0 gives -1',
      record: decrementCountRecord({ counter: 'followingCount' }),
      expected: { ...signedIn, userInfo: { ...signedIn.userInfo, followingCount: -1 } },
    },
    {
      name: 'DELETE_ACCOUNT empties the slice',
      record: deleteAccountRecord(),
      expected: initialState,
    },
  ])('$name', ({ record, expected }) => {
    expect(profileReducer(signedIn, record)).toEqual(expected);
  });

  // These records reach the same object by different ways. A missing or null `userInfo` returns
  // early, and a repeated name merges into a record equal to the held one, which is then kept. A
  // counter must be both a known name and a number already held. A removal assigns the filtered
  // list only when its length changed, and a show without an id matches no favourite. The null
  // `userInfo` is written as a plain record because the creator's type does not allow it.
  it.each<{ name: string; record: UnknownAction }>([
    { name: 'UPDATE_USER_INFO without a userInfo field', record: updateUserInfoRecord({}) },
    {
      name: 'UPDATE_USER_INFO with a null userInfo',
      record: { type: 'UPDATE_USER_INFO', userInfo: null },
    },
    {
      name: 'UPDATE_USER_INFO repeating values already held',
      record: updateUserInfoRecord({ userInfo: { name: 'Ada' } }),
    },
    {
      name: 'INCREMENT_COUNT of a counter the record does not hold',
      record: incrementCountRecord({ counter: 'reviewsCount' }),
    },
    {
      name: 'DECREMENT_COUNT of a counter the record does not hold',
      record: decrementCountRecord({ counter: 'invitesCount' }),
    },
    {
      name: 'INCREMENT_COUNT of a field that is not a counter',
      record: incrementCountRecord({ counter: 'name' as UserInfoCounter }),
    },
    {
      name: 'REMOVE_FAVORITE of a show not among them',
      record: removeFavoriteRecord({ show: { id: 99 } }),
    },
    {
      name: 'REMOVE_FAVORITE of a show without an id',
      record: removeFavoriteRecord({ show: { tmdbId: 21 } }),
    },
  ])('$name leaves the slice the same object', ({ record }) => {
    const next = profileReducer(signedIn, record);
    // Immer returns the original state when a reducer changed nothing, so `toBe` also catches a
    // needless reassignment to an equal copy.
    expect(next).toBe(signedIn);
    // Adding 1 to an absent counter would give NaN. `toContainEqual` treats NaN as equal to
    // itself, so it would find one.
    expect(Object.values(next.userInfo)).not.toContainEqual(NaN);
  });
});

describe('profile selectors', () => {
  // Holds one show for each of the five service list types and one with null. The selector needs
  // only the `profile` part of the state, and `satisfies` checks the shape.
  const state = {
    profile: {
      ...signedIn,
      showsSet: {
        '1': 'watching',
        '2': 'watchlist',
        '3': 'watched',
        '4': 'rewatching',
        '5': 'want to binge',
        '6': null,
      },
    } satisfies ProfileState,
  };

  // Show 6 is held with null and show 7 has no key at all; both are read as on no list. The text
  // id '3' finds the same entry as the number 3, because the selector turns ids into text keys.
  it.each([
    { showId: 1, expected: 'watching' },
    { showId: 2, expected: 'watchlist' },
    { showId: 3, expected: 'watched' },
    { showId: 4, expected: 'watching' },
    { showId: 5, expected: 'watchlist' },
    { showId: 6, expected: null },
    { showId: 7, expected: null },
    { showId: '3', expected: 'watched' },
  ])('show $showId is read as on list $expected', ({ showId, expected }) => {
    expect(selectListType(state, showId)).toBe(expected);
  });
});
