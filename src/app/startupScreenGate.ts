import { createContext, useContext, useLayoutEffect } from 'react';

export interface StartupScreenGate {
  /** The navigation is ready: the start-up screen goes as soon as nothing holds it. */
  ready(): void;
  /** Keeps the start-up screen up until the returned release is called. */
  hold(): () => void;
}

/**
 * Hides the start-up screen once the navigation is ready and no screen of the first flow is
 * still waiting for its code, so the page never shows an empty frame between the two.
 */
export function createStartupScreenGate(hide: () => void): StartupScreenGate {
  let isReady = false;
  let holds = 0;
  let hidden = false;
  const hideWhenFree = () => {
    if (hidden || !isReady || holds > 0) return;
    hidden = true;
    hide();
  };
  return {
    ready() {
      isReady = true;
      hideWhenFree();
    },
    hold() {
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        hideWhenFree();
      };
    },
  };
}

/** The gate of the app's start, for the screens of the first flow that load their code. */
export const StartupScreenGateContext = createContext<StartupScreenGate | null>(null);

/** Holds the start-up screen for as long as the calling component is mounted. */
export function useStartupScreenHold(): void {
  const gate = useContext(StartupScreenGateContext);
  // Before the navigation's ready call, which runs in a later effect of the same commit.
  useLayoutEffect(() => gate?.hold(), [gate]);
}
