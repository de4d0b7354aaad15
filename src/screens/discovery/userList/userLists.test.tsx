/*
 * Runs the user list screens inside a real store and navigator against a fake service, and checks
 * both what is drawn and which requests went out. Each test sets its answers first, renders, then
 * moves fake timers on with `advance` so that answers arrive before anything is asserted. The
 * helpers build numbered people and pages, so a name on the screen tells which page it came from
 * and in what order it was added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { upsert } from '../../../core/store/shows';
import { darkTheme } from '../../../ui';
import { installServiceFake, ok, refused, type SeenRequest } from '../../shows/testing/serviceFake';
import { advance, OWN_ID, renderDiscovery, signedInStore } from '../testing/renderDiscovery';
import { CommonUsersList } from './CommonUsersList';
import { UserFriends } from './UserFriends';
import { UserList } from './UserList';

const service = installServiceFake();

/**
 * The name must keep the form "Person N", because `shownNames` finds rows by that pattern.
 */
function user(id: number) {
  return { id, name: `Person ${id}`, username: `person${id}`, profile_image: null, role: null };
}

/** `pages` pages of the given sizes; each user's id tells its page and place. */
function pagedAnswer(sizes: number[]) {
  return (request: SeenRequest) => {
    // The first request carries no page parameter, so a missing one counts as page 1.
    const page = Number(new URLSearchParams(request.query).get('page') ?? 1);
    // With sizes [2, 3, 1], page 2 gives ids 200, 201 and 202. A page past the last size gives an
    // empty list. Sizes must stay at 100 or below, or the ids of neighbouring pages would overlap.
    const results = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => user(page * 100 + i));
    return ok({ results, total_pages: sizes.length, page });
  };
}

/**
 * Names in the order they are drawn, each kept at its first place only. A person drawn twice
 * therefore can't be noticed here; a test that cares must count the rows as well.
 */
function shownNames(): string[] {
  return screen
    .queryAllByText(/^Person \d+$/)
    .map((node) => String(node.props.children))
    .filter((name, index, all) => all.indexOf(name) === index);
}

/**
 * Needs fake timers to be on already. The closing `advance` lets the first request finish, so
 * callers start from a loaded list.
 */
async function openUserList(params: object, store = signedInStore()) {
  const view = renderDiscovery([{ name: 'User List', component: UserList, params }], store);
  await advance(0);
  return view;
}

/**
 * Calls the list's end-reached handler directly, so no layout or scrolling is needed to ask for
 * the next page.
 */
function endReached(testID = 'user-list') {
  fireEvent(screen.getByTestId(testID), 'onEndReached');
}

describe('User List', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "No results" at once for an empty handed-over list, and asks for nothing', async () => {
    await openUserList({ title: 'Recommended Users', data: [] });
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Recommended Users')).toBeTruthy();
    // An empty array is not null, so the screen takes the handed-over branch and never falls back
    // to an endpoint.
    expect(service.requests).toEqual([]);
  });

  it('shows a handed-over list as it is, and the own row opens nothing', async () => {
    const { routes } = await openUserList({
      title: 'Recommended Users',
      data: [
        { id: OWN_ID, name: 'Person 7' },
        { id: 8, name: 'Person 8' },
      ],
    });
    fireEvent.press(screen.getByText('Person 7'));
    await advance(0);
    // Id 7 is the signed-in user of the default store, so this press must leave the stack with its
    // single route.
    expect(routes().map((route) => route.name)).toEqual(['User List']);
    fireEvent.press(screen.getByText('Person 8'));
    await advance(0);
    expect(routes()[1]).toEqual({ name: 'User', params: { id: 8 } });
  });

  it('sends the keys of its parameters, then the page, and appends each page in order', async () => {
    service.answer('GET', 'follows', pagedAnswer([2, 3, 1]));
    await openUserList({
      title: "Odile's Followers",
      endpoint: 'follows',
      params: { userId: 5, followType: 'followers' },
    });
    endReached();
    await advance(0);
    endReached();
    await advance(0);
    // Page 3 of 3 is already loaded here, so this call must add no fourth request to the list
    // checked below.
    endReached();
    await advance(0);
    expect(service.sent('GET', 'follows').map((request) => request.query)).toEqual([
      'user_id=5&follow_type=followers',
      'user_id=5&follow_type=followers&page=2',
      'user_id=5&follow_type=followers&page=3',
    ]);
    expect(shownNames()).toEqual([
      'Person 100',
      'Person 101',
      'Person 200',
      'Person 201',
      'Person 202',
      'Person 300',
    ]);
  });

  it('shows a user that a later page repeats once, at the first place', async () => {
    // The list changed between the pages: the last user of page 1 moved onto page 2.
    service.answer('GET', 'follows', (request) =>
      new URLSearchParams(request.query).get('page') === '2'
        ? ok({ results: [user(2), user(3)], total_pages: 2, page: 2 })
        : ok({ results: [user(1), user(2)], total_pages: 2, page: 1 }),
    );
    await openUserList({ title: 'My Followers', endpoint: 'follows', params: { userId: 7 } });
    endReached();
    await advance(0);
    // Pages [1, 2] and [2, 3] hold four entries but three people. The rows are counted because
    // `shownNames` would hide a repeated one.
    expect(screen.getAllByTestId('user-row')).toHaveLength(3);
    expect(shownNames()).toEqual(['Person 1', 'Person 2', 'Person 3']);
  });

  it('never asks for a second page when the first is the last', async () => {
    service.answer('GET', 'follows', pagedAnswer([2]));
    await openUserList({ title: 'My Following', endpoint: 'follows', params: { userId: 7 } });
    endReached();
    endReached();
    await advance(0);
    expect(service.sent('GET', 'follows')).toHaveLength(1);
  });

  it('asks for one further page while one is on its way, and again after it failed', async () => {
    service.answer('GET', 'follows', pagedAnswer([1, 1]));
    // The hold has to be in place before the screen renders, so that the first request is caught
    // on its way.
    const first = service.hold('GET', 'follows');
    renderDiscovery([
      { name: 'User List', component: UserList, params: { endpoint: 'follows', params: {} } },
    ]);
    await advance(0);
    // Set while page 1 is still held, so it catches the request for page 2 that follows.
    const second = service.hold('GET', 'follows');
    first.release();
    await advance(0);
    endReached();
    // The second call comes while page 2 is still on its way and must be ignored, which leaves two
    // requests in total.
    endReached();
    await advance(0);
    expect(service.sent('GET', 'follows')).toHaveLength(2);
    // The refusal is set before the release, so the held page 2 request ends in failure.
    service.answer('GET', 'follows', refused('Follows are down'));
    second.release();
    await advance(0);
    expect(screen.getByText('Follows are down')).toBeTruthy();
    service.answer('GET', 'follows', pagedAnswer([1, 1]));
    endReached();
    await advance(0);
    // The failed page was not counted as loaded, so the next call asks for page 2 again instead of
    // moving on to page 3.
    expect(service.sent('GET', 'follows').map((request) => request.query)).toEqual([
      '',
      'page=2',
      'page=2',
    ]);
    expect(shownNames()).toEqual(['Person 100', 'Person 200']);
  });

  it('shows "No results" and the banner after a failed first request', async () => {
    service.answer('GET', 'follows', refused('Follows are down'));
    await openUserList({ title: 'My Followers', endpoint: 'follows', params: {} });
    expect(screen.getByText('Follows are down')).toBeTruthy();
    expect(screen.getByText('No results')).toBeTruthy();
    endReached();
    await advance(0);
    // With no first page loaded there is nothing to continue from, so reaching the end sends no
    // request and doesn't retry the first.
    expect(service.sent('GET', 'follows')).toHaveLength(1);
  });

  // The path is refused while it is being built, so the query is skipped and the error itself
  // supplies the banner's text.
  it('sends an endpoint that tries to leave the base nowhere, and says why', async () => {
    await openUserList({ title: 'x', endpoint: 'users/../admin', params: {} });
    expect(service.requests).toEqual([]);
    expect(screen.getByText('Invalid path segment ".."')).toBeTruthy();
  });

  it('keeps a query written into the endpoint inside its path segment', async () => {
    service.answer('GET', 'follows%3Fuser_id%3D1', pagedAnswer([1]));
    await openUserList({ title: 'x', endpoint: 'follows?user_id=1', params: {} });
    // The question mark and equals sign are encoded as %3F and %3D, so they stay part of the path
    // and the query remains empty.
    expect(service.requests.map((request) => [request.path, request.query])).toEqual([
      ['follows%3Fuser_id%3D1', ''],
    ]);
  });
});

describe('User Friends', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is titled after the user and reads the friends in one request', async () => {
    service.answer('GET', 'users/friends', ok({ friends: [user(1), user(2)] }));
    renderDiscovery([
      {
        name: 'User Friends',
        component: UserFriends,
        params: { userInfo: { id: 5, name: 'Odile' } },
      },
    ]);
    await advance(0);
    expect(screen.getByText("Odile's Friends")).toBeTruthy();
    expect(service.sent('GET', 'users/friends').map((request) => request.query)).toEqual([
      'user_id=5',
    ]);
    expect(shownNames()).toEqual(['Person 1', 'Person 2']);
  });
});

describe('Common Users List', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends both first requests together, differing only by the following filter', async () => {
    service.answer('GET', 'shows/51/common-users', pagedAnswer([1]));
    renderDiscovery([
      {
        name: 'Common Users List',
        component: CommonUsersList,
        params: { tmdbId: 51, watchType: 'watching' },
      },
    ]);
    await advance(0);
    // No tab is pressed before this check: both requests must come from opening the screen, with
    // the unfiltered one first.
    expect(service.sent('GET', 'shows/51/common-users').map((request) => request.query)).toEqual([
      'watch_type=watching',
      'watch_type=watching&filter_type=following',
    ]);
  });

  it('titles itself with the list label and follows the stored title of the show', async () => {
    service.answer('GET', 'shows/51/common-users', pagedAnswer([1]));
    const store = signedInStore();
    renderDiscovery(
      [
        {
          name: 'Common Users List',
          component: CommonUsersList,
          params: { tmdbId: 51, watchType: 'watchlist' },
        },
      ],
      store,
    );
    await advance(0);
    // The store holds no show with id 51 yet, so the title is the label alone, without a trailing
    // space.
    expect(screen.getByText('Want to Binge')).toBeTruthy();
    // The dispatch re-renders the mounted screen through its selector, so it has to run inside
    // `act`.
    act(() => {
      store.dispatch(upsert([{ tmdbId: 51, title: 'Copper Lanterns' }]));
    });
    await advance(0);
    expect(screen.getByText('Want to Binge Copper Lanterns')).toBeTruthy();
    act(() => {
      store.dispatch(upsert([{ tmdbId: 51, title: 'Copper Lanterns II' }]));
    });
    await advance(0);
    expect(screen.getByText('Want to Binge Copper Lanterns II')).toBeTruthy();
  });
});

/** The background the rows stand on: the nearest enclosing view that paints one. */
function backgroundBehind(testID: string): unknown {
  // The search starts at the parent, so a background on the list itself doesn't count. Styles are
  // flattened first because a view may carry an array of them. Undefined means that no enclosing
  // view paints a background.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: unknown } | undefined;
    if (style?.backgroundColor !== undefined) return style.backgroundColor;
  }
  return undefined;
}

describe('the user lists on the navigator’s black', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `testID` and `shown` serve only the assertions; what remains of each case is the screen entry
  // that gets rendered.
  it.each([
    {
      name: 'User List',
      component: UserList,
      params: { title: 'Followers', data: [user(1)] },
      testID: 'user-list',
      shown: 'Person 1',
    },
    {
      name: 'User Friends',
      component: UserFriends,
      params: { userInfo: { id: 5, name: 'Odile' } },
      testID: 'user-list',
      shown: 'Person 1',
    },
  ])('$name draws its rows on the theme background', async ({ testID, shown, ...entry }) => {
    // Set for both cases, though only User Friends asks for it; User List draws the data in its
    // params.
    service.answer('GET', 'users/friends', ok({ friends: [user(1)] }));
    renderDiscovery([entry]);
    await advance(0);
    // Waiting for a row first makes sure the background is read from the loaded list and not from
    // the loading view.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(backgroundBehind(testID)).toBe(darkTheme.backgroundPrimary);
  });
});
