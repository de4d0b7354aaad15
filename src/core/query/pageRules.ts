// The paging rules every list follows, whether its pages sit in the query cache or in a slice.
import { idKey, type Id } from '../store/ids';

/** What a list asks for after its first page: a page number, a cursor; null or undefined ends it. */
export type PageParam = number | string;
export type NextPageParam = PageParam | null | undefined;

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

/** Pages counted from 1: there is a next one only while the answer's page is below its count. */
export function nextPageNumber(last: NumberedPage<unknown> | undefined): number | undefined {
  const page = last?.page;
  const totalPages = last?.totalPages;
  if (page === undefined || totalPages === undefined || totalPages <= page) return undefined;
  return page + 1;
}

/** The first page goes without `page`; a further one adds it after the list's own parameters. */
export function numberedPageQuery<Q extends Record<string, unknown>>(
  params: Q,
  page: number,
): Q | (Q & { page: number }) {
  return page === FIRST_PAGE ? params : { ...params, page };
}

export const FIRST_PAGE = 1;

/** A list the service ends with an empty page: a page that held items names the next number. */
export function nextUntilEmptyPage(
  lastPage: readonly unknown[],
  lastPageParam: number,
): number | undefined {
  return lastPage.length > 0 ? lastPageParam + 1 : undefined;
}

/**
 * For a list that tells no page count: after the first page comes the next one whatever it held,
 * after a further page only while that page brought entries.
 */
export function nextPageWhileFilled(
  last: NumberedPage<unknown>,
  lastPage: number,
): number | undefined {
  return lastPage === FIRST_PAGE || last.results.length > 0 ? lastPage + 1 : undefined;
}

/**
 * A further page is asked for only while nothing of the list is on its way (a refresh included)
 * and the last answer named a next page; a failed page left that unchanged, so it is asked again.
 */
export function mayAskNextPage(inFlight: boolean, hasNextPage: boolean): boolean {
  return !inFlight && hasNextPage;
}

export function isNextPage(next: NextPageParam): next is PageParam {
  return next !== undefined && next !== null;
}

/**
 * The items of the pages in order. Lists whose rows are keyed by id drop an item whose id an
 * earlier place holds already (pages of a changing list overlap); lists keyed by position keep
 * every entry, repeats included.
 */
export function joinPages<Item>(
  pages: readonly (readonly Item[])[],
  keyOf?: (item: Item) => Id,
): Item[] {
  if (keyOf === undefined) return pages.flat();
  const seen = new Set<string>();
  const items: Item[] = [];
  for (const page of pages) {
    for (const item of page) {
      const key = idKey(keyOf(item));
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(item);
    }
  }
  return items;
}

/** The paging of a list whose pages a slice holds: one run per refresh. */
export interface PageRunState {
  /** Bumped by every refresh: an answer asked for by an older run must not be written. */
  run: number;
  next: NextPageParam;
  refreshing: boolean;
  loadingMore: boolean;
  /** A first page has ended, answered or not. */
  settled: boolean;
}

export const initialPageRun: PageRunState = {
  run: 0,
  next: undefined,
  refreshing: false,
  loadingMore: false,
  settled: false,
};

export type PageRunEvent =
  | { type: 'refresh' }
  | { type: 'more' }
  | { type: 'answered'; run: number; next: NextPageParam }
  | { type: 'failed'; run: number };

/** The one reducer of a slice-held list's paging; answers of an older run change nothing. */
export function pageRunReducer(state: PageRunState, event: PageRunEvent): PageRunState {
  switch (event.type) {
    case 'refresh':
      return { ...state, run: state.run + 1, refreshing: true, loadingMore: false };
    case 'more':
      return mayAskNextPage(state.refreshing || state.loadingMore, isNextPage(state.next))
        ? { ...state, loadingMore: true }
        : state;
    case 'answered':
      if (event.run !== state.run) return state;
      return { ...state, next: event.next, refreshing: false, loadingMore: false, settled: true };
    case 'failed':
      if (event.run !== state.run) return state;
      return { ...state, refreshing: false, loadingMore: false, settled: true };
  }
}
