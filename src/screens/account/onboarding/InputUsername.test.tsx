/*
 * Tests the username step under fake timers: the delayed availability check, the mark it shows,
 * and the save behind "Continue". Replies are queued on a fake fetch in the order the requests
 * will use them, and time moves just when a test advances it. The mark and the button are checked
 * separately, because a taken name shows a cross but can still be submitted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getApiHost } from '../../../core/api/apiConstants';
import { installFetchFake } from '../../../core/api/testing/fetchFake';
import { fakeAnalytics } from '../../../platform/fakes';
import { advance, renderOnboarding, SESSION } from './testing/renderOnboarding';
import { USERNAME_CHECK_DELAY_MS } from './usernameCheck';

const fetchFake = installFetchFake();

/**
 * The check answers successfully in both cases; whether the name is free is in `valid`.
 */
const valid = (isValid: boolean) => ({ body: { success: true, data: { valid: isValid } } });

function openUsernameStep(username?: string) {
  return renderOnboarding({
    userInfo: { id: 9, name: 'Nell', username },
    at: 'Input Username',
  });
}

const field = () => screen.getByPlaceholderText('Your username');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Returns all the marks on screen, so comparing with a single id also proves that the other two
 * are absent.
 */
const mark = () =>
  ['username-checking', 'username-available', 'username-taken'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

/**
 * The async act lets state updates and promise callbacks settle before the test goes on.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

const wait = advance;

// Fake timers let a test stop 1 ms short of the delay, which real time could not do reliably.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Input Username', () => {
  it.each([
    { answer: valid(true), shows: 'username-available' },
    { answer: valid(false), shows: 'username-taken' },
  ])(
    'asks the service with the session 300 ms after typing and shows $shows',
    async ({ answer, shows }) => {
      openUsernameStep();
      // Lets any timer started on opening run out, so that the wait below measures the typed text
      // alone.
      await wait(USERNAME_CHECK_DELAY_MS);
      fetchFake.reply(answer);

      // The "&" must reach the service as %26; unescaped, it would end the parameter at
      // "new.name".
      await type('new.name&x');
      expect(mark()).toEqual(['username-checking']);
      // At 299 ms nothing may have been sent; the one further millisecond completes the 300.
      await wait(USERNAME_CHECK_DELAY_MS - 1);
      expect(fetchFake.requests).toHaveLength(0);
      await wait(1);

      expect(fetchFake.requests).toHaveLength(1);
      expect(fetchFake.requests[0]).toMatchObject({
        method: 'GET',
        url: `${getApiHost()}users/check_username?username=new.name%26x`,
        headers: { 'access-token': SESSION.accessToken, uid: SESSION.uid },
      });
      expect(mark()).toEqual([shows]);
    },
  );

  it('ends the spinner without a mark when the check fails', async () => {
    openUsernameStep();
    await wait(USERNAME_CHECK_DELAY_MS);
    fetchFake.reply(new TypeError('Network request failed'));
    await type('odile');
    await wait(USERNAME_CHECK_DELAY_MS);
    expect(fetchFake.requests).toHaveLength(1);
    // A failed check says nothing about the name, so neither the tick nor the cross may appear.
    expect(mark()).toEqual([]);
  });

  it('asks again for a text checked before: the name may have been taken meanwhile', async () => {
    openUsernameStep();
    await wait(USERNAME_CHECK_DELAY_MS);
    // The third answer differs from the first for the same text, so a remembered result would show
    // the wrong mark.
    fetchFake.reply(valid(true), valid(true), valid(false));
    for (const text of ['odile', 'odile2', 'odile']) {
      await type(text);
      await wait(USERNAME_CHECK_DELAY_MS);
    }
    expect(fetchFake.requests.map((request) => request.url)).toEqual([
      `${getApiHost()}users/check_username?username=odile`,
      `${getApiHost()}users/check_username?username=odile2`,
      `${getApiHost()}users/check_username?username=odile`,
    ]);
    expect(mark()).toEqual(['username-taken']);
  });

  it('shows the cross for a short name without asking, and nothing for an emptied field', async () => {
    openUsernameStep();
    // Two characters are one short of the minimum. The spinner still runs for the delay, and then
    // the cross comes without a request.
    await type('ab');
    expect(mark()).toEqual(['username-checking']);
    await wait(USERNAME_CHECK_DELAY_MS);
    expect(mark()).toEqual(['username-taken']);
    expect(continueButton()).toBeDisabled();

    await type('');
    // Emptying the field clears the mark at once, and the wait below shows that no late result
    // brings one back.
    expect(mark()).toEqual([]);
    await wait(USERNAME_CHECK_DELAY_MS);
    expect(mark()).toEqual([]);
    expect(fetchFake.requests).toHaveLength(0);
  });

  it('checks a saved username on opening', async () => {
    fetchFake.reply(valid(true));
    // Three characters, just long enough for the check to be sent.
    openUsernameStep('pim');
    expect(field().props.value).toBe('pim');
    expect(mark()).toEqual(['username-checking']);
    await wait(USERNAME_CHECK_DELAY_MS);
    expect(fetchFake.requests[0].url).toBe(`${getApiHost()}users/check_username?username=pim`);
    expect(mark()).toEqual(['username-available']);
  });

  it('enables "Continue" at three characters even under the cross, and saves the name once', async () => {
    const { top, store } = openUsernameStep();
    fetchFake.reply(valid(false));
    await type('marlo');
    await wait(USERNAME_CHECK_DELAY_MS);
    expect(mark()).toEqual(['username-taken']);
    expect(continueButton()).toBeEnabled();

    fetchFake.reply({ body: { success: true, data: { user: { username: 'marlo' } } } });
    // Both presses share one act, so the second comes before the screen has rendered again. A
    // button disabled by that render alone would be too late to stop it.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await wait(1000);

    // The availability check is recorded too, so the saves are picked out by their method.
    const saves = fetchFake.requests.filter((request) => request.method === 'PUT');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ url: `${getApiHost()}users`, body: '{"username":"marlo"}' });
    expect(store.getState().profile.userInfo.username).toBe('marlo');
    expect(fakeAnalytics.events).toContainEqual({ event: 'input_username', properties: {} });
    expect(fakeAnalytics.userProperties.username).toBe('marlo');
    expect(top()).toEqual({ name: 'Select Binged', params: undefined });
  });

  it("keeps the step and shows the refusal in the service's words", async () => {
    const { top } = openUsernameStep();
    fetchFake.reply(valid(false));
    await type('tobin');
    await wait(USERNAME_CHECK_DELAY_MS);
    fetchFake.reply({
      status: 422,
      body: { success: false, errors: { full_messages: ['Username has already been taken'] } },
    });
    await act(async () => {
      fireEvent.press(continueButton());
    });
    // Advancing by zero lets the refusal's pending callbacks run without moving the clock.
    await wait(0);

    expect(screen.getByText('Username has already been taken')).toBeTruthy();
    expect(screen.getByTestId('notification-banner')).toHaveStyle({ backgroundColor: 'red' });
    expect(top().name).toBe('Input Username');
    // A refused save must not be counted as a completed step.
    expect(fakeAnalytics.events).toEqual([]);
    expect(continueButton()).toBeEnabled();
  });
});
