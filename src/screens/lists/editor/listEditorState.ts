// The rows of a list editor and every change the user makes to them, kept pure so both editors
// (the watch lists and a custom list's entries) share one set of rules.
import { idKey, sameId, type Id } from '../../../core/store/ids';
import type { ShowRecord } from '../../../core/store/models';
import { orderEntries, type ProfileListSortType } from '../listEditorOrders';

/** A custom list holds at most this many shows. */
export const CUSTOM_LIST_CAP = 250;

export const CAP_MESSAGE = `Lists can only contain ${CUSTOM_LIST_CAP} entries`;

export interface ListEditorState {
  rows: readonly ShowRecord[];
  /** Taken off during this visit, in the order of removal. */
  removedIds: readonly Id[];
  /** Put on during this visit, in the order of adding. */
  addedIds: readonly Id[];
}

export type ListEditorAction =
  | { type: 'load'; rows: readonly ShowRecord[] }
  | { type: 'move'; from: number; to: number }
  | { type: 'top'; index: number }
  | { type: 'bottom'; index: number }
  | { type: 'remove'; index: number }
  /** `now`: the moment of adding, which becomes the show's `addedDate`. */
  | { type: 'add'; show: ShowRecord; now: Date; cap?: number }
  | { type: 'sort'; sortType: ProfileListSortType };

export function initialEditorState(rows: readonly ShowRecord[] = []): ListEditorState {
  return { rows, removedIds: [], addedIds: [] };
}

export function holdsShow(rows: readonly ShowRecord[], tmdbId: Id): boolean {
  return rows.some((row) => sameId(row.tmdbId, tmdbId));
}

/** What adding `show` would do: nothing (already there), refuse (full), or add. */
export function additionOutcome(
  rows: readonly ShowRecord[],
  show: ShowRecord,
  cap = Infinity,
): 'held' | 'full' | 'added' {
  if (holdsShow(rows, show.tmdbId)) return 'held';
  if (rows.length >= cap) return 'full';
  return 'added';
}

const without = (ids: readonly Id[], id: Id) => ids.filter((other) => !sameId(other, id));

function moved(rows: readonly ShowRecord[], from: number, to: number): readonly ShowRecord[] {
  if (from === to || from < 0 || from >= rows.length) return rows;
  const next = [...rows];
  const [row] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, row);
  return next;
}

export function listEditorReducer(
  state: ListEditorState,
  action: ListEditorAction,
): ListEditorState {
  switch (action.type) {
    case 'load':
      return { ...state, rows: action.rows };
    case 'move': {
      const rows = moved(state.rows, action.from, action.to);
      return rows === state.rows ? state : { ...state, rows };
    }
    case 'top': {
      const rows = moved(state.rows, action.index, 0);
      return rows === state.rows ? state : { ...state, rows };
    }
    case 'bottom': {
      const rows = moved(state.rows, action.index, state.rows.length - 1);
      return rows === state.rows ? state : { ...state, rows };
    }
    case 'remove': {
      const row = state.rows[action.index];
      if (!row) return state;
      return {
        rows: state.rows.filter((_, index) => index !== action.index),
        removedIds: [...without(state.removedIds, row.tmdbId), row.tmdbId],
        addedIds: without(state.addedIds, row.tmdbId),
      };
    }
    case 'add': {
      if (additionOutcome(state.rows, action.show, action.cap) !== 'added') return state;
      const { show } = action;
      return {
        rows: [{ ...show, addedDate: action.now.toISOString() }, ...state.rows],
        removedIds: without(state.removedIds, show.tmdbId),
        addedIds: [...without(state.addedIds, show.tmdbId), show.tmdbId],
      };
    }
    case 'sort':
      return { ...state, rows: orderEntries(state.rows, action.sortType) };
  }
}

/** Row key: a list holds each show once. */
export function rowKey(row: ShowRecord): string {
  return idKey(row.tmdbId);
}
