import { useEffect, useRef, useState } from 'react';

export interface FirstFocusLoad<T> {
  loaded: boolean;
  /** What the load gave; undefined after a failure or before the answer. */
  data: T | undefined;
}

/**
 * Loads a tab's data the first time the tab is focused and keeps it for the life of the page. A
 * failure counts as loaded too: the tab shows its empty state and does not ask again.
 */
export function useFirstFocusLoad<T>(
  isFocused: boolean,
  load: () => Promise<T>,
): FirstFocusLoad<T> {
  const [state, setState] = useState<FirstFocusLoad<T>>({ loaded: false, data: undefined });
  // Set at the first focus, so a tab left and chosen again before its answer asks only once.
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !isFocused) return;
    started.current = true;
    // An answer after the page has gone is dropped by React itself.
    void load().then(
      (data) => setState({ loaded: true, data }),
      () => setState({ loaded: true, data: undefined }),
    );
  }, [isFocused, load]);

  return state;
}
