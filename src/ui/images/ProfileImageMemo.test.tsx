/*
 * Checks the avatar's size and rim, what it shows when there is no loadable address, and which
 * taps open a profile. Each avatar is rendered inside a real store and navigation stack, so a tap
 * is judged by the routes that result and not by a mocked call. The signed-in id is put into the
 * store before rendering, because the tap cases depend on whether the avatar's user is that one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/configureStore';
import { updateUserInfoRecord } from '../../core/store/profile';
import { layoutConstants } from '../layoutConstants';
import { darkTheme, ThemeProvider } from '../theme';
import { ProfileImageMemo, type ProfileImageProps } from './ProfileImageMemo';

const Stack = createStackNavigator();
const OWN_ID = 5;

/**
 * The User screen draws nothing; it is registered so that opening a profile has a destination. The
 * navigation ref is returned because the tests read the routes through it after a tap.
 */
function renderAvatar(props: ProfileImageProps) {
  const { store } = createAppStore();
  store.dispatch(updateUserInfoRecord({ userInfo: { id: OWN_ID } }));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Feed">{() => <ProfileImageMemo {...props} />}</Stack.Screen>
            <Stack.Screen name="User">{() => null}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return navigationRef;
}

function routes(navigationRef: ReturnType<typeof renderAvatar>) {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation is not ready');
  // Drops the generated route keys, which would make an exact comparison impossible.
  return state.routes.map((route) => ({ name: route.name, params: route.params }));
}

describe('ProfileImageMemo', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back so that the fake ones do not carry over into later tests.
  afterEach(() => jest.useRealTimers());

  it('is a rimmed circle of the smaller window side share', () => {
    renderAvatar({ url: 'https://img.example.com/u.jpg', size: '20%' });
    const { width, height } = layoutConstants.window;
    // Repeats the rule instead of fixing a number, since the result depends on the window: 400 ×
    // 800 would give 80.
    const diameter = (Math.min(width, height) * 20) / 100;
    const image = screen.getByTestId('avatar-image');
    expect(image.props.source).toEqual({ uri: 'https://img.example.com/u.jpg' });
    expect(image).toHaveStyle({
      width: diameter,
      height: diameter,
      borderRadius: diameter,
      borderWidth: 1,
      borderColor: darkTheme.borderColor,
    });
  });

  it.each([
    { name: 'a non-web address', url: 'content://contacts/photo/1' },
    { name: 'an empty address', url: '' },
    { name: 'no address', url: null },
  ])('loads nothing for $name', ({ url }) => {
    renderAvatar({ url });
    // Both sides matter: no image element exists, so nothing is requested, yet the rimmed circle
    // still holds the place.
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.getByTestId('avatar-empty')).toHaveStyle({ borderColor: darkTheme.borderColor });
  });

  // The third row gives the signed-in id as text, "5" against the stored 5; it must still count as
  // the same user and open nothing.
  it.each([
    { name: 'another user', userId: 8, opens: [{ name: 'User', params: { id: 8 } }] },
    { name: 'the signed-in user', userId: OWN_ID, opens: [] },
    { name: 'the signed-in user, id as text', userId: String(OWN_ID), opens: [] },
  ])('a tap on $name opens $opens.length profile(s)', ({ userId, opens }) => {
    const navigationRef = renderAvatar({ url: 'https://img.example.com/u.jpg', userId });
    // The image has no press handler; the press climbs to the Pressable that wraps it.
    fireEvent.press(screen.getByTestId('avatar-image'));
    // Runs the timers left pending by the tap inside act, so that their state updates are applied
    // before the routes are read.
    act(() => jest.runOnlyPendingTimers());
    // The Feed route stays at the bottom in every case, so an empty `opens` means that the stack
    // did not change.
    expect(routes(navigationRef)).toEqual([{ name: 'Feed', params: undefined }, ...opens]);
  });

  it('is not touchable without a userId', () => {
    renderAvatar({ url: 'https://img.example.com/u.jpg' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
