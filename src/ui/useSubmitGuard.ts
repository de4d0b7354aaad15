import { useCallback, useRef } from 'react';

import { useRecyclingState } from './useRecyclingState';

export type SubmitRun = (task: () => Promise<void> | void) => Promise<void>;

/**
 * One submission at a time for one button: while a task runs, further runs are ignored and
 * `busy` is true, so one tap sends one request and pushes one screen. The ref closes the gap
 * before the state has re-rendered, when two taps land in the same frame. A row reused for
 * another item passes that item's key: each item has its own guard.
 */
export function useSubmitGuard(itemKey?: unknown): [busy: boolean, run: SubmitRun] {
  const running = useRef(new Set<unknown>());
  const [busy, setBusy] = useRecyclingState(() => running.current.has(itemKey), itemKey);

  const run = useCallback<SubmitRun>(
    async (task) => {
      const inFlight = running.current;
      if (inFlight.has(itemKey)) return;
      inFlight.add(itemKey);
      setBusy(true);
      try {
        await task();
      } finally {
        inFlight.delete(itemKey);
        setBusy(false);
      }
    },
    [itemKey, setBusy],
  );

  return [busy, run];
}
