/*
 * Drives the whole search screen through its field, tabs and rows against a fake service, then
 * checks the requests sent, the texts drawn, the routes, the store and the logged events. Each
 * test starts with `setUp`, which installs the default answers, renders the screen and gives the
 * pager a layout. Tests that depend on timing hold an answer and release it later, or advance the
 * clock by less than the field needs to settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '../../../platform/fakes/analytics';
import { installServiceFake, ok, refused, type SeenRequest } from '../../shows/testing/serviceFake';
import { layOut } from '../../../navigation/testing/layOut';
import { advance, OWN_ID, renderDiscovery } from '../testing/renderDiscovery';
import { Search } from './Search';

const service = installServiceFake();

/**
 * With three pages of two users there is always a page after the first for the paging tests to ask
 * for.
 */
const USERS_PER_PAGE = 2;
const USER_PAGES = 3;

function queryOf(request: SeenRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.query));
}

function user(id: number, name: string) {
  return { id, name, username: name.toLowerCase(), profile_image: null, role: null };
}

/** Every query finds one show and one user named after it; "own" finds the signed-in user. */
function answerSearches() {
  // The query steers the answer: "down" is refused, "own" returns the signed-in user, and other
  // texts appear in the titles and names so a test can tell which query's results are drawn.
  service.answer('GET', 'explore/search', (request) => {
    const { query } = queryOf(request);
    if (query === 'down') return refused('Search is down');
    return ok({
      shows: [
        { tmdb_id: 1, title: `Show of ${query}`, poster_image: null, start_date: '2019-02-01' },
      ],
      users: [query === 'own' ? user(OWN_ID, 'Me Myself') : user(50, `User of ${query}`)],
    });
  });
  service.answer('GET', 'users', (request) => {
    const { query, page = '1' } = queryOf(request);
    // Page 2 of "lost" holds ids 20 and 21, named "lost u2.0" and "lost u2.1", so ids differ
    // between pages and a name tells its page.
    const at = Number(page);
    return ok({
      results: Array.from({ length: USERS_PER_PAGE }, (_, i) =>
        user(at * 10 + i, `${query} u${at}.${i}`),
      ),
      total_pages: USER_PAGES,
      page: at,
    });
  });
  service.answer('GET', 'shows', (request) =>
    ok({ results: [], total_pages: 0, page: Number(queryOf(request).page ?? 1) }),
  );
}

function sentQueries(path: string): Record<string, string>[] {
  return service.sent('GET', path).map(queryOf);
}

/** The requests for first pages only: a short list asks for further pages by itself. */
function firstPages(path: string): Record<string, string>[] {
  // A first request carries no `page` at all, so its absence marks it.
  return sentQueries(path).filter((query) => query.page === undefined);
}

/**
 * Accepts several matches: a lower-case name equals its username, and a text may be drawn in more
 * than one tab.
 */
function shown(text: string): boolean {
  return screen.queryAllByText(text).length > 0;
}

/**
 * Half a second is enough for the field to report the text and for an answer that is not held to
 * arrive. Tests that advance only 100 ms look at the state before that.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await advance(500);
}

async function openTab(label: 'All' | 'Shows' | 'Users') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await advance(0);
}

async function setUp() {
  answerSearches();
  const view = renderDiscovery([{ name: 'Search', component: Search }]);
  await advance(0);
  // Tabs other than the focused one are drawn only once the pager knows its width.
  layOut();
  return view;
}

describe('Search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has each created tab ask once for a new text, and uncreated tabs nothing', async () => {
    await setUp();
    await type('lost');
    // The Users tab is created here, after "lost" took effect, so it asks for that text at once;
    // the next text then reaches both created tabs. Shows is never opened and sends nothing.
    await openTab('Users');
    await type('lost city');
    expect(sentQueries('explore/search')).toEqual([{ query: 'lost' }, { query: 'lost city' }]);
    expect(firstPages('users')).toEqual([{ query: 'lost' }, { query: 'lost city' }]);
    expect(sentQueries('shows')).toEqual([]);
    expect(shown('lost city u1.0')).toBe(true);
  });

  it('ends the loading state without a request when the text comes back to the one in effect', async () => {
    await setUp();
    await type('lost');
    // After 100 ms "losty" is not yet reported, but the keystroke has already raised the
    // processing mark, which hides the results.
    fireEvent.changeText(screen.getByTestId('search-field'), 'losty');
    await advance(100);
    expect(screen.queryByText('Show of lost')).toBeNull();
    // No request will end to lower the mark this time, so `setQuery` must do it when it sees the
    // text already in effect.
    await type('lost');
    expect(sentQueries('explore/search')).toEqual([{ query: 'lost' }]);
    expect(screen.getByText('Show of lost')).toBeTruthy();
  });

  it('drops the late answer of an older query', async () => {
    await setUp();
    // Holds the request for "old" only; the one for "new" is answered while the first still waits.
    const first = service.hold('GET', 'explore/search');
    await type('old');
    await type('new');
    expect(screen.getByText('Show of new')).toBeTruthy();
    first.release();
    await advance(0);
    expect(screen.getByText('Show of new')).toBeTruthy();
    expect(screen.queryByText('Show of old')).toBeNull();
  });

  it('shows the loader in a tab created after a query until its own answer arrives', async () => {
    await setUp();
    await type('lost');
    // The gate is set before the tab opens because creating the tab sends its request. Until
    // release the tab must show neither rows nor the empty message.
    const gate = service.hold('GET', 'users');
    await openTab('Users');
    expect(shown('No results')).toBe(false);
    expect(shown('lost u1.0')).toBe(false);
    gate.release();
    await advance(0);
    expect(shown('lost u1.0')).toBe(true);
  });

  it('asks for one further page for two end-reached reports in a row', async () => {
    await setUp();
    await openTab('Users');
    // The first page is held so that the second hold can be placed before the list has rows and
    // could ask for page 2 by itself. Both end-reached events then fall while page 2 is
    // outstanding.
    const firstPage = service.hold('GET', 'users');
    await type('lost');
    const nextPage = service.hold('GET', 'users');
    firstPage.release();
    await advance(0);
    const list = screen.getByTestId('search-users-list');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await advance(0);
    expect(sentQueries('users')).toEqual([{ query: 'lost' }, { query: 'lost', page: '2' }]);
    nextPage.release();
    await advance(0);
    expect(shown('lost u2.1')).toBe(true);
  });

  it('selects the Users tab from its "See More" and shows the users of the same query', async () => {
    await setUp();
    await type('lost');
    fireEvent.press(screen.getByTestId('see-more-Users'));
    await advance(0);
    expect(screen.getByRole('button', { name: 'Users' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // Opening the tab creates it, and it takes the query from the shared context without anything
    // being typed again.
    expect(firstPages('users')).toEqual([{ query: 'lost' }]);
    expect(shown('lost u1.0')).toBe(true);
  });

  it('files and logs a pick of the own row, and opens nothing', async () => {
    const { store, routes } = await setUp();
    await type('own');
    fireEvent.press(screen.getByText('Me Myself'));
    await advance(0);
    // The pick still enters the history and the log; only the navigation is left out for the own
    // id.
    expect(routes().map((route) => route.name)).toEqual(['Search']);
    expect(store.getState().search.users.map((entry) => entry.id)).toEqual([OWN_ID]);
    expect(analytics.events).toEqual([
      { event: 'search', properties: { type: 'user', userId: OWN_ID, username: 'me myself' } },
    ]);
  });

  it('opens a show from its poster alone, and from its row with the history and event', async () => {
    const { store, routes, navigationRef } = await setUp();
    await type('lost');
    const row = screen.getByTestId('show-result-1');
    // The poster sits inside the row's pressable, so this also checks that its tap does not run
    // the row's pick.
    fireEvent.press(within(row).getByTestId('poster-frame'));
    await advance(0);
    expect(routes().map((route) => route.name)).toEqual(['Search', 'Show']);
    expect(store.getState().search.shows).toEqual([]);
    expect(analytics.events).toEqual([]);

    // Going back brings the same results up again, so the row can be picked without a new search.
    act(() => navigationRef.goBack());
    await advance(0);
    fireEvent.press(screen.getByText('Show of lost'));
    await advance(0);
    expect(routes().map((route) => route.name)).toEqual(['Search', 'Show']);
    expect(store.getState().search.shows.map((entry) => entry.tmdbId)).toEqual([1]);
    expect(analytics.events.map((entry) => entry.properties)).toEqual([
      { type: 'show', tmdbId: 1, showTitle: 'Show of lost' },
    ]);
  });

  it('shows the failure in the banner and keeps what the tab held', async () => {
    await setUp();
    await type('lost');
    await type('down');
    expect(screen.getByText('Search is down')).toBeTruthy();
    // The refused query has no data of its own, so the tab falls back to the last answer it
    // received.
    expect(screen.getByText('Show of lost')).toBeTruthy();
  });

  it('asks a failed search again once the same text is typed again', async () => {
    await setUp();
    await openTab('Users');
    // Both created tabs, All and Users, must fail here so that each has something to ask again.
    service.answer('GET', 'explore/search', refused('Search is down'));
    service.answer('GET', 'users', refused('Search is down'));
    await type('od');
    expect(shown('Search is down')).toBe(true);
    answerSearches();
    // "o" is replaced before it settles, so "od" remains the text in effect. The query does not
    // change on the second "od"; only the bumped `searchRun` makes the failed tabs ask again.
    fireEvent.changeText(screen.getByTestId('search-field'), 'o');
    await advance(100);
    await type('od');
    expect(firstPages('users')).toEqual([{ query: 'od' }, { query: 'od' }]);
    expect(sentQueries('explore/search')).toEqual([{ query: 'od' }, { query: 'od' }]);
    expect(shown('od u1.0')).toBe(true);
  });

  it('shows a user that a later page repeats once', async () => {
    await setUp();
    service.answer('GET', 'users', (request) => {
      const page = Number(queryOf(request).page ?? 1);
      // Pages [1, 2] and [2, 3] overlap in id 2, so the merged list should hold 1, 2 and 3.
      const ids = page === 1 ? [1, 2] : [2, 3];
      return ok({ results: ids.map((id) => user(id, `Twin ${id}`)), total_pages: 2, page });
    });
    await openTab('Users');
    await type('twin');
    fireEvent(screen.getByTestId('search-users-list'), 'onEndReached');
    await advance(0);
    expect(sentQueries('users').map((query) => query.page)).toEqual([undefined, '2']);
    expect(screen.getAllByText('Twin 2')).toHaveLength(1);
    expect(shown('Twin 3')).toBe(true);
  });
});
