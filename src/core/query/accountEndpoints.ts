import { apiPath } from '../api/apiClient';
import { loadSelectionShows, type SelectionKind, type SelectionShow } from '../api/selectionShows';
import { isPlainRecord } from '../api/keyCase';
import { errorMessage } from '../actions/errorMessage';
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
    /** GET "users/check_username": whether the service would take this username. */
    usernameAvailability: build.query<boolean, string>({
      query: (username) => ({ path: apiPath`users/check_username`, data: { username } }),
      transformResponse: (reply: { valid?: unknown } | null) => reply?.valid === true,
    }),
    /** An onboarding grid, asked without the session's tokens. */
    selectionShows: build.query<SelectionShow[], SelectionKind>({
      queryFn: async (kind) => {
        try {
          return { data: await loadSelectionShows(kind) };
        } catch (error) {
          return { error: { message: errorMessage(error) } };
        }
      },
    }),
  }),
});
