// Renders a friends screen as the Friends tab does: a real store signed in as OWN_USER_ID, the
// theme, the banner, and a stack with the routes the screens open.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { authenticate } from '../../../../core/store/auth';
import { createAppStore, type AppStore } from '../../../../core/store/configureStore';
import type { UserInfo } from '../../../../core/store/profile';
import { FriendsScreens, TabScreens } from '../../../../navigation/routes';
import { NotificationProvider } from '../../../../ui/notification';
import { darkTheme, ThemeProvider } from '../../../../ui/theme';

export const OWN_USER_ID = 2;

const Stack = createStackNavigator();
/**
 * Stands in for the screens a test may navigate to: the push succeeds and shows up in the routes,
 * while nothing of the target is rendered.
 */
const Nothing = () => null;

/**
 * Signs in by dispatching the same action a login result would need, before anything renders. The
 * given fields are spread after the id, so an id among them replaces OWN_USER_ID.
 */
export function friendsStore(userInfo: UserInfo = {}): AppStore {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({
      uid: 'ines@example.test',
      client: 'c-1',
      accessToken: 't-1',
      userInfo: { id: OWN_USER_ID, ...userInfo },
    }),
  );
  return store;
}

export interface RenderedFriends {
  store: AppStore;
  routes(): { name: string; params: unknown }[];
}

/** `screen` as the stack's first route, under `name`, with `params`. */
export function renderFriends(
  screen: ComponentType,
  {
    store = friendsStore(),
    name = 'Friends',
    params,
  }: { store?: AppStore; name?: string; params?: object } = {},
): RenderedFriends {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // The screen under test may carry one of these names itself. It is filtered out here because a
  // navigator refuses two screens of the same name.
  const others = [
    FriendsScreens.SYNC_CONTACTS,
    FriendsScreens.SEARCH,
    FriendsScreens.CONNECT_FACEBOOK,
    TabScreens.USER,
  ].filter((route) => route !== name);
  render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name={name} component={screen} initialParams={params} />
              {others.map((route) => (
                <Stack.Screen key={route} name={route} component={Nothing} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  return {
    store,
    // Reads the navigation state at the moment of the call, so routes pushed since the render are
    // included, with the first route at index 0. Before the container has a state it throws
    // instead of returning an empty list.
    routes() {
      const state = navigationRef.getRootState();
      if (!state) throw new Error('navigation is not ready');
      return state.routes.map((route) => ({ name: route.name, params: route.params }));
    },
  };
}

/** Lets answers and zero-delay timers run for a few rounds. */
export async function settle(): Promise<void> {
  // Running the rounds inside act applies the React updates they cause before the caller goes on
  // to its assertions.
  await act(async () => {
    // One round is not enough when an answer starts another request or timer; each zero-delay
    // timeout lets pending promise callbacks run first. It needs real timers, as a faked timeout
    // would leave the await hanging.
    for (let round = 0; round < 6; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
