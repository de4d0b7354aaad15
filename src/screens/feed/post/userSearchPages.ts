// The mention search's pages: an answer for an older query is dropped, and one further page runs
// at a time.
import type { UserSummary } from '../../../core/store/models';

export interface UserSearchState {
  /**
   * Null until the first 'asked'; answers are matched against it by plain text comparison.
   */
  query: string | null;
  /**
   * May still hold an older query's users, since 'asked' keeps them until the new first page
   * replaces them.
   */
  results: readonly UserSummary[];
  totalPages: number | null;
  page: number | null;
  loadingMore: boolean;
}

export interface UserSearchPage {
  results: UserSummary[];
  totalPages: number;
  page: number;
}

export type UserSearchEvent =
  | { type: 'asked'; query: string }
  | { type: 'firstPage'; query: string; reply: UserSearchPage }
  | { type: 'moreAsked' }
  | { type: 'morePage'; query: string; reply: UserSearchPage }
  | { type: 'moreFailed'; query: string };

export const initialUserSearch: UserSearchState = {
  query: null,
  results: [],
  totalPages: null,
  page: null,
  loadingMore: false,
};

export function userSearchReducer(state: UserSearchState, event: UserSearchEvent): UserSearchState {
  switch (event.type) {
    case 'asked':
      // Clears the flag because a further page still running for an older query will be dropped
      // and so could not clear it.
      return { ...state, query: event.query, loadingMore: false };
    case 'firstPage':
      if (event.query !== state.query) return state;
      return {
        ...state,
        results: event.reply.results,
        totalPages: event.reply.totalPages,
        page: event.reply.page,
      };
    case 'moreAsked':
      return { ...state, loadingMore: true };
    case 'morePage':
      // Without this check, users found for an older query would be appended to the current list.
      if (event.query !== state.query) return state;
      return {
        ...state,
        loadingMore: false,
        results: [...state.results, ...event.reply.results],
        totalPages: event.reply.totalPages,
        page: event.reply.page,
      };
    case 'moreFailed':
      // The page number stays, so after a failed page 2 nextUserPage gives 2 again.
      return event.query === state.query ? { ...state, loadingMore: false } : state;
  }
}

/** Before any page, and once the last page has come, there is nothing more to ask for. */
export function nextUserPage(state: UserSearchState): number | null {
  // The caller must send 'moreAsked' when it starts a request; otherwise the same page could be
  // asked for, and appended, twice.
  if (state.loadingMore || state.query === null) return null;
  if (state.totalPages === null || state.page === null) return null;
  return state.totalPages > state.page ? state.page + 1 : null;
}
