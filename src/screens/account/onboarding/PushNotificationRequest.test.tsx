/*
 * Covers the last onboarding step, from the permission question to the request that completes
 * onboarding. The step is opened directly with the picks given as route params, and the fakes for
 * push, alert, analytics and fetch record what it does. The tests follow both ways out, "Keep me
 * updated" and "Not now", and check that each leads to one completion carrying both lists. Failure
 * and repeated taps are covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getApiHost } from '../../../core/api/apiConstants';
import { installFetchFake, type FakeReply } from '../../../core/api/testing/fetchFake';
import type { PushPermissionStatus } from '../../../platform/pushNotifications';
import { fakeAlert, fakeAnalytics, fakePushNotifications } from '../../../platform/fakes';
import { darkTheme } from '../../../ui/theme';
import { advance, renderOnboarding } from './testing/renderOnboarding';

const fetchFake = installFetchFake();

/**
 * Starts with onboardingComplete false, so that a change to true in the store can only come from
 * the completion.
 */
const OWN = { id: 9, name: 'Nell', username: 'nell', onboardingComplete: false };
const completed: FakeReply = {
  body: { success: true, data: { user: { onboarding_complete: true }, message: 'Welcome' } },
};
const refused: FakeReply = {
  status: 422,
  body: { success: false, errors: { full_messages: ['Unknown show 99'] } },
};

function openStep(params?: object) {
  return renderOnboarding({
    userInfo: OWN,
    at: 'Push Notification Request',
    params,
    theme: darkTheme,
  });
}

const keepMeUpdated = () => screen.getByRole('button', { name: 'Keep me updated' });
/**
 * Picks requests by address, because the granted path also sends one for the push token.
 */
const completions = () =>
  fetchFake.requests.filter(
    (request) => request.url === `${getApiHost()}users/complete-onboarding`,
  );

/**
 * The act covers the press and the promises it settles; advancing afterwards runs the timers that
 * are still waiting.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await advance();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Off a phone nothing is asked and no token is registered, which keeps to one request.
  fakePushNotifications.physicalDevice = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the push notification request', () => {
  // Each answer must lead to the same completion; just the tracked value differs, and a failing
  // permission request gives undefined instead of false.
  it.each<{ name: string; answer: PushPermissionStatus | Error; accepted: boolean | undefined }>([
    { name: 'granted', answer: 'granted', accepted: true },
    { name: 'refused', answer: 'denied', accepted: false },
    { name: 'failing', answer: new Error('No push service'), accepted: undefined },
  ])(
    'finishes onboarding with both lists when the permission is $name',
    async ({ answer, accepted }) => {
      // Overrides the setting from beforeEach, since the permission is only asked for on a
      // physical device.
      fakePushNotifications.physicalDevice = true;
      if (answer instanceof Error) fakePushNotifications.failures.permission = answer;
      else fakePushNotifications.answer = answer;
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // The granted path also registers the push token with the service.
      fetchFake.reply(completed, completed);
      const { store } = openStep({ binged: [3, 1], binging: [7] });

      await press(keepMeUpdated());

      expect(fakeAnalytics.events).toEqual([
        { event: 'request_push_notification', properties: { accepted, source: 'onboarding' } },
      ]);
      expect(completions()).toHaveLength(1);
      // The ids keep the order in which they were picked: [3,1] is sent as it is, not sorted.
      expect(completions()[0]).toMatchObject({
        method: 'PUT',
        body: '{"binging_show_ids":[7],"binged_show_ids":[3,1]}',
      });
      expect(store.getState().profile.userInfo.onboardingComplete).toBe(true);
    },
  );

  it('asks before going on without notifications; "Cancel" sends nothing', async () => {
    openStep({ binged: [3] });
    await press(screen.getByText('Not now'));

    expect(fakeAlert.shown).toHaveLength(1);
    expect(fakeAlert.shown[0]).toMatchObject({
      title: 'Are you sure you want to continue without notifications?',
      message: 'We promise not to spam you 🥺',
    });
    // The onPress handlers are dropped before comparing, as they are functions created on each
    // call.
    expect(fakeAlert.shown[0].buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', style: undefined },
    ]);
    await act(async () => fakeAlert.press('Cancel'));
    await advance();
    expect(fetchFake.requests).toEqual([]);
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('"Yes" finishes onboarding, sending an empty list for each skipped step', async () => {
    const { store } = openStep();
    fetchFake.reply(completed);
    await press(screen.getByText('Not now'));
    await act(async () => fakeAlert.press('Yes'));
    await advance();

    expect(fakeAnalytics.events).toEqual([
      { event: 'skip', properties: { screen: 'push_notification_request' } },
    ]);
    // Comparing the whole list of bodies checks the number of completions and their content at
    // once. Opened without params, the step must still send both keys, each with an empty list.
    expect(completions().map((request) => request.body)).toEqual([
      '{"binging_show_ids":[],"binged_show_ids":[]}',
    ]);
    // Skipping must not bring up the system's permission question.
    expect(fakePushNotifications.questionsShown).toBe(0);
    expect(store.getState().profile.userInfo.onboardingComplete).toBe(true);
  });

  it('sends one completion however often the button is tapped', async () => {
    // The completion never gets an answer, which holds the step in its busy state for the rest of
    // the test.
    fetchFake.reply('hang');
    openStep({ binged: [1] });
    await act(async () => {
      fireEvent.press(keepMeUpdated());
      fireEvent.press(keepMeUpdated());
    });
    await advance();
    expect(keepMeUpdated()).toBeDisabled();
    // "Not now" is still there to press while busy, but it must not open the alert, as its "Yes"
    // would ask for a second completion.
    await press(screen.getByText('Not now'));
    expect(fakeAlert.shown).toEqual([]);
    expect(completions()).toHaveLength(1);
  });

  it("shows a refused completion in the theme's error colour and can be tried again", async () => {
    const { store } = openStep({ binged: [99] });
    fetchFake.reply(refused);
    await press(keepMeUpdated());

    expect(screen.getByText('Unknown show 99')).toBeTruthy();
    expect(screen.getByTestId('notification-banner')).toHaveStyle({
      backgroundColor: darkTheme.notification.error,
    });
    // A refusal leaves the flag alone and frees the button, so the second press below sends a new
    // request, making two in all.
    expect(store.getState().profile.userInfo.onboardingComplete).toBe(false);
    expect(keepMeUpdated()).toBeEnabled();

    fetchFake.reply(completed);
    await press(keepMeUpdated());
    expect(completions()).toHaveLength(2);
    expect(store.getState().profile.userInfo.onboardingComplete).toBe(true);
  });
});
