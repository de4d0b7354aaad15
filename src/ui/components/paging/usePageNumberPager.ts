import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { NumberedPage } from '../../../core/actions/numberedPages';

export type { NumberedPage };

export interface PageNumberPagerState<Item> {
  items: Item[];
  /** A further page is on its way (the list's footer indicator). */
  loadingMore: boolean;
  /** A first page has ended, answered or not, or there is nothing to ask for. */
  settled: boolean;
}

/** The first page without `page`, a further one with it. */
export type RequestNumberedPage<Item, Query> = (
  query: Query,
  page?: number,
) => Promise<NumberedPage<Item>>;

/**
 * The pages of one list of a page-numbered endpoint. Requests are not cancelled, so each answer
 * is matched to the run that asked for it: an answer for a query (or a first page) that has since
 * been replaced is dropped, and only one further page is asked for at a time.
 */
export class PageNumberPager<Item, Query = string> {
  private state: PageNumberPagerState<Item> = { items: [], loadingMore: false, settled: false };
  /** The query and paging of the answers that the shown list came from. */
  private shownQuery: Query | null = null;
  private page: number | undefined;
  private totalPages: number | undefined;
  /** Bumped by every first page and when the view goes: an answer from an older run is stale. */
  private run = 0;
  private moreInFlight: number | null = null;
  /** The list asked again while a further page was on its way: it gets one more once that ends. */
  private moreWanted = false;
  private searchEnded: () => void = () => {};
  private failed: (error: unknown) => void = () => {};
  private readonly listeners = new Set<() => void>();

  constructor(private requestPage: RequestNumberedPage<Item, Query>) {}

  /** The request for pages asked for from now on. */
  setRequest(requestPage: RequestNumberedPage<Item, Query>): void {
    this.requestPage = requestPage;
  }

  getState = (): PageNumberPagerState<Item> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called at the end of each current first page, answered or not. */
  onSearchEnd(searchEnded: () => void): void {
    this.searchEnded = searchEnded;
  }

  /** Called with the error of a current page that failed; by default failures pass silently. */
  onFailure(failed: (error: unknown) => void): void {
    this.failed = failed;
  }

  /** A new query: its first page, or an empty list for no query. */
  refreshState(query: Query | null): void {
    this.run += 1;
    const thisRun = this.run;
    this.moreInFlight = null;
    this.moreWanted = false;
    if (query === null || (query as unknown) === '') {
      this.shownQuery = null;
      this.page = undefined;
      this.totalPages = undefined;
      this.setState({ items: [], loadingMore: false, settled: true });
      this.searchEnded();
      return;
    }
    if (this.state.loadingMore) this.setState({ ...this.state, loadingMore: false });
    this.requestPage(query)
      .then(
        (answer) => {
          if (this.run !== thisRun) return;
          this.shownQuery = query;
          this.page = answer.page;
          this.totalPages = answer.totalPages;
          this.setState({ items: answer.results, loadingMore: false, settled: true });
        },
        // The list keeps what it showed.
        (error: unknown) => {
          if (this.run !== thisRun) return;
          this.setState({ ...this.state, settled: true });
          this.failed(error);
        },
      )
      .finally(() => {
        if (this.run === thisRun) this.searchEnded();
      });
  }

  /** The end of the list has come near: the next page of the shown list, if there is one. */
  retrieveMore(): void {
    const thisRun = this.run;
    const query = this.shownQuery;
    const page = this.page;
    if (this.moreInFlight === thisRun) {
      this.moreWanted = true;
      return;
    }
    // A further page exists only while the last answer's page is below its page count.
    const { totalPages } = this;
    if (query === null || page === undefined || totalPages === undefined || totalPages <= page)
      return;
    this.moreInFlight = thisRun;
    this.setState({ ...this.state, loadingMore: true });
    let answered = false;
    // Continues the list that is shown, even when a newer query's first page has failed.
    this.requestPage(query, page + 1)
      .then(
        (answer) => {
          if (this.run !== thisRun) return;
          answered = true;
          this.page = answer.page;
          this.totalPages = answer.totalPages;
          this.setState({ ...this.state, items: [...this.state.items, ...answer.results] });
        },
        (error: unknown) => {
          if (this.run === thisRun) this.failed(error);
        },
      )
      .finally(() => {
        if (this.run !== thisRun) return;
        this.moreInFlight = null;
        this.setState({ ...this.state, loadingMore: false });
        // A failure waits for the list to ask again; it is not retried on its own.
        const again = this.moreWanted && answered;
        this.moreWanted = false;
        if (again) this.retrieveMore();
      });
  }

  /** The view has gone: answers still on their way change nothing. */
  dispose(): void {
    this.run += 1;
    this.moreInFlight = null;
    this.moreWanted = false;
  }

  private setState(next: PageNumberPagerState<Item>): void {
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}

export interface PageNumberPages<Item> extends PageNumberPagerState<Item> {
  retrieveMore(): void;
}

export interface PageNumberPagerOptions {
  /** Lowered at the end of each current first page. */
  onSearchEnd?: () => void;
  onFailure?: (error: unknown) => void;
}

/**
 * Asks for the first page of `query` whenever it changes (by identity) and pages on with
 * `retrieveMore`. The request function and the callbacks are read when they are used, so callers
 * need not keep them stable.
 */
export function usePageNumberPager<Item, Query>(
  requestPage: RequestNumberedPage<Item, Query>,
  query: Query | null,
  { onSearchEnd, onFailure }: PageNumberPagerOptions = {},
): PageNumberPages<Item> {
  const [pager] = useState(() => new PageNumberPager<Item, Query>(requestPage));
  const state = useSyncExternalStore(pager.subscribe, pager.getState);

  // Before the query's effect below, so a first page already uses this render's functions.
  useEffect(() => {
    pager.setRequest(requestPage);
    pager.onSearchEnd(() => onSearchEnd?.());
    pager.onFailure((error) => onFailure?.(error));
  });

  useEffect(() => {
    pager.refreshState(query);
  }, [pager, query]);
  useEffect(() => () => pager.dispose(), [pager]);

  const retrieveMore = useCallback(() => pager.retrieveMore(), [pager]);
  return { ...state, retrieveMore };
}
