// Renders a discovery screen as its tab stack would: a real store, the theme, the banner, a
// stack with headers shown, and the routes the screen opens.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { authenticate } from '../../../core/store/auth';
import { createAppStore, type AppStore } from '../../../core/store/configureStore';
import type { UserInfo } from '../../../core/store/profile';
import { darkTheme, NotificationProvider, ThemeProvider } from '../../../ui';

export const OWN_ID = 7;

const Stack = createStackNavigator();

function Blank() {
  return null;
}

export function signedInStore(userInfo: UserInfo = { id: OWN_ID }): AppStore {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({ uid: 'ann@example.test', client: 'c-1', accessToken: 't-1', userInfo }),
  );
  return store;
}

export interface ScreenEntry {
  name: string;
  component: ComponentType;
  params?: object;
}

/** The first entry is the stack's first screen; the routes it opens are blank pages. */
export function renderDiscovery(screens: ScreenEntry[], store: AppStore = signedInStore()) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const names = new Set(screens.map((entry) => entry.name));
  const blanks = ['Show', 'User', 'Post', 'Search', 'Profile', 'Sync Contacts'].filter(
    (name) => !names.has(name),
  );
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              {screens.map((entry) => (
                <Stack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={entry.component}
                  initialParams={entry.params}
                />
              ))}
              {blanks.map((name) => (
                <Stack.Screen key={name} name={name} component={Blank} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  const routes = () =>
    (navigationRef.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params,
    }));
  return { ...view, store, navigationRef, routes };
}

/** Lets answers and zero-delay timers run for a few rounds (real timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 6; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/** Moves fake timers on and lets the promises they start run. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}
