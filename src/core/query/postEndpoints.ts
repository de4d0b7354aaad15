import { apiPath } from '../api/apiClient';
import { idKey, type Id } from '../store/ids';
import type { ShowSummary } from '../store/models';
import type { AppThunk } from '../store/types';
import {
  FIRST_PAGE,
  nextPageWhileFilled,
  numberedPageOf,
  numberedPageQuery,
  type NumberedPage,
} from './pageRules';
import { queryApi } from './queryApi';

/** A show as a custom list lists it. */
export interface ListEntry extends ShowSummary {
  startDate?: string | null;
}

export interface CommentDeletion {
  userActionId: Id;
  commentId: Id;
}

const listShowsTag = (postId: Id) => ({ type: 'ListShows' as const, id: idKey(postId) });

export const postEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    /** GET "lists/{id}/shows": a list post's shows, page after page until one comes empty. */
    listShows: build.infiniteQuery<NumberedPage<ListEntry>, Id, number>({
      infiniteQueryOptions: {
        initialPageParam: FIRST_PAGE,
        getNextPageParam: (lastPage, _pages, lastPageParam) =>
          nextPageWhileFilled(lastPage, lastPageParam),
        refetchCachedPages: false,
      },
      query: ({ queryArg, pageParam }) => ({
        path: apiPath`lists/${queryArg}/shows`,
        data: numberedPageQuery({}, pageParam),
      }),
      transformResponse: (reply: unknown) => numberedPageOf<ListEntry>(reply),
      providesTags: (_pages, _error, postId) => [listShowsTag(postId)],
    }),
    /** DELETE "user_actions/{id}/comments/{commentId}"; resolves with the service's text. */
    deleteComment: build.mutation<string, CommentDeletion>({
      query: ({ userActionId, commentId }) => ({
        method: 'DELETE',
        path: apiPath`user_actions/${userActionId}/comments/${commentId}`,
        data: {},
      }),
      transformResponse: (reply: unknown) => (typeof reply === 'string' ? reply : ''),
    }),
  }),
});

/**
 * The post was reloaded: its list, if it is one, starts again at its first page. A page on its
 * way meanwhile is answered first, so the restart follows it.
 */
export function reloadListShows(postId: Id): AppThunk<void> {
  return async (dispatch) => {
    dispatch(queryApi.util.invalidateTags([listShowsTag(postId)]));
  };
}
