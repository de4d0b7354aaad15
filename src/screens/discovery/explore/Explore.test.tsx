/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appState } from '../../../platform/fakes/appState';
import { haptics } from '../../../platform/fakes/haptics';
import { installServiceFake, ok, refused } from '../../shows/testing/serviceFake';
import { advance, renderDiscovery } from '../testing/renderDiscovery';
import { Explore } from './Explore';

/**
 * Shared by the whole suite. Absolute counts such as toBe(1) hold only if its record of requests
 * is empty when a test begins.
 */
const service = installServiceFake();

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const START = Date.parse('2024-06-01T12:00:00Z');

/**
 * Builds an entry in the snake_case form the service sends; passing false for poster gives a null
 * picture.
 */
function item(tmdbId: number, title: string, releaseDate: string | null, poster = true) {
  return {
    tmdb_id: tmdbId,
    title,
    poster_image: poster ? `https://img.test/${tmdbId}.jpg` : null,
    release_date: releaseDate,
    release_text: `Text of ${title}`,
  };
}

/**
 * Show 1 is listed twice with different dates, show 2 has no picture, and the popular entries
 * carry a null and an unreadable date, which the ranked rows don't read.
 */
const FEED = {
  coming_soon: [
    item(1, 'Harbour Lights', '2024-03-01'),
    item(1, 'Harbour Lights', '2024-04-12'),
    item(2, 'No Picture', '2024-05-05', false),
  ],
  new_for_you: [item(3, 'Fresh One', '2024-02-10')],
  popular: [item(4, 'Top Show', null), item(5, 'Second Show', 'not a date')],
};

function Other() {
  return null;
}

/**
 * Counts explore requests since the record began, so tests either compare two readings or include
 * the load made at creation.
 */
function explorePulls(): number {
  return service.sent('GET', 'explore').length;
}

/**
 * Renders Explore beside an empty screen to leave for. The first load is answered as asked and
 * later ones succeed, so a reload that a rule wrongly starts would show up as a second request.
 */
async function setUp({ firstLoadFails = false } = {}) {
  service.answer('GET', 'explore', firstLoadFails ? refused('Explore is down') : ok(FEED));
  const view = renderDiscovery([
    { name: 'Explore', component: Explore },
    { name: 'Other', component: Other },
  ]);
  // Lets the first load end before the answer is swapped; otherwise the refusal might never reach
  // it.
  await advance(0);
  service.answer('GET', 'explore', ok(FEED));
  const leave = async () => {
    act(() => view.navigationRef.navigate('Other'));
    await advance(0);
  };
  const comeBack = async () => {
    act(() => view.navigationRef.goBack());
    await advance(0);
  };
  return { ...view, leave, comeBack };
}

describe('Explore', () => {
  beforeEach(() => {
    // Pins Date.now to START, so the first good load is stamped with START and setSystemTime alone
    // decides its age.
    jest.useFakeTimers({ now: START });
  });
  afterEach(() => jest.useRealTimers());

  describe('reloads on its own once two whole hours have passed', () => {
    const ages = [
      { age: 'no good load yet', since: null },
      { age: '1 h 59 min', since: HOUR + 59 * MINUTE },
      { age: '2 h', since: 2 * HOUR },
    ] as const;
    // Three ages, two app states and two focus values make twelve cases. Just one of them reloads:
    // 2 h old, active and focused.
    const cases = ages.flatMap(({ age, since }) =>
      (['active', 'background'] as const).flatMap((state) =>
        [true, false].map((focused) => ({
          age,
          since,
          state,
          focused,
          reloads: since === 2 * HOUR && state === 'active' && focused,
        })),
      ),
    );

    it.each(cases)(
      '$age, app $state, focused $focused: reloads $reloads',
      async ({ since, state, focused, reloads }) => {
        const { leave } = await setUp({ firstLoadFails: since === null });
        // Leaving comes before the clock moves: the check that the loss of focus triggers then
        // sees a fresh feed.
        if (!focused) await leave();
        // With no good load the clock still moves 3 hours, so the missing load time is what holds
        // the reload back, not a short wait.
        jest.setSystemTime(START + (since ?? 3 * HOUR));
        // The app goes through another state, so that the one under test is a change.
        act(() => appState.set('inactive'));
        // Read after the inactive step, so the difference counts just what the state under test
        // sets off.
        const before = explorePulls();
        act(() => appState.set(state));
        await advance(0);
        expect(explorePulls() - before).toBe(reloads ? 1 : 0);
      },
    );

    // 1 h 59 min rounds down to one whole hour and stays; 2 h gives two and reloads. The expected
    // total adds the load made at creation.
    it.each([
      { since: HOUR + 59 * MINUTE, reloads: 0 },
      { since: 2 * HOUR, reloads: 1 },
    ])('on coming back to the screen $since ms later: $reloads', async ({ since, reloads }) => {
      const { leave, comeBack } = await setUp();
      await leave();
      jest.setSystemTime(START + since);
      await comeBack();
      expect(explorePulls()).toBe(1 + reloads);
    });
  });

  it('keeps the lists and shows the banner when a reload fails', async () => {
    const { leave, comeBack } = await setUp();
    // Set after the first load has succeeded, so the refusal meets a store that already holds the
    // lists.
    service.answer('GET', 'explore', refused('Explore is down'));
    await leave();
    jest.setSystemTime(START + 3 * HOUR);
    await comeBack();
    expect(explorePulls()).toBe(2);
    expect(screen.getByText('Explore is down')).toBeTruthy();
    expect(screen.getAllByText('Harbour Lights').length).toBeGreaterThan(0);
  });

  it('writes the release day as the calendar date the service sent, in any time zone', async () => {
    await setUp();
    // Read as midnight UTC, 2024-03-01 would be the afternoon of 29 February in Los Angeles, and
    // the row would show Feb 29.
    const first = screen.getAllByTestId('explore-row-1')[0];
    expect(within(first).getByText('Mar')).toBeTruthy();
    expect(within(first).getByText('1')).toBeTruthy();
  });

  it('shows a show listed twice as two rows, and a show without a picture by its title', async () => {
    await setUp();
    expect(screen.getAllByTestId('explore-row-1')).toHaveLength(2);
    const noPicture = screen.getByTestId('explore-row-2');
    // The title appears once in place of the picture and once in the text column, hence two
    // matches within one row.
    expect(within(noPicture).getAllByText('No Picture')).toHaveLength(2);
  });

  it('switches chips without a request, and ranks start at 1', async () => {
    await setUp();
    fireEvent.press(screen.getByText('Popular 🔥'));
    await advance(0);
    // Still the load made at creation: a chip only picks another list of the feed already in the
    // store.
    expect(explorePulls()).toBe(1);
    expect(haptics.played).toEqual(['selection']);
    expect(within(screen.getByTestId('explore-row-4')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('explore-row-5')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('New for You 🚨'));
    await advance(0);
    expect(screen.getByText('Text of Fresh One')).toBeTruthy();
    expect(screen.queryByText('Top Show')).toBeNull();
    expect(explorePulls()).toBe(1);
  });

  it('opens the show from a row and the search from the header bar', async () => {
    const { routes, navigationRef } = await setUp();
    fireEvent.press(screen.getByText('Text of No Picture'));
    await advance(0);
    expect(routes()).toEqual([
      { name: 'Explore', params: undefined },
      { name: 'Show', params: { tmdbId: 2 } },
    ]);
    // Back to Explore first, so that the final stack holds Search directly above it and no Show
    // between them.
    act(() => navigationRef.goBack());
    await advance(0);
    fireEvent.press(screen.getByText('Search shows and users'));
    await advance(0);
    expect(routes().map((route) => route.name)).toEqual(['Explore', 'Search']);
  });
});
