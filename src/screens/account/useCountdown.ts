import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds counting down to 0 from `from`, started on mount and by `restart`. At most one timer
 * runs: a restart stops the running one, reaching 0 and unmounting stop it too. Unmounting stops
 * it for good: a restart that comes later (a request answered after the screen left) does nothing.
 */
export function useCountdown(from: number) {
  const [seconds, setSeconds] = useState(from);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Counts down from `from`; the shown value must already be `from`.
  const start = useCallback(() => {
    stop();
    if (!mounted.current) return;
    let remaining = from;
    timer.current = setInterval(() => {
      remaining = Math.max(remaining - 1, 0);
      setSeconds(remaining);
      if (remaining === 0) stop();
    }, TICK_MS);
  }, [from, stop]);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
      stop();
    };
  }, [start, stop]);

  const restart = useCallback(() => {
    if (!mounted.current) return;
    setSeconds(from);
    start();
  }, [from, start]);

  return { seconds, restart };
}
