import type { EndpointBuilder } from '@reduxjs/toolkit/query/react';

import type { ApiPath, QueryData } from '../api/apiClient';
import {
  FIRST_PAGE,
  nextPageNumber,
  numberedPageOf,
  numberedPageQuery,
  type NumberedPage,
} from './pageRules';
import type { QueryTagType } from './queryApi';
import type { serviceBaseQuery } from './serviceBaseQuery';

export type QueryBuilder = EndpointBuilder<typeof serviceBaseQuery, QueryTagType, 'query'>;

/** The request of a page-numbered list, without its page. */
export interface NumberedListRequest {
  path: ApiPath;
  params: QueryData;
}

/**
 * An infinite query over a list the service pages by number ({results, totalPages, page}). A
 * refresh asks for the first page alone and starts the list again from it.
 */
export function numberedPagesEndpoint<Item, Arg>(
  build: QueryBuilder,
  toRequest: (arg: Arg) => NumberedListRequest,
) {
  return build.infiniteQuery<NumberedPage<Item>, Arg, number>({
    infiniteQueryOptions: {
      initialPageParam: FIRST_PAGE,
      getNextPageParam: (lastPage) => nextPageNumber(lastPage),
      refetchCachedPages: false,
    },
    query: ({ queryArg, pageParam }) => {
      const { path, params } = toRequest(queryArg);
      return { path, data: numberedPageQuery(params, pageParam) };
    },
    transformResponse: (reply: unknown) => numberedPageOf<Item>(reply),
  });
}
