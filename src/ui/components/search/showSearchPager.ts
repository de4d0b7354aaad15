import type { ShowRecord } from '../../../core/store/models';
import { hasMorePages, type ShowsPage } from './showsPage';

export interface ShowSearchPagerState {
  shows: ShowRecord[];
  /** A further page is on its way (the list's footer indicator). */
  loadingMore: boolean;
}

export type RequestShowsPage = (query: string, page?: number) => Promise<ShowsPage>;

const EMPTY: ShowSearchPagerState = Object.freeze({ shows: [], loadingMore: false });

/**
 * The pages of one show search view. Requests are not cancelled, so each answer is matched to
 * the search that asked for it: an answer for a query or a first page that has since been
 * replaced is dropped, and only one further page is asked for at a time.
 */
export class ShowSearchPager {
  private state: ShowSearchPagerState = EMPTY;
  /** The query and paging of the answers that the shown list came from. */
  private shownQuery: string | null = null;
  private page: number | undefined;
  private totalPages: number | undefined;
  /** Bumped by every first page and when the view goes: an answer from an older run is stale. */
  private run = 0;
  private moreInFlight: number | null = null;
  private searchEnded: () => void = () => {};
  private readonly listeners = new Set<() => void>();

  constructor(private readonly requestPage: RequestShowsPage) {}

  getState = (): ShowSearchPagerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called at the end of each current first page, answered or not. */
  onSearchEnd(searchEnded: () => void): void {
    this.searchEnded = searchEnded;
  }

  /** A new query: its first page, or an empty list for no query. */
  refreshState(query: string | null): void {
    this.run += 1;
    const thisRun = this.run;
    this.moreInFlight = null;
    if (!query) {
      this.shownQuery = null;
      this.page = undefined;
      this.totalPages = undefined;
      this.setState(EMPTY);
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
          this.setState({ shows: answer.results, loadingMore: false });
        },
        // A failed search is not reported: the list keeps what it showed.
        () => {},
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
    if (this.moreInFlight === thisRun) return;
    if (query === null || page === undefined || !hasMorePages(page, this.totalPages)) return;
    this.moreInFlight = thisRun;
    this.setState({ ...this.state, loadingMore: true });
    // Continues the list that is shown, even when a newer query's first page has failed.
    this.requestPage(query, page + 1)
      .then(
        (answer) => {
          if (this.run !== thisRun) return;
          this.page = answer.page;
          this.totalPages = answer.totalPages;
          this.setState({ ...this.state, shows: [...this.state.shows, ...answer.results] });
        },
        () => {},
      )
      .finally(() => {
        if (this.run !== thisRun) return;
        this.moreInFlight = null;
        this.setState({ ...this.state, loadingMore: false });
      });
  }

  /** The view has gone: answers still on their way change nothing. */
  dispose(): void {
    this.run += 1;
    this.moreInFlight = null;
  }

  private setState(next: ShowSearchPagerState): void {
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}
