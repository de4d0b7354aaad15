import { getNumberedPage, type NumberedPage } from '../../../core/actions/numberedPages';
import { apiPath } from '../../../core/api/apiClient';
import type { ShowRecord } from '../../../core/store/models';
import type { AppThunk } from '../../../core/store/types';

/** One page of the show search. */
export type ShowsPage = NumberedPage<ShowRecord>;

const SHOWS = apiPath`shows`;

/** GET "shows" {query} for the first page, {query, page} for a further one. */
export function requestShowsPage(query: string, page?: number): AppThunk<ShowsPage> {
  return getNumberedPage<ShowRecord>(SHOWS, { query }, page);
}
