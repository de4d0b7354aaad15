import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

/** Runs `run` once the frame being prepared has been painted; the returned function cancels it. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A tab's screen that is created with the tabs but draws only after the focused tab has been
 * painted, so the first screen does not wait for the ones behind it. It draws at once when its
 * tab is focused, whether at start (an opened address) or by a press before it has drawn, so no
 * tab is ever shown empty. Its drawing is a transition: a page arriving for the shown screen
 * goes first.
 */
export function afterFirstPaint(Screen: ComponentType): ComponentType {
  function DeferredTabScreen() {
    const focused = useIsFocused();
    const [drawn, setDrawn] = useState(focused);
    useEffect(() => {
      if (drawn) return undefined;
      return afterNextPaint(() => startTransition(() => setDrawn(true)));
    }, [drawn]);
    return drawn || focused ? <Screen /> : null;
  }
  DeferredTabScreen.displayName = `AfterFirstPaint(${Screen.displayName ?? Screen.name})`;
  return DeferredTabScreen;
}
