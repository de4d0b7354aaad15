/*
 * Fetches one page of shows with the signed-in state's auth and reshapes the loosely typed reply,
 * so callers get an array of results and numeric or undefined page fields.
 */
import { apiPath, get } from '../../../core/api/apiClient';
import type { ShowRecord } from '../../../core/store/models';
import type { AppThunk } from '../../../core/store/types';
import type { ShowsPage } from '../../../ui/components/search/showsPage';

const SHOWS = apiPath`shows`;

/**
 * NaN, infinities and numeric strings such as "2" all become undefined.
 */
const pageNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** GET "shows" for a list editor: the results also carry the end date and the rating. */
export function requestEditorShowsPage(query: string, page?: number): AppThunk<ShowsPage> {
  return async (dispatch, getState) => {
    // Without a page number the key is left out altogether.
    const data =
      page === undefined
        ? { query, includeAdditionalParams: true }
        : { query, page, includeAdditionalParams: true };
    // A missing reply or a `results` that is no array yields an empty list.
    const reply = await get<Record<string, unknown>>(getState().auth, dispatch, SHOWS, data);
    return {
      results: Array.isArray(reply?.results) ? (reply.results as ShowRecord[]) : [],
      page: pageNumber(reply?.page),
      totalPages: pageNumber(reply?.totalPages),
    };
  };
}
