import type { UserSummary } from '../../../core/store/models';
import type { RecipientsPage } from '../../../core/actions/recommendActions';

export interface RecipientPagerState {
  users: UserSummary[];
  loadingMore: boolean;
}

export type RequestRecipients = (query: string, page?: number) => Promise<RecipientsPage>;

export interface RecipientPagerEvents {
  /** A first page replaced the list: the view goes back to its top. */
  replaced(): void;
  failed(error: unknown): void;
}

const EMPTY: RecipientPagerState = Object.freeze({ users: [], loadingMore: false });

/**
 * The pages of the recipient search. Requests are not cancelled, so an answer for a query that
 * has since been replaced is dropped, and only one further page is asked for at a time.
 */
export class RecipientPager {
  private state: RecipientPagerState = EMPTY;
  private query = '';
  private page: number | undefined;
  private totalPages: number | undefined;
  /** Bumped by every first page and when the view goes: an answer from an older run is stale. */
  private run = 0;
  private moreInFlight = false;
  private readonly listeners = new Set<() => void>();

  private events: RecipientPagerEvents = { replaced: () => {}, failed: () => {} };

  constructor(private readonly request: RequestRecipients) {}

  /** Where the pager reports; the view hands in its current handlers. */
  setEvents(events: RecipientPagerEvents): void {
    this.events = events;
  }

  getState = (): RecipientPagerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The first page for a query; the list stays as it was when it fails. */
  refreshState(query: string): Promise<void> {
    this.run += 1;
    const thisRun = this.run;
    this.moreInFlight = false;
    if (this.state.loadingMore) this.setState({ ...this.state, loadingMore: false });
    return this.request(query).then(
      (answer) => {
        if (this.run !== thisRun) return;
        this.query = query;
        this.page = answer.page;
        this.totalPages = answer.totalPages;
        this.setState({ users: answer.results, loadingMore: false });
        this.events.replaced();
      },
      (error: unknown) => {
        if (this.run === thisRun) this.events.failed(error);
      },
    );
  }

  /** The next page of the shown list, when the last answer said there is one. */
  retrieveMore(): Promise<void> {
    const thisRun = this.run;
    const { page, totalPages } = this;
    if (this.moreInFlight || page === undefined || totalPages === undefined) {
      return Promise.resolve();
    }
    if (!(totalPages > page)) return Promise.resolve();
    this.moreInFlight = true;
    this.setState({ ...this.state, loadingMore: true });
    return this.request(this.query, page + 1)
      .then(
        (answer) => {
          if (this.run !== thisRun) return;
          this.page = answer.page;
          this.totalPages = answer.totalPages;
          this.setState({ ...this.state, users: [...this.state.users, ...answer.results] });
        },
        (error: unknown) => {
          if (this.run === thisRun) this.events.failed(error);
        },
      )
      .finally(() => {
        if (this.run !== thisRun) return;
        this.moreInFlight = false;
        this.setState({ ...this.state, loadingMore: false });
      });
  }

  /** The view has gone: answers still on their way change nothing. */
  dispose(): void {
    this.run += 1;
    this.moreInFlight = false;
  }

  private setState(next: RecipientPagerState): void {
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}
