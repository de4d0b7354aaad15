import { apiPath, type ApiPath, type QueryData } from '../api/apiClient';
import type { Id } from '../store/ids';
import type { RecentShowSearch } from '../store/search';
import type { UserSummary } from '../store/models';
import { numberedPagesEndpoint } from './numberedPagesEndpoint';
import { queryApi } from './queryApi';

/** A page-numbered list of users at one path, with the list's own parameters. */
export interface UserPagesArg {
  path: ApiPath;
  params: QueryData;
}

/**
 * A search of users by name or username: everyone when `userType` is left out; the friend
 * search's "All" sends it without a value (null), its other tabs "follower" or "following".
 */
export interface UserSearchArg {
  query: string;
  userType?: 'follower' | 'following' | null;
}

export interface SearchOverview {
  shows: RecentShowSearch[];
  users: UserSummary[];
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const USERS = apiPath`users`;
const SHOWS = apiPath`shows`;

export const userEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    userPages: numberedPagesEndpoint<UserSummary, UserPagesArg>(build, (arg) => arg),
    userSearch: numberedPagesEndpoint<UserSummary, UserSearchArg>(build, (params) => ({
      path: USERS,
      params: { ...params },
    })),
    showSearch: numberedPagesEndpoint<RecentShowSearch, string>(build, (query) => ({
      path: SHOWS,
      params: { query },
    })),
    /** GET "explore/search": a first look at both kinds; a missing list reads as empty. */
    searchOverview: build.query<SearchOverview, string>({
      query: (query) => ({ path: apiPath`explore/search`, data: { query } }),
      transformResponse: (reply: { shows?: unknown; users?: unknown } | null) => ({
        shows: listOf<RecentShowSearch>(reply?.shows),
        users: listOf<UserSummary>(reply?.users),
      }),
    }),
    /** GET "users/friends": one user's friends, in a single request. */
    userFriends: build.query<UserSummary[], Id>({
      query: (userId) => ({ path: apiPath`users/friends`, data: { userId } }),
      transformResponse: (reply: { friends?: unknown } | null) =>
        listOf<UserSummary>(reply?.friends),
    }),
  }),
});
