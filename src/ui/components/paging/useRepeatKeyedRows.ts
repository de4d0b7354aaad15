import { useState } from 'react';

import { keyRepeats, noRepeatKeyedRows, type RepeatKeyedRow } from '../../../core/query/pageRules';
import type { Id } from '../../../core/store/ids';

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
