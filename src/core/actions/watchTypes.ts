// The own list types and the counters of the own record: every subsystem names lists and counters
// through these tables.
import { idKey, type Id } from '../store/ids';
import {
  normalizeListType,
  type OwnListType,
  type ProfileState,
  type UserInfoCounter,
} from '../store/profile';

export const WatchTypes = {
  WATCHING: 'watching',
  WANT_TO_BINGE: 'watchlist',
  WATCHED: 'watched',
  /** A show on Binging that the user watches again; it has no list of its own. */
  REWATCHING: 'rewatching',
} as const;

export type WatchType = (typeof WatchTypes)[keyof typeof WatchTypes];

export const UserInfoCounters = {
  FOLLOWER_COUNT: 'followerCount',
  FOLLOWING_COUNT: 'followingCount',
  RECOMMENDATION_COUNT: 'recommendationCount',
  // The field has an "s" that the member name lacks.
  NOTIFICATION_COUNT: 'notificationsCount',
  WATCHED_COUNT: 'watchedCount',
  WATCHING_COUNT: 'watchingCount',
  WATCHLIST_COUNT: 'watchlistCount',
  LISTS_COUNT: 'listsCount',
  REVIEWS_COUNT: 'reviewsCount',
  INVITES_COUNT: 'invitesCount',
  SHOW_POSTS_COUNT: 'showPostsCount',
} as const satisfies Record<string, UserInfoCounter>;

/** The counter of each own list; a rebinged show counts as Binging, "all" has no counter. */
export const ListToCounterMap: Readonly<Record<OwnListType, UserInfoCounter>> = {
  watchlist: UserInfoCounters.WATCHLIST_COUNT,
  watched: UserInfoCounters.WATCHED_COUNT,
  watching: UserInfoCounters.WATCHING_COUNT,
};

/** A list mark as stored: one of the own lists, or a value this version does not know. */
export type StoredListType = OwnListType | (string & Record<never, never>);

/**
 * The own list of a show (by its service id), with the service's "want to binge" and "rewatching"
 * read as "watchlist" and "watching"; any other stored value is given as it is. Null when the
 * show was taken off its list; undefined when it never had an entry.
 */
export function getList(
  showId: Id | null | undefined,
  showsSet: ProfileState['showsSet'] | null | undefined,
): StoredListType | null | undefined {
  if (showId === null || showId === undefined || !showsSet) return undefined;
  const key = idKey(showId);
  if (!Object.prototype.hasOwnProperty.call(showsSet, key)) return undefined;
  // The service's answers are not checked against the known types, so anything may stand here.
  const stored: unknown = showsSet[key];
  if (stored === 'want to binge' || stored === 'rewatching') return normalizeListType(stored);
  return stored as StoredListType | null;
}
