// The paging of a profile page's list, apart from drawing it. A first page replaces the ids; a
// further page adds the ids not yet held. Each end report raises a mark that one load-more
// lowers, so load-mores never overlap. Where first loads are numbered (`firstAsked`), an answer
// asked under an older number is dropped: a first page of a new order must not be followed or
// overwritten by a page of the old one.
import type { Id } from '../../core/store/ids';
import { appendOnce } from './pageRules';

export interface PagingState {
  ids: readonly Id[];
  page: number;
  isLoaded: boolean;
  canFetchMore: boolean;
  loading: boolean;
  endReached: boolean;
  generation: number;
}

export type PagingEvent =
  | { type: 'firstAsked' }
  | { type: 'firstLoaded'; generation: number; ids: readonly Id[]; canFetchMore: boolean }
  | { type: 'firstFailed'; generation: number }
  | { type: 'endReached' }
  | { type: 'moreAsked' }
  | { type: 'moreLoaded'; generation: number; ids: readonly Id[]; canFetchMore: boolean }
  | { type: 'moreFailed'; generation: number };

export const initialPaging: PagingState = {
  ids: [],
  page: 1,
  isLoaded: false,
  canFetchMore: false,
  loading: false,
  endReached: false,
  generation: 0,
};

export function pagingReducer(state: PagingState, event: PagingEvent): PagingState {
  if ('generation' in event && event.generation !== state.generation) return state;
  switch (event.type) {
    case 'firstAsked':
      return { ...state, generation: state.generation + 1 };
    case 'firstLoaded':
      return {
        ...state,
        ids: event.ids,
        page: 1,
        isLoaded: true,
        canFetchMore: event.canFetchMore,
        loading: false,
        endReached: false,
      };
    case 'firstFailed':
    case 'moreFailed':
      return { ...state, loading: false, endReached: false };
    case 'endReached':
      return state.endReached ? state : { ...state, endReached: true };
    case 'moreAsked':
      return { ...state, loading: true };
    case 'moreLoaded':
      return {
        ...state,
        ids: appendOnce(state.ids, event.ids),
        page: state.page + 1,
        isLoaded: true,
        canFetchMore: event.canFetchMore,
        loading: false,
        endReached: false,
      };
  }
}

/** Whether the raised mark may start a load-more now. */
export function mayLoadMore(state: PagingState, isPrivate: boolean): boolean {
  return (
    state.endReached &&
    state.isLoaded &&
    state.canFetchMore &&
    !state.loading &&
    state.ids.length > 0 &&
    !isPrivate
  );
}
