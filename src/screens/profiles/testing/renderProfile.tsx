// Renders profile parts as a tab stack holds them: a real signed-in store, the theme, the banner
// and a stack that registers the routes the parts open.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { authenticate } from '../../../core/store/auth';
import { createAppStore, type AppStore } from '../../../core/store/configureStore';
import type { Id } from '../../../core/store/ids';
import type { UserInfo } from '../../../core/store/profile';
import { upsert, type UserProfile } from '../../../core/store/users';
import { NotificationProvider } from '../../../ui/notification';
import { darkTheme, ThemeProvider } from '../../../ui/theme';

/**
 * One navigator serves every render; the routes live in the container that each `renderProfile`
 * call mounts, not here.
 */
const Stack = createStackNavigator();

/** Routes the parts push; each draws nothing here. */
const PUSHED = ['User List', 'Report', 'Show', 'Post', 'Episode Tracker'];

/** The viewed user's id in these tests; the signed-in user is 1. */
export const VIEWED = 5;

/**
 * The signed-in id has to differ from `VIEWED`, or the viewed user would be the signed-in one.
 */
export function profileStore(): AppStore {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({
      uid: 'marlo@example.test',
      client: 'c-1',
      accessToken: 't-1',
      userInfo: { id: 1, username: 'marlo', followingCount: 3, followerCount: 2 },
    }),
  );
  return store;
}

/**
 * Fields in `userInfo` win over the defaults because they are spread last, so a test names only
 * what it cares about, such as `{ private: true }`. With the default `null` relation,
 * `relationButton` falls through to "Follow".
 */
export function viewedUser(
  relationType: UserProfile['relationType'] = null,
  userInfo: Partial<UserInfo> = {},
): UserProfile {
  return {
    userInfo: {
      id: VIEWED,
      name: 'Odile Brandt',
      username: 'odile',
      bio: 'Rewatcher in chief.',
      private: false,
      watchedCount: 3,
      watchingCount: 1,
      watchlistCount: 0,
      followerCount: 10,
      followingCount: 4,
      showPostsCount: 1,
      reviewsCount: 2,
      listsCount: 0,
      ...userInfo,
    },
    relationType,
    favorites: [],
  };
}

/** The user's entry in users-info form, keys in snake_case as the service sends them. */
export function userInfoAnswer(profile: UserProfile): unknown {
  // Each capital becomes an underscore and its small letter: `showPostsCount` gives
  // `show_posts_count`.
  const snake = (key: string) => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  // Only the top-level keys are renamed; values pass through as they are.
  const info = Object.fromEntries(Object.entries(profile.userInfo).map(([k, v]) => [snake(k), v]));
  // `favorites` is sent empty whatever the profile holds, so a test that needs some must build its
  // own answer.
  return { user_info: info, relation_type: profile.relationType ?? null, favorites: [] };
}

/**
 * The default store is built anew on each call that omits it. Pass a store to add a further user
 * to it; the same store comes back, changed in place.
 */
export function storeWith(profile: UserProfile, store = profileStore()): AppStore {
  store.dispatch(upsert(profile));
  return store;
}

export function heldUser(store: AppStore, id: Id = VIEWED): UserProfile | undefined {
  // Entities are keyed by string, hence the conversion. This reads the state at the moment of the
  // call, so call it again after an action; it gives undefined for a user not held.
  return store.getState().users.entities[String(id)];
}

export interface RenderedProfile {
  store: AppStore;
  routes(): { name: string; params: unknown }[];
}

/**
 * With `screen`, the stack starts with that route on top of `Host`, so going back has a place to
 * land. Without it the initial state is undefined and the stack opens on `Host`, its first screen.
 * The name of `screen` must not be one of `PUSHED`, as a navigator rejects two screens with the
 * same name.
 */
export function renderProfile(
  view: ReactNode,
  store: AppStore,
  screen?: { name: string; component: ComponentType; params: object },
): RenderedProfile {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={
              screen && {
                index: 1,
                routes: [{ name: 'Host' }, { name: screen.name, params: screen.params }],
              }
            }
          >
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Host">{() => view}</Stack.Screen>
              {screen && <Stack.Screen name={screen.name} component={screen.component} />}
              {PUSHED.map((name) => (
                <Stack.Screen key={name} name={name}>
                  {() => null}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  return {
    store,
    // Gives the stack from bottom to top at the time of the call: after a push of `Show` from
    // `Host`, the last entry is `Show` with its params.
    routes() {
      const state = navigationRef.getRootState();
      // The root state is undefined until a navigator has mounted, so a call made too early fails
      // with a clear message.
      if (!state) throw new Error('navigation is not ready');
      return state.routes.map((route) => ({ name: route.name, params: route.params }));
    },
  };
}

/** Moves fake timers on by `ms`, letting answers that fall due on the way run as well. */
export async function advance(ms = 0): Promise<void> {
  // Needs Jest's fake timers switched on. The async form lets promise callbacks run between
  // timers, so an answer can set a further timer within the same `ms`.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  // Leaving the first `act` flushes React's pending updates and effects, which may set timers of
  // their own; this second pass runs those already due without moving the clock.
  await act(() => jest.advanceTimersByTimeAsync(0));
}
