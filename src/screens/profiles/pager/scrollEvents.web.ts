import { useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { PagerScrollCallbacks } from './scrollEvents';

export type { PagerScrollCallbacks } from './scrollEvents';

/**
 * The browser's scroller only reports scrolls, with a last one 100 ms after the scrolling
 * stopped. A scroll after rest therefore starts a drag, and a quiet spell longer than that last
 * report ends its momentum. Scrolls the pager asks for itself (`programmatic`) are neither.
 */
export const REST_AFTER_MS = 150;

export interface ProgrammaticMark {
  get(): boolean;
  set(value: boolean): void;
}

export class WebScrollGestures {
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private dragging = false;

  constructor(
    private readonly callbacks: PagerScrollCallbacks,
    private readonly programmatic: ProgrammaticMark,
  ) {}

  scroll(x: number): void {
    const atRest = this.restTimer === null;
    if (atRest && !this.programmatic.get()) {
      this.dragging = true;
      this.callbacks.onBeginDrag(x);
    }
    this.callbacks.onScroll(x);
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => this.rest(), REST_AFTER_MS);
  }

  dispose(): void {
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
  }

  private rest(): void {
    this.restTimer = null;
    this.programmatic.set(false);
    if (this.dragging) {
      this.dragging = false;
      this.callbacks.onMomentumEnd();
    }
  }
}

export function usePagerScrollEvents(
  callbacks: PagerScrollCallbacks,
  programmatic: SharedValue<boolean>,
) {
  const { onScroll, onBeginDrag, onMomentumEnd } = callbacks;
  const [gestures] = useState(
    () =>
      new WebScrollGestures(
        {
          onScroll: (x) => onScroll(x),
          onBeginDrag: (x) => onBeginDrag(x),
          onMomentumEnd: () => onMomentumEnd(),
        },
        programmatic,
      ),
  );
  useEffect(() => () => gestures.dispose(), [gestures]);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      gestures.scroll(event.nativeEvent.contentOffset.x);
    },
    [gestures],
  );
}
