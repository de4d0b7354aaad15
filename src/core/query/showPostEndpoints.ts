// The pages of one show's reviews or show posts, for one group, sort and level filter. Each
// page's items go into the `home` map; the list keeps their ids in order, repeats kept.
import { apiPath } from '../api/apiClient';
import { addItemsRecord, type UserAction } from '../store/home';
import type { Id } from '../store/ids';
import { FIRST_PAGE, nextUntilEmptyPage, numberedPageQuery } from './pageRules';
import { queryApi } from './queryApi';
import type { ServiceError } from './serviceBaseQuery';

/** What a show's list holds, and the field of the answer that carries a page of it. */
export type ShowPostKind = 'reviews' | 'posts';

export type FilterGroupType = 'community' | 'friends' | 'you';

/** The list's query without its page, its keys in the order they are sent; a record of values. */
export type ShowPostQuery = {
  tmdbId: Id;
  sortType: string;
  filterGroupType: FilterGroupType;
  filterLevelType: string;
  seasonNum?: number;
  episodeNum?: number;
};

export interface ShowPostPagesArg {
  kind: ShowPostKind;
  query: ShowPostQuery;
  /**
   * Counts the filter records stored while the list is shown: each one starts the list again,
   * even one equal to the last. It is not sent.
   */
  filterRun: number;
}

export const showPostEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    showPostPages: build.infiniteQuery<Id[], ShowPostPagesArg, number>({
      infiniteQueryOptions: {
        initialPageParam: FIRST_PAGE,
        getNextPageParam: (lastPage, _pages, lastPageParam) =>
          nextUntilEmptyPage(lastPage, lastPageParam),
        refetchCachedPages: false,
      },
      // A list left is not shown again: its screen opens with the sort and filter reset.
      keepUnusedDataFor: 0,
      async queryFn({ queryArg, pageParam }, { dispatch }, _extra, baseQuery) {
        const { kind, query } = queryArg;
        const answer = await baseQuery({
          path: apiPath`shows/${query.tmdbId}/${kind}`,
          data: numberedPageQuery(query, pageParam),
        });
        if (answer.error) return { error: answer.error as ServiceError };
        const held = (answer.data as Partial<Record<ShowPostKind, unknown>> | null)?.[kind];
        const items = Array.isArray(held) ? (held as UserAction[]) : [];
        dispatch(addItemsRecord({ items }));
        return { data: items.map((item) => item.id) };
      },
    }),
  }),
});
