import { useCallback, useRef, useState } from 'react';

/**
 * Runs one submission at a time: while one runs, further calls are ignored and `busy` is true,
 * so one tap sends one request and pushes one screen. The ref closes the gap before the state
 * has re-rendered, when two taps land in the same frame.
 */
export function useSingleSubmit(): [busy: boolean, run: (task: () => Promise<void>) => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    task().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);

  return [busy, run];
}
