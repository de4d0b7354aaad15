import { createApi } from '@reduxjs/toolkit/query/react';

import { serviceBaseQuery } from './serviceBaseQuery';

/** What a write or a screen's reload may call stale: each kind of record or list it changes. */
export const QUERY_TAGS = ['Follows', 'User', 'ListShows'] as const;
export type QueryTagType = (typeof QUERY_TAGS)[number];

/** Each resource injects its endpoints into this one api; a write invalidates what it changes. */
export const queryApi = createApi({
  reducerPath: 'query',
  baseQuery: serviceBaseQuery,
  tagTypes: QUERY_TAGS,
  // A screen asks again each time it opens or its arguments change; what it held meanwhile is
  // kept no longer than a minute after the last screen that read it has gone.
  refetchOnMountOrArgChange: true,
  endpoints: () => ({}),
});

export type QueryTag = Parameters<typeof queryApi.util.invalidateTags>[0][number];
