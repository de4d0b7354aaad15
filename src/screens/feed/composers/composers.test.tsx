/*
 * Drives Report and EditText inside a real stack navigator, with the service and haptics faked,
 * and checks what was sent or stored, what is shown and which routes remain. Each test opens its
 * screen over a placeholder, acts on it and flushes before judging the outcome of a press. Tests
 * that submit a report set up the service's answer before pressing the button.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';
import { fakeHaptics } from '../../../platform/fakes';
import { lightTheme, NotificationProvider, ThemeProvider } from '../../../ui';
import { signedInStore } from '../testing/feedFixtures';
import { flush } from '../testing/renderPost';
import { installServiceFake, ok, refused } from '../testing/serviceFake';
import { EditText } from './EditText';
import { Report } from './Report';

const service = installServiceFake();
const Stack = createStackNavigator();

beforeEach(() => {
  jest.useFakeTimers();
  fakeHaptics.reset();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may set React state. Timers that these callbacks schedule in turn are left alone, so a
  // repeating one cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The screen pushed over a first one, as the modal group holds it. */
async function open(name: string, component: ComponentType, params?: object) {
  // A new store for each call keeps text saved by one test out of the next.
  const store = signedInStore();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Below" component={PlaceholderScreen} />
              <Stack.Screen name={name} component={component} />
            </Stack.Navigator>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  // The push comes after render because the ref can dispatch only once the container has mounted.
  // It leaves "Below" underneath, giving the screen something to return to when it closes.
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
  await flush();
  // A function rather than a list, so that a test reads the stack as it stands after its own
  // actions.
  const routes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  return { store, routes };
}

describe('Report', () => {
  // A null leaves the field untouched, and the body must then carry an empty string rather than
  // null.
  it.each<{ typed: string | null }>([{ typed: null }, { typed: 'Spoils the finale in the title' }])(
    '"Done" sends the message $typed as typed, shows the service text and closes',
    async ({ typed }) => {
      service.on('POST', 'report', ok(null, 'Thanks, our moderators will look at it'));
      const { routes } = await open('Report', Report, { itemType: 'UserAction', itemId: 22 });
      if (typed !== null) fireEvent.changeText(screen.getByTestId('report-message'), typed);
      fireEvent.press(screen.getByTestId('report-done'));
      await flush();
      // Comparing the whole list also proves that exactly one report went out.
      expect(service.sent('POST', 'report').map((request) => request.body)).toEqual([
        { item_id: 22, item_type: 'UserAction', message: typed ?? '' },
      ]);
      // The text is still found although Report has left the stack, as the notification provider
      // wraps the navigator from outside.
      expect(screen.getByText('Thanks, our moderators will look at it')).toBeOnTheScreen();
      expect(fakeHaptics.played).toEqual(['success']);
      expect(routes()).toEqual(['Below']);
    },
  );

  it('a failure shows the error and keeps the screen with its message', async () => {
    service.on('POST', 'report', refused('Item not found'));
    const { routes } = await open('Report', Report, { itemType: 'Comment', itemId: 7 });
    fireEvent.changeText(screen.getByTestId('report-message'), 'Rude');
    fireEvent.press(screen.getByTestId('report-done'));
    await flush();
    expect(screen.getByText('Item not found')).toBeOnTheScreen();
    expect(routes()).toEqual(['Below', 'Report']);
    // The typed message has to survive the refusal so that the user can send it again without
    // retyping.
    expect(screen.getByTestId('report-message').props.value).toBe('Rude');
    expect(fakeHaptics.played).toEqual([]);
  });

  it('a second tap while the report is sent sends nothing more', async () => {
    // The held answer keeps the first request in flight, so the second press lands before the
    // screen has any result to close on.
    const answer = service.hold('POST', 'report');
    await open('Report', Report, { itemType: 'User', itemId: 3 });
    fireEvent.press(screen.getByTestId('report-done'));
    fireEvent.press(screen.getByTestId('report-done'));
    // The count is taken after the answer is released and flushed, so a second send that was
    // merely waiting for the first would be caught too.
    answer.release(ok(null, 'Reported'));
    await flush();
    expect(service.sent('POST', 'report')).toHaveLength(1);
  });
});

describe('EditText', () => {
  // Here null means no typing at all, while an empty string means the field was cleared: starting
  // from "Hello", the first stores "Hello" and the second stores "".
  it.each<{ name: string; params?: object; typed: string | null; stored: string }>([
    { name: 'no text given, left empty', typed: null, stored: '' },
    { name: 'a text left unchanged', params: { editText: 'Hello' }, typed: null, stored: 'Hello' },
    { name: 'a text emptied', params: { editText: 'Hello' }, typed: '', stored: '' },
    {
      name: 'a text changed',
      params: { editText: 'Hello' },
      typed: 'Hello there',
      stored: 'Hello there',
    },
  ])('"Save" stores $name and closes', async ({ params, typed, stored }) => {
    const { store, routes } = await open('EditText', EditText, params);
    if (typed !== null) fireEvent.changeText(screen.getByTestId('edit-text-field'), typed);
    fireEvent.press(screen.getByTestId('edit-text-save'));
    await flush();
    // The result is handed over through the store alone, which is why the request list must stay
    // empty.
    expect(store.getState().common.editText).toBe(stored);
    expect(routes()).toEqual(['Below']);
    expect(service.requests).toEqual([]);
  });

  // Opened with no params object at all, so the screen has to cope with undefined route params.
  it('without parameters shows the default hint and title', async () => {
    await open('EditText', EditText);
    expect(screen.getByTestId('edit-text-field').props.placeholder).toBe('Edit text');
    expect(screen.getByText('Edit Text')).toBeOnTheScreen();
  });

  it('takes its hint and title from the route', async () => {
    await open('EditText', EditText, { placeholder: 'Your bio', title: 'Bio' });
    expect(screen.getByTestId('edit-text-field').props.placeholder).toBe('Your bio');
    // A string query matches the whole text by default, so the hint "Your bio" could not satisfy
    // it.
    expect(screen.getByText('Bio')).toBeOnTheScreen();
  });
});
