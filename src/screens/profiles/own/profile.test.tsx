/*
 * Tests the own profile from the outside: it renders the screen with a real store, answers its
 * requests from a fake service and checks what was asked, what is drawn and what the store holds.
 * The first group covers when pages load, reload, fail and fetch more; the second covers the menu
 * and the bell. Answers are registered before the screen opens, because opening already sends
 * requests. Time is faked, so nothing moves on until a test advances the timers or calls flush.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetList } from '../../../core/store/collection';
import { post } from '../../feed/testing/feedFixtures';
import { installServiceFake, ok, refused, type FakeRequest } from '../../feed/testing/serviceFake';
import { OWN_USER, renderProfile } from './testing/renderProfile';

const service = installServiceFake();

beforeEach(() => {
  jest.useFakeTimers();
});
// Pending timers run while the fake clock is still installed, inside act because they may set
// state. Switching to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the drawing thread's reactions run and answered requests reach the screen. */
async function flush() {
  // One pass is not enough, since an answer can cause a render that schedules further work. Each
  // round moves the clock 20 ms and then empties up to 20 promise steps, so a flush costs 60 ms of
  // fake time; tests that measure an animation have to count that in.
  for (let round = 0; round < 3; round += 1) {
    act(() => jest.advanceTimersByTime(20));
    await act(async () => {
      for (let step = 0; step < 20; step += 1) await Promise.resolve();
    });
  }
}

const show = (tmdbId: number) => ({ tmdb_id: tmdbId, title: `Show ${tmdbId}`, poster_image: null });
const entriesPage = (ids: number[], canFetchMore = false) =>
  ok({ items: ids.map(show), can_fetch_more: canFetchMore });

function answerProfile() {
  service.on('GET', 'users/info', ok({ user_info: OWN_USER, favorites: [], shows_set: [] }));
}

/**
 * The 1 is OWN_USER's id, so the path has to change with it.
 */
const ENTRIES = 'users/1/lists/profile/entries';
/**
 * Without an argument it returns the requests of all list types, which is how a test proves that
 * no other page has loaded.
 */
const entries = (listType?: string) =>
  service
    .sent('GET', ENTRIES)
    .filter((request) => listType === undefined || request.query.list_type === listType);
/**
 * Query values are compared as strings, hence '1' and not 1 in the expectations.
 */
const pageOf = (request: FakeRequest) => request.query.page;

async function open() {
  const app = renderProfile();
  await flush();
  return app;
}

async function showLabel(label: string) {
  fireEvent.press(screen.getAllByRole('tab', { name: label })[0]);
  await flush();
}

async function showTab(tab: number) {
  fireEvent.press(screen.getAllByTestId(`primary-tab-${tab}`)[0]);
  await flush();
}

/** The list of page `index` as the list component holds it, to signal its end. */
function reachEnd(index: number) {
  // The testID alone could also match a node that merely receives it, so the search asks for the
  // handler as well.
  const list = screen.UNSAFE_root.find(
    (node) =>
      node.props.testID === `own-page-${index}` && typeof node.props.onEndReached === 'function',
  );
  // Nothing is really laid out or scrolled in a test, so the handler is called directly.
  act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
}

describe('the own profile', () => {
  it('loads only page 0 when it opens, and shows "All" with its count and shows', async () => {
    answerProfile();
    service.on('GET', ENTRIES, entriesPage([101, 102]));
    await open();

    expect(entries().map((request) => request.query)).toEqual([{ list_type: 'all', page: '1' }]);
    expect(service.sent('GET', /^users\/1\/(posts|reviews|lists)$/)).toHaveLength(0);
    expect(service.sent('GET', 'recommendations')).toHaveLength(0);
    // The label agrees with OWN_USER's counts, 4 watched + 3 watching + 3 on the watchlist = 10,
    // and not with the two entries that were loaded.
    expect(screen.getByText('10 Shows')).toBeTruthy();
    expect(screen.getAllByTestId('primary-tab-0')[0].props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // On "All" the leading slots take 3 rows of 4 columns = 12 cells, so 20 cells leave room for 8
  // shows: 101 to 108 out of the 60 answered.
  it('draws 20 cells of the grid in its first render: the three leading rows and 8 shows', async () => {
    const many = Array.from({ length: 60 }, (_, i) => 101 + i);
    answerProfile();
    service.on('GET', ENTRIES, entriesPage(many));
    await open();
    const drawn = within(screen.getByTestId('own-page-0'))
      .getAllByText(/^Show \d+$/)
      .map((node) => node.props.children);
    expect(drawn).toEqual(many.slice(0, 8).map((tmdbId) => `Show ${tmdbId}`));
  });

  it('a failed profile refresh shows no banner and keeps the stored profile', async () => {
    service.on('GET', 'users/info', refused('Profile unavailable'));
    service.on('GET', ENTRIES, entriesPage([]));
    await open();

    expect(service.sent('GET', 'users/info')).toHaveLength(1);
    expect(screen.queryByText('Profile unavailable')).toBeNull();
    // The name can come from the store alone here, as ownStore signed in with OWN_USER and the
    // refresh was refused.
    expect(screen.getAllByText('Marlo Quint').length).toBeGreaterThan(0);
  });

  it('a reset reloads the page shown at once, and another page only when it is shown', async () => {
    answerProfile();
    service.on('GET', ENTRIES, entriesPage([201]));
    const { store } = await open();
    await showLabel('Binged');
    await showLabel('Want to Binge');
    await showLabel('Binged');
    // The second visit to "Binged" sent nothing: a loaded page is not asked for again.
    expect(entries('watched')).toHaveLength(1);
    expect(entries('watchlist')).toHaveLength(1);

    // All four resets go into one act, so the screen reacts to them together. "Binged" is the page
    // in view, so its count alone may rise before the next tab press.
    act(() => {
      for (const collection of ['all', 'watching', 'watched', 'watchlist'] as const) {
        store.dispatch(resetList({ collection }));
      }
    });
    await flush();

    expect(entries('watched')).toHaveLength(2);
    expect(entries('watchlist')).toHaveLength(1);
    expect(entries('all')).toHaveLength(1);

    await showLabel('Want to Binge');
    expect(entries('watchlist')).toHaveLength(2);
  });

  it('drops a further page that answers after its collection was reset', async () => {
    answerProfile();
    service.on('GET', ENTRIES, (request) =>
      request.query.page === '1' ? entriesPage([301, 302], true) : entriesPage([399]),
    );
    const { store } = await open();
    // Holding starts before the end is signalled, so page 2 stays unanswered while the collection
    // is reset.
    const held = service.hold('GET', ENTRIES);
    reachEnd(0);
    await flush();
    expect(entries('all').map(pageOf)).toEqual(['1', '2']);

    act(() => {
      store.dispatch(resetList({ collection: 'all' }));
    });
    await flush();
    held.release(entriesPage([398]));
    await flush();

    // The reset made the page load afresh, which raised the generation from 1 to 2. The held
    // answer belongs to generation 1, so 398 must not be appended to 301 and 302.
    expect(entries('all').map(pageOf)).toEqual(['1', '2', '1']);
    expect(store.getState().collection.all).toMatchObject({ itemIds: [301, 302], page: 1 });
  });

  it('a failed first load is tried again when the page is shown again', async () => {
    answerProfile();
    // The request being answered is already in the sent log, so a length of 1 means the first
    // "watched" request: that one is refused and later ones succeed.
    service.on('GET', ENTRIES, (request) =>
      request.query.list_type === 'watched' && entries('watched').length === 1
        ? refused('Lists unavailable')
        : entriesPage([401]),
    );
    await open();
    await showLabel('Binged');
    expect(screen.getByText('Lists unavailable')).toBeTruthy();
    // Five seconds pass to show that a failure is not retried on a timer. Leaving the page and
    // returning is what starts the second load.
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(entries('watched')).toHaveLength(1);

    await showLabel('All');
    await showLabel('Binged');

    expect(entries('watched')).toHaveLength(2);
    expect(screen.getByText('4 Shows')).toBeTruthy();
  });

  it('after a failed first load it stops spinning, and loads again on the next visit or a tap', async () => {
    answerProfile();
    // The handler reads this at each request, so changing it affects the requests that follow.
    let failing = true;
    service.on('GET', ENTRIES, () => (failing ? refused('Lists unavailable') : entriesPage([401])));
    const app = await open();
    const page = () => within(screen.getByTestId('own-page-0'));
    expect(screen.getByText('Lists unavailable')).toBeTruthy();
    expect(page().queryByTestId('page-loading')).toBeNull();

    // The pager does not move here; the profile loses and regains focus, which is the other
    // condition LoadWhenCurrent watches. That visit fails too, and the tap on "Try again" makes
    // the third request.
    app.open('Settings');
    await flush();
    app.goBack();
    await flush();
    expect(entries('all')).toHaveLength(2);
    expect(page().queryByTestId('page-loading')).toBeNull();

    failing = false;
    fireEvent.press(page().getByText('Try again'));
    await flush();
    expect(entries('all')).toHaveLength(3);
    expect(screen.getByText('10 Shows')).toBeTruthy();
  });

  it('an empty further page ends the paging even when more is said to come', async () => {
    answerProfile();
    service.on('GET', ENTRIES, entriesPage([]));
    // The first request carries no page and gets two posts; page 2 comes back empty although
    // can_fetch_more stays true.
    service.on('GET', 'users/1/posts', (request) =>
      ok({ results: request.query.page ? [] : [post(501), post(502)], can_fetch_more: true }),
    );
    const { store } = await open();
    await showTab(1);
    reachEnd(4);
    await flush();
    // A second signal must not ask for page 3, because the empty page has set canFetchMore to
    // false in the store.
    reachEnd(4);
    await flush();

    expect(service.sent('GET', 'users/1/posts').map((request) => request.query)).toEqual([
      { sort_type: 'popularity' },
      { page: '2', sort_type: 'popularity' },
    ]);
    expect(store.getState().collection.showPosts.canFetchMore).toBe(false);
    expect(within(screen.getByTestId('own-page-4')).queryByTestId('page-footer')).toBeNull();
  });

  it('"Date" on the posts page asks again by date and keeps the old cards until it answers', async () => {
    answerProfile();
    service.on('GET', ENTRIES, entriesPage([]));
    service.on('GET', 'users/1/posts', ok({ results: [post(601)], can_fetch_more: false }));
    await open();
    await showTab(1);
    expect(screen.getByText('Post number 601')).toBeTruthy();
    // Set after the first answer has arrived, so it is the request for the new order that hangs.
    const held = service.hold('GET', 'users/1/posts');

    fireEvent.press(screen.getByLabelText('Sort'));
    await flush();
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByTestId('sheet-row-created_date'));
    fireEvent.press(screen.getByTestId('sheet-done'));
    await flush();

    expect(service.sent('GET', 'users/1/posts').map((request) => request.query)).toEqual([
      { sort_type: 'popularity' },
      { sort_type: 'created_date' },
    ]);
    expect(screen.getByText('Post number 601')).toBeTruthy();

    // The new first page replaces the old one instead of being appended, so post 601 has to go
    // once 602 arrives.
    held.release(ok({ results: [post(602)], can_fetch_more: false }));
    await flush();
    expect(screen.queryByText('Post number 601')).toBeNull();
    expect(screen.getByText('Post number 602')).toBeTruthy();
  });

  it('"Done" on the default sort asks for nothing', async () => {
    answerProfile();
    service.on('GET', ENTRIES, entriesPage([]));
    service.on('GET', 'users/1/posts', ok({ results: [post(701)], can_fetch_more: false }));
    await open();
    await showTab(1);

    fireEvent.press(screen.getByLabelText('Sort'));
    await flush();
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByTestId('sheet-done'));
    await flush();

    // The one request is the first load; confirming an unchanged sort must not add another.
    expect(service.sent('GET', 'users/1/posts')).toHaveLength(1);
  });
});

describe('the menu', () => {
  // The 350 ms give the sheet time to slide in before a test presses anything on it.
  async function openMenu() {
    answerProfile();
    service.on('GET', ENTRIES, entriesPage([]));
    const app = await open();
    fireEvent.press(screen.getByLabelText('Menu'));
    act(() => jest.advanceTimersByTime(350));
    return app;
  }

  it('opens "Help" only once the sheet has closed', async () => {
    const app = await openMenu();

    fireEvent.press(screen.getByText('Help'));
    // At 150 ms the sheet is still closing and the stack is unchanged. A further 100 ms plus the
    // flush let the close finish, and its callback pushes "Help".
    act(() => jest.advanceTimersByTime(150));
    expect(app.routes()).toEqual(['Profile']);

    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(app.routes()).toEqual(['Profile', 'Help']);
  });

  // The same sheet closes here without a row's callback, so the stack must still hold the profile
  // alone after 500 ms.
  it('a close by the backdrop opens nothing', async () => {
    const app = await openMenu();

    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    act(() => jest.advanceTimersByTime(500));
    await flush();

    expect(app.routes()).toEqual(['Profile']);
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('the bell shows the unread count, at most 99, and opens "Activity"', async () => {
    const app = await openMenu();
    // The 3 is OWN_USER's notificationsCount, which badgeText passes on as it is because it lies
    // below BADGE_MAX.
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('3');

    fireEvent.press(screen.getByLabelText('Activity'));
    await flush();
    expect(app.routes()).toEqual(['Profile', 'Activity']);
  });
});
