import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import type { RootState } from '../../../core/store/types';
import { selectRelationWriting } from '../../../core/store/users';
import type { SubmitRun } from '../../useSubmitGuard';

/**
 * One change of the relation to a user at a time, wherever the user is shown: while one is on its
 * way `busy` is true for every row and profile of that user, and a press anywhere runs nothing.
 * The store is read at the press itself, as the actions mark the write before their request goes.
 */
export function useRelationWrite(userId: Id): [busy: boolean, run: SubmitRun] {
  const store = useStore<RootState>();
  const busy = useAppSelector((state) => selectRelationWriting(state, userId));
  const run = useCallback<SubmitRun>(
    async (task) => {
      if (selectRelationWriting(store.getState(), userId)) return;
      await task();
    },
    [store, userId],
  );
  return [busy, run];
}
