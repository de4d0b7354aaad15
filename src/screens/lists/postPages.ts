// Paging of one tab of a show's reviews or posts. Every first load starts a new generation: a
// further page asked for under an older one is dropped when it answers, since appending it to the
// new first page would mix two orders.
import { idKey, type Id } from '../../core/store/ids';

/** One row; a page may repeat an id, so the key counts the id's occurrences. */
export interface PostRow {
  id: Id;
  key: string;
}

export interface PostPagesState {
  rows: readonly PostRow[];
  /** Occurrences of each id key among `rows`. */
  seen: Readonly<Record<string, number>>;
  page: number;
  more: boolean;
  loadingMore: boolean;
  loaded: boolean;
  /** A first load is under way; no further page is asked for until it settles. */
  reloading: boolean;
  generation: number;
}

export type PostPagesEvent =
  | { type: 'firstAsked' }
  | { type: 'firstPage'; generation: number; ids: readonly Id[] }
  | { type: 'firstFailed'; generation: number }
  | { type: 'moreAsked' }
  | { type: 'morePage'; generation: number; ids: readonly Id[] }
  | { type: 'moreFailed'; generation: number };

export const initialPostPages: PostPagesState = {
  rows: [],
  seen: {},
  page: 1,
  more: true,
  loadingMore: false,
  loaded: false,
  reloading: false,
  generation: 0,
};

function withRows(
  rows: readonly PostRow[],
  seen: Readonly<Record<string, number>>,
  ids: readonly Id[],
): Pick<PostPagesState, 'rows' | 'seen'> {
  const counts = { ...seen };
  const added = ids.map((id) => {
    const key = idKey(id);
    const count = counts[key] ?? 0;
    counts[key] = count + 1;
    return { id, key: count === 0 ? key : `${key}#${count}` };
  });
  return { rows: added.length > 0 ? [...rows, ...added] : rows, seen: counts };
}

export function postPagesReducer(state: PostPagesState, event: PostPagesEvent): PostPagesState {
  switch (event.type) {
    case 'firstAsked':
      return { ...state, generation: state.generation + 1, loadingMore: false, reloading: true };
    case 'firstPage':
      if (event.generation !== state.generation) return state;
      return {
        ...state,
        ...withRows([], {}, event.ids),
        page: 1,
        more: true,
        loaded: true,
        reloading: false,
      };
    case 'firstFailed':
      return event.generation === state.generation
        ? { ...state, loaded: true, reloading: false }
        : state;
    case 'moreAsked':
      return { ...state, loadingMore: true };
    case 'morePage':
      if (event.generation !== state.generation) return state;
      return {
        ...state,
        ...withRows(state.rows, state.seen, event.ids),
        page: state.page + 1,
        more: event.ids.length > 0,
        loadingMore: false,
      };
    case 'moreFailed':
      return event.generation === state.generation ? { ...state, loadingMore: false } : state;
  }
}

/** The number of the further page to ask for now, or null when the end asks for nothing. */
export function nextPostPage(state: PostPagesState): number | null {
  if (!state.loaded || state.reloading || !state.more || state.loadingMore) return null;
  if (state.rows.length === 0) return null;
  return state.page + 1;
}
