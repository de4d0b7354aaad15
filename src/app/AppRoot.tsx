import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppPersistor, AppStore } from '../core/store/configureStore';
import { splashScreen } from '../platform/splashScreen';
import { AppFrame } from '../ui/AppFrame';
import { AppContent } from './AppContent';
import { createStartupScreenGate, StartupScreenGateContext } from './startupScreenGate';
import { createStartupTasks, runStartupTasks } from './startupTasks';

export interface AppRootProps {
  store: AppStore;
  persistor: AppPersistor;
}

function hideStartupScreen(): void {
  splashScreen.hide();
}

/**
 * Draws nothing, so the start-up screen stays, until the start-up tasks are over; then the store,
 * a blank view until the stored state is back, and the app. The start-up screen hides once the
 * navigation is ready and the first flow's code has arrived. (In a browser the page itself draws the start-up screen from its first
 * paint; see public/index.html.)
 */
export function AppRoot({ store, persistor }: AppRootProps) {
  const [ready, setReady] = useState(false);
  const [startupScreen] = useState(() => createStartupScreenGate(hideStartupScreen));

  useEffect(() => {
    let mounted = true;
    void runStartupTasks(createStartupTasks(store.dispatch)).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  if (!ready) return null;

  return (
    <AppFrame>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={<View style={styles.fill} />}>
            <StartupScreenGateContext.Provider value={startupScreen}>
              <View style={styles.fill}>
                <AppContent onReady={startupScreen.ready} />
              </View>
            </StartupScreenGateContext.Provider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
