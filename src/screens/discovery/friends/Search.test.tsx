/*
 * Tests the friend search with its three tabs, then the invite row. The search tests depend on
 * switching clocks: typing needs fake timers to pass the field's delay, while settle is run on
 * real ones, so each test goes back to real timers before it settles. The fake service builds
 * names from the query and the user type, which lets a drawn name prove which request it came
 * from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FriendsScreens } from '../../../navigation/routes';
import { layOut } from '../../../navigation/testing/layOut';
import { InviteCount } from './InviteCount';
import { Search } from './Search';
import { renderFriends, settle } from './testing/renderFriends';
import { installServiceFake, ok } from './testing/serviceFake';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    // The fixed sizes stand in for a layout that Jest does not compute; without a height the list
    // would have no room to draw rows.
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
  };
});

const service = installServiceFake();

/** Each user is named after the query and the user type that found them. */
function answerSearch() {
  // Searching "ve" in the first tab gives "ve as null", since the user type is read back as the
  // text that was sent.
  service.on('GET', 'users', (request) => {
    const query = request.query.get('query');
    const userType = request.query.get('user_type');
    return ok({
      results: [{ id: `${query}-${userType}`, name: `${query} as ${userType}`, username: 'u' }],
      total_pages: 1,
      page: 1,
    });
  });
}

const sentSearches = () =>
  service.sent('GET', 'users').map((request) => ({
    query: request.query.get('query'),
    userType: request.query.get('user_type'),
  }));

/**
 * Needs fake timers to be on, as openSearch leaves them. The 500 ms let the field's delay run out,
 * and the second act lets promise callbacks run before the test goes on.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search by name or username'), text);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

async function openSearch() {
  renderFriends(Search, { name: FriendsScreens.SEARCH });
  await settle();
  layOut();
  // Switched on last, because the settle above runs on real timers.
  jest.useFakeTimers();
}

// Restores the clock even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the friend search', () => {
  beforeEach(() => answerSearch());

  it('each tab searches its own user type, sent as "null", "follower" and "following"', async () => {
    await openSearch();
    await type('ve');
    jest.useRealTimers();
    await settle();
    fireEvent.press(screen.getByText('Followers'));
    await settle();
    fireEvent.press(screen.getByText('Following'));
    await settle();
    // The text was typed once, so the second and third search were sent by opening their tabs. The
    // exact list also shows that no tab searched twice.
    expect(sentSearches()).toEqual([
      { query: 've', userType: 'null' },
      { query: 've', userType: 'follower' },
      { query: 've', userType: 'following' },
    ]);
    expect(screen.getByText('ve as following')).toBeTruthy();
  });

  it('a text that settles on the current query sends nothing and ends the loading state', async () => {
    await openSearch();
    await type('ve');
    jest.useRealTimers();
    await settle();
    jest.useFakeTimers();
    // "ves" is replaced by "ve" before the delay has passed, so it is never searched. The results
    // still vanish at once, because loading starts with the typing and not with the request.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name or username'), 'ves');
    fireEvent.changeText(screen.getByPlaceholderText('Search by name or username'), 've');
    expect(screen.queryByText('ve as null')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Still the one search from before: the settled text equals the current query, so the earlier
    // results have to return without a new answer.
    expect(sentSearches()).toHaveLength(1);
    expect(screen.getByText('ve as null')).toBeTruthy();
  });

  it('an answer for an older query is dropped when a newer one has been asked', async () => {
    await openSearch();
    const gate = service.gate('GET', 'users');
    await type('old');
    await type('new');
    jest.useRealTimers();
    await settle();
    expect(sentSearches().map((sent) => sent.query)).toEqual(['old', 'new']);
    // Answers "new" first and leaves "old" waiting, so the older answer arrives last and would
    // overwrite the results if it were not dropped.
    await gate.openNewest();
    await settle();
    expect(screen.getByText('new as null')).toBeTruthy();
    await gate.open();
    await settle();
    expect(screen.getByText('new as null')).toBeTruthy();
    expect(screen.queryByText('old as null')).toBeNull();
  });

  it('draws an entry that a later page repeats once more, one row per result', async () => {
    service.on('GET', 'users', (request) => {
      const page = Number(request.query.get('page') ?? 1);
      // Page 1 holds friends 1 and 2, page 2 holds 2 and 3. Friend 2 is therefore drawn twice, and
      // the list has four rows for three people.
      const ids = page === 1 ? [1, 2] : [2, 3];
      const results = ids.map((id) => ({ id, name: `Friend ${id}`, username: `f${id}` }));
      return ok({ results, total_pages: 2, page });
    });
    await openSearch();
    await type('fr');
    jest.useRealTimers();
    await settle();
    fireEvent(screen.getByTestId('friend-search-results'), 'onEndReached');
    await settle();
    // The first request carries no page at all, which the fake reads as page 1.
    expect(service.sent('GET', 'users').map((request) => request.query.get('page'))).toEqual([
      null,
      '2',
    ]);
    expect(screen.getAllByText('Friend 2')).toHaveLength(2);
    expect(screen.getAllByTestId('user-row')).toHaveLength(4);
  });

  it('with no recent searches and no query, and for a query without matches, shows "No results"', async () => {
    service.on('GET', 'users', ok({ results: [], total_pages: 1, page: 1 }));
    await openSearch();
    expect(screen.getByText('No results')).toBeTruthy();
    await type('zz');
    jest.useRealTimers();
    await settle();
    // One search in total means that the first "No results" was shown without asking the service.
    expect(sentSearches()).toHaveLength(1);
    expect(screen.getByText('No results')).toBeTruthy();
  });
});

describe('InviteCount', () => {
  it.each([
    { enableNavigation: true, opens: true },
    { enableNavigation: false, opens: false },
  ])(
    'with navigation $enableNavigation: opens the contact sync $opens',
    async ({ enableNavigation, opens }) => {
      const { routes } = renderFriends(() => <InviteCount enableNavigation={enableNavigation} />);
      await settle();
      expect(screen.queryByTestId('invite-chevron') !== null).toBe(opens);
      fireEvent.press(screen.getByText('Invite friends to Sorrelvind!'));
      await settle();
      // Without navigation the press must leave the route on "Friends", where the render helper
      // starts.
      expect(routes().at(-1)?.name).toBe(opens ? FriendsScreens.SYNC_CONTACTS : 'Friends');
    },
  );
});
