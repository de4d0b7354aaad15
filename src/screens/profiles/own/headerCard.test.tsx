/*
 * Tests the header card of the own profile by rendering the whole profile against a faked service.
 * Each test sets the answers through one helper, lets the faked timers and promises settle, and
 * then presses or reads inside the first card found. Results are checked in the card's text, in
 * the route names and parameters, and in what the share and analytics fakes have recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeAnalytics } from '../../../platform/fakes';
import { shareSheet } from '../../../platform/fakes/share';
import { installServiceFake, ok } from '../../feed/testing/serviceFake';
import { OWN_USER, renderProfile } from './testing/renderProfile';

/**
 * Installed once for all the tests here; openWith registers its answers anew for each one.
 */
const service = installServiceFake();

// The two fakes are shared between tests and collect what they are given, so without the resets a
// count such as "one share" could include an earlier test's.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
  shareSheet.reset();
});
afterEach(() => {
  // Runs what is still waiting while the fake clock is in place, inside act because it may update
  // components; only then do the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Timers and promises can each set off the other, so one pass may not be enough. Three rounds each
 * move the clock by 20 ms, 60 ms in all, and then give waiting promises 20 turns.
 */
async function flush() {
  for (let round = 0; round < 3; round += 1) {
    act(() => jest.advanceTimersByTime(20));
    await act(async () => {
      for (let step = 0; step < 20; step += 1) await Promise.resolve();
    });
  }
}

/**
 * The two ids differ on purpose, 1 and 1001, so using one in place of the other would show.
 */
const favorite = (id: number) => ({ id, tmdb_id: id + 1000, poster_image: null });

/**
 * Fields given in userInfo override those of OWN_USER. The answers are registered before
 * rendering, so the first requests already find them.
 */
async function openWith(userInfo: Record<string, unknown>, favorites: unknown[] = []) {
  service.on(
    'GET',
    'users/info',
    ok({ user_info: { ...OWN_USER, ...userInfo }, favorites, shows_set: [] }),
  );
  service.on('GET', 'users/1/lists/profile/entries', ok({ items: [], can_fetch_more: false }));
  const app = renderProfile();
  await flush();
  // Every page shows the card; the first page's is the one under the finger.
  const card = within(screen.getAllByTestId('profile-header-card')[0]);
  return { app, card };
}

describe('the own header card', () => {
  // One to three favourites are filled up to three places, so 2 leave 1 tile; none at all shows no
  // tiles, not three.
  it.each([
    { favorites: 0, tiles: 0 },
    { favorites: 1, tiles: 2 },
    { favorites: 2, tiles: 1 },
    { favorites: 3, tiles: 0 },
  ])('$favorites favourites show $tiles "Add favorite" tiles', async ({ favorites, tiles }) => {
    const { card } = await openWith({}, [1, 2, 3].slice(0, favorites).map(favorite));
    expect(card.queryAllByText('Add favorite')).toHaveLength(tiles);
  });

  it('shows the counters shortened, and "Binged" leads nowhere', async () => {
    // Numbers on both sides of a thousand: 1234 is shortened to "1.2k" and 999 stays in full.
    const { app, card } = await openWith({ followerCount: 1234, followingCount: 999 });
    expect(card.getByText('1.2k')).toBeTruthy();
    expect(card.getByText('999')).toBeTruthy();

    fireEvent.press(card.getByText('Binged'));
    await flush();
    expect(app.routes()).toEqual(['Profile']);
  });

  // followType is what tells the two lists apart; the endpoint and the user id are the same for
  // both.
  it.each([
    { counter: 'Followers', title: 'My Followers', followType: 'followers' },
    { counter: 'Following', title: 'My Following', followType: 'following' },
  ])('"$counter" opens the list of them', async ({ counter, title, followType }) => {
    const { app, card } = await openWith({});

    fireEvent.press(card.getByText(counter));
    await flush();

    expect(app.routes()).toEqual(['Profile', 'User List']);
    expect(app.topParams()).toEqual({
      title,
      endpoint: 'follows',
      params: { userId: 1, followType },
    });
  });

  it('"Share profile" shares the own address and "Edit profile" opens the editor', async () => {
    const { app, card } = await openWith({});

    fireEvent.press(card.getByText('Share profile'));
    await flush();
    // The length check comes first, so the match below looks at the only share there is.
    expect(shareSheet.shared).toHaveLength(1);
    expect(shareSheet.shared[0]).toMatch(/\/users\/marlo$/);
    expect(fakeAnalytics.events).toContainEqual({ event: 'share', properties: { type: 'user' } });

    fireEvent.press(card.getByText('Edit profile'));
    await flush();
    expect(app.routes()).toEqual(['Profile', 'Edit Profile']);
  });

  it('a tile leads to the profile editor', async () => {
    const { app, card } = await openWith({}, [favorite(1)]);
    fireEvent.press(card.getAllByText('Add favorite')[0]);
    await flush();
    expect(app.routes()).toEqual(['Profile', 'Edit Profile']);
  });
});
