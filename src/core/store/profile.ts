// Placeholder: the profile slice's reducer is being written; the types below are settled.
import type { UnknownAction } from '@reduxjs/toolkit';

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

export default function profileReducer(
  state: ProfileState = initialState,
  _action: UnknownAction,
): ProfileState {
  return state;
}
