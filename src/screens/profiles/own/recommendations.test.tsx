/*
 * Drives the recommendations inbox through the rendered profile: its first load, accepting,
 * dismissing, failures and the list of recommenders. The answers given at the start serve both the
 * first load and later reloads, unless a test holds or refuses a particular request. Registering a
 * hold before or after the inbox opens decides whether it catches the first load or the reload.
 * Results are read from the screen, the sent requests, the store and the analytics fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAnalytics } from '../../../platform/fakes';
import { installServiceFake, ok, refused } from '../../feed/testing/serviceFake';
import { OWN_USER, renderProfile } from './testing/renderProfile';

const service = installServiceFake();

beforeEach(() => {
  jest.useFakeTimers();
  // The analytics fake is shared by the tests, so events left from an earlier one could satisfy an
  // expectation here.
  fakeAnalytics.reset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the drawing thread's reactions run and answered requests reach the screen. */
async function flush() {
  for (let round = 0; round < 3; round += 1) {
    act(() => jest.advanceTimersByTime(20));
    await act(async () => {
      for (let step = 0; step < 20; step += 1) await Promise.resolve();
    });
  }
}

const user = (id: number, name: string, role: string | null = null) => ({
  id,
  name,
  username: name.toLowerCase(),
  profile_image: null,
  role,
});

/**
 * The two ids differ on purpose of telling them apart: show 11 has tmdb_id 1011, so a request body
 * with the wrong one fails the test.
 */
const recommendation = (showId: number, title: string, users: ReturnType<typeof user>[]) => ({
  show_id: showId,
  show: {
    id: showId,
    tmdb_id: showId + 1000,
    title,
    poster_image: null,
    start_date: '2020-01-01',
    end_date: null,
  },
  users,
});

/**
 * The users are not in id order, and the names line "Tobin and Ines" follows the order given here.
 */
const LANTERNS = recommendation(11, 'Copper Lanterns', [
  user(3, 'Tobin', 'professional'),
  user(2, 'Ines'),
]);
const HARBOUR = recommendation(12, 'Quiet Harbour', [user(5, 'Odile')]);

/** The service's answers: the profile, empty lists, and the open recommendations given. */
function answer(open: unknown[] = [LANTERNS, HARBOUR]) {
  service.on('GET', 'users/info', ok({ user_info: OWN_USER, favorites: [], shows_set: [] }));
  service.on('GET', 'users/1/lists/profile/entries', ok({ items: [], can_fetch_more: false }));
  service.on('GET', 'feed/following', ok([]));
  // Rows come back for the open type alone; another type gets an empty list, so its page cannot
  // show these rows by mistake.
  service.on('GET', 'recommendations', (request) =>
    ok({ results: request.query.recommendation_type === 'open' ? open : [] }),
  );
}

const inboxLoads = (type = 'open') =>
  service
    .sent('GET', 'recommendations')
    .filter((request) => request.query.recommendation_type === type);

async function openInbox() {
  const app = renderProfile();
  await flush();
  fireEvent.press(screen.getAllByTestId('primary-tab-4')[0]);
  await flush();
  return app;
}

describe('the recommendations inbox', () => {
  it('loads "New" only when it is first shown, and lists the rows with their count', async () => {
    answer();
    renderProfile();
    await flush();
    expect(service.sent('GET', 'recommendations')).toHaveLength(0);

    fireEvent.press(screen.getAllByTestId('primary-tab-4')[0]);
    await flush();

    expect(inboxLoads('open')).toHaveLength(1);
    expect(inboxLoads('accepted')).toHaveLength(0);
    expect(screen.getByText('2 Recommendations')).toBeTruthy();
    expect(screen.getByText('Copper Lanterns')).toBeTruthy();
    expect(screen.getByText('Odile')).toBeTruthy();
  });

  it('accepts: the service text in the banner, the event, a reload, then the feed and profile', async () => {
    answer();
    await openInbox();
    // Opening the profile has already loaded it, so the later check compares with this number
    // instead of a fixed count.
    const profileLoads = service.sent('GET', 'users/info').length;
    service.on('PUT', 'recommendations/accept', ok(null, 'Accepted Copper Lanterns'));
    // The inbox has had its first load, so this catches the reload after the accept and keeps it
    // open while the order of requests is checked.
    const reload = service.hold('GET', 'recommendations');

    fireEvent.press(screen.getAllByText('Accept')[0]);
    await flush();

    expect(service.sent('PUT', 'recommendations/accept').map((r) => r.body)).toEqual([
      { show_id: 11 },
    ]);
    expect(screen.getByText('Accepted Copper Lanterns')).toBeTruthy();
    expect(fakeAnalytics.events).toContainEqual({
      event: 'accept_recommendation',
      properties: { showId: 11 },
    });
    // The feed and the profile wait for the page's own reload.
    expect(service.sent('GET', 'feed/following')).toHaveLength(0);

    reload.release(ok({ results: [HARBOUR] }));
    await flush();

    expect(screen.queryByText('Copper Lanterns')).toBeNull();
    // The profile answer still gives a recommendationCount of 2, so this 1 follows the single row
    // that the reload returned.
    expect(screen.getByText('1 Recommendation')).toBeTruthy();
    expect(service.sent('GET', 'feed/following')).toHaveLength(1);
    expect(service.sent('GET', 'users/info').length).toBe(profileLoads + 1);
  });

  it('a failed accept shows the error and reloads the page', async () => {
    answer();
    await openInbox();
    // A refused accept still reloads the inbox, giving two loads in all, but leaves the feed alone
    // because nothing was accepted.
    service.on('PUT', 'recommendations/accept', refused('Already accepted'));

    fireEvent.press(screen.getAllByText('Accept')[0]);
    await flush();

    expect(screen.getByText('Already accepted')).toBeTruthy();
    expect(inboxLoads()).toHaveLength(2);
    expect(service.sent('GET', 'feed/following')).toHaveLength(0);
  });

  it('dismisses: one lower count even when the reload fails', async () => {
    answer();
    const { store } = await openInbox();
    service.on('PUT', 'recommendations/hide', ok(null));
    // Released before any request is sent, so the next load of the inbox is refused at once. The
    // lower count must therefore come from the dismiss itself, 2 to 1, and not from reloaded data.
    service.hold('GET', 'recommendations').release(refused('Try again later'));

    fireEvent.press(screen.getAllByLabelText('Dismiss')[1]);
    await flush();

    expect(service.sent('PUT', 'recommendations/hide').map((r) => r.body)).toEqual([
      { show_id: 12 },
    ]);
    expect(store.getState().profile.userInfo.recommendationCount).toBe(1);
    expect(fakeAnalytics.events).toContainEqual({
      event: 'reject_recommendation',
      properties: { showId: 12 },
    });
    expect(screen.getByText('Try again later')).toBeTruthy();
    // The failed reload keeps the rows it had.
    expect(screen.getByText('Quiet Harbour')).toBeTruthy();
  });

  it('a failed dismiss shows the error and nothing else', async () => {
    answer();
    const { store } = await openInbox();
    // Unlike a refused accept, a refused dismiss causes no reload: the inbox stays at one load,
    // and the count and the row stay as they were.
    service.on('PUT', 'recommendations/hide', refused('Not open any more'));

    fireEvent.press(screen.getAllByLabelText('Dismiss')[0]);
    await flush();

    expect(screen.getByText('Not open any more')).toBeTruthy();
    expect(inboxLoads()).toHaveLength(1);
    expect(store.getState().profile.userInfo.recommendationCount).toBe(2);
    expect(screen.getByText('Copper Lanterns')).toBeTruthy();
  });

  // The third case crosses the two buttons, so a guard kept separately for each button would not
  // pass: a running accept must also block the dismiss of that row.
  it.each([
    { name: 'Accept twice', first: 'Accept', second: 'Accept', path: 'recommendations/accept' },
    { name: 'dismiss twice', first: 'Dismiss', second: 'Dismiss', path: 'recommendations/hide' },
    {
      name: 'Accept, then dismiss',
      first: 'Accept',
      second: 'Dismiss',
      path: 'recommendations/accept',
    },
  ])('$name on one row sends one request while it runs', async ({ first, second, path }) => {
    answer();
    const { store } = await openInbox();
    const held = service.hold('PUT', path);
    const press = (what: string) =>
      fireEvent.press(
        what === 'Accept'
          ? screen.getAllByText('Accept')[0]
          : screen.getAllByLabelText('Dismiss')[0],
      );

    press(first);
    await flush();
    press(second);
    await flush();
    // Counts PUT requests on any path, so a second press that went to the other action would be
    // seen too.
    expect(service.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);

    held.release(ok(null, 'Done'));
    await flush();
    // The blocked press must be dropped, not kept back and sent once the first request ends.
    expect(service.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    // A dismiss lowers the stored count from 2 to 1. An accept reloads the profile, whose answer
    // still says 2, so the count ends there.
    expect(store.getState().profile.userInfo.recommendationCount).toBe(
      path === 'recommendations/hide' ? 1 : 2,
    );
  });

  it('a failed first load keeps the loader and asks again only when the page is shown again', async () => {
    answer();
    // Set up before the inbox opens, so it refuses the first load; the next one falls back to the
    // answers registered above.
    service.hold('GET', 'recommendations').release(refused('Service unavailable'));
    await openInbox();

    expect(screen.getByText('Service unavailable')).toBeTruthy();
    // A failed load must not look like an empty inbox, so the loader stays in place of the empty
    // state.
    expect(screen.queryByText('No Recommendations')).toBeNull();
    expect(screen.getAllByTestId('page-loading').length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(inboxLoads()).toHaveLength(1);

    // Leaving for another tab and returning makes the page current again, which is what starts the
    // second load.
    fireEvent.press(screen.getAllByTestId('primary-tab-1')[0]);
    await flush();
    fireEvent.press(screen.getAllByTestId('primary-tab-4')[0]);
    await flush();

    expect(inboxLoads()).toHaveLength(2);
    expect(screen.getByText('2 Recommendations')).toBeTruthy();
  });

  it('shows the empty state on a page that loaded nothing', async () => {
    answer([]);
    await openInbox();
    expect(screen.getByText('No Recommendations')).toBeTruthy();
    expect(screen.getByText('Create Recommendation')).toBeTruthy();
  });

  it("the names line opens the list of exactly that row's recommenders", async () => {
    answer();
    const app = await openInbox();

    fireEvent.press(screen.getByText('Tobin and Ines'));
    await flush();

    expect(app.routes().at(-1)).toBe('User List');
    // The service's profile_image reaches the route as profileImage, so the expected users are
    // renamed in the same way and keep their order.
    expect(app.topParams()).toEqual({
      title: 'Recommended Users',
      data: LANTERNS.users.map(({ profile_image: profileImage, ...rest }) => ({
        ...rest,
        profileImage,
      })),
    });
  });
});
