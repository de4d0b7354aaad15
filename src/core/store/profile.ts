import { createReducer } from '@reduxjs/toolkit';

import { authenticate } from './auth';
import { idKey, sameId, type Id } from './ids';
import { heldValue, keepEqual } from './keepEqual';
import { defineRecord } from './records';

export const USER_INFO_COUNTERS = [
  'followerCount',
  'followingCount',
  'watchingCount',
  'watchedCount',
  'watchlistCount',
  'listsCount',
  'reviewsCount',
  'showPostsCount',
  'invitesCount',
  'recommendationCount',
  'notificationsCount',
] as const;

export type UserInfoCounter = (typeof USER_INFO_COUNTERS)[number];

/** A user's profile record, keys already camelCase. */
export type UserInfo = {
  id?: number | string;
  name?: string | null;
  username?: string | null;
  bio?: string | null;
  profileImage?: string | null;
  phoneNumber?: string | null;
  region?: string | null;
  private?: boolean;
  role?: string | null;
  onboardingComplete?: boolean;
  friendCount?: number;
} & Partial<Record<UserInfoCounter, number>> &
  Record<string, unknown>;

/** List types as the service may send them; readers normalise the last two (getList). */
export type ListType = 'watching' | 'watchlist' | 'watched' | 'rewatching' | 'want to binge';

export interface ProfileState {
  userInfo: UserInfo;
  showsSet: Record<string, ListType | null>;
  favorites: Record<string, unknown>[];
}

export const initialState: ProfileState = { userInfo: {}, showsSet: {}, favorites: [] };

export type FavoriteShow = ProfileState['favorites'][number];

/** The own profile as "users/info" returns it; `showsSet` comes as [show id, list type] pairs. */
export interface OwnProfile {
  userInfo: UserInfo;
  favorites: FavoriteShow[];
  showsSet: [Id, ListType | null][];
  [key: string]: unknown;
}

export const UPDATE_USER_INFO = 'UPDATE_USER_INFO';
export const GET_USER_PROFILE = 'GET_USER_PROFILE';
export const SET_LIST = 'SET_LIST';
export const ADD_FAVORITE = 'ADD_FAVORITE';
export const REMOVE_FAVORITE = 'REMOVE_FAVORITE';
export const INCREMENT_COUNT = 'INCREMENT_COUNT';
export const DECREMENT_COUNT = 'DECREMENT_COUNT';
export const DELETE_ACCOUNT = 'DELETE_ACCOUNT';

export const updateUserInfoRecord = defineRecord<{ userInfo?: UserInfo }, typeof UPDATE_USER_INFO>(
  UPDATE_USER_INFO,
);
export const getUserProfileRecord = defineRecord<{ profile: OwnProfile }, typeof GET_USER_PROFILE>(
  GET_USER_PROFILE,
);
export const setListRecord = defineRecord<{ id: Id; listType?: ListType | null }, typeof SET_LIST>(
  SET_LIST,
);
export const addFavoriteRecord = defineRecord<{ show: FavoriteShow }, typeof ADD_FAVORITE>(
  ADD_FAVORITE,
);
export const removeFavoriteRecord = defineRecord<{ show: FavoriteShow }, typeof REMOVE_FAVORITE>(
  REMOVE_FAVORITE,
);
export const incrementCountRecord = defineRecord<
  { counter: UserInfoCounter },
  typeof INCREMENT_COUNT
>(INCREMENT_COUNT);
export const decrementCountRecord = defineRecord<
  { counter: UserInfoCounter },
  typeof DECREMENT_COUNT
>(DECREMENT_COUNT);
export const deleteAccountRecord = defineRecord<object, typeof DELETE_ACCOUNT>(DELETE_ACCOUNT);

export function isUserInfoCounter(name: unknown): name is UserInfoCounter {
  return (USER_INFO_COUNTERS as readonly unknown[]).includes(name);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function serviceId(show: FavoriteShow): Id | undefined {
  return typeof show.id === 'number' || typeof show.id === 'string' ? show.id : undefined;
}

function mergeUserInfo(state: ProfileState, userInfo: unknown): void {
  if (!isRecord(userInfo)) return;
  const held = heldValue(state).userInfo;
  state.userInfo = keepEqual(held, { ...held, ...userInfo });
}

// A counter the record does not hold yet stays absent: adding to it would store NaN, which the
// next record from the service replaces anyway.
function changeCounter(state: ProfileState, counter: unknown, by: number): void {
  if (!isUserInfoCounter(counter)) return;
  const value = state.userInfo[counter];
  if (typeof value === 'number') state.userInfo[counter] = value + by;
}

const profileReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(updateUserInfoRecord, (state, { userInfo }) => mergeUserInfo(state, userInfo))
    .addCase(authenticate, (state, { userInfo }) => mergeUserInfo(state, userInfo))
    .addCase(getUserProfileRecord, (state, { profile }) => {
      const held = heldValue(state);
      state.userInfo = keepEqual(held.userInfo, profile.userInfo);
      state.favorites = keepEqual(held.favorites, profile.favorites);
      // A later pair for the same show wins.
      state.showsSet = keepEqual(
        held.showsSet,
        Object.fromEntries(profile.showsSet.map(([id, type]) => [idKey(id), type])),
      );
    })
    .addCase(setListRecord, (state, { id, listType }) => {
      // Taken off its list, the show keeps its key with null (undefined would not survive JSON).
      state.showsSet[idKey(id)] = listType ?? null;
    })
    .addCase(addFavoriteRecord, (state, { show }) => {
      state.favorites.push(show);
    })
    .addCase(removeFavoriteRecord, (state, { show }) => {
      // Favourites are matched by the service's id, never by tmdbId.
      const removed = serviceId(show);
      const kept = state.favorites.filter((favorite) => !sameId(serviceId(favorite), removed));
      if (kept.length !== state.favorites.length) state.favorites = kept;
    })
    .addCase(incrementCountRecord, (state, { counter }) => changeCounter(state, counter, 1))
    .addCase(decrementCountRecord, (state, { counter }) => changeCounter(state, counter, -1))
    .addCase(deleteAccountRecord, () => initialState);
});

export default profileReducer;

/** The three own lists; the service's "rewatching" and "want to binge" are read as two of them. */
export type OwnListType = 'watching' | 'watchlist' | 'watched';

export function normalizeListType(listType: unknown): OwnListType | null {
  switch (listType) {
    case 'rewatching':
      return 'watching';
    case 'want to binge':
      return 'watchlist';
    case 'watching':
    case 'watchlist':
    case 'watched':
      return listType;
    default:
      return null;
  }
}

type WithProfile = { profile: ProfileState };

export const selectUserInfo = (state: WithProfile): UserInfo => state.profile.userInfo;
export const selectOwnId = (state: WithProfile): UserInfo['id'] => state.profile.userInfo.id;
export const selectShowsSet = (state: WithProfile): ProfileState['showsSet'] =>
  state.profile.showsSet;
export const selectFavorites = (state: WithProfile): FavoriteShow[] => state.profile.favorites;

/** The own list a show (by its service id) is on, or null when it is on none. */
export const selectListType = (state: WithProfile, showId: Id): OwnListType | null =>
  normalizeListType(state.profile.showsSet[idKey(showId)]);
