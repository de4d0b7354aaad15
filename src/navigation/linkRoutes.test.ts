/*
 * Checks how a link path turns into a screen and how a screen turns back into an address. A path
 * is matched against signed-in or signed-out patterns to give a target, the target becomes a
 * navigation state, and that state becomes a navigate action. The table of addresses runs both
 * ways, feeding every address it gets back into the matcher, so the two directions cannot drift
 * apart unnoticed. The signed-out patterns also depend on a pending verification held outside the
 * matcher, which a test has to release.
 */
import {
  linkAction,
  linkState,
  resolveLinkPath,
  signedInAddress,
  signedInPatterns,
  SIGNED_OUT_PATTERNS,
  type LinkTarget,
} from './linkRoutes';
import { holdPendingVerification } from './verificationLink';

/**
 * Flattens a target to the fields the tables compare, so a failure does not print the whole
 * pattern. An unresolved path stays undefined, which lets callers use `?.screen` and fail on the
 * comparison instead of on a property access.
 */
function summary(target: LinkTarget | undefined) {
  if (!target) return undefined;
  const { pattern, params } = target;
  // `toEqual` treats a key holding undefined like a missing one, so the tables may leave out
  // `beneath` or `params` where a screen has none. An empty params object would still differ from
  // a missing one.
  return {
    tab: pattern.tab,
    screen: pattern.screen,
    beneath: pattern.beneath,
    params,
    ...(pattern.topTab ? { topTab: pattern.topTab } : {}),
  };
}

beforeEach(() => {
  // Keeps warnings out of the test output. Nothing asserts on the spy, so a warning neither passes
  // nor fails a test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console.warn back, so that the silent one does not outlast the test it was set
  // for.
  jest.restoreAllMocks();
});

describe('signed-in link paths', () => {
  // The own username is part of the pattern set, so another signed-in user needs another set: what
  // "users/ada" opens depends on this argument.
  const patterns = signedInPatterns('ada');

  // Values stay strings as cut from the path: "shows/1399" gives tmdbId "1399", not a number.
  // Usernames are unescaped, so "j%C3%BCrgen" arrives as "jürgen". A leading slash and a query
  // make no difference to the match.
  it.each([
    {
      path: 'shows/1399',
      opens: { tab: 'HomeStack', screen: 'Show', beneath: 'Home', params: { tmdbId: '1399' } },
    },
    {
      path: 'users/grace',
      opens: { tab: 'HomeStack', screen: 'User', beneath: 'Home', params: { username: 'grace' } },
    },
    {
      path: 'posts/42',
      opens: { tab: 'HomeStack', screen: 'Post', beneath: 'Home', params: { id: '42' } },
    },
    // The own username is a fixed segment and so beats "users/:username".
    { path: 'users/ada', opens: { tab: 'ProfileStack', screen: 'Profile' } },
    { path: 'activity', opens: { tab: 'ProfileStack', screen: 'Activity', beneath: 'Profile' } },
    { path: 'friends', opens: { tab: 'FriendsStack', screen: 'Manage' } },
    // Usernames compare exactly: another spelling is somebody else.
    {
      path: 'users/Ada',
      opens: { tab: 'HomeStack', screen: 'User', beneath: 'Home', params: { username: 'Ada' } },
    },
    {
      path: 'users/j%C3%BCrgen',
      opens: { tab: 'HomeStack', screen: 'User', beneath: 'Home', params: { username: 'jürgen' } },
    },
    {
      path: '/shows/7?utm=x',
      opens: { tab: 'HomeStack', screen: 'Show', beneath: 'Home', params: { tmdbId: '7' } },
    },
  ])('"$path" opens $opens.screen', ({ path, opens }) => {
    expect(summary(resolveLinkPath(path, patterns))).toEqual(opens);
  });

  it('opens another user’s profile for a username that only starts like the own one', () => {
    // "users/adam" begins with the fixed segment "ada" but does not equal it. A comparison by
    // prefix would open the own profile for somebody else.
    expect(summary(resolveLinkPath('users/adam', patterns))?.screen).toBe('User');
  });

  it('has no own-profile pattern while the own username is unknown', () => {
    // Without a fixed segment to win, the path falls to the username pattern, so even the own
    // address opens as an ordinary user.
    expect(summary(resolveLinkPath('users/ada', signedInPatterns(null)))?.screen).toBe('User');
  });

  // Values have to be judged after unescaping: "%2E%2E" looks harmless as written but is "..", and
  // "a%3Fb" is "a?b". Ids must be plain positive integers that a number holds exactly;
  // 99999999999999999999 lies above 9007199254740991, the largest such integer. "%E0%A4%A" is cut
  // short, which decodeURIComponent answers with a URIError, so the resolver has to return
  // undefined instead of throwing.
  it.each([
    { name: 'an escaped path step as a show id', path: 'shows/%2F..' },
    { name: 'an escaped path step as a post id', path: 'posts/..%2F1' },
    { name: 'an escaped slash in a username', path: 'users/%2F..%2Fadmin' },
    { name: 'a username that steps up', path: 'users/%2E%2E' },
    { name: 'a username holding "?"', path: 'users/a%3Fb' },
    { name: 'a username holding "#"', path: 'users/a%23b' },
    { name: 'a zero id', path: 'posts/0' },
    { name: 'a negative id', path: 'shows/-3' },
    { name: 'a fractional id', path: 'shows/1.5' },
    { name: 'a word as an id', path: 'shows/abc' },
    { name: 'a leading zero', path: 'posts/007' },
    { name: 'an id beyond exact integers', path: 'shows/99999999999999999999' },
    { name: 'a broken escape', path: 'users/%E0%A4%A' },
    { name: 'an extra segment', path: 'shows/1/seasons' },
    { name: 'a missing value', path: 'shows' },
    { name: 'the signed-out verification link', path: 'verify/123456' },
    { name: 'a path of no pattern', path: 'join' },
  ])('ignores $name', ({ path }) => {
    expect(resolveLinkPath(path, patterns)).toBeUndefined();
  });
});

describe('signed-out link paths', () => {
  it('fills the code into the verification this device waits for', () => {
    // The link carries only the code. The address and channel come from what is held here, so this
    // must run before the path is resolved.
    const release = holdPendingVerification({ to: 'ada@example.com', channel: 'email' });
    try {
      // The held fields and the code from the path end up in one params object. There is no tab
      // and nothing beneath, since this screen lies outside the signed-in tabs.
      expect(summary(resolveLinkPath('verify/123456', SIGNED_OUT_PATTERNS))).toEqual({
        tab: undefined,
        screen: 'Verification Code',
        beneath: undefined,
        params: { to: 'ada@example.com', channel: 'email', code: '123456' },
      });
    } finally {
      // Released in `finally` so that a failed expectation does not leave the verification
      // pending; the next test relies on there being none.
      release();
    }
  });

  it('ignores a code while no verification waits for one', () => {
    // The same path as in the test before, so the missing verification is the only difference
    // between opening the screen and ignoring the link.
    expect(resolveLinkPath('verify/123456', SIGNED_OUT_PATTERNS)).toBeUndefined();
  });

  // The first three open screens when signed in. With the signed-out patterns they must give
  // nothing, not a screen that needs an account.
  it.each(['shows/1', 'users/ada', 'activity', 'join'])('ignores "%s"', (path) => {
    expect(resolveLinkPath(path, SIGNED_OUT_PATTERNS)).toBeUndefined();
  });
});

describe('the navigation a link becomes', () => {
  const patterns = signedInPatterns('ada');
  const target = (path: string) => {
    const resolved = resolveLinkPath(path, patterns);
    // Narrows the type for the callers, and names the path when a pattern stops matching instead
    // of failing later inside `linkState`.
    if (!resolved) throw new Error(`"${path}" resolves to nothing`);
    return resolved;
  };

  it('starts the app on the show in the Home tab, above the feeds', () => {
    // "Home" appears twice: the outer one is the route holding the tabs, the inner one the feeds
    // screen at the bottom of the tab's stack. With `index: 1` the show is on top and going back
    // leads to the feeds; without the feeds beneath, the stack would have nothing to go back to.
    expect(linkState(target('shows/5'))).toEqual({
      routes: [
        {
          name: 'AuthenticatedStack',
          state: {
            routes: [
              {
                name: 'Home',
                state: {
                  routes: [
                    {
                      name: 'HomeStack',
                      state: {
                        index: 1,
                        routes: [{ name: 'Home' }, { name: 'Show', params: { tmdbId: '5' } }],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });

  it('goes back to a screen of the linked route at every level instead of stacking another', () => {
    // The nested state becomes nested `screen` and `params`, one level per navigator. `pop: true`
    // has to be repeated at every level, because each navigator reads only its own. `initial:
    // false` stands at the innermost level alone: it makes a stack that is not yet drawn put its
    // first screen beneath the post.
    expect(linkAction(linkState(target('posts/9')))).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'AuthenticatedStack',
        pop: true,
        params: {
          screen: 'Home',
          pop: true,
          params: {
            screen: 'HomeStack',
            pop: true,
            params: { screen: 'Post', pop: true, initial: false, params: { id: '9' } },
          },
        },
      },
    });
  });
});

describe('the address of a signed-in screen', () => {
  const patterns = signedInPatterns('ada');

  // Only the parts of a navigation state that these cases need. `index` is optional because a
  // state its navigator has not completed may lack it, and the helper below builds such states on
  // purpose.
  interface Route {
    name: string;
    params?: object;
    state?: { index?: number; routes: Route[] };
  }

  /** The signed-in tree showing `stack` in `tab`, with `over` covering the tabs. */
  function shown(tab: string, stack: Route[], over?: Route) {
    // Holds just the one tab under test, so index 0 always points at it, whichever tab is named.
    const tabs = {
      name: 'Home',
      state: { index: 0, routes: [{ name: tab, state: { routes: stack } }] },
    };
    // Neither this state nor the tab's stack has an index, so the last route counts as the one on
    // top: [Explore, Show] shows the show, and `over` comes after the tabs to cover them.
    return {
      routes: [
        {
          name: 'AuthenticatedStack',
          state: { routes: over ? [tabs, over] : [tabs] },
        },
      ],
    };
  }

  // Index 0 is the following feed and 1 is "For You", so `feeds(0)` should read as "/following"
  // and `feeds(1)` as "/".
  const feeds = (index: number): Route => ({
    name: 'Home',
    state: { index, routes: [{ name: 'Following' }, { name: 'ForYou' }] },
  });
  // Typed as unknown because the cases pass a number, a string, and a string that is no valid id.
  const show = (tmdbId: unknown): Route => ({ name: 'Show', params: { tmdbId } });

  // Each row gives a state, its address and what that address opens, which need not be the state
  // again. A screen without an address gives way to what lies beneath: a list held in params over
  // show 5 in Explore reads "/explore/shows/5". The same rule keeps the route with an access token
  // out of the address, which stays "/friends". Extras are dropped too, so a post opened to
  // comment comes back with its id alone. Ids return as strings, 5 as "5". Screens in the Home tab
  // carry no tab prefix.
  it.each([
    {
      name: 'the "For You" feed',
      state: shown('HomeStack', [feeds(1)]),
      address: '/',
      opens: { tab: 'HomeStack', screen: 'Home', topTab: 'ForYou' },
    },
    {
      name: 'the following feed',
      state: shown('HomeStack', [feeds(0)]),
      address: '/following',
      opens: { tab: 'HomeStack', screen: 'Home', topTab: 'Following' },
    },
    {
      name: 'the feeds before they are drawn',
      state: shown('HomeStack', [{ name: 'Home' }]),
      address: '/',
      opens: { tab: 'HomeStack', screen: 'Home', topTab: 'ForYou' },
    },
    {
      name: 'a show in the Home tab',
      state: shown('HomeStack', [feeds(0), show(5)]),
      address: '/shows/5',
      opens: { tab: 'HomeStack', screen: 'Show', beneath: 'Home', params: { tmdbId: '5' } },
    },
    {
      name: 'the Explore tab',
      state: shown('ExploreStack', [{ name: 'Explore' }]),
      address: '/explore',
      opens: { tab: 'ExploreStack', screen: 'Explore' },
    },
    {
      name: 'the search of the Explore tab',
      state: shown('ExploreStack', [{ name: 'Explore' }, { name: 'Search' }]),
      address: '/explore/search',
      opens: { tab: 'ExploreStack', screen: 'Search', beneath: 'Explore' },
    },
    {
      name: 'a show in the Explore tab',
      state: shown('ExploreStack', [{ name: 'Explore' }, show('5')]),
      address: '/explore/shows/5',
      opens: { tab: 'ExploreStack', screen: 'Show', beneath: 'Explore', params: { tmdbId: '5' } },
    },
    {
      name: 'the episode tracker in the Explore tab',
      state: shown('ExploreStack', [
        { name: 'Explore' },
        { name: 'Episode Tracker', params: { tmdbId: 5 } },
      ]),
      address: '/explore/shows/5/tracker',
      opens: {
        tab: 'ExploreStack',
        screen: 'Episode Tracker',
        beneath: 'Explore',
        params: { tmdbId: '5' },
      },
    },
    {
      name: 'the reviews the episode pager opens',
      state: shown('HomeStack', [feeds(1), { name: 'Reviews', params: { tmdbId: 5 } }]),
      address: '/shows/5/reviews',
      opens: { tab: 'HomeStack', screen: 'Reviews List', beneath: 'Home', params: { tmdbId: '5' } },
    },
    {
      name: 'a show’s posts in the Profile tab',
      state: shown('ProfileStack', [
        { name: 'Profile' },
        { name: 'Show Posts List', params: { tmdbId: 5 } },
      ]),
      address: '/profile/shows/5/posts',
      opens: {
        tab: 'ProfileStack',
        screen: 'Show Posts List',
        beneath: 'Profile',
        params: { tmdbId: '5' },
      },
    },
    {
      name: 'an actor',
      state: shown('HomeStack', [feeds(1), { name: 'Actor', params: { personId: 12 } }]),
      address: '/actors/12',
      opens: { tab: 'HomeStack', screen: 'Actor', beneath: 'Home', params: { personId: '12' } },
    },
    {
      name: 'a post opened to comment, in the Friends tab',
      state: shown('FriendsStack', [
        { name: 'Manage' },
        { name: 'Post', params: { id: 9, activateCommentInput: true } },
      ]),
      address: '/friends/posts/9',
      opens: { tab: 'FriendsStack', screen: 'Post', beneath: 'Manage', params: { id: '9' } },
    },
    {
      name: 'a user opened by id',
      state: shown('ProfileStack', [{ name: 'Profile' }, { name: 'User', params: { id: 3 } }]),
      address: '/profile/users/id/3',
      opens: { tab: 'ProfileStack', screen: 'User', beneath: 'Profile', params: { id: '3' } },
    },
    {
      name: 'a user opened by username',
      state: shown('HomeStack', [feeds(1), { name: 'User', params: { username: 'grace' } }]),
      address: '/users/grace',
      opens: { tab: 'HomeStack', screen: 'User', beneath: 'Home', params: { username: 'grace' } },
    },
    {
      name: 'a username that must be escaped',
      state: shown('HomeStack', [feeds(1), { name: 'User', params: { username: 'jür gen' } }]),
      address: '/users/j%C3%BCr%20gen',
      opens: {
        tab: 'HomeStack',
        screen: 'User',
        beneath: 'Home',
        params: { username: 'jür gen' },
      },
    },
    {
      name: 'the Friends tab',
      state: shown('FriendsStack', [{ name: 'Manage' }]),
      address: '/friends',
      opens: { tab: 'FriendsStack', screen: 'Manage' },
    },
    {
      name: 'the contact matching',
      state: shown('FriendsStack', [{ name: 'Manage' }, { name: 'Sync Contacts' }]),
      address: '/friends/sync-contacts',
      opens: { tab: 'FriendsStack', screen: 'Sync Contacts', beneath: 'Manage' },
    },
    {
      name: 'the social network’s friends, whose params hold a token',
      state: shown('FriendsStack', [
        { name: 'Manage' },
        { name: 'Connect Facebook', params: { userId: '1', accessToken: 'secret' } },
      ]),
      address: '/friends',
      opens: { tab: 'FriendsStack', screen: 'Manage' },
    },
    {
      name: 'the own profile',
      state: shown('ProfileStack', [{ name: 'Profile' }]),
      address: '/profile',
      opens: { tab: 'ProfileStack', screen: 'Profile' },
    },
    {
      name: 'the activity',
      state: shown('ProfileStack', [{ name: 'Profile' }, { name: 'Activity' }]),
      address: '/activity',
      opens: { tab: 'ProfileStack', screen: 'Activity', beneath: 'Profile' },
    },
    {
      name: 'the settings',
      state: shown('ProfileStack', [{ name: 'Profile' }, { name: 'Settings' }]),
      address: '/profile/settings',
      opens: { tab: 'ProfileStack', screen: 'Settings', beneath: 'Profile' },
    },
    {
      name: 'an editor of one profile field, as the profile editor beneath it',
      state: shown('ProfileStack', [
        { name: 'Profile' },
        { name: 'Edit Profile' },
        { name: 'Edit Profile Info', params: { infoType: 'bio', title: 'Bio' } },
      ]),
      address: '/profile/edit',
      opens: { tab: 'ProfileStack', screen: 'Edit Profile', beneath: 'Profile' },
    },
    {
      name: 'a list given by its shows, as the show beneath it',
      state: shown('ExploreStack', [
        { name: 'Explore' },
        show(5),
        { name: 'StaticList', params: { title: 'Similar', data: [{ id: 1 }] } },
      ]),
      address: '/explore/shows/5',
      opens: { tab: 'ExploreStack', screen: 'Show', beneath: 'Explore', params: { tmdbId: '5' } },
    },
    {
      name: 'a list of an endpoint, as the feeds beneath it',
      state: shown('HomeStack', [
        feeds(0),
        { name: 'Show List', params: { title: 'Top', endpoint: 'shows/top' } },
      ]),
      address: '/following',
      opens: { tab: 'HomeStack', screen: 'Home', topTab: 'Following' },
    },
    {
      name: 'a show whose id is no id, as the feeds beneath it',
      state: shown('HomeStack', [feeds(1), show('../users')]),
      address: '/',
      opens: { tab: 'HomeStack', screen: 'Home', topTab: 'ForYou' },
    },
    {
      name: 'the post wizard, as the show it covers',
      state: shown('ExploreStack', [{ name: 'Explore' }, show(5)], {
        name: 'PostWizardStack',
        params: { screen: 'Post Wizard', params: { tmdbId: 5 } },
        state: { routes: [{ name: 'Post Wizard', params: { tmdbId: 5 } }] },
      }),
      address: '/explore/shows/5',
      opens: { tab: 'ExploreStack', screen: 'Show', beneath: 'Explore', params: { tmdbId: '5' } },
    },
    {
      name: 'the episode pager, as the feed it covers',
      state: shown('HomeStack', [feeds(0)], {
        name: 'Episodes',
        params: { tmdbId: 5, seasonNum: 1, episodeIndex: 0 },
      }),
      address: '/following',
      opens: { tab: 'HomeStack', screen: 'Home', topTab: 'Following' },
    },
  ])('$name is "$address", which opens it again', ({ state, address, opens }) => {
    // Checked first, so that a wrong address is reported as such and not as a wrong screen.
    expect(signedInAddress(state, patterns)).toBe(address);
    // The address keeps its leading slash here, which the matcher has to accept. The undefined
    // defaults stand for rows without `beneath` or `params`; a `topTab` the row does not list
    // would fail the comparison.
    expect(summary(resolveLinkPath(address, patterns))).toEqual({
      beneath: undefined,
      params: undefined,
      ...opens,
    });
  });

  it('is "/" for the tabs before they are drawn and outside the signed-in tree', () => {
    // The tabs route has no nested state yet, so there is no tab or screen to read. The answer is
    // still a usable address, the one that opens the "For You" feed, and not undefined.
    expect(signedInAddress({ routes: [{ name: 'AuthenticatedStack' }] }, patterns)).toBe('/');
    expect(signedInAddress({ routes: [{ name: 'SignInStack' }] }, patterns)).toBe('/');
  });

  it('opens a typed address above the first screen of its tab', () => {
    const target = resolveLinkPath('/explore/shows/5/tracker', patterns);
    if (!target) throw new Error('nothing opens');
    // The tracker lies directly on Explore. Although the path runs through "shows/5", no Show
    // screen is put between them, so going back leads to the first screen of the tab. `index: 1`
    // selects the tracker, and the id stays the string "5".
    expect(linkState(target)).toEqual({
      routes: [
        {
          name: 'AuthenticatedStack',
          state: {
            routes: [
              {
                name: 'Home',
                state: {
                  routes: [
                    {
                      name: 'ExploreStack',
                      state: {
                        index: 1,
                        routes: [
                          { name: 'Explore' },
                          { name: 'Episode Tracker', params: { tmdbId: '5' } },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });
});
