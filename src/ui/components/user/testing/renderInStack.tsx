// Renders shared components as a signed-in screen would: a real store, the theme, the banner,
// and a stack that registers the routes the components open.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { authenticate } from '../../../../core/store/auth';
import { createAppStore, type AppStore } from '../../../../core/store/configureStore';
import { NotificationProvider } from '../../../notification';
import { darkTheme, ThemeProvider } from '../../../theme';

export const OWN_USER_ID = 5;

const Stack = createStackNavigator();

/** A signed-in store whose own user is `OWN_USER_ID`. */
export function signedInStore(): AppStore {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({
      uid: 'ann@example.com',
      client: 'c-1',
      accessToken: 't-1',
      userInfo: { id: OWN_USER_ID },
    }),
  );
  return store;
}

export interface RenderedInStack {
  store: AppStore;
  /** The stack's routes, first to top. */
  routes(): { name: string; params: unknown }[];
  rerender(view: ReactNode): void;
}

export function renderInStack(view: ReactNode, store: AppStore = signedInStore()): RenderedInStack {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const tree = (content: ReactNode) => (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
              <Stack.Screen name="Search">{() => content}</Stack.Screen>
              <Stack.Screen name="Show">{() => null}</Stack.Screen>
              <Stack.Screen name="User">{() => null}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>
  );
  const rendered = render(tree(view));
  return {
    store,
    routes() {
      const state = navigationRef.getRootState();
      if (!state) throw new Error('navigation is not ready');
      return state.routes.map((route) => ({ name: route.name, params: route.params }));
    },
    rerender(next) {
      rendered.rerender(tree(next));
    },
  };
}

/**
 * Lets answers and timers of zero delay run, for a few rounds: the stack takes several animation
 * frames to place its first screen, and a request's answer passes several promise steps.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
