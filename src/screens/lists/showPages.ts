// Paging of the two show-list screens that load further pages: "List" starts from the page it was
// handed and knows the total of pages; "Show List" loads every page until one comes back empty.
import type { Id } from '../../core/store/ids';

export interface ListPagesState {
  ids: readonly Id[];
  page: number;
  totalPages: number;
  loading: boolean;
}

export type ListPagesEvent =
  | { type: 'asked' }
  | { type: 'answered'; ids: readonly Id[]; page: number; totalPages: number }
  | { type: 'failed' };

/** The handed items are page 1 of at least 2. */
export function initialListPages(ids: readonly Id[]): ListPagesState {
  return { ids, page: 1, totalPages: 2, loading: false };
}

export function listPagesReducer(state: ListPagesState, event: ListPagesEvent): ListPagesState {
  switch (event.type) {
    case 'asked':
      return { ...state, loading: true };
    case 'answered':
      return {
        ids: event.ids.length > 0 ? [...state.ids, ...event.ids] : state.ids,
        page: event.page,
        totalPages: event.totalPages,
        loading: false,
      };
    case 'failed':
      return { ...state, loading: false };
  }
}

/** One page at a time: a second answer to the same page would show its shows twice. */
export function nextListPage(state: ListPagesState): number | null {
  if (state.loading || state.totalPages <= state.page) return null;
  return state.page + 1;
}

export interface ShowListPagesState {
  loaded: boolean;
  ids: readonly Id[];
  /** The last page loaded; null until a load answered. */
  page: number | null;
  canFetchMore: boolean;
  fetchMore: boolean;
}

export type ShowListPagesEvent =
  | { type: 'firstAnswered'; ids: readonly Id[]; page: number }
  | { type: 'firstFailed' }
  | { type: 'endReached' }
  | { type: 'moreAnswered'; ids: readonly Id[]; page: number }
  | { type: 'moreFailed' };

export const initialShowListPages: ShowListPagesState = {
  loaded: false,
  ids: [],
  page: null,
  canFetchMore: true,
  fetchMore: false,
};

export function showListPagesReducer(
  state: ShowListPagesState,
  event: ShowListPagesEvent,
): ShowListPagesState {
  switch (event.type) {
    case 'firstAnswered':
      return { ...state, loaded: true, ids: event.ids, page: event.page };
    case 'firstFailed':
      return { ...state, loaded: true };
    case 'endReached':
      return state.fetchMore ? state : { ...state, fetchMore: true };
    case 'moreAnswered':
      return {
        ...state,
        ids: event.ids.length > 0 ? [...state.ids, ...event.ids] : state.ids,
        page: event.page,
        // Only an empty further page ends the list; an empty first load does not.
        canFetchMore: event.ids.length > 0,
        fetchMore: false,
      };
    case 'moreFailed':
      return { ...state, fetchMore: false };
  }
}

/**
 * The page to ask for once the end was reached, or null. The mark stays on while no more can come,
 * so later end-reached signals start nothing.
 */
export function nextShowListPage(state: ShowListPagesState): number | null {
  if (!state.loaded || !state.fetchMore || !state.canFetchMore) return null;
  return (state.page ?? 0) + 1;
}
