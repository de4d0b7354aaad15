// What the list editors load and write: the own custom lists offered for a show, a custom list
// to edit, a whole own watch list, the shows a search finds for an editor, and the writes.
import { apiPath } from '../api/apiClient';
import type { Id } from '../store/ids';
import type { ShowRecord } from '../store/models';
import type { OwnListType } from '../store/profile';
import { numberedPagesEndpoint } from './numberedPagesEndpoint';
import { queryApi } from './queryApi';
import type { ServiceError } from './serviceBaseQuery';
import { BULK_PAGE_LIMIT, loadWholeList } from './wholeListLoad';

/** One own custom list as offered for a show. */
export interface CustomListChoice {
  id: Id;
  name: string;
  showsCount: number;
  showAdded: boolean;
}

/** A custom list as the wizard edits it. */
export interface CustomListAnswer {
  name?: string | null;
  description?: string | null;
  shows?: ShowRecord[];
  ranked?: boolean | null;
}

export interface WholeListArg {
  listType: OwnListType;
  /** The counter of the list when the editor opened; the load asks on while pages come full. */
  count: number;
}

export const listEditorEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    customListChoices: build.query<CustomListChoice[], Id>({
      query: (tmdbId) => ({ path: apiPath`lists/select`, data: { tmdbId } }),
      transformResponse: (reply: { results?: CustomListChoice[] } | null) =>
        Array.isArray(reply?.results) ? reply.results : [],
    }),
    addToCustomLists: build.mutation<unknown, { listIds: Id[]; tmdbId: Id }>({
      query: (data) => ({ method: 'PUT', path: apiPath`lists/add`, data }),
    }),
    customList: build.query<CustomListAnswer, Id>({
      query: (listId) => ({ path: apiPath`lists/${listId}` }),
      transformResponse: (reply: CustomListAnswer | null) => reply ?? {},
    }),
    // Several pages side by side; the first failure fails the whole load, since a list is never
    // saved from a part of it.
    wholeOwnList: build.query<ShowRecord[], WholeListArg>({
      // Each opening edits what it loaded itself: nothing of an earlier opening is kept.
      keepUnusedDataFor: 0,
      async queryFn({ listType, count }, _api, _extra, baseQuery) {
        try {
          const rows = await loadWholeList(count, async (page) => {
            const answer = await baseQuery({
              path: apiPath`users/get_list_bulk`,
              data: { listType, page, pageLimit: BULK_PAGE_LIMIT },
            });
            if (answer.error) throw answer.error;
            const reply = answer.data as { results?: ShowRecord[] } | null;
            return Array.isArray(reply?.results) ? reply.results : [];
          });
          return { data: rows };
        } catch (error) {
          return { error: error as ServiceError };
        }
      },
    }),
    // The editors' rows also show a show's end date and rating.
    editorShows: numberedPagesEndpoint<ShowRecord, string>(build, (query) => ({
      path: apiPath`shows`,
      params: { query, includeAdditionalParams: true },
    })),
  }),
});
