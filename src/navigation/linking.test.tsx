import { act } from '@testing-library/react-native';

import {
  ADA,
  focusedPath,
  installServiceStub,
  namesAt,
  okBody,
  renderAppContent,
  restoredStore,
  routesAt,
  settle,
} from '../app/testing/appHarness';
import { fakeAnalytics, fakeLinking, fakeNotificationEvents } from '../platform/fakes';
import { getInitialURL, signedInLinking, signedOutLinking } from './linking';
import { navigationRef, push } from './navigationRef';
import { holdPendingVerification } from './verificationLink';

const service = installServiceStub();

// The service, share and web hosts all default to the local stand-in in tests.
const SHARE = 'http://127.0.0.1:8420';
const HOME_STACK = ['AuthenticatedStack', 'Home', 'HomeStack'];
const PROFILE_STACK = ['AuthenticatedStack', 'Home', 'ProfileStack'];
const EXPLORE_STACK = ['AuthenticatedStack', 'Home', 'ExploreStack'];

async function signedIn() {
  return renderAppContent(await restoredStore(ADA));
}

async function deliver(url: string) {
  await act(async () => fakeLinking.deliver(url));
  await settle();
}

async function tap(data: Record<string, unknown>) {
  await act(async () =>
    fakeNotificationEvents.tap({ title: 'Grace', body: 'liked your post', data }),
  );
  await settle();
}

function paramsOnTop(...path: string[]) {
  const routes = routesAt(...path);
  return routes[routes.length - 1]?.params;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A linked show, post or user exists: its page stays open instead of closing itself on a
  // failed load.
  service.answer = ({ path }) => {
    const show = /^shows\/(\d+)$/.exec(path);
    if (show) return okBody({ show: { tmdb_id: Number(show[1]), title: 'Linked' } });
    if (path === 'users/info') return okBody({ user_info: { id: 7, username: 'grace' } });
    return /^user_actions\/\d+\/comments$/.test(path) ? okBody([]) : okBody();
  };
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a cold start from a link', () => {
  it.each([
    {
      name: 'a shared show link',
      url: `${SHARE}/shows/5`,
      stack: HOME_STACK,
      routes: ['Home', 'Show'],
      params: { tmdbId: '5' },
    },
    {
      name: 'a post in the app’s scheme',
      url: 'sorrelvind://posts/9',
      stack: HOME_STACK,
      routes: ['Home', 'Post'],
      params: { id: '9' },
    },
    {
      name: 'another user',
      url: `${SHARE}/users/grace`,
      stack: HOME_STACK,
      routes: ['Home', 'User'],
      params: { username: 'grace' },
    },
    {
      name: 'the activity',
      url: 'sorrelvind:///activity',
      stack: PROFILE_STACK,
      routes: ['Profile', 'Activity'],
      params: undefined,
    },
    {
      name: 'the own username',
      url: `${SHARE}/users/ada`,
      stack: PROFILE_STACK,
      routes: ['Profile'],
      params: undefined,
    },
    {
      name: 'the friends link',
      url: 'sorrelvind://friends',
      stack: ['AuthenticatedStack', 'Home', 'FriendsStack'],
      routes: ['Manage'],
      params: undefined,
    },
  ])(
    'opens $name in its tab above the tab’s first screen',
    async ({ url, stack, routes, params }) => {
      fakeLinking.initialURL = url;
      await signedIn();
      expect(focusedPath().slice(0, 3)).toEqual(stack);
      expect(namesAt(...stack)).toEqual(routes);
      expect(paramsOnTop(...stack)).toEqual(params);
    },
  );

  it('opens the post of a tapped notification that launched the app', async () => {
    fakeNotificationEvents.lastTapped = {
      title: null,
      body: null,
      data: { url: `${SHARE}/posts/12` },
    };
    await signedIn();
    expect(namesAt(...HOME_STACK)).toEqual(['Home', 'Post']);
    expect(paramsOnTop(...HOME_STACK)).toEqual({ id: '12' });
  });

  it.each([
    { name: 'a forged host', url: 'http://127.0.0.1.evil.example/shows/5' },
    { name: 'an escaped path step as the id', url: `${SHARE}/shows/%2F..` },
    { name: 'a signed-out link', url: 'sorrelvind://verify/123456' },
  ])('opens the feeds for $name', async ({ url }) => {
    fakeLinking.initialURL = url;
    await signedIn();
    expect(focusedPath().slice(0, 4)).toEqual([...HOME_STACK, 'Home']);
    expect(namesAt(...HOME_STACK)).toEqual(['Home']);
  });
});

describe('getInitialURL', () => {
  it.each([
    {
      name: 'the launch address before a tapped notification',
      launched: `${SHARE}/shows/1`,
      tapped: `${SHARE}/posts/2`,
      url: 'sorrelvind:///shows/1',
    },
    {
      name: 'the tapped notification without a launch address',
      launched: null,
      tapped: `${SHARE}/posts/2`,
      url: 'sorrelvind:///posts/2',
    },
    {
      name: 'nothing for a launch address elsewhere',
      launched: 'https://elsewhere.example/shows/1',
      tapped: `${SHARE}/posts/2`,
      url: null,
    },
    {
      name: 'nothing for a notification url elsewhere',
      launched: null,
      tapped: 'https://elsewhere.example/posts/2',
      url: null,
    },
    { name: 'nothing without either', launched: null, tapped: undefined, url: null },
  ])('gives $name', async ({ launched, tapped, url }) => {
    fakeLinking.initialURL = launched;
    fakeNotificationEvents.lastTapped =
      tapped === undefined ? null : { title: null, body: null, data: { url: tapped } };
    await expect(getInitialURL()).resolves.toBe(url);
  });
});

describe('a link while the app runs', () => {
  it('selects the Home tab and shows the show above the feeds; the other tab keeps its history', async () => {
    await signedIn();
    await act(async () => navigationRef.navigate('ExploreStack'));
    await act(async () => push('Show', { tmdbId: 3 }));
    expect(namesAt(...EXPLORE_STACK)).toEqual(['Explore', 'Show']);

    await deliver(`${SHARE}/shows/5`);
    expect(focusedPath().slice(0, 4)).toEqual([...HOME_STACK, 'Show']);
    expect(namesAt(...HOME_STACK)).toEqual(['Home', 'Show']);
    expect(namesAt(...EXPLORE_STACK)).toEqual(['Explore', 'Show']);
  });

  it('closes an open wizard and shows the linked screen', async () => {
    await signedIn();
    await act(async () =>
      push('PostWizardStack', { screen: 'Post Wizard', params: { tmdbId: 1 } }),
    );
    expect(focusedPath().slice(0, 2)).toEqual(['AuthenticatedStack', 'PostWizardStack']);

    await deliver('sorrelvind://posts/9');
    expect(namesAt('AuthenticatedStack')).toEqual(['Home']);
    expect(focusedPath().slice(0, 4)).toEqual([...HOME_STACK, 'Post']);
  });

  it('goes back to a screen of the linked route already in the tab, with the new parameters', async () => {
    await signedIn();
    await deliver(`${SHARE}/shows/5`);
    await act(async () => push('Post', { id: 2 }));
    expect(namesAt(...HOME_STACK)).toEqual(['Home', 'Show', 'Post']);

    await deliver(`${SHARE}/shows/6`);
    expect(namesAt(...HOME_STACK)).toEqual(['Home', 'Show']);
    expect(paramsOnTop(...HOME_STACK)).toEqual({ tmdbId: '6' });
  });

  it('opens the own profile in the Profile tab for the own username', async () => {
    await signedIn();
    await deliver(`${SHARE}/users/ada`);
    expect(focusedPath().slice(0, 4)).toEqual([...PROFILE_STACK, 'Profile']);
    expect(namesAt(...HOME_STACK)).toEqual(['Home']);
  });

  it.each([
    { name: 'a forged host', url: 'http://127.0.0.1:8420@evil.example/shows/5' },
    { name: 'a host that extends the share host', url: 'http://127.0.0.1:84201/shows/5' },
    { name: 'an escaped path step as a username', url: `${SHARE}/users/%2F..%2Fadmin` },
    { name: 'an escaped path step as a post id', url: 'sorrelvind://posts/%2F..' },
    { name: 'a path of no pattern', url: `${SHARE}/join` },
  ])('changes nothing for $name', async ({ url }) => {
    await signedIn();
    const before = navigationRef.getRootState();
    await deliver(url);
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('opens the waiting verification with its code while signed out, but no show', async () => {
    await renderAppContent(await restoredStore());
    await deliver(`${SHARE}/shows/5`);
    expect(focusedPath()).toEqual(['SignInStack', 'Landing']);

    const release = holdPendingVerification({ to: 'ada@example.com', channel: 'email' });
    await deliver(`${SHARE}/verify/123456`);
    release();
    expect(focusedPath()).toEqual(['SignInStack', 'Verification Code']);
    expect(paramsOnTop('SignInStack')).toMatchObject({ code: '123456' });
  });
});

describe('a tapped notification', () => {
  function clicks() {
    return fakeAnalytics.events.filter((event) => event.event === 'notification_clicked');
  }

  it('opens an address of the app inside it, and logs only its kind', async () => {
    await signedIn();
    await tap({ type: 'like', url: `${SHARE}/posts/4` });
    expect(focusedPath().slice(0, 4)).toEqual([...HOME_STACK, 'Post']);
    expect(clicks()).toEqual([
      { event: 'notification_clicked', properties: { type: 'like', hasUrl: true } },
    ]);
    expect(fakeLinking.opened).toEqual([]);
  });

  it.each([
    {
      name: 'a secure address elsewhere',
      url: 'https://news.example/story',
      opened: ['https://news.example/story'],
    },
    {
      name: 'an address that only names the app’s host',
      url: 'https://evil.example/?next=127.0.0.1:8420',
      opened: ['https://evil.example/?next=127.0.0.1:8420'],
    },
    { name: 'a script address', url: 'javascript:alert(document.cookie)', opened: [] },
    { name: 'a plain web address elsewhere', url: 'http://news.example/story', opened: [] },
    { name: 'no address', url: undefined, opened: [] },
  ])('leaves the navigation alone for $name', async ({ url, opened }) => {
    await signedIn();
    // The tabs beside the shown one draw in the frame after it; on a busy machine that frame can
    // come after the sign-in has settled, and their stacks would count as a change.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const before = navigationRef.getRootState();
    await tap(url === undefined ? { type: 'friend' } : { type: 'friend', url });

    expect(navigationRef.getRootState()).toEqual(before);
    expect(fakeLinking.opened).toEqual(opened);
    expect(clicks()).toEqual([
      { event: 'notification_clicked', properties: { type: 'friend', hasUrl: url !== undefined } },
    ]);
  });
});

describe('push', () => {
  it('does nothing before the navigation is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => push('Show', { tmdbId: 1 })).not.toThrow();
  });

  it('lands on the focused tab’s stack', async () => {
    await signedIn();
    await act(async () => navigationRef.navigate('ExploreStack'));
    await act(async () => push('Episode Tracker', { tmdbId: 8 }));
    expect(namesAt(...EXPLORE_STACK)).toEqual(['Explore', 'Episode Tracker']);
    expect(namesAt(...HOME_STACK)).toEqual(['Home']);
  });
});

describe('the address a screen shows in a browser', () => {
  const codeScreen = {
    routes: [
      {
        name: 'Verification Code',
        params: { code: undefined, to: 'ana@example.test', channel: 'email' },
      },
    ],
  };
  const showScreen = {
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
                      routes: [
                        { name: 'Home' },
                        { name: 'Show', params: { tmdbId: 7, search: 'ana@example.test' } },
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
  };

  it('never carries a signed-out screen’s params', () => {
    expect(signedOutLinking.getPathFromState?.(codeScreen, signedOutLinking.config)).toBe('/');
  });

  it('keeps a signed-in screen’s path and drops its other params', () => {
    const linking = signedInLinking('marlo');
    expect(linking.getPathFromState?.(showScreen, linking.config)).toBe('/shows/7');
  });

  it.each([
    { name: 'a screen in another tab', path: '/explore/shows/5', focused: 'Show' },
    { name: 'the following feed', path: '/following', focused: 'Following' },
    { name: 'an address of no screen', path: '/nothing/here', focused: 'ForYou' },
    { name: 'a malformed id', path: '/shows/5x', focused: 'ForYou' },
  ])('reads back $name as the app opens it', async ({ path, focused }) => {
    await signedIn();
    const linking = signedInLinking('ada');
    const state = linking.getStateFromPath?.(path, linking.config);
    await act(async () => {
      if (state) navigationRef.resetRoot(state);
      else navigationRef.resetRoot();
    });
    expect(focusedPath().at(-1)).toBe(focused);
    const shown = navigationRef.getRootState();
    if (!shown) throw new Error('The navigation is not ready');
    const written = linking.getPathFromState?.(shown, linking.config);
    expect(written).toBe(focused === 'ForYou' ? '/' : path);
  });
});
