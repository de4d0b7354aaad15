// Paging of a custom list's shows on the post screen. Every first-page load starts a new
// generation; a further page asked for under an older generation is dropped when it arrives, since
// appending it to a newer first page would repeat entries and shift every rank after them.
import type { ShowSummary } from '../../../core/store/models';

/** A show as a custom list lists it. */
export interface ListEntry extends ShowSummary {
  startDate?: string | null;
}

export interface ListPagesState {
  entries: readonly ListEntry[];
  page: number;
  canFetchMore: boolean;
  loadingMore: boolean;
  generation: number;
}

export type ListPagesEvent =
  | { type: 'reset'; shows: readonly ListEntry[] }
  | { type: 'firstPageAsked' }
  | { type: 'firstPage'; generation: number; results: readonly ListEntry[] }
  | { type: 'pageAsked' }
  | { type: 'page'; generation: number; results: readonly ListEntry[] }
  | { type: 'pageFailed'; generation: number };

export function initialListPages(shows: readonly ListEntry[]): ListPagesState {
  return { entries: shows, page: 1, canFetchMore: true, loadingMore: false, generation: 0 };
}

export function listPagesReducer(state: ListPagesState, event: ListPagesEvent): ListPagesState {
  switch (event.type) {
    case 'reset':
      return { ...initialListPages(event.shows), generation: state.generation };
    case 'firstPageAsked':
      return { ...state, generation: state.generation + 1, loadingMore: false };
    case 'firstPage':
      if (event.generation !== state.generation) return state;
      return { ...state, entries: event.results, page: 1, canFetchMore: true };
    case 'pageAsked':
      return { ...state, loadingMore: true };
    case 'page':
      if (event.generation !== state.generation) return state;
      return {
        ...state,
        loadingMore: false,
        entries: event.results.length > 0 ? [...state.entries, ...event.results] : state.entries,
        page: state.page + 1,
        canFetchMore: event.results.length > 0,
      };
    case 'pageFailed':
      return event.generation === state.generation ? { ...state, loadingMore: false } : state;
  }
}

/** Whether the end of the list may ask for the next page now. */
export function mayFetchMore(state: ListPagesState): boolean {
  return state.canFetchMore && !state.loadingMore;
}
