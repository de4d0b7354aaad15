/*
 * Checks the feed rules as plain functions, then drives the home feeds and the new-user banner
 * inside the signed-in tabs, with a fake service behind them. A screen test registers its answers
 * first, opens the app, fires events, flushes, and then looks at the requests sent, the store or
 * the screen. Time is faked: the clock is moved by hand to make a feed old, and timers run only
 * where a test advances them. The request helpers read the service's record anew on each call, so
 * a count taken after a step includes that step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../core/store/configureStore';
import { updateUserInfoRecord } from '../../core/store/profile';
import { AppEvents } from '../../navigation/events';
import { layOut } from '../../navigation/testing/layOut';
import { renderSignedInTabs } from '../../navigation/testing/renderSignedInTabs';
import { eventBus } from '../../platform/eventBus';
import { fakeAnalytics, fakeAppState } from '../../platform/fakes';
import { canFetchMore, isEndInReach, isStale } from './feedScreenRules';
import { posts, signedInStore } from './testing/feedFixtures';
import { installServiceFake, ok, refused } from './testing/serviceFake';

// Sizes as a phone would measure them: ten cards fill more than the list's height.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Jest lifts this mock above the imports, so the factory builds what it needs inside itself. The
  // rest of the module stays real; only the three measuring functions are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Gives back a function to serve as the mock's implementation. Ten items of 100 make 1000
  // against a parent height of 900.
  const size = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(size(400, 900)),
    measureFirstChildLayout: jest.fn(size(400, 900)),
    measureItemLayout: jest.fn(size(400, 100)),
  };
});

const service = installServiceFake();
const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const START = Date.parse('2025-03-01T08:00:00.000Z');

beforeEach(() => {
  // Fake timers must be installed before the system time can be set. The fixed start makes every
  // age in the tests exact.
  jest.useFakeTimers();
  jest.setSystemTime(START);
  // The Profile tab is there from the start and loads the own profile and its first list; here
  // they stay unanswered, so no banner of theirs stands in front of the feeds' own.
  service.on('GET', /^users\//, () => new Promise(() => {}));
});
afterEach(() => {
  // Timers still waiting run while the fake clock exists, inside act because they may update
  // mounted screens. Only those already pending run, so a timer that sets itself again cannot loop
  // here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets answered requests reach the store and the screens. */
async function flush() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, and twenty leave room for a request to
    // pass through several. No timer moves, so work waiting on a timeout needs the clock advanced
    // as well.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

/**
 * Counts further pages too, unlike `following` below, so a length of 1 here means that no second
 * page was asked for either.
 */
const forYou = () => service.sent('GET', 'feed/for-you');
// Following asks for further pages far ahead of its end; its refreshes are the pages without cursor.
const following = () =>
  service.sent('GET', 'feed/following').filter((request) => request.query.cursor === undefined);

/**
 * Call it after the feeds' answers are registered, since both feeds send their first request as
 * the tabs mount. A test that needs other counters passes its own store.
 */
async function openFeeds(store: AppStore = signedInStore()) {
  // The Friends tab's first screen loads the follow lists at start too; they play no part here.
  service.on('GET', /^follows/, ok({ results: [], total_pages: 1, page: 1 }));
  const app = renderSignedInTabs(store);
  // The top tabs draw the unfocused feed once they know their width.
  layOut();
  // Only the pager's own next-tick timer: running every timer would end the requests' time limit.
  act(() => jest.advanceTimersByTime(1));
  await flush();
  return app;
}

/** First pages as given; every further page is empty unless a test holds one back. */
function answerFeeds({ forYouPage = posts(1, 10), followingPage = posts(101, 3) } = {}) {
  // The cursor alone tells the pages apart: a query of {} gets the given posts, { cursor: '10' }
  // gets an empty list.
  service.on('GET', 'feed/for-you', (request) => ok(request.query.cursor ? [] : forYouPage));
  service.on('GET', 'feed/following', (request) => ok(request.query.cursor ? [] : followingPage));
}

function setApp(state: 'active' | 'background') {
  // Wrapped in act because listeners to the app state may update screens at once.
  act(() => fakeAppState.set(state));
}

/** Leaves the app and comes back `ms` after the last page of `feed` arrived. */
async function comeBackAfter(store: AppStore, ms: number, feed: 'forYou' | 'following' = 'forYou') {
  // A feed whose first load failed has no last update, so its absence is counted from START.
  const lastUpdate = store.getState().home[feed].lastUpdate ?? START;
  setApp('background');
  // The clock jumps while the app is in the background, so the return to active already sees the
  // new age. Setting the time fires no timers.
  jest.setSystemTime(lastUpdate + ms);
  setApp('active');
  await flush();
}

describe('the feed rules', () => {
  // 119 minutes floor to 1 whole hour, below the limit of 2, while 120 minutes give exactly 2. The
  // third case has the same age as the second, so only the app state can make it false.
  it.each([
    { name: '1 h 59 min after the last page', age: 119 * MINUTE, appState: 'active', stale: false },
    { name: 'two whole hours after it', age: 2 * HOUR, appState: 'active', stale: true },
    { name: 'two hours, in the background', age: 2 * HOUR, appState: 'background', stale: false },
  ])('$name → stale $stale', ({ age, appState, stale }) => {
    expect(isStale({ appState, lastUpdate: START, now: START + age })).toBe(stale);
  });

  // The null check has to come before the subtraction: null would count as 0 there and make the
  // feed look decades old.
  it('a feed that never got a page is never stale', () => {
    expect(isStale({ appState: 'active', lastUpdate: null, now: START + 10 * HOUR })).toBe(false);
  });

  // The first three cursors are all falsy. The fourth is a good cursor, so only the running page
  // can refuse it.
  it.each([
    { cursor: null, loadingMore: false, expected: false },
    { cursor: 0, loadingMore: false, expected: false },
    { cursor: '', loadingMore: false, expected: false },
    { cursor: 10, loadingMore: true, expected: false },
    { cursor: 10, loadingMore: false, expected: true },
    { cursor: '2024-05-01T00:00:00Z', loadingMore: false, expected: true },
  ])('cursor $cursor, a page running: $loadingMore → may fetch $expected', (input) => {
    expect(canFetchMore(input.cursor, input.loadingMore)).toBe(input.expected);
  });

  // With a height of 800 and a threshold of 0.5 the margin is 400. At offset 3900 the lower edge
  // is 4700, past 5000 - 400 = 4600; at offset 0 it is 800, well short. The list of 600 passes
  // with 800 against 200. The last case would pass as 0 against 0, so the check for a height of
  // nothing must come first.
  it.each([
    { name: 'at the top of a long list', offset: 0, contentLength: 5000, inReach: false },
    { name: 'within the threshold of its end', offset: 3900, contentLength: 5000, inReach: true },
    { name: 'shorter than itself', offset: 0, contentLength: 600, inReach: true },
    { name: 'measured as nothing', offset: 0, contentLength: 0, visibleLength: 0, inReach: false },
  ])(
    'a list $name has its end in reach: $inReach',
    ({ inReach, visibleLength = 800, ...extent }) => {
      expect(isEndInReach({ ...extent, visibleLength }, 0.5)).toBe(inReach);
    },
  );
});

describe('the home feeds', () => {
  it('load both at once and show For You first, with its cards', async () => {
    answerFeeds();
    await openFeeds();
    expect(forYou()).toHaveLength(1);
    expect(forYou()[0].query).toEqual({});
    expect(following()).toHaveLength(1);
    expect(screen.getByText('Post number 1')).toBeOnTheScreen();
  });

  it('refresh a focused feed from two whole hours on, not before', async () => {
    answerFeeds();
    const { store } = await openFeeds();

    // This return sends no request, so the last update stays put and the two hours below are
    // counted from the same first page.
    await comeBackAfter(store, 119 * MINUTE);
    expect(forYou()).toHaveLength(1);

    await comeBackAfter(store, 2 * HOUR);
    expect(forYou()).toHaveLength(2);
    expect(forYou()[1].query).toEqual({});
  });

  it('back in the foreground on another tab, only the focused feed checks; the other on focus', async () => {
    answerFeeds();
    const { store } = await openFeeds();

    // Three hours leave both feeds stale, so the single request for Following shows that focus
    // decides, not age.
    await comeBackAfter(store, 3 * HOUR, 'following');
    expect(forYou()).toHaveLength(2);
    expect(following()).toHaveLength(1);

    // The app state does not change here; gaining focus is what makes Following check its age.
    fireEvent.press(screen.getByText('Following'));
    await flush();
    expect(following()).toHaveLength(2);
  });

  it('a failed first load ends in the empty state with the banner, and never refreshes itself', async () => {
    service.on('GET', 'feed/for-you', refused('The feed is resting'));
    service.on('GET', 'feed/following', ok([]));
    const { store } = await openFeeds();
    expect(screen.getByText('The feed is resting')).toBeOnTheScreen();
    expect(screen.getAllByText('Binge better with friends').length).toBeGreaterThan(0);

    // The last update is still null after the refusal, and isStale answers false for that whatever
    // the hours.
    await comeBackAfter(store, 5 * HOUR);
    expect(forYou()).toHaveLength(1);
  });

  // The two feeds keep different cursors, a count and a date, and canFetchMore takes both 0 and
  // null as no further page.
  it.each([
    { feed: 'For You', list: 'for-you-feed-list', sent: forYou, cursor: 'count 0' },
    { feed: 'Following', list: 'following-feed-list', sent: following, cursor: 'null' },
  ])(
    'an empty first page of $feed leaves cursor $cursor: the end asks for nothing',
    async ({ list, sent }) => {
      answerFeeds({ forYouPage: [], followingPage: [] });
      await openFeeds();
      fireEvent.press(screen.getByText(list === 'following-feed-list' ? 'Following' : 'For You'));
      await flush();
      fireEvent(screen.getByTestId(list), 'onEndReached');
      await flush();
      expect(sent()).toHaveLength(1);
    },
  );

  it('asks for one further page at a time, with the count held as cursor', async () => {
    answerFeeds();
    await openFeeds();
    // Held before the event, so the page is still running when the second end report comes;
    // answered at once, it could not show the guard.
    const page = service.hold('GET', 'feed/for-you');
    fireEvent(screen.getByTestId('for-you-feed-list'), 'onEndReached');
    fireEvent(screen.getByTestId('for-you-feed-list'), 'onEndReached');
    await flush();
    expect(forYou().map((request) => request.query)).toEqual([{}, { cursor: '10' }]);

    // Ten more posts bring the feed to twenty, which is the next cursor.
    page.release(ok(posts(11, 10)));
    await flush();
    fireEvent(screen.getByTestId('for-you-feed-list'), 'onEndReached');
    await flush();
    expect(forYou().map((request) => request.query)).toEqual([
      {},
      { cursor: '10' },
      { cursor: '20' },
    ]);
  });

  it('covered by a screen of its stack, a feed asks for no further page; back on top it does', async () => {
    answerFeeds();
    const app = await openFeeds();
    // The pushed screen covers the feed without unmounting it, so the list has to be looked up
    // among hidden elements.
    app.openInTab('HomeStack', 'Actor', { personId: 7101 });
    await flush();
    // Still in the tree beneath, as on the web, where its list keeps reporting its end.
    fireEvent(
      screen.getByTestId('for-you-feed-list', { includeHiddenElements: true }),
      'onEndReached',
    );
    await flush();
    expect(forYou().map((request) => request.query)).toEqual([{}]);

    // The end reported under the cover has asked for nothing; the new report after going back
    // accounts for the one further page.
    act(() => app.navigationRef.goBack());
    await flush();
    fireEvent(screen.getByTestId('for-you-feed-list'), 'onEndReached');
    await flush();
    expect(forYou().map((request) => request.query)).toEqual([{}, { cursor: '10' }]);
  });

  it('Following beside the shown For You asks no further page; shown, it pages on from its end', async () => {
    answerFeeds();
    await openFeeds();
    fireEvent(
      screen.getByTestId('following-feed-list', { includeHiddenElements: true }),
      'onEndReached',
    );
    await flush();
    // Counted without the `following` helper, which would leave out the very requests with a
    // cursor that this test is about.
    expect(service.sent('GET', 'feed/following')).toHaveLength(1);

    fireEvent.press(screen.getByText('Following'));
    // Flushing runs promises only, so work put off to about the next frame needs the clock moved
    // too.
    act(() => jest.advanceTimersByTime(16));
    await flush();
    // Following's cursor is the date of its last held post, the third of three, where For You
    // sends a count.
    const pages = service.sent('GET', 'feed/following').map((request) => request.query);
    expect(pages).toEqual([{}, { cursor: posts(101, 3)[2].createdAt }]);
  });

  it('For You back from under a screen asks no page for an end reported meanwhile that is out of reach', async () => {
    answerFeeds();
    const app = await openFeeds();
    app.openInTab('HomeStack', 'Actor', { personId: 7101 });
    await flush();
    fireEvent(
      screen.getByTestId('for-you-feed-list', { includeHiddenElements: true }),
      'onEndReached',
    );
    // No end is reported after the return, so a second request could only come from the report
    // made under the cover.
    act(() => app.navigationRef.goBack());
    act(() => jest.advanceTimersByTime(16));
    await flush();
    expect(forYou().map((request) => request.query)).toEqual([{}]);
  });

  it('a pull during a further page runs both; the page asked before the pull is dropped', async () => {
    answerFeeds();
    const app = await openFeeds();
    const page = service.hold('GET', 'feed/for-you');
    fireEvent(screen.getByTestId('for-you-feed-list'), 'onEndReached');
    await flush();
    // A second hold gives the refresh its own release, so the two answers can arrive in the
    // opposite order to their requests.
    const refresh = service.hold('GET', 'feed/for-you');
    const list = screen.getByTestId('for-you-feed-list');
    act(() => {
      // The promise is not awaited, because its request stays open until the release below.
      void list.props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(forYou().map((request) => request.query)).toEqual([{}, { cursor: '10' }, {}]);

    refresh.release(ok(posts(50, 2)));
    await flush();
    // The older page arrives last. Were it still added, posts 11 and 12 would follow 50 and 51 in
    // the store.
    page.release(ok(posts(11, 2)));
    await flush();
    expect(app.store.getState().home.forYou.feed).toEqual([50, 51]);
  });

  it('only the focused feed listens for the Home tab’s scroll to the top', async () => {
    const active = new Map<() => void, boolean>();
    // The real method is kept before the spy replaces it; calling `eventBus.on` from inside the
    // mock would call the mock again.
    const on = eventBus.on.bind(eventBus);
    jest.spyOn(eventBus, 'on').mockImplementation((name, listener) => {
      const off = on(name, listener);
      if (name !== AppEvents.FEED_SCROLL_TO_TOP) return off;
      // A listener stays in the map after it is removed, marked false, so the test can ask about
      // one in particular as well as count the live ones.
      active.set(listener, true);
      return () => {
        active.set(listener, false);
        off();
      };
    });
    const listening = () => [...active.values()].filter(Boolean).length;
    answerFeeds();
    await openFeeds();
    expect(listening()).toBe(1);
    // A Map keeps insertion order, so this is the first listener subscribed, taken while For You
    // is still the focused feed.
    const forYouListener = [...active.keys()][0];

    fireEvent.press(screen.getByText('Following'));
    await flush();
    expect(listening()).toBe(1);
    expect(active.get(forYouListener)).toBe(false);
  });
});

describe('the new-user banner', () => {
  // In the first row both goals are unmet and binging wins. In the second, 10 is no longer below
  // 10, so the followed count of 4 is measured against 5.
  it.each([
    {
      counters: { watchedCount: 9, followingCount: 0 },
      text: 'Binge your first 10 shows!',
      count: '9',
      goal: '/10',
    },
    {
      counters: { watchedCount: 10, followingCount: 4 },
      text: 'Follow 5 friends!',
      count: '4',
      goal: '/5',
    },
  ])(
    '$counters.watchedCount binged, $counters.followingCount followed → "$text" $count$goal',
    async ({ counters, text, count, goal }) => {
      answerFeeds();
      await openFeeds(signedInStore(counters));
      fireEvent.press(screen.getByText('Following'));
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText(`${count}${goal}`)).toBeOnTheScreen();
    },
  );

  it.each([
    { name: 'both goals met (25 and 7)', counters: { watchedCount: 25, followingCount: 7 } },
    { name: 'no counters yet', counters: { watchedCount: undefined, followingCount: undefined } },
  ])('$name → no banner', async ({ counters }) => {
    answerFeeds();
    await openFeeds(signedInStore(counters));
    fireEvent.press(screen.getByText('Following'));
    // queryBy gives null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('binged-banner')).toBeNull();
    expect(screen.queryByTestId('following-banner')).toBeNull();
  });

  it('follows the counters at once: the tenth binged show switches the goal', async () => {
    answerFeeds();
    const app = await openFeeds(signedInStore({ watchedCount: 9, followingCount: 1 }));
    fireEvent.press(screen.getByText('Following'));
    act(() => {
      // Only the watched count is sent, and the banner moves on with no request or reload between.
      app.store.dispatch(updateUserInfoRecord({ userInfo: { watchedCount: 10 } }));
    });
    expect(screen.queryByText('Binge your first 10 shows!')).toBeNull();
    expect(screen.getByText('Follow 5 friends!')).toBeOnTheScreen();
  });

  it('the following goal and "Find Friends" open contact matching in the Friends tab', async () => {
    answerFeeds({ followingPage: [] });
    const app = await openFeeds(signedInStore({ watchedCount: 12, followingCount: 2 }));
    fireEvent.press(screen.getByText('Following'));
    fireEvent.press(screen.getByText('Follow 5 friends!'));
    act(() => jest.runOnlyPendingTimers());
    expect(app.focusedTab()).toBe('FriendsStack');
    // Manage stays beneath the contacts screen, so going back from there lands on the Friends
    // tab's own first screen.
    expect(app.stackNames('FriendsStack')).toEqual(['Manage', 'Sync Contacts']);
    expect(fakeAnalytics.events).toContainEqual({
      event: 'button_press',
      properties: { component: 'following_banner' },
    });
  });
});
