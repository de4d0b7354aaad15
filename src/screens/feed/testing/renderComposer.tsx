// A composer as a route of the signed-in root stack, above the home tabs, on a real store and
// the device fakes: closing it shows the feed, and the post it opens is pushed in the tab.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../core/store/configureStore';
import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';
import { lightTheme, NotificationProvider, ThemeProvider } from '../../../ui';

const Root = createStackNavigator();
const Tabs = createStackNavigator();
const TabStack = createStackNavigator();

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeStack">
        {() => (
          <TabStack.Navigator screenOptions={{ animation: 'none' }}>
            <TabStack.Screen name="Feed" component={PlaceholderScreen} />
            <TabStack.Screen name="Post" component={PlaceholderScreen} />
          </TabStack.Navigator>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

export interface ComposerRoute {
  name: string;
  component: ComponentType;
  options?: StackNavigationOptions;
}

/** Renders "Home" and the composer's route in the root stack; the state starts as given. */
export function renderComposer(
  store: AppStore,
  composer: ComposerRoute,
  initialState?: InitialState,
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Root.Navigator screenOptions={{ animation: 'none' }}>
              <Root.Screen name="Home" component={HomeTabs} options={{ headerShown: false }} />
              <Root.Screen
                name={composer.name}
                component={composer.component}
                options={composer.options}
              />
            </Root.Navigator>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  return navigationRef;
}
