/*
 * Runs the two screens of the Facebook connection against a faked service, social kit and
 * analytics. The first group presses the connect button and checks login, the PUT of the network
 * id and the route opened; the second opens the friends list directly and follows its pages, each
 * a graph GET followed by a matching PUT. Answers must be registered before a screen is rendered,
 * since loading starts on mount, and settle has to run after each step that sends requests.
 * Failure cases check that a retry waits for a scroll.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SOCIAL_NETWORK } from '../../../core/api/apiConstants';
import { scrubBreadcrumb } from '../../../platform/breadcrumbs';
import {
  fakeAnalytics,
  fakeContacts,
  fakeCrashReporter,
  fakeSocialKit,
} from '../../../platform/fakes';
import { sampleSocialToken } from '../../../platform/fakes/socialKit';
import { FriendsScreens } from '../../../navigation/routes';
import { ConnectFacebook } from './ConnectFacebook';
import { SyncContacts } from './SyncContacts';
import { renderFriends, settle } from './testing/renderFriends';
import { installServiceFake, ok, refused, type Answer } from './testing/serviceFake';

// Tests have no native layout, and the list needs sizes to decide which rows to render. A viewport
// of 800 over rows of 60 holds 13 full rows, more than these tests show.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The module's other functions stay real; just the three measurements are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
  };
});

const service = installServiceFake();
const GRAPH_URL = SOCIAL_NETWORK.graphUrl;

/**
 * The addresses below are built from the same sample as the route params, so expected and
 * requested URLs agree.
 */
const { userId, accessToken } = sampleSocialToken;
const FIRST_PAGE = `/graph/${userId}/friends`;
const SECOND_PAGE = `/graph/${userId}/friends/page/2`;
/**
 * Stands on the graph's own origin and carries the token, as a followed next address must here.
 */
const secondAddress = `${GRAPH_URL}/${userId}/friends/page/2?access_token=${accessToken}&fields=id`;

const tobin = { id: 3, name: 'Tobin Achterberg', username: 'tobin', relation_type: null };
const odile = { id: 5, name: 'Odile Brandt', username: 'odile', relation_type: 'follower' };

/**
 * Without a next address the paging object is empty, which marks the last page.
 */
function graphPage(ids: string[], next?: string): Answer {
  return { body: { data: ids.map((id) => ({ id })), paging: next ? { next } : {} } };
}

/** The service knows network friend 10003 as tobin and 10005 as odile. */
function answerMatching() {
  // Unknown ids drop out and the order asked for is kept: ['10003', '10099'] gives tobin alone.
  service.on('PUT', 'contacts/facebook', (request) => {
    const ids = (request.body as { facebook_ids: string[] }).facebook_ids;
    const known: Record<string, object> = { '10003': tobin, '10005': odile };
    return ok({ users: ids.flatMap((id) => (known[id] ? [known[id]] : [])) });
  });
}

const facebookIdsSent = () =>
  service.sent('PUT', 'contacts/facebook').map((request) => request.body);

/**
 * Skips the login by passing the params itself. On return the first page has been loaded, and so
 * has any further page the list asked for on its own.
 */
async function openFriends() {
  renderFriends(ConnectFacebook, {
    name: FriendsScreens.CONNECT_FACEBOOK,
    params: { userId, accessToken },
  });
  await settle();
}

describe('connecting the social network', () => {
  beforeEach(() => {
    // Contacts access is refused for good, the state in which these tests expect the connect
    // button.
    fakeContacts.permission = { granted: false, canAskAgain: false };
    service.on('PUT', 'users', ok({ user: { id: 2, facebook_id: userId } }));
  });

  // The first settle lets the button appear; the second lets login, PUT and navigation finish.
  async function connect() {
    const rendered = renderFriends(SyncContacts, { name: FriendsScreens.SYNC_CONTACTS });
    await settle();
    fireEvent.press(screen.getByText('Connect with Facebook'));
    await settle();
    return rendered;
  }

  it('with a token held goes straight to the matching screen, without a login', async () => {
    fakeSocialKit.token = sampleSocialToken;
    const { routes } = await connect();
    expect(fakeSocialKit.logins).toEqual([]);
    expect(service.sent('PUT', 'users').map((request) => request.body)).toEqual([
      { facebook_id: userId },
    ]);
    expect(fakeAnalytics.events.map(({ event }) => event)).toEqual(['connect_facebook']);
    // The friends screen builds its first graph address from exactly these two params.
    expect(routes().at(-1)).toEqual({
      name: FriendsScreens.CONNECT_FACEBOOK,
      params: { userId, accessToken },
    });
  });

  // Relies on the fake kit holding no token at the start, so the one set in the test before must
  // not carry over.
  it('without one logs in with the friends permission first', async () => {
    const { routes } = await connect();
    expect(fakeSocialKit.logins).toEqual([['public_profile', 'email', 'user_friends']]);
    expect(routes().at(-1)?.name).toBe(FriendsScreens.CONNECT_FACEBOOK);
  });

  // A cancel and a kit error stay silent; a login that ends without a token is the one outcome
  // with a banner.
  it.each([
    { outcome: 'a cancel', loginOutcome: 'cancelled' as const, banner: null },
    { outcome: 'a kit error', loginOutcome: new Error('kit broke'), banner: null },
    {
      outcome: 'a login that leaves no token',
      loginOutcome: { token: null },
      banner: 'Error fetching Facebook profile',
    },
  ])('$outcome opens nothing and sends nothing', async ({ loginOutcome, banner }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeSocialKit.loginOutcome = loginOutcome;
    const { routes } = await connect();
    // The starting route is still the only one on the stack.
    expect(routes().map((route) => route.name)).toEqual([FriendsScreens.SYNC_CONTACTS]);
    expect(service.sent('PUT', 'users')).toEqual([]);
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText('Error fetching Facebook profile')).toBeNull();
  });

  it('a failed PUT of the network id shows nothing and still opens the list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeSocialKit.token = sampleSocialToken;
    // Takes the place of the good answer registered in beforeEach.
    service.on('PUT', 'users', refused('Nope'));
    const { routes } = await connect();
    expect(screen.queryByText('Nope')).toBeNull();
    expect(routes().at(-1)?.name).toBe(FriendsScreens.CONNECT_FACEBOOK);
  });
});

describe('the friends of the social network', () => {
  beforeEach(() => answerMatching());

  it('a first page without a next address: one GET, one PUT, the users shown', async () => {
    service.on('GET', FIRST_PAGE, graphPage(['10003', '10099']));
    await openFriends();
    expect(service.sent('GET', FIRST_PAGE)).toHaveLength(1);
    expect(service.sent('GET', FIRST_PAGE)[0].url).toBe(
      `${GRAPH_URL}/${userId}/friends?access_token=${accessToken}&fields=id`,
    );
    // The unknown id is sent as well: matching is the service's part, and its answer decides who
    // is shown.
    expect(facebookIdsSent()).toEqual([{ facebook_ids: ['10003', '10099'] }]);
    expect(screen.getByText('Tobin Achterberg')).toBeTruthy();
    // Reports the end by hand: with no next address, the total must stay at one GET and one PUT.
    fireEvent(screen.getByTestId('facebook-friends'), 'onEndReached');
    await settle();
    expect(service.requests).toHaveLength(2);
  });

  it('an empty page is still matched, with no ids', async () => {
    service.on('GET', FIRST_PAGE, graphPage([]));
    await openFriends();
    expect(facebookIdsSent()).toEqual([{ facebook_ids: [] }]);
    expect(screen.getByText('No results')).toBeTruthy();
  });

  // No scroll is needed for the second page: one row of 60 leaves the end well within the list's
  // threshold of ten visible lengths, 8000 here, so the list asks on its own.
  it('pages on the graph’s own origin follow one another, the users in page order', async () => {
    service.on('GET', FIRST_PAGE, graphPage(['10005'], secondAddress));
    service.on('GET', SECOND_PAGE, graphPage(['10003']));
    await openFriends();
    expect(facebookIdsSent()).toEqual([{ facebook_ids: ['10005'] }, { facebook_ids: ['10003'] }]);
    const names = screen
      .getAllByText(/Odile Brandt|Tobin Achterberg/)
      .map((name) => name.props.children);
    // The ids run 5, then 3, so a list sorted by id would fail here.
    expect(names).toEqual(['Odile Brandt', 'Tobin Achterberg']);
  });

  it('a next address on another origin is not followed, so the token goes nowhere else', async () => {
    service.on(
      'GET',
      FIRST_PAGE,
      graphPage(['10003'], `https://elsewhere.example/next?access_token=${accessToken}`),
    );
    await openFriends();
    fireEvent(screen.getByTestId('facebook-friends'), 'onEndReached');
    await settle();
    // The two requests are the first page's GET and its matching PUT; a followed address would add
    // a third with another origin.
    expect(service.requests.map((request) => new URL(request.url).origin)).toEqual([
      new URL(GRAPH_URL).origin,
      new URL(GRAPH_URL).origin,
    ]);
  });

  it.each([
    { failure: 'a graph answer without data', answer: { status: 400, body: { error: {} } } },
    { failure: 'a lost graph request', answer: new Error('Network request failed') },
  ])(
    '$failure: one request, one banner, the next attempt only after a scroll',
    async ({ answer }) => {
      service.on('GET', FIRST_PAGE, graphPage(['10003'], secondAddress));
      let secondFails = true;
      // A function is evaluated for each request, so flipping the flag later changes the next
      // answer.
      service.on('GET', SECOND_PAGE, () => (secondFails ? answer : graphPage(['10005'])));
      await openFriends();
      // The list shown again after the failure reports its end at once; with an error set and no
      // scroll since, the screen ignores it.
      expect(service.sent('GET', SECOND_PAGE)).toHaveLength(1);
      expect(
        screen.getAllByText(/Could not load your Facebook friends|Network request failed/),
      ).toHaveLength(1);
      // Looked up anew at each use, because the loader replaces the list during a load and an
      // earlier node would be stale.
      const list = () => screen.getByTestId('facebook-friends');
      fireEvent(list(), 'onEndReached');
      await settle();
      expect(service.sent('GET', SECOND_PAGE)).toHaveLength(1);
      expect(screen.getByText('Tobin Achterberg')).toBeTruthy();

      secondFails = false;
      // The scroll must come before the end-reached event: it sets the mark that lets one further
      // attempt through.
      fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
      fireEvent(list(), 'onEndReached');
      await settle();
      expect(service.sent('GET', SECOND_PAGE)).toHaveLength(2);
      expect(screen.getByText('Odile Brandt')).toBeTruthy();
    },
  );

  it('a failed first page is asked again at the next end-reached after a scroll', async () => {
    let firstFails = true;
    service.on('GET', FIRST_PAGE, () =>
      firstFails ? new Error('Network request failed') : graphPage(['10003']),
    );
    await openFriends();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    // The failed load leaves an empty list, not the loader, so there is still something to scroll
    // for a retry.
    expect(screen.getByText('No results')).toBeTruthy();
    const list = () => screen.getByTestId('facebook-friends');
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(service.sent('GET', FIRST_PAGE)).toHaveLength(1);

    firstFails = false;
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(service.sent('GET', FIRST_PAGE)).toHaveLength(2);
    expect(screen.getByText('Tobin Achterberg')).toBeTruthy();
  });

  it('a refused match keeps the shown users and the next address', async () => {
    service.on('GET', FIRST_PAGE, graphPage(['10003'], secondAddress));
    let refuse = true;
    service.on('GET', SECOND_PAGE, graphPage(['10005']));
    service.on('PUT', 'contacts/facebook', (request) => {
      const ids = (request.body as { facebook_ids: string[] }).facebook_ids;
      // Refuses just the second page's ids; the first page is matched as usual, so one user is
      // already on screen.
      if (ids[0] === '10005' && refuse) return refused('Matching is down');
      return ok({ users: ids[0] === '10005' ? [odile] : [tobin] });
    });
    await openFriends();
    expect(screen.getByText('Matching is down')).toBeTruthy();
    refuse = false;
    fireEvent.scroll(screen.getByTestId('facebook-friends'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    fireEvent(screen.getByTestId('facebook-friends'), 'onEndReached');
    await settle();
    // The graph answered the second page both times. A page counts as loaded once its match
    // succeeds too, so the retry repeats the GET and not the PUT alone.
    expect(service.sent('GET', SECOND_PAGE)).toHaveLength(2);
    expect(screen.getByText('Odile Brandt')).toBeTruthy();
  });

  it('the token reaches no console line, analytics event, crash report or breadcrumb', async () => {
    const lines: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      // Collects the arguments instead of printing them, for the search below.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args));
    }
    service.on('GET', FIRST_PAGE, graphPage(['10003'], secondAddress));
    // Fails on an address that holds the token, so the error path is covered as well as the normal
    // one.
    service.on('GET', SECOND_PAGE, () => new Error('Network request failed'));
    await openFriends();
    const breadcrumb = scrubBreadcrumb({
      category: 'fetch',
      data: { url: secondAddress, method: 'GET' },
      message: `GET ${secondAddress}`,
    });
    // Joins what all the outlets recorded into one string, so a single search covers them.
    const recorded = JSON.stringify([
      lines,
      fakeAnalytics.events,
      fakeCrashReporter.captured,
      breadcrumb,
    ]);
    expect(recorded).not.toContain(accessToken);
    // The parameter's name must remain: this shows that the address was kept and its value
    // removed, not that the whole URL was dropped.
    expect(breadcrumb.data.url).toContain('access_token=');
  });
});
