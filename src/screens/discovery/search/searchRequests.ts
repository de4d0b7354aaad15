import { getNumberedPage, type NumberedPage } from '../../../core/actions/numberedPages';
import { apiPath, get } from '../../../core/api/apiClient';
import type { UserSummary } from '../../../core/store/models';
import type { RecentShowSearch } from '../../../core/store/search';
import type { AppThunk } from '../../../core/store/types';

export interface OverviewAnswer {
  shows: RecentShowSearch[];
  users: UserSummary[];
}

/** GET "explore/search" {query}: a first look at both kinds; a missing list reads as empty. */
export function searchOverview(query: string): AppThunk<OverviewAnswer> {
  return async (dispatch, getState) => {
    const reply = await get<Partial<OverviewAnswer> | null>(
      getState().auth,
      dispatch,
      apiPath`explore/search`,
      { query },
    );
    return {
      shows: Array.isArray(reply?.shows) ? reply.shows : [],
      users: Array.isArray(reply?.users) ? reply.users : [],
    };
  };
}

/** GET "users" {query}, {query, page} for a further page. */
export function searchUsersPage(query: string, page?: number): AppThunk<NumberedPage<UserSummary>> {
  return getNumberedPage<UserSummary>(apiPath`users`, { query }, page);
}
