/*
 * Drives the name step inside the real onboarding stack, with a fake network, fake analytics and
 * fake timers. Each test renders the stack, types or taps, and then reads the outcome from the
 * screen, the recorded requests, the store and the route list. Replies are queued on the fetch
 * fake before the tap that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getApiHost } from '../../../core/api/apiConstants';
import { installFetchFake } from '../../../core/api/testing/fetchFake';
import { fakeAnalytics } from '../../../platform/fakes';
import { advance, renderOnboarding } from './testing/renderOnboarding';

const fetchFake = installFetchFake();

const field = () => screen.getByPlaceholderText('Enter name');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Input Name', () => {
  it('is the first of the five steps of the stack', () => {
    const { routes, state } = renderOnboarding();
    expect(state().routeNames).toEqual([
      'Input Name',
      'Input Username',
      'Select Binged',
      'Select Binging',
      'Push Notification Request',
    ]);
    expect(routes()).toEqual([{ name: 'Input Name', params: undefined }]);
    expect(screen.getByText('What is your name?')).toBeTruthy();
  });

  // The limit counts UTF-16 units and trims nothing: three spaces pass, and the emoji counts as
  // two, so with the "a" it reaches three.
  it.each([
    { name: '', enabled: false },
    { name: 'Al', enabled: false },
    { name: 'Ali', enabled: true },
    { name: '  ', enabled: false },
    { name: '   ', enabled: true },
    { name: '😀a', enabled: true },
  ])('"Continue" for "$name" is enabled: $enabled', ({ name, enabled }) => {
    renderOnboarding();
    fireEvent.changeText(field(), name);
    // A missing disabled state counts as enabled.
    expect(continueButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('opens with the saved name and "Continue" enabled', () => {
    renderOnboarding({ userInfo: { id: 9, name: 'Pim' } });
    expect(field().props.value).toBe('Pim');
    expect(continueButton()).toBeEnabled();
  });

  it('saves the name once, however often "Continue" is tapped, then opens the username step', async () => {
    const { routes, store } = renderOnboarding();
    fireEvent.changeText(field(), 'Nell Ward');
    fetchFake.reply({ body: { success: true, data: { user: { name: 'Nell Ward' } } } });

    // Nothing is awaited between the two presses, so the second one arrives while the first save
    // is still unanswered. One request and one new route then show that the submit guard dropped
    // it.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await advance();

    expect(fetchFake.requests).toHaveLength(1);
    expect(fetchFake.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${getApiHost()}users`,
      body: '{"name":"Nell Ward"}',
    });
    expect(store.getState().profile.userInfo.name).toBe('Nell Ward');
    expect(fakeAnalytics.events).toEqual([{ event: 'input_name', properties: {} }]);
    expect(routes().map((route) => route.name)).toEqual(['Input Name', 'Input Username']);
  });

  it('keeps the step, its text and "Continue" when the save is refused', async () => {
    const { routes } = renderOnboarding();
    fireEvent.changeText(field(), 'Nell');
    fetchFake.reply({
      status: 422,
      body: { success: false, errors: { full_messages: ['Name is too long'] } },
    });
    // The refusal has to leave everything ready for another try: one route, the typed text and an
    // enabled button. No event is expected, since tracking comes after a successful save.
    await act(async () => {
      fireEvent.press(continueButton());
    });
    await advance();

    expect(screen.getByText('Name is too long')).toBeTruthy();
    expect(screen.getByTestId('notification-banner')).toHaveStyle({ backgroundColor: 'red' });
    expect(routes()).toHaveLength(1);
    expect(field().props.value).toBe('Nell');
    expect(continueButton()).toBeEnabled();
    expect(fakeAnalytics.events).toEqual([]);
  });
});
