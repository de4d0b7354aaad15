// A list of shows at a path the opener names, paged by number until a further page comes back
// empty. Its shows go into the shows store; the list keeps their ids in order, repeats kept.
import { apiPathOfSegments } from '../api/apiClient';
import { holdShows } from '../actions/showListActions';
import type { Id } from '../store/ids';
import type { AppDispatch } from '../store/types';
import { FIRST_PAGE, nextUntilEmptyPage } from './pageRules';
import { queryApi } from './queryApi';
import type { ServiceError } from './serviceBaseQuery';

export interface ShowListArg {
  /** A path below the versioned base, made of whole segments. */
  path: string;
  params: Record<string, unknown>;
}

export const showListEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    showListPages: build.infiniteQuery<Id[], ShowListArg, number>({
      infiniteQueryOptions: {
        initialPageParam: FIRST_PAGE,
        // Only an empty further page ends the list; an empty first page does not.
        getNextPageParam: (lastPage, _pages, lastPageParam) =>
          lastPageParam === FIRST_PAGE
            ? lastPageParam + 1
            : nextUntilEmptyPage(lastPage, lastPageParam),
        refetchCachedPages: false,
      },
      async queryFn({ queryArg, pageParam }, { dispatch }, _extra, baseQuery) {
        const { path, params } = queryArg;
        const answer = await baseQuery({
          path: apiPathOfSegments(path),
          data: pageParam === FIRST_PAGE ? params : { ...params, page: pageParam },
        });
        if (answer.error) return { error: answer.error as ServiceError };
        const reply = answer.data as { results?: unknown } | null;
        const results = Array.isArray(reply?.results) ? (reply.results as unknown[]) : [];
        return { data: (dispatch as AppDispatch)(holdShows(results)) };
      },
    }),
  }),
});
