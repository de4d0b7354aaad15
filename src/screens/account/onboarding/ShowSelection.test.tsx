/*
 * Drives both show selection steps through the real onboarding stack and a signed-in store, with
 * the network, alert, analytics and haptics faked. `openStep` sets the reply, renders the stack at
 * a step and lets time pass, so a test starts on a settled grid. Results are read from the tiles,
 * the recorded requests and events, and the params on the stack's routes. Where a press opens the
 * next step, the reply for that step's grid is set first, because the step loads as it appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getApiHost } from '../../../core/api/apiConstants';
import { installFetchFake, type FakeReply } from '../../../core/api/testing/fetchFake';
import { fakeAlert, fakeAnalytics, fakeHaptics } from '../../../platform/fakes';
import type { OnboardingParamList } from './onboardingParams';
import { advance, renderOnboarding } from './testing/renderOnboarding';

const fetchFake = installFetchFake();

/**
 * Builds a successful answer: `grid(1, 2)` holds shows 1 and 2 with `tmdb_id` 40001 and 40002. The
 * two ids differ so that a pick recorded under the wrong one would fail the expectations. No
 * titles are given, which is why these tiles are found by test id.
 */
const grid = (...ids: number[]): FakeReply => ({
  body: {
    success: true,
    data: ids.map((id) => ({ id, tmdb_id: id + 40000, poster_image: `http://img/${id}.png` })),
  },
});

/**
 * The reply has to be set before rendering, since the grid is requested on mount. `advance` then
 * runs the request to its end.
 */
async function openStep(at: keyof OnboardingParamList, reply: FakeReply, params?: object) {
  fetchFake.reply(reply);
  const view = renderOnboarding({ at, params });
  await advance();
  return view;
}

/**
 * These are functions rather than stored elements because each press redraws the tree, and a kept
 * element would show its old props.
 */
const tile = (id: number) => screen.getByTestId(`show-tile-${id}`);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

/**
 * Lets a second of fake time pass after the press, so state updates, requests and screen
 * transitions have settled before the next query.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await advance();
}

beforeEach(() => {
  // `advance` moves jest's fake clock, so the fake timers must be in place before a test renders.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the show selection steps', () => {
  it('shows 20 skeleton tiles and no enabled "Continue" while the grid loads', async () => {
    // The request gets no answer and no time is advanced, which holds the screen in its loading
    // state. The 20 skeletons make five rows of four.
    fetchFake.reply('hang');
    renderOnboarding({ at: 'Select Binged' });
    expect(screen.getAllByTestId('skeleton')).toHaveLength(20);
    expect(screen.getByText("Let's add some shows you've binged")).toBeTruthy();
    expect(screen.getByText("Select shows you've finished binging")).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it.each([
    { at: 'Select Binged', path: 'shows/select_binged' },
    { at: 'Select Binging', path: 'shows/select_binging' },
  ] as const)('$at loads $path without the session tokens', async ({ at, path }) => {
    await openStep(at, grid(1, 2, 3));
    expect(fetchFake.requests).toHaveLength(1);
    expect(fetchFake.requests[0].url).toBe(getApiHost() + path);
    // The store is signed in, so empty headers show that the session tokens were left off and not
    // merely absent.
    expect(fetchFake.requests[0].headers).toEqual({});
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
    // Three shows leave one blank cell in the row of four; the blank has no checkbox role, so the
    // count stays 3.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });

  it('enables "Continue" exactly while a show is picked, with a haptic tick per tap', async () => {
    await openStep('Select Binged', grid(1, 2));
    expect(isDisabled()).toBe(true);
    await press(tile(1));
    expect(isDisabled()).toBe(false);
    expect(tile(1)).toBeChecked();
    await press(tile(1));
    expect(isDisabled()).toBe(true);
    expect(tile(1)).not.toBeChecked();
    // Unpicking ticks as well, hence two entries for one pick and one unpick.
    expect(fakeHaptics.played).toEqual(['selection', 'selection']);
  });

  it('hands the picks on in picking order, a re-pick last, through both steps', async () => {
    const { top, routes } = await openStep('Select Binged', grid(11, 12, 13));
    // The selection goes [11], [11, 12], [11, 12, 13], then [12, 13] as 11 is unpicked, and [12,
    // 13, 11] as it is picked again. The taps are awaited one by one because their order is what
    // is tested.
    for (const id of [11, 12, 13, 11, 11]) await press(tile(id));
    fetchFake.reply(grid(21, 22));
    await press(continueButton());

    expect(fakeAnalytics.events).toContainEqual({
      event: 'onboarding_select_binged',
      properties: { shows: [12, 13, 11], numShows: 3 },
    });
    expect(top()).toEqual({ name: 'Select Binging', params: { binged: [12, 13, 11] } });

    await press(tile(22));
    await press(continueButton());
    expect(fakeAnalytics.events).toContainEqual({
      event: 'onboarding_select_binging',
      properties: { shows: [22], numShows: 1 },
    });
    expect(routes().map((route) => route.name)).toEqual([
      'Select Binged',
      'Select Binging',
      'Push Notification Request',
    ]);
    // The second step adds its own key beside the params it was given, so the last step receives
    // both lists.
    expect(top().params).toEqual({ binged: [12, 13, 11], binging: [22] });
  });

  it.each([
    { at: 'Select Binged', next: 'Select Binging', event: 'onboarding_select_binged' },
    {
      at: 'Select Binging',
      next: 'Push Notification Request',
      event: 'onboarding_select_binging',
    },
  ] as const)('$at: two taps on "Continue" in one frame open one step', async (step) => {
    const { routes } = await openStep(step.at, grid(1, 2));
    await press(tile(1));
    fetchFake.reply(grid(3));
    // Both presses share one `act`, so no redraw comes between them. The `press` helper would let
    // the first one settle and miss this case.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await advance();

    expect(routes().map((route) => route.name)).toEqual([step.at, step.next]);
    // The event is counted too: tracking sits behind the same guard as the push.
    expect(fakeAnalytics.events.filter(({ event }) => event === step.event)).toHaveLength(1);
  });

  it('asks before skipping "Select Binged"; "Cancel" keeps the picks', async () => {
    // The extra param shows whether skipping passes on what the step was given.
    const { top } = await openStep('Select Binged', grid(1, 2), { unrelated: true });
    await press(tile(2));
    await press(screen.getByText('Not now'));

    expect(fakeAlert.shown).toHaveLength(1);
    expect(fakeAlert.shown[0]).toMatchObject({
      title: 'Are you sure you want to continue without adding shows?',
      message: undefined,
    });
    expect(fakeAlert.shown[0].buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', style: undefined },
    ]);
    await act(async () => fakeAlert.press('Cancel'));
    expect(top().name).toBe('Select Binged');
    expect(tile(2)).toBeChecked();

    await press(screen.getByText('Not now'));
    // Set only now, because "Cancel" opens no step and so requests no grid.
    fetchFake.reply(grid(5));
    await act(async () => fakeAlert.press('Yes'));
    await advance();
    // Comparing the whole list also proves that "Cancel" tracked nothing.
    expect(fakeAnalytics.events).toEqual([
      { event: 'skip', properties: { screen: 'onboarding_binged_selection' } },
    ]);
    // Show 2 was still picked when "Yes" was pressed, yet it is not handed on: a skip passes the
    // old params alone.
    expect(top()).toEqual({ name: 'Select Binging', params: { unrelated: true } });
  });

  it('skips "Select Binging" at once, keeping the Binged picks', async () => {
    const { top } = await openStep('Select Binging', grid(1), { binged: [4, 5] });
    await press(screen.getByText('Not now'));
    expect(fakeAlert.shown).toEqual([]);
    expect(fakeAnalytics.events).toEqual([
      { event: 'skip', properties: { screen: 'onboarding_binging_selection' } },
    ]);
    expect(top()).toEqual({ name: 'Push Notification Request', params: { binged: [4, 5] } });
  });

  it('shows a failed load in the banner and leaves an empty grid', async () => {
    await openStep('Select Binged', new TypeError('Network request failed'));
    expect(screen.getByText('Network request failed. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('notification-banner')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(isDisabled()).toBe(true);
  });

  it('opened anew after a failed load, asks again and shows the skeletons meanwhile', async () => {
    const { navigationRef } = await openStep('Select Binged', grid(1, 2));
    await press(tile(1));
    await act(async () => jest.advanceTimersByTime(10_000));
    fetchFake.reply(new TypeError('Network request failed'));
    await press(continueButton());
    expect(screen.getByText('Network request failed. Please try again.')).toBeTruthy();
    // Going back removes the failed step, while the first one stayed mounted beneath it with show
    // 1 picked. "Continue" can therefore be pressed again without a new tap on a tile.
    await act(async () => navigationRef.goBack());

    fetchFake.reply('hang');
    await press(continueButton());
    // The first grid is requested once, as its step never left the stack. The second is requested
    // twice, because a failed load leaves no shows to reuse.
    expect(fetchFake.requests.map((request) => request.url)).toEqual([
      getApiHost() + 'shows/select_binged',
      getApiHost() + 'shows/select_binging',
      getApiHost() + 'shows/select_binging',
    ]);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(20);
  });

  it('gives a refused answer an empty grid without a banner', async () => {
    // Unlike the network failure above, the service did answer here, and its error text must not
    // reach the screen.
    await openStep('Select Binging', { status: 500, body: { success: false, errors: ['Down'] } });
    expect(screen.queryByText('Down')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('the tiles for a screen reader', () => {
  it('are checkboxes named by their show, checked while picked', async () => {
    await openStep('Select Binged', {
      body: {
        success: true,
        data: [
          { id: 1, tmdb_id: 40001, title: 'Rookery Lane', poster_image: 'http://img/1.png' },
          // A show without a poster is still named.
          { id: 2, tmdb_id: 40002, title: 'Pale Tide Station', poster_image: null },
        ],
      },
    });
    // Looks a tile up by role and name together, so a tile without its label is not found at all.
    const named = (name: string) => screen.getByRole('checkbox', { name });

    await press(named('Pale Tide Station'));
    expect(named('Pale Tide Station')).toBeChecked();
    expect(named('Rookery Lane')).not.toBeChecked();

    await press(named('Rookery Lane'));
    await press(named('Pale Tide Station'));
    expect(named('Pale Tide Station')).not.toBeChecked();
    expect(named('Rookery Lane')).toBeChecked();
  });
});
