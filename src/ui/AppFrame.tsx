import type { ReactNode } from 'react';

/** On a phone the app fills the window: no frame around it. */
export function AppFrame({ children }: { children?: ReactNode }) {
  return children;
}
