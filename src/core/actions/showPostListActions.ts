import { apiPath, get, type QueryData } from '../api/apiClient';
import type { UserAction } from '../store/home';
import type { Id } from '../store/ids';
import type { AppThunk } from '../store/types';
import { addItems } from './feedActions';

/** What a show's list holds: its reviews, or its show posts. */
export type ShowPostKind = 'reviews' | 'posts';

/** One page of a show's reviews or posts: the items go to the store, their ids come back. */
export function getShowPostPage(tmdbId: Id, kind: ShowPostKind, query: QueryData): AppThunk<Id[]> {
  return async (dispatch, getState) => {
    const data = await get<Partial<Record<ShowPostKind, unknown>>>(
      getState().auth,
      dispatch,
      apiPath`shows/${tmdbId}/${kind}`,
      query,
    );
    const items = data?.[kind];
    return dispatch(addItems(Array.isArray(items) ? (items as UserAction[]) : []));
  };
}
