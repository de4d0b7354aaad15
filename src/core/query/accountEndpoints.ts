import { apiPath } from '../api/apiClient';
import { isPlainRecord } from '../api/keyCase';
import { queryApi } from './queryApi';

/** A streaming region as the service lists it. */
export interface Region {
  iso31661: string;
  nativeName: string;
}

function isRegion(value: unknown): value is Region {
  return (
    isPlainRecord(value) &&
    typeof value.iso31661 === 'string' &&
    typeof value.nativeName === 'string'
  );
}

export const accountEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    /** GET "users/regions": the streaming regions, in the service's order. */
    regions: build.query<Region[], void>({
      query: () => ({ path: apiPath`users/regions` }),
      transformResponse: (reply: { regions?: unknown } | null) =>
        Array.isArray(reply?.regions) ? reply.regions.filter(isRegion) : [],
    }),
  }),
});
