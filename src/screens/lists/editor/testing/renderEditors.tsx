// The list editors in a root stack above a first screen, on a real store and the device fakes.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../../core/store/configureStore';
import { navigationRef } from '../../../../navigation/navigationRef';
import { PlaceholderScreen } from '../../../../navigation/PlaceholderScreen';
import { lightTheme, NotificationProvider, ThemeProvider } from '../../../../ui';

const Root = createStackNavigator();

export interface EditorScreens {
  [route: string]: ComponentType;
}

/** Opens `route` with `params` above "Home"; every other named route is a plain screen. */
export async function renderEditorScreens(
  store: AppStore,
  screens: EditorScreens,
  route: string,
  params?: object,
) {
  // The app's own handle, which screens use once they have gone.
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ animation: 'none' }}>
              <Root.Screen name="Home" component={PlaceholderScreen} />
              {Object.entries(screens).map(([name, component]) => (
                <Root.Screen
                  key={name}
                  name={name}
                  component={component}
                  // A nested stack draws its own headers, as in the app.
                  options={{ headerShown: !name.endsWith('Stack') }}
                />
              ))}
            </Root.Navigator>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  act(() => navigationRef.navigate(route, params));
  await flush();
  const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, navigationRef, routeNames };
}

/** Lets answered requests reach the store, without letting any time pass. */
export async function settle() {
  await act(async () => {
    for (let step = 0; step < 30; step += 1) await Promise.resolve();
  });
}

/**
 * Lets answered requests reach the store and the screens, and one frame pass: the store tells
 * the screens of the query layer's answers at the next frame.
 */
export async function flush() {
  await settle();
  act(() => jest.advanceTimersByTime(16));
  await settle();
}

export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
