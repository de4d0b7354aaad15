import {
  linkAction,
  linkState,
  resolveLinkPath,
  signedInPatterns,
  SIGNED_OUT_PATTERNS,
  type LinkTarget,
} from './linkRoutes';
import { holdPendingVerification } from './verificationLink';

function summary(target: LinkTarget | undefined) {
  if (!target) return undefined;
  const { pattern, params } = target;
  return { tab: pattern.tab, screen: pattern.screen, beneath: pattern.beneath, params };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('signed-in link paths', () => {
  const patterns = signedInPatterns('ada');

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
    expect(summary(resolveLinkPath('users/adam', patterns))?.screen).toBe('User');
  });

  it('has no own-profile pattern while the own username is unknown', () => {
    expect(summary(resolveLinkPath('users/ada', signedInPatterns(null)))?.screen).toBe('User');
  });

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
    const release = holdPendingVerification({ to: 'ada@example.com', channel: 'email' });
    try {
      expect(summary(resolveLinkPath('verify/123456', SIGNED_OUT_PATTERNS))).toEqual({
        tab: undefined,
        screen: 'Verification Code',
        beneath: undefined,
        params: { to: 'ada@example.com', channel: 'email', code: '123456' },
      });
    } finally {
      release();
    }
  });

  it('ignores a code while no verification waits for one', () => {
    expect(resolveLinkPath('verify/123456', SIGNED_OUT_PATTERNS)).toBeUndefined();
  });

  it.each(['shows/1', 'users/ada', 'activity', 'join'])('ignores "%s"', (path) => {
    expect(resolveLinkPath(path, SIGNED_OUT_PATTERNS)).toBeUndefined();
  });
});

describe('the navigation a link becomes', () => {
  const patterns = signedInPatterns('ada');
  const target = (path: string) => {
    const resolved = resolveLinkPath(path, patterns);
    if (!resolved) throw new Error(`"${path}" resolves to nothing`);
    return resolved;
  };

  it('starts the app on the show in the Home tab, above the feeds', () => {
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
