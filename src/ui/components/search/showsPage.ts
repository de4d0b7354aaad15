import { apiPath, get } from '../../../core/api/apiClient';
import type { ShowRecord } from '../../../core/store/models';
import type { AppThunk } from '../../../core/store/types';

/** One page of the show search. */
export interface ShowsPage {
  results: ShowRecord[];
  page?: number;
  totalPages?: number;
}

const SHOWS = apiPath`shows`;

function pageNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** GET "shows" {query} for the first page, {query, page} for a further one. */
export function requestShowsPage(query: string, page?: number): AppThunk<ShowsPage> {
  return async (dispatch, getState) => {
    const data = page === undefined ? { query } : { query, page };
    const reply = await get<Record<string, unknown>>(getState().auth, dispatch, SHOWS, data);
    return {
      results: Array.isArray(reply?.results) ? (reply.results as ShowRecord[]) : [],
      page: pageNumber(reply?.page),
      totalPages: pageNumber(reply?.totalPages),
    };
  };
}

/** A further page exists only while the last answer's page is below its page count. */
export function hasMorePages(page: number | undefined, totalPages: number | undefined): boolean {
  return page !== undefined && totalPages !== undefined && totalPages > page;
}
