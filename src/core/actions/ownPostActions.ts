// The own show posts, reviews and custom lists, a page at a time, in the chosen order.
import { apiPath, get, type ApiPath } from '../api/apiClient';
import type { Id } from '../store/ids';
import type { UserAction } from '../store/home';
import type { AppThunk } from '../store/types';
import { knownOwnId } from './replies';

export type OwnPostKind = 'posts' | 'reviews' | 'lists';

const PATHS: Readonly<Record<OwnPostKind, (id: Id) => ApiPath>> = {
  posts: (id) => apiPath`users/${id}/posts`,
  reviews: (id) => apiPath`users/${id}/reviews`,
  lists: (id) => apiPath`users/${id}/lists`,
};

export interface OwnPostsQuery {
  sortType: string;
  /** Left out for the first page. */
  page?: number;
}

/** The page's user actions in display order; none while the own id is unknown. */
export function getOwnPosts(
  kind: OwnPostKind,
  { sortType, page }: OwnPostsQuery,
): AppThunk<UserAction[]> {
  return async (dispatch, getState) => {
    const id = knownOwnId(getState());
    if (id === undefined) return [];
    const params = page === undefined ? { sortType } : { page, sortType };
    const reply = await get<{ results?: UserAction[] } | undefined>(
      getState().auth,
      dispatch,
      PATHS[kind](id),
      params,
    );
    return Array.isArray(reply?.results) ? reply.results : [];
  };
}
