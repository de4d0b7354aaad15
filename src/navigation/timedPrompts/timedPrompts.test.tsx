/*
 * Checks the timed prompts mostly through the whole signed-in tabs, under a fake clock. A test
 * seeds the store with the hours since the last prompt and a friend count, renders the tabs, lets
 * the device's promised answers arrive, and then moves the clock to where a dialog is due. Results
 * are read from the screen, the stored config and the platform fakes, which are shared module
 * objects. The order matters: the clock is faked before rendering, and promises are flushed before
 * time is advanced.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { BUG_REPORT_URL } from '../../core/api/apiConstants';
import { setConfigItem } from '../../core/store/config';
import { createAppStore } from '../../core/store/configureStore';
import { updateUserInfoRecord } from '../../core/store/profile';
import {
  fakeAnalytics,
  fakeBrowser,
  fakePushNotifications,
  fakeStoreReview,
} from '../../platform/fakes';
import { renderSignedInTabs } from '../testing/renderSignedInTabs';
import { DEVICE_QUESTION_LIMIT_MS, useTimedPrompt } from './useTimedPrompt';

/**
 * The fake clock starts here and seeded times are offsets from it, so no result depends on the
 * real time.
 */
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
const HOUR = 3_600_000;
const THIRTY_SECONDS = 30_000;

interface Seed {
  /**
   * Defaults to 25, which is just due: 25 whole hours exceed the quiet 24.
   */
  hoursSincePrompt?: number;
  /**
   * Defaults to 10, well above the limit of 3, so the rule passes over the friends prompt.
   */
  friendCount?: number;
}

/** A signed-in user; push already decided unless a test says otherwise. */
function seededStore({ hoursSincePrompt = 25, friendCount = 10 }: Seed) {
  const { store } = createAppStore({ now: NOW });
  // The facts go into the store before anything renders, because the rule reads them when the tabs
  // are created.
  store.dispatch(
    setConfigItem({ key: 'lastModalPromptTime', value: NOW - hoursSincePrompt * HOUR }),
  );
  store.dispatch(updateUserInfoRecord({ userInfo: { id: 1, username: 'me', friendCount } }));
  return store;
}

/**
 * With no seed and push granted, the rule gets as far as the review prompt.
 */
async function enterTabs(seed: Seed = {}) {
  const app = renderSignedInTabs(seededStore(seed));
  // The rule asks the device first; let those answers arrive. The clock has moved by the frame
  // in which the tabs behind the first one draw, so times count from here.
  await act(async () => {});
  return app;
}

/**
 * Reads the state afresh on each call, so it has to be called again after an action.
 */
const config = (app: Awaited<ReturnType<typeof enterTabs>>) => app.store.getState().config;
/**
 * Keeps the properties of every matching entry, so comparing with a one-element list also proves
 * that the event was logged once.
 */
const events = (name: string) =>
  fakeAnalytics.events.filter((entry) => entry.event === name).map((entry) => entry.properties);

/**
 * Runs timers and the renders they cause, but does not await promises; tests that depend on a
 * promise add an empty async act.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Must precede rendering: the render helper looks for a fake clock before it advances the first
  // frame.
  jest.useFakeTimers({ now: NOW });
  fakePushNotifications.permission = { status: 'granted', iosNotDetermined: false };
});
afterEach(() => {
  // Leftover timers run while the clock is still fake, inside act so that their state updates are
  // applied; after the switch to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('scheduling a prompt', () => {
  it('stamps the prompt time at once and shows the dialog 30 s later', async () => {
    const app = await enterTabs({ friendCount: 2 });
    // Compared with the current clock, which is already one 16 ms frame past NOW.
    expect(config(app).lastModalPromptTime).toBe(Date.now());
    expect(screen.queryByText('Connect with Friends')).toBeNull();

    // Stopping at 29,999 ms and then adding 1 pins the delay from both sides.
    wait(THIRTY_SECONDS - 1);
    expect(screen.queryByText('Connect with Friends')).toBeNull();
    wait(1);
    expect(screen.getByText('Connect with Friends')).toBeOnTheScreen();
  });

  it('within the quiet day schedules nothing and asks the device nothing', async () => {
    fakePushNotifications.permission = { status: 'undetermined', iosNotDetermined: false };
    // 24.9 hours round down to 24, which is not more than 24, so the rule ends before it looks at
    // the friend count. With 0 friends a due prompt would have been the friends one.
    const app = await enterTabs({ hoursSincePrompt: 24.9, friendCount: 0 });
    wait(THIRTY_SECONDS);
    expect(screen.queryByText('Connect with Friends')).toBeNull();
    expect(config(app).lastModalPromptTime).toBe(NOW - 24.9 * HOUR);
    expect(fakePushNotifications.questionsShown).toBe(0);
  });

  it('cancels the delay when the tabs go away (sign-out) before it ends', async () => {
    const store = seededStore({ friendCount: 2 });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // The hook is mounted without the tabs, so unmounting it removes no navigator timers that
    // would blur the count below.
    const hook = renderHook(() => useTimedPrompt(), { wrapper });
    await act(async () => {});
    wait(THIRTY_SECONDS / 2);
    expect(hook.result.current.kind).toBe('friends');
    // Other timers may be pending too, so the test expects one fewer after unmounting rather than
    // none.
    const pending = jest.getTimerCount();

    hook.unmount();

    expect(jest.getTimerCount()).toBe(pending - 1);
  });

  it('asks for push permission at once, unstamped, and logs the answer', async () => {
    fakePushNotifications.permission = { status: 'undetermined', iosNotDetermined: false };
    fakePushNotifications.answer = 'denied';
    const app = await enterTabs();
    // A second flush, because the question, its answer and the log entry follow the rule's
    // decision through further promises.
    await act(async () => {});
    expect(fakePushNotifications.questionsShown).toBe(1);
    expect(events('request_push_notification')).toEqual([{ accepted: false, source: 'modal' }]);
    // The old time stays, so this question does not start a new quiet day.
    expect(config(app).lastModalPromptTime).toBe(NOW - 25 * HOUR);
    // Waiting out the dialog delay shows that no review prompt follows in the same entry.
    wait(THIRTY_SECONDS);
    expect(screen.queryByTestId('app-review-modal')).toBeNull();
  });

  it('logs an empty answer when the push registration fails', async () => {
    fakePushNotifications.permission = { status: 'undetermined', iosNotDetermined: false };
    fakePushNotifications.failures = { token: new Error('no token') };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await enterTabs();
    await act(async () => {});
    // Null marks a failed registration, distinct from the false that a refusal logs.
    expect(events('request_push_notification')).toEqual([{ accepted: null, source: 'modal' }]);
  });

  it('goes on to the review prompt when the push question has been answered', async () => {
    // 25 hours are due, 10 friends are not below 3 and push is granted, so the rule arrives at the
    // review check.
    await enterTabs();
    wait(THIRTY_SECONDS);
    expect(screen.getByText('Are you enjoying\nSorrelvind?')).toBeOnTheScreen();
  });
});

describe('the device questions of the rule', () => {
  afterEach(() => {
    // Puts the real fake methods back, so that a promise that never settles cannot hold up a later
    // test.
    jest.restoreAllMocks();
  });

  it('are not asked when the friends prompt wins', async () => {
    // These spies record calls and still pass them through; the friends choice returns before
    // either question is reached.
    const permission = jest.spyOn(fakePushNotifications, 'getPermission');
    const review = jest.spyOn(fakeStoreReview, 'canRequestReview');
    await enterTabs({ friendCount: 2 });
    wait(THIRTY_SECONDS);
    expect(screen.getByText('Connect with Friends')).toBeOnTheScreen();
    expect(permission).not.toHaveBeenCalled();
    expect(review).not.toHaveBeenCalled();
  });

  it('count a push-permission read that never answers as "no" and go on to the review', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This promise never settles, so only the time limit can move the rule on.
    jest
      .spyOn(fakePushNotifications, 'getPermission')
      .mockReturnValue(new Promise(() => undefined));
    const app = await enterTabs();
    const entered = Date.now();
    // Still the seeded time: nothing is stamped while the rule waits for an answer.
    expect(config(app).lastModalPromptTime).toBe(NOW - 25 * HOUR);

    wait(DEVICE_QUESTION_LIMIT_MS);
    await act(async () => {});
    // The stamp carries the moment of the decision, not of the entry, and the 30 s delay counts
    // from there as well.
    expect(config(app).lastModalPromptTime).toBe(entered + DEVICE_QUESTION_LIMIT_MS);
    wait(THIRTY_SECONDS);
    expect(screen.getByText('Are you enjoying\nSorrelvind?')).toBeOnTheScreen();
    // "No" here means that the user is not undecided, so the system question is skipped.
    expect(fakePushNotifications.questionsShown).toBe(0);
  });

  it('count a review check that never answers as "no": nothing is scheduled', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(fakeStoreReview, 'canRequestReview').mockReturnValue(new Promise(() => undefined));
    const app = await enterTabs();
    wait(DEVICE_QUESTION_LIMIT_MS);
    await act(async () => {});
    wait(THIRTY_SECONDS);
    expect(config(app).lastModalPromptTime).toBe(NOW - 25 * HOUR);
    expect(screen.queryByTestId('app-review-modal')).toBeNull();
    // Neither the limit's timer nor a dialog delay is left behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the find-friends dialog', () => {
  async function shown() {
    // 0 friends are below 3, so the friends prompt wins without any device question.
    const app = await enterTabs({ friendCount: 0 });
    wait(THIRTY_SECONDS);
    return app;
  }

  it('"Find Friends" opens contact matching in the Friends tab and hides', async () => {
    const app = await shown();
    fireEvent.press(screen.getByText('Find Friends'));
    expect(app.focusedTab()).toBe('FriendsStack');
    // The friends manager lies beneath the contacts screen, so going back stays inside the tab.
    expect(app.stackNames('FriendsStack')).toEqual(['Manage', 'Sync Contacts']);
    expect(events('find_friends_modal')).toEqual([{ accepted: true }]);
    expect(screen.queryByTestId('find-friends-modal')).toBeNull();
  });

  it('"Do not show again" stores the choice, logs it and hides', async () => {
    const app = await shown();
    fireEvent.press(screen.getByText('Do not show again'));
    // Once this is true, the rule skips the friends branch however few friends there are.
    expect(config(app).skipFindFriendsModal).toBe(true);
    expect(events('find_friends_modal')).toEqual([{ accepted: false }]);
    expect(screen.queryByTestId('find-friends-modal')).toBeNull();
  });

  it('the close glyph hides it and changes nothing else', async () => {
    const app = await shown();
    fireEvent.press(screen.getByTestId('find-friends-modal-close'));
    expect(screen.queryByTestId('find-friends-modal')).toBeNull();
    // The flag stays off, so the prompt may return after the next quiet day.
    expect(config(app).skipFindFriendsModal).toBe(false);
    expect(events('find_friends_modal')).toEqual([]);
    expect(app.focusedTab()).toBe('HomeStack');
  });

  it('stays when the backdrop is tapped', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('find-friends-modal-backdrop'));
    expect(screen.getByTestId('find-friends-modal')).toBeOnTheScreen();
  });
});

describe('the store-review dialog', () => {
  async function shown() {
    // The default seed leads to the review prompt.
    const app = await enterTabs();
    wait(THIRTY_SECONDS);
    return app;
  }

  it('"Loving it!" hides, logs, asks the store, and stops the prompt once the review went through', async () => {
    const app = await shown();
    fireEvent.press(screen.getByText('Loving it!'));
    // Checked before the flush: hiding and logging happen with the press itself and do not wait
    // for the store.
    expect(screen.queryByTestId('app-review-modal')).toBeNull();
    expect(events('app_review_modal')).toEqual([{ accepted: true }]);
    await act(async () => {});
    expect(fakeStoreReview.requests).toBe(1);
    expect(config(app).skipAppStoreView).toBe(true);
  });

  it('a failed store review leaves the prompt to come again', async () => {
    fakeStoreReview.error = new Error('store unavailable');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await shown();
    fireEvent.press(screen.getByText('Loving it!'));
    await act(async () => {});
    // The request was made and counted, so the flag below stays false because of the failure and
    // not for want of a request.
    expect(fakeStoreReview.requests).toBe(1);
    expect(config(app).skipAppStoreView).toBe(false);
  });

  it('"Nah" stops the prompt and asks about feedback; "Yes" opens the feedback page', async () => {
    const app = await shown();
    fireEvent.press(screen.getByText('Nah'));
    // Set at the first answer, before the feedback question is settled.
    expect(config(app).skipAppStoreView).toBe(true);
    expect(events('app_review_modal')).toEqual([{ accepted: false }]);
    expect(
      screen.getByText('Would you like to give feedback or report an issue?'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Yes'));
    await act(async () => {});
    expect(screen.queryByTestId('app-review-modal')).toBeNull();
    expect(fakeBrowser.opened).toEqual([BUG_REPORT_URL]);
  });

  // The buttons are given as functions because they are looked up at the moment of the press; "No"
  // appears only after "Nah".
  it.each([
    { name: '"No"', button: () => screen.getByText('No') },
    { name: 'the close glyph', button: () => screen.getByTestId('app-review-modal-close') },
  ])('after "Nah", $name hides it without opening anything', async ({ button }) => {
    const app = await shown();
    fireEvent.press(screen.getByText('Nah'));
    fireEvent.press(button());
    await act(async () => {});
    expect(screen.queryByTestId('app-review-modal')).toBeNull();
    expect(fakeBrowser.opened).toEqual([]);
    expect(config(app).skipAppStoreView).toBe(true);
  });

  it('the close glyph in the first stage changes nothing else', async () => {
    const app = await shown();
    fireEvent.press(screen.getByTestId('app-review-modal-close'));
    expect(screen.queryByTestId('app-review-modal')).toBeNull();
    // Unlike closing after "Nah", closing here leaves the flag off, so the review prompt can come
    // again.
    expect(config(app).skipAppStoreView).toBe(false);
    expect(fakeStoreReview.requests).toBe(0);
  });
});
