// Paging of the "List" screen, which starts from the page it was handed and knows the total of
// pages.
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
