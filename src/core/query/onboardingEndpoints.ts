import { apiPath } from '../api/apiClient';
import { loadSelectionShows, type SelectionKind, type SelectionShow } from '../api/selectionShows';
import { errorMessage } from '../actions/errorMessage';
import { queryApi } from './queryApi';

// Apart from the account screens' endpoints: only the onboarding asks these, and a module both
// lazily loaded flows import would load at start.
export const onboardingEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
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
