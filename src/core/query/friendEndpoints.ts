import { errorMessage } from '../actions/errorMessage';
import { apiPath } from '../api/apiClient';
import { fetchFriendsPage } from '../api/graphClient';
import type { UserSummary } from '../store/models';
import { queryApi } from './queryApi';

/** A contact without an account: the number an invitation goes to. */
export interface InvitableContact {
  id?: undefined;
  name?: string | null;
  phone: string;
}

/** One entry of GET "contacts", in the service's order. */
export type MatchedContact = UserSummary | InvitableContact;

/** One graph page of the social network's friends, matched with the service's users. */
export interface FacebookFriendsPage {
  users: UserSummary[];
  /** The following graph page's address, or null on the last page. */
  next: string | null;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export const friendEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    /** GET "contacts": the uploaded address book, matched against the service's users. */
    matchedContacts: build.query<MatchedContact[], void>({
      query: () => ({ path: apiPath`contacts` }),
      transformResponse: (reply: { users?: unknown } | null) =>
        listOf<MatchedContact>(reply?.users),
    }),
    /**
     * The social network's friends who use the service, keyed by the graph's first address.
     * Each page is read from the graph with the user's own token, outside the REST client, then
     * matched with PUT "contacts/facebook" (also for a page without ids).
     */
    facebookFriends: build.infiniteQuery<FacebookFriendsPage, string, string | null>({
      infiniteQueryOptions: {
        // null stands for the argument itself, the first address.
        initialPageParam: null,
        getNextPageParam: (last) => last.next,
      },
      // The addresses carry the user's token: nothing of the list outlives its screen.
      keepUnusedDataFor: 0,
      queryFn: async ({ queryArg, pageParam }, _api, _extraOptions, baseQuery) => {
        let page;
        try {
          page = await fetchFriendsPage(pageParam ?? queryArg);
        } catch (error) {
          return { error: { message: errorMessage(error) } };
        }
        const matched = await baseQuery({
          method: 'PUT',
          path: apiPath`contacts/facebook`,
          data: { facebookIds: page.ids },
        });
        if (matched.error) return { error: matched.error };
        const { users } = (matched.data ?? {}) as { users?: unknown };
        return { data: { users: listOf<UserSummary>(users), next: page.next } };
      },
    }),
  }),
});
