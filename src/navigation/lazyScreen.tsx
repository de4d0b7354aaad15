import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../ui';
import { LoadingIndicator } from '../ui/loaders';

/** What a screen shows while its code loads: the loading indicator on the screen's background. */
export function ScreenLoading() {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}>
      <LoadingIndicator />
    </View>
  );
}

/**
 * A screen whose code, with the libraries only it uses, loads the first time it is opened, so the
 * app's start does not carry it. Until it has arrived the screen shows the loading indicator, or
 * `fallback` when one is given (null for a screen drawn over the one beneath).
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  fallback?: ReactNode,
): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={fallback !== undefined ? fallback : <ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
