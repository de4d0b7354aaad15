// Kept apart from the paging rules every list loads: only the lists that keep repeats use it.
import { useState } from 'react';

import { idKey, type Id } from '../../../core/store/ids';

/** A row of a list keyed by id that keeps repeats: a repeat's key counts its id's earlier places. */
export interface RepeatKeyedRow {
  id: Id;
  key: string;
}

export interface RepeatKeyedRows {
  ids: readonly Id[];
  rows: readonly RepeatKeyedRow[];
  /** Places of each id key among `rows`. */
  counts: ReadonlyMap<string, number>;
}

export const noRepeatKeyedRows: RepeatKeyedRows = { ids: [], rows: [], counts: new Map() };

/**
 * The rows of `ids`. When `ids` continues the ids of `held`, the held rows are kept as they are
 * (the same objects) and only the new ones are made, so a further page redraws no earlier row.
 */
export function keyRepeats(ids: readonly Id[], held: RepeatKeyedRows): RepeatKeyedRows {
  if (ids === held.ids) return held;
  const continues =
    ids.length >= held.ids.length && held.ids.every((id, place) => ids[place] === id);
  const base = continues ? held : noRepeatKeyedRows;
  const counts = new Map(base.counts);
  const added = ids.slice(base.ids.length).map((id) => {
    const key = idKey(id);
    const count = counts.get(key) ?? 0;
    counts.set(key, count + 1);
    return { id, key: count === 0 ? key : `${key}#${count}` };
  });
  return { ids, rows: added.length > 0 ? [...base.rows, ...added] : base.rows, counts };
}

/**
 * The rows of a list keyed by id that keeps repeats. A further page adds rows and keeps the
 * earlier ones as they were, so appending redraws none of them.
 */
export function useRepeatKeyedRows(ids: readonly Id[]): readonly RepeatKeyedRow[] {
  const [held, setHeld] = useState(noRepeatKeyedRows);
  const next = keyRepeats(ids, held);
  if (next !== held) setHeld(next);
  return next.rows;
}
