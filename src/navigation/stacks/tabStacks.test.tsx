/*
 * Renders each tab's real stack alone in its own navigation container, with the store, theme and
 * overlay providers around it, and checks the registered routes, titles, header looks and back
 * buttons. `renderStack` builds that tree and returns helpers to read the navigation state, push a
 * route and swap the theme. Cards below the top one stay mounted with their headers, so the checks
 * on titles and backgrounds take the last match. Fake timers are needed throughout, because a push
 * finishes only once its card transition has been run to the end.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { HeaderBackground } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../core/store/configureStore';
import { updateUserInfoRecord } from '../../core/store/profile';
import {
  darkTheme,
  lightTheme,
  NotificationProvider,
  ThemeProvider,
  Wordmark,
  type Theme,
} from '../../ui';
import { ModalsProvider } from '../../ui/overlays';
import { ExploreStackNavigation } from './ExploreStackNavigation';
import { FriendsStackNavigation } from './FriendsStackNavigation';
import { HomeStackNavigation } from './HomeStackNavigation';
import { ProfileStackNavigation } from './ProfileStackNavigation';

// The screens every tab stack must answer to, whichever tab a push comes from.
const SHARED = [
  'Show',
  'Actor',
  'User',
  'User Friends',
  'Post',
  'StaticList',
  'List',
  'User List',
  'Show List',
  'Watch Providers',
  'Episode Tracker',
  'Common Users List',
  'Reviews List',
  'Reviews',
  'Show Posts List',
];

/**
 * In `own`, the first name has a meaning: it is the route the stack must open on. The order of the
 * others is free, since both lists are sorted before they are compared.
 */
const STACKS: Record<string, { component: ComponentType; own: string[] }> = {
  HomeStack: { component: HomeStackNavigation, own: ['Home'] },
  ExploreStack: { component: ExploreStackNavigation, own: ['Explore', 'Search'] },
  FriendsStack: {
    component: FriendsStackNavigation,
    own: ['Manage', 'Sync Contacts', 'Connect Facebook', 'Search'],
  },
  ProfileStack: {
    component: ProfileStackNavigation,
    own: [
      'Profile',
      'Edit Profile',
      'Edit Profile Info',
      'Delete Account',
      'Settings',
      'Help',
      'Account',
      'Privacy',
      'Add Favorite',
      'Edit Location',
      'Activity',
    ],
  },
};

/**
 * The defaults are evaluated on each call, so a test that passes no store gets a fresh one and
 * shares no state with the test before it.
 */
function renderStack(
  tab: string,
  { store = createAppStore().store, theme = lightTheme }: { store?: AppStore; theme?: Theme } = {},
) {
  const Stack = STACKS[tab].component;
  // The service never answers here: a pushed screen stays as it was opened, loading.
  jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
  // Made anew for each render, so a push cannot reach a container left from another test.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // A function of the theme alone: store, ref and stack stay the same between calls, so
  // `rerenderWith` updates the mounted tree and keeps its navigation state instead of starting
  // over.
  const tree = (current: Theme) => (
    <Provider store={store}>
      <ThemeProvider theme={current}>
        <NotificationProvider>
          <ModalsProvider>
            <NavigationContainer ref={navigationRef}>
              <Stack />
            </NavigationContainer>
          </ModalsProvider>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree(theme));
  // The root state is undefined until the container is ready; throwing here gives a clear failure
  // and spares callers the check.
  const state = () => {
    const root = navigationRef.getRootState();
    if (!root) throw new Error('The navigation container is not ready');
    return root;
  };
  // `push` adds a card even if the same route is already on the stack. The dispatch runs in `act`
  // so that React has drawn the new card before the timers run.
  const push = (name: string, params?: object) => {
    act(() => navigationRef.dispatch(StackActions.push(name, params)));
    // Let the card transition end, so the new screen is the one shown.
    act(() => jest.runAllTimers());
  };
  return { ...view, state, push, rerenderWith: (next: Theme) => view.rerender(tree(next)) };
}

/** The title in the header of the topmost screen. */
function topTitle(): string {
  // The header title has the heading role, and the covered screens still have theirs, so the last
  // one belongs to the top screen. Children that are not a plain string count as an empty title.
  const titles = screen.getAllByRole('heading');
  const children = titles[titles.length - 1].props.children as unknown;
  return typeof children === 'string' ? children : '';
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed; once real timers are back they
  // could no longer be flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the tab stacks', () => {
  it.each(Object.entries(STACKS).map(([tab, { own }]) => ({ tab, own })))(
    '$tab registers its own screens and the shared set, and opens on the first of its own',
    ({ tab, own }) => {
      const { state } = renderStack(tab);
      // Copied before sorting, because `sort` works in place and would reorder the navigator's own
      // state. The comparison is exact: for Explore, 2 own names and 15 shared ones make 17, and a
      // route too many fails as well as one missing.
      expect([...state().routeNames].sort()).toEqual([...own, ...SHARED].sort());
      expect(state().routes.map((route) => route.name)).toEqual([own[0]]);
    },
  );

  // Post sets no title, so the header falls back to the route name, except in the Home tab, whose
  // stack-wide default is an empty title. A title set on the route wins there too, as Reviews
  // shows.
  it.each([
    { tab: 'HomeStack', route: 'Post', title: '' },
    { tab: 'ExploreStack', route: 'Post', title: 'Post' },
    { tab: 'FriendsStack', route: 'Post', title: 'Post' },
    { tab: 'ProfileStack', route: 'Post', title: 'Post' },
    { tab: 'HomeStack', route: 'Reviews', title: 'Reviews' },
    { tab: 'ExploreStack', route: 'Reviews List', title: 'Reviews' },
    { tab: 'FriendsStack', route: 'Show Posts List', title: 'Posts' },
    { tab: 'ProfileStack', route: 'Watch Providers', title: 'Where to Watch' },
    { tab: 'ExploreStack', route: 'User', title: '' },
    { tab: 'HomeStack', route: 'List', title: '' },
    { tab: 'ExploreStack', route: 'List', title: 'List' },
    { tab: 'FriendsStack', route: 'Sync Contacts', title: 'Connect with Friends' },
    { tab: 'FriendsStack', route: 'Search', title: 'Friends' },
    { tab: 'ProfileStack', route: 'Activity', title: 'Activity' },
    { tab: 'ProfileStack', route: 'Settings', title: 'Settings' },
    { tab: 'ProfileStack', route: 'Add Favorite', title: '' },
  ])('$route in $tab is titled "$title" until its screen sets a title', ({ tab, route, title }) => {
    const stack = renderStack(tab);
    stack.push(route);
    expect(topTitle()).toBe(title);
  });

  it.each([
    {
      kind: 'transparent',
      tab: 'HomeStack',
      route: 'Show',
      look: { backgroundColor: 'transparent', borderBottomWidth: 0 },
    },
    {
      kind: 'flat',
      tab: 'ExploreStack',
      route: 'Common Users List',
      look: { backgroundColor: lightTheme.backgroundSecondary, borderBottomWidth: 0, elevation: 0 },
    },
    {
      kind: 'standard',
      tab: 'FriendsStack',
      route: 'Post',
      look: {
        backgroundColor: lightTheme.backgroundSecondary,
        borderBottomColor: lightTheme.borderColor,
      },
    },
  ])('$route in $tab has the $kind header', ({ tab, route, look }) => {
    const stack = renderStack(tab);
    stack.push(route);
    // Each card keeps its own header; the last one drawn is the top screen's.
    const backgrounds = screen.UNSAFE_getAllByType(HeaderBackground);
    // The style may be nested arrays in which later entries win; flattening gives the values that
    // are really drawn. `toMatchObject` then compares only the properties listed for the case.
    const top = StyleSheet.flatten(backgrounds[backgrounds.length - 1].props.style);
    expect(top).toMatchObject(look);
  });

  // Both Search routes replace `headerLeft` with nothing, so they show no back button although a
  // screen lies below them. The other two cases keep the default one.
  it.each([
    { tab: 'ExploreStack', route: 'Search', back: false },
    { tab: 'FriendsStack', route: 'Search', back: false },
    { tab: 'ExploreStack', route: 'Show', back: true },
    { tab: 'FriendsStack', route: 'Sync Contacts', back: true },
  ])('$route in $tab has a back button: $back', ({ tab, route, back }) => {
    const stack = renderStack(tab);
    stack.push(route);
    // Matches any label that ends in "back", in either case, so one that also carries the previous
    // screen's title is found.
    const buttons = screen.queryAllByLabelText(/back$/i);
    // Each card keeps its header; the first screen's has no back button either way.
    expect(buttons.length > 0).toBe(back);
  });

  it('the own profile header follows the username and the professional badge', () => {
    const { store } = createAppStore();
    // Dispatched before rendering, so the first drawing already shows this user; the second update
    // below runs in `act` because the header is mounted by then and must redraw before the
    // queries.
    store.dispatch(updateUserInfoRecord({ userInfo: { username: 'ana', role: 'professional' } }));
    renderStack('ProfileStack', { store });
    expect(screen.getByText('@ana')).toBeOnTheScreen();
    expect(screen.getByLabelText('Verified')).toBeOnTheScreen();

    act(() => {
      store.dispatch(updateUserInfoRecord({ userInfo: { username: 'ana_b', role: 'member' } }));
    });
    expect(screen.getByText('@ana_b')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Verified')).toBeNull();
  });

  it('the Home logo is white in the dark theme and the ordinary one otherwise', () => {
    const stack = renderStack('HomeStack', { theme: lightTheme });
    // Read anew on each call, since the colour changes with the theme. `UNSAFE_getByType` also
    // fails unless exactly one logo is drawn.
    const logoColour = () => screen.UNSAFE_getByType(Wordmark).props.color as string;
    expect(logoColour().toLowerCase()).not.toBe('#ffffff');
    // Swaps the theme on the mounted stack, which shows that the logo follows a change and not
    // just the theme it started with.
    stack.rerenderWith(darkTheme);
    expect(logoColour().toLowerCase()).toBe('#ffffff');
  });
});
