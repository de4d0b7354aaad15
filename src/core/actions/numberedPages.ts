// Lists that the service pages by number: {results, totalPages, page}, pages counted from 1.
import { get, type ApiPath } from '../api/apiClient';
import type { AppThunk } from '../store/types';

export interface NumberedPage<Item> {
  results: Item[];
  page?: number;
  totalPages?: number;
}

function pageNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Reads an answer as a page; a missing list counts as empty, a missing number as unknown. */
export function numberedPageOf<Item>(reply: unknown): NumberedPage<Item> {
  const record = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<
    string,
    unknown
  >;
  return {
    results: Array.isArray(record.results) ? (record.results as Item[]) : [],
    page: pageNumber(record.page),
    totalPages: pageNumber(record.totalPages),
  };
}

/** GET `path` with `params`; a further page adds `page` after them. */
export function getNumberedPage<Item>(
  path: ApiPath,
  params: Record<string, unknown>,
  page?: number,
): AppThunk<NumberedPage<Item>> {
  return async (dispatch, getState) => {
    const query = page === undefined ? { ...params } : { ...params, page };
    const reply = await get<unknown>(getState().auth, dispatch, path, query);
    return numberedPageOf<Item>(reply);
  };
}
