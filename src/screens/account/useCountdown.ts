import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds counting down to 0 from `from`, started on mount and by `restart`. At most one timer
 * runs: a restart stops the running one, reaching 0 and unmounting stop it too.
 */
export function useCountdown(from: number) {
  const [seconds, setSeconds] = useState(from);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Counts down from `from`; the shown value must already be `from`.
  const start = useCallback(() => {
    stop();
    let remaining = from;
    timer.current = setInterval(() => {
      remaining = Math.max(remaining - 1, 0);
      setSeconds(remaining);
      if (remaining === 0) stop();
    }, TICK_MS);
  }, [from, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const restart = useCallback(() => {
    setSeconds(from);
    start();
  }, [from, start]);

  return { seconds, restart };
}
