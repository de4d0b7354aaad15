// The post screen in a tab-like stack above a first screen, with the composer beside it, on a
// real store and the device fakes, as the signed-in tree holds them.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { flushAnswers } from '../../../core/query/testing/flushAnswers';
import type { AppStore } from '../../../core/store/configureStore';
import type { Id } from '../../../core/store/ids';
import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';
import { lightTheme, NotificationProvider, ThemeProvider } from '../../../ui';
import { ModalsProvider } from '../../../ui/overlays';
import { CommentAndroid } from '../post/CommentAndroid';
import { PostScreen } from '../post/PostScreen';

/**
 * Made once for the module, since each call creates new navigator components.
 */
const Stack = createStackNavigator();

/** Lets answered requests reach the store and the screens. */
export const flush = () => flushAnswers();

/**
 * Mounts the tree, opens the post and waits for its first answers, so the service's routes must be
 * registered before the call. A request held back by the test is still pending when this returns.
 */
export async function renderPost(store: AppStore, id: Id) {
  // A new ref for each call keeps one test's navigation state out of the next.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // The providers lie outside the container, so every screen in the stack can reach the store, the
  // theme, the notifications and the modals. Without animation a push or a pop needs no transition
  // to finish.
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>
        <NotificationProvider>
          <ModalsProvider>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ animation: 'none' }}>
                <Stack.Screen name="Feed" component={PlaceholderScreen} />
                <Stack.Screen name="Post" component={PostScreen} />
                <Stack.Screen name="CommentAndroid" component={CommentAndroid} />
                <Stack.Screen name="Report" component={PlaceholderScreen} />
                <Stack.Screen name="User" component={PlaceholderScreen} />
                <Stack.Screen name="Show" component={PlaceholderScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </ModalsProvider>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  // Feed is the initial route, so the push gives Feed, Post and leaves a screen to go back to.
  act(() => navigationRef.dispatch(StackActions.push('Post', { id })));
  await flush();
  // Read anew at each call, so a test sees the stack after its own presses; with no root state yet
  // the list is empty.
  const routes = () =>
    (navigationRef.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params as Record<string, unknown> | undefined,
    }));
  // For id 70, top() is at first the Post route with params { id: 70 }; on an empty list it would
  // be undefined.
  return { ...view, store, navigationRef, routes, top: () => routes()[routes().length - 1] };
}
