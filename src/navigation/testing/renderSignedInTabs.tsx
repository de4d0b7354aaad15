// Test support: the bottom tabs as the first route of a root stack shaped like the signed-in one,
// with the real store and the device fakes.
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../core/store/configureStore';
import { lightTheme, NotificationProvider, ThemeProvider } from '../../ui';
import { ModalsProvider } from '../../ui/overlays';
import { BottomTabNavigator } from '../BottomTabs';
import { holdRequestsUnlessAnswered } from './holdRequests';
import { PlaceholderScreen } from '../PlaceholderScreen';

type AnyState = NavigationState | PartialState<NavigationState>;

const RootStack = createStackNavigator();

// The fake clock's frame.
const FRAME_MS = 16;

function usesFakeTimers(): boolean {
  return (setTimeout as { clock?: unknown }).clock !== undefined;
}

/**
 * The tabs as the app starts them: the focused tab draws at once, the others once it has been
 * painted, which here is the first frame of the fake clock (`firstFrame: false` stops before).
 */
export function renderSignedInTabs(
  store: AppStore = createAppStore().store,
  { firstFrame = true }: { firstFrame?: boolean } = {},
) {
  holdRequestsUnlessAnswered();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>
        <NotificationProvider>
          <ModalsProvider>
            <NavigationContainer ref={navigationRef}>
              <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <RootStack.Screen name="Home" component={BottomTabNavigator} />
                <RootStack.Screen name="PostWizardStack" component={PlaceholderScreen} />
              </RootStack.Navigator>
            </NavigationContainer>
          </ModalsProvider>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );

  if (firstFrame && usesFakeTimers()) act(() => jest.advanceTimersByTime(FRAME_MS));

  const root = (): AnyState => {
    const state = navigationRef.getRootState();
    if (!state) throw new Error('The navigation container is not ready');
    return state;
  };
  const child = (state: AnyState | undefined, name: string): AnyState => {
    const found = state?.routes.find((route) => route.name === name)?.state;
    if (!found) throw new Error(`No navigator state under "${name}"`);
    return found;
  };
  const tabs = () => child(root(), 'Home');
  const focusedTab = () => {
    const state = tabs();
    return state.routes[state.index ?? 0].name;
  };
  const stackOf = (tab: string) => child(tabs(), tab);
  const stackNames = (tab: string) => stackOf(tab).routes.map((route) => route.name);
  const topOfRoot = () => {
    const state = root();
    return state.routes[state.index ?? state.routes.length - 1];
  };
  /**
   * Opens `screen` with `params` in `tab`. Addressed to the root stack: the Home tab's first
   * screen is called "Home" too, and would take the navigation for itself.
   */
  const openInTab = (tab: string, screen: string, params?: object) =>
    act(() =>
      navigationRef.dispatch({
        ...CommonActions.navigate('Home', { screen: tab, params: { screen, params } }),
        target: root().key,
      }),
    );

  return { ...view, store, navigationRef, tabs, focusedTab, stackNames, topOfRoot, openInTab };
}
