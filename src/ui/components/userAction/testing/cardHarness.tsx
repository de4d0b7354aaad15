// Renders user-action views as a list screen would: a real store holding the actions, the theme,
// the banner, and a stack that registers the routes a card opens.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../../core/store/configureStore';
import { addItemsRecord, type UserAction } from '../../../../core/store/home';
import { updateUserInfoRecord } from '../../../../core/store/profile';
import { NotificationProvider } from '../../../notification';
import { darkTheme, ThemeProvider } from '../../../theme';

/**
 * The two ids must differ: storeWith signs in the first, and userAction gives its entries to the
 * second, so an entry is someone else's unless the test sets userId.
 */
export const OWN_USER_ID = 5;
export const OTHER_USER_ID = 8;

const Stack = createStackNavigator();

/**
 * The given fields are spread last and win over the defaults, even when one is explicitly
 * undefined, which is how a test can drop the show id.
 */
export function userAction(fields: Partial<UserAction> & Pick<UserAction, 'id'>): UserAction {
  return {
    actionType: 'Review',
    userId: OTHER_USER_ID,
    username: 'ana',
    createdAt: '2024-01-01T00:00:00Z',
    likesCount: 4,
    likedByCurrentUser: false,
    commentsCount: 2,
    tmdbId: 1399,
    showTitle: 'Dark',
    ...fields,
  };
}

/**
 * Each call builds a new store, so likes or edits in one test do not reach the next.
 */
export function storeWith(actions: UserAction[]): AppStore {
  const { store } = createAppStore();
  store.dispatch(updateUserInfoRecord({ userInfo: { id: OWN_USER_ID } }));
  store.dispatch(addItemsRecord({ items: actions }));
  return store;
}

export interface RenderedCards {
  store: AppStore;
  /** The stack's routes, first to top. */
  routes(): { name: string; params: unknown }[];
}

/**
 * The view becomes the first screen, Feed, and the others draw nothing: a test checks where a
 * press led by the route, not by what appears.
 */
export function renderInStack(view: ReactNode, store: AppStore): RenderedCards {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="Feed">{() => view}</Stack.Screen>
              <Stack.Screen name="Post">{() => null}</Stack.Screen>
              <Stack.Screen name="Show">{() => null}</Stack.Screen>
              <Stack.Screen name="User">{() => null}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  return {
    store,
    routes() {
      // Read afresh on each call, so it reflects presses made since the render; after a card tap
      // the list should end with Post.
      const state = navigationRef.getRootState();
      // Throwing keeps a container that never became ready from passing as an empty stack.
      if (!state) throw new Error('navigation is not ready');
      // Only name and params are kept, because the generated route keys would break equality
      // checks.
      return state.routes.map((route) => ({ name: route.name, params: route.params }));
    },
  };
}
