// The post's body lies in the header of the thread's scroll view, so a list in the body never
// scrolls itself: each scroll of the thread brings that list's end within its threshold.
import { createContext, useContext, useEffect, useRef, useState } from 'react';

type Listener = () => void;

export interface ThreadScroll {
  scrolled(): void;
  subscribe(listener: Listener): () => void;
}

export function createThreadScroll(): ThreadScroll {
  const listeners = new Set<Listener>();
  return {
    scrolled: () => listeners.forEach((listener) => listener()),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const ThreadScrollContext = createContext<ThreadScroll | null>(null);

/** The thread's scroll for its lifetime. */
export function useThreadScrollSource(): ThreadScroll {
  return useState(createThreadScroll)[0];
}

/** Runs `onScroll` at each scroll of the thread the body lies in. */
export function useThreadScroll(onScroll: () => void): void {
  const scroll = useContext(ThreadScrollContext);
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });
  useEffect(() => scroll?.subscribe(() => latest.current()), [scroll]);
}
