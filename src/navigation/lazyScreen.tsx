import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { Loading } from '../ui/loaders';

/**
 * A screen whose code, and the libraries only it uses, load when it is first opened, not with
 * the app's start scripts. Until then the screen shows `fallback`.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  fallback: ReactNode = <Loading />,
): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={fallback}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
