import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  TabActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { setKeysRecord } from '../core/store/common';
import { createAppStore, type AppStore } from '../core/store/configureStore';
import {
  navigateToEpisodes,
  navigateToListWizard,
  navigateToPost,
  navigateToPostFromWizard,
  navigateToPostWizard,
  navigateToReport,
  navigateToReviewList,
  navigateToReviewWizard,
  navigateToActor,
  navigateToShow,
  navigateToShowPostsList,
  navigateToUser,
  navigateToUserList,
  POST_FROM_WIZARD_DELAY_MS,
  type NavigationHandle,
  type RootNavigationHandle,
} from './navigationHelpers';

// A signed-in tree shaped like the app's: a root stack whose first route holds the bottom tabs,
// four tab stacks that register the shared screens, two wizards with inner stacks, and the root's
// modal screens. Every screen is a stub that hands its own navigation handle to the test.

type AnyState = NavigationState | PartialState<NavigationState>;
type Handle = RootNavigationHandle & { goBack(): void };

interface Mounted {
  name: string;
  navigation: Handle;
  /** What the store's `common` slice held when the screen first rendered. */
  commonAtMount: Record<string, unknown>;
}

let store: AppStore;
let mounted: Mounted[] = [];
let rootHandle: Handle | null = null;
let revealTabs: () => void = () => {};

function Stub({ navigation, route }: { navigation: Handle; route: Route<string> }) {
  const [first] = useState(() => {
    const entry: Mounted = {
      name: route.name,
      navigation,
      commonAtMount: { ...store.getState().common },
    };
    mounted.push(entry);
    return entry;
  });
  return <Text>{first.name}</Text>;
}

/** The handle of the most recently mounted screen of that name: the screen's own handle. */
function handleOf(name: string): Handle {
  const entry = [...mounted].reverse().find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`No screen "${name}" has been shown`);
  return entry.navigation;
}

const SHARED = ['Show', 'User', 'Post', 'User List', 'Reviews List', 'Show Posts List', 'Actor'];
const FIRST_SCREEN: Record<string, string> = {
  HomeStack: 'Home',
  ExploreStack: 'Explore',
  FriendsStack: 'Manage',
  ProfileStack: 'Profile',
};

const RootStack = createStackNavigator();
const Tab = createBottomTabNavigator();
const screenOptions = { headerShown: false, animation: 'none' } as const;

function TabStack({ first }: { first: string }) {
  const Stack = createStackNavigator();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {[first, ...SHARED].map((name) => (
        <Stack.Screen key={name} name={name} component={Stub} />
      ))}
    </Stack.Navigator>
  );
}

// Built once per tab so that re-renders keep each stack's navigator.
const tabStacks = Object.fromEntries(
  Object.entries(FIRST_SCREEN).map(([tab, first]) => [tab, () => <TabStack first={first} />]),
);

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, lazy: false }}>
      {Object.keys(FIRST_SCREEN).map((tab) => (
        <Tab.Screen key={tab} name={tab} component={tabStacks[tab]} />
      ))}
    </Tab.Navigator>
  );
}

function WizardStack({ steps }: { steps: string[] }) {
  const Stack = createStackNavigator();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {steps.map((name) => (
        <Stack.Screen key={name} name={name} component={Stub} />
      ))}
    </Stack.Navigator>
  );
}
const PostWizardStack = () => <WizardStack steps={['Select Show Wizard', 'Post Wizard']} />;
const ListWizardStack = () => <WizardStack steps={['List Wizard']} />;

function HomeRoute({ navigation, deferTabs }: { navigation: Handle; deferTabs: boolean }) {
  const [ready, setReady] = useState(!deferTabs);
  useEffect(() => {
    rootHandle = navigation;
    revealTabs = () => setReady(true);
  }, [navigation]);
  return ready ? <Tabs /> : <Text>tabs pending</Text>;
}

const navigationRef = createNavigationContainerRef<ParamListBase>();

function renderTree({ deferTabs = false } = {}) {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootStack.Navigator screenOptions={screenOptions}>
        <RootStack.Screen name="Home">
          {({ navigation }) => (
            <HomeRoute navigation={navigation as unknown as Handle} deferTabs={deferTabs} />
          )}
        </RootStack.Screen>
        <RootStack.Screen name="PostWizardStack" component={PostWizardStack} />
        <RootStack.Screen name="ListWizardStack" component={ListWizardStack} />
        {['Report', 'Review', 'Episodes'].map((name) => (
          <RootStack.Screen key={name} name={name} component={Stub} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}

function root(): AnyState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not ready');
  return state;
}

function child(state: AnyState | undefined, name: string): AnyState {
  const found = state?.routes.find((route) => route.name === name)?.state;
  if (!found) throw new Error(`No navigator state under "${name}"`);
  return found;
}

const tabsState = () => child(root(), 'Home');
const stackOf = (tab: string) => child(tabsState(), tab);
const focusedTab = () => {
  const tabs = tabsState();
  return tabs.routes[tabs.index ?? 0].name;
};
const names = (state: AnyState) => state.routes.map((route) => route.name);
const top = (state: AnyState) => state.routes[state.routes.length - 1];

function run(step: () => void) {
  act(step);
}

/** The screen's handle and the store's dispatch, noting the order of their records and actions. */
function inOrder(screenHandle: Handle) {
  const order: string[] = [];
  const handle: NavigationHandle = {
    dispatch: (action) => {
      order.push(action.type);
      screenHandle.dispatch(action);
    },
  };
  const dispatch = ((record: { type: string }) => {
    order.push(record.type);
    return store.dispatch(record);
  }) as typeof store.dispatch;
  return { handle, dispatch, order };
}

function switchToTab(tab: string) {
  run(() => handleOf(FIRST_SCREEN.HomeStack).dispatch(TabActions.jumpTo(tab)));
}

beforeEach(() => {
  ({ store } = createAppStore());
  mounted = [];
  rootHandle = null;
});

describe('pushes land on the calling screen own stack', () => {
  beforeEach(() => renderTree());

  it('opens a show in the tab it was opened from, and another show above it', () => {
    switchToTab('ExploreStack');
    run(() => navigateToShow(handleOf('Explore'), 1399));
    run(() => navigateToShow(handleOf('Show'), 1400));

    expect(names(stackOf('ExploreStack'))).toEqual(['Explore', 'Show', 'Show']);
    expect(stackOf('ExploreStack').routes.map((route) => route.params)).toEqual([
      undefined,
      { tmdbId: 1399 },
      { tmdbId: 1400 },
    ]);
    expect(names(stackOf('HomeStack'))).toEqual(['Home']);
  });

  it('opens an actor in the tab the show was opened in', () => {
    switchToTab('ProfileStack');
    run(() => navigateToShow(handleOf(FIRST_SCREEN.ProfileStack), 1399));
    run(() => navigateToActor(handleOf('Show'), 7101));

    expect(names(stackOf('ProfileStack')).slice(1)).toEqual(['Show', 'Actor']);
    expect(stackOf('ProfileStack').routes[2].params).toEqual({ personId: 7101 });
  });

  it('opens a post with the comment input closed unless asked', () => {
    run(() => navigateToPost(handleOf('Manage'), 41));
    run(() => navigateToPost(handleOf('Post'), 42, true));

    expect(
      stackOf('FriendsStack')
        .routes.slice(1)
        .map((route) => route.params),
    ).toEqual([
      { id: 41, activateCommentInput: false },
      { id: 42, activateCommentInput: true },
    ]);
  });

  it.each([
    { name: 'the own id as text', ownUserId: 5, id: '5', opens: false },
    { name: 'the own id as a number', ownUserId: '5', id: 5, opens: false },
    { name: 'another user', ownUserId: 5, id: 6, opens: true },
    { name: 'any user while the own id is unknown', ownUserId: undefined, id: 5, opens: true },
  ])('navigateToUser with $name: opens $opens', ({ ownUserId, id, opens }) => {
    run(() => navigateToUser(handleOf('Profile'), ownUserId, id));

    const stack = stackOf('ProfileStack');
    expect(names(stack)).toEqual(opens ? ['Profile', 'User'] : ['Profile']);
    if (opens) expect(top(stack).params).toEqual({ id });
  });

  it('opens a user list with exactly its four parameters', () => {
    const list = {
      title: 'Recommended by',
      endpoint: 'recommendations/users',
      params: { tmdbId: 3 },
    };
    run(() => navigateToUserList(handleOf('Home'), { ...list, extra: 'dropped' } as typeof list));

    expect(top(stackOf('HomeStack'))).toMatchObject({
      name: 'User List',
      params: { ...list, data: undefined },
    });
    expect(Object.keys(top(stackOf('HomeStack')).params ?? {}).sort()).toEqual([
      'data',
      'endpoint',
      'params',
      'title',
    ]);
  });
});

describe('routes of the root stack, opened from a tab screen', () => {
  beforeEach(() => {
    renderTree();
    switchToTab('ExploreStack');
    run(() => navigateToShow(handleOf('Explore'), 1399));
  });

  it.each([
    {
      name: 'the post wizard without a show starts at picking one',
      open: (handle: NavigationHandle) => navigateToPostWizard(handle),
      route: 'PostWizardStack',
      inner: { name: 'Select Show Wizard', params: undefined },
    },
    {
      name: 'the post wizard for a show opens its composer for a new post',
      open: (handle: NavigationHandle) => navigateToPostWizard(handle, 1399),
      route: 'PostWizardStack',
      inner: { name: 'Post Wizard', params: { tmdbId: 1399, id: null } },
    },
    {
      name: 'the post wizard for a post to edit',
      open: (handle: NavigationHandle) => navigateToPostWizard(handle, 1399, 88),
      route: 'PostWizardStack',
      inner: { name: 'Post Wizard', params: { tmdbId: 1399, id: 88 } },
    },
  ])('$name', ({ open, route, inner }) => {
    run(() => open(handleOf('Show')));

    expect(names(root())).toEqual(['Home', route]);
    const wizard = child(root(), route);
    expect(wizard.routes.map(({ name, params }) => ({ name, params }))).toEqual([inner]);
    expect(names(stackOf('ExploreStack'))).toEqual(['Explore', 'Show']);
  });

  it.each([
    {
      name: 'a report',
      open: (handle: NavigationHandle) => navigateToReport(handle, 'UserAction', 12),
      expected: { name: 'Report', params: { itemType: 'UserAction', itemId: 12 } },
    },
    {
      name: 'the review composer with its level',
      open: (handle: NavigationHandle) =>
        navigateToReviewWizard(handle, store.dispatch, 1399, { seasonNum: 2, episodeNum: 3 }),
      expected: {
        name: 'Review',
        params: { tmdbId: 1399, options: { seasonNum: 2, episodeNum: 3 } },
      },
    },
    {
      name: 'the review composer at show level',
      open: (handle: NavigationHandle) => navigateToReviewWizard(handle, store.dispatch, 1399),
      expected: { name: 'Review', params: { tmdbId: 1399, options: {} } },
    },
    {
      name: 'the episode pager, told which tab it came from',
      open: (handle: NavigationHandle) => navigateToEpisodes(handle, 1399, 2, 5, 'ExploreStack'),
      expected: {
        name: 'Episodes',
        params: { tmdbId: 1399, seasonNum: 2, episodeIndex: 5, previousRoute: 'ExploreStack' },
      },
    },
  ])('opens $name over the tabs', ({ open, expected }) => {
    run(() => open(handleOf('Show')));

    expect(names(root())).toEqual(['Home', expected.name]);
    expect(top(root())).toMatchObject(expected);
  });

  it('the list wizard without parameters clears the shows and ranking of an earlier list', () => {
    store.dispatch(setKeysRecord({ keys: { listShows: [{ tmdbId: 1 }], ranked: true } }));

    run(() => navigateToListWizard(handleOf('Show'), store.dispatch));

    expect(store.getState().common).toMatchObject({ listShows: null, ranked: null });
    const wizard = child(root(), 'ListWizardStack');
    expect(wizard.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'List Wizard', params: {} },
    ]);
  });

  it('the list wizard for a list leaves its shows and ranking before it opens', () => {
    const params = {
      listId: 9,
      listName: 'Slow burns',
      listShows: [{ tmdbId: 1399 }, { tmdbId: 1400 }],
      description: 'Worth the wait',
      ranked: true,
    };

    const { handle, dispatch, order } = inOrder(handleOf('Show'));

    run(() => navigateToListWizard(handle, dispatch, params));

    expect(order).toEqual(['SET_KEYS', 'PUSH']);
    expect(store.getState().common).toMatchObject({ listShows: params.listShows, ranked: true });
    expect(child(root(), 'ListWizardStack').routes[0].params).toEqual(params);
  });
});

describe('a show list opens sorted by popularity at the level asked', () => {
  beforeEach(() => renderTree());

  it.each([
    {
      helper: navigateToReviewList,
      route: 'Reviews List',
      sortKey: 'review_sort',
      filterKey: 'review_filter',
    },
    {
      helper: navigateToShowPostsList,
      route: 'Show Posts List',
      sortKey: 'show_post_sort',
      filterKey: 'show_post_filter',
    },
  ])('$route forgets a sort and level chosen earlier', ({ helper, route, sortKey, filterKey }) => {
    store.dispatch(
      setKeysRecord({
        keys: { [sortKey]: 'recent', [filterKey]: { type: 'season', seasonNum: 2 } },
      }),
    );
    switchToTab('FriendsStack');
    run(() => navigateToShow(handleOf('Manage'), 1399));

    const { handle, dispatch, order } = inOrder(handleOf('Show'));

    run(() => helper(handle, dispatch, 1399));

    expect(order).toEqual(['SET_KEYS', 'PUSH']);
    expect(names(stackOf('FriendsStack'))).toEqual(['Manage', 'Show', route]);
    expect(top(stackOf('FriendsStack')).params).toEqual({ tmdbId: 1399 });
    const [list] = mounted.filter((entry) => entry.name === route);
    expect(list.commonAtMount[sortKey]).toBe('popularity');
    expect(list.commonAtMount[filterKey]).toEqual({
      type: undefined,
      seasonNum: undefined,
      episodeNum: undefined,
    });
  });

  it.each([
    { helper: navigateToReviewList, filterKey: 'review_filter' },
    { helper: navigateToShowPostsList, filterKey: 'show_post_filter' },
  ])('$filterKey takes the level given', ({ helper, filterKey }) => {
    run(() =>
      helper(handleOf('Home'), store.dispatch, 1399, {
        filterLevelType: 'episode',
        seasonNum: 2,
        episodeNum: 3,
      }),
    );

    expect(store.getState().common[filterKey]).toEqual({
      type: 'episode',
      seasonNum: 2,
      episodeNum: 3,
    });
  });
});

describe('navigateToPostFromWizard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function publishFromWizard(id: number) {
    run(() => navigateToPostWizard(handleOf(FIRST_SCREEN.HomeStack), 1399));
    // The wizard closes itself, then hands over the root stack's handle.
    run(() => handleOf('Post Wizard').goBack());
    if (!rootHandle) throw new Error('The root stack was not rendered');
    const handle = rootHandle;
    run(() => navigateToPostFromWizard(handle, id));
  }

  it('opens the post in the stack of the tab the user was in, 200 ms later', () => {
    renderTree();
    switchToTab('ExploreStack');
    run(() => navigateToShow(handleOf('Explore'), 1399));

    publishFromWizard(77);
    run(() => jest.advanceTimersByTime(POST_FROM_WIZARD_DELAY_MS - 1));
    expect(names(stackOf('ExploreStack'))).toEqual(['Explore', 'Show']);

    run(() => jest.advanceTimersByTime(1));
    expect(names(root())).toEqual(['Home']);
    expect(focusedTab()).toBe('ExploreStack');
    expect(names(stackOf('ExploreStack'))).toEqual(['Explore', 'Show', 'Post']);
    expect(top(stackOf('ExploreStack')).params).toEqual({ id: 77 });
    expect(names(stackOf('HomeStack'))).toEqual(['Home']);
  });

  it('brings a post screen already open in that tab forward with the new post', () => {
    renderTree();
    switchToTab('ProfileStack');
    run(() => navigateToPost(handleOf('Profile'), 5));
    run(() => navigateToShow(handleOf('Post'), 1399));

    publishFromWizard(78);
    run(() => jest.advanceTimersByTime(POST_FROM_WIZARD_DELAY_MS));

    expect(names(stackOf('ProfileStack'))).toEqual(['Profile', 'Post']);
    expect(top(stackOf('ProfileStack')).params).toEqual({ id: 78 });
  });

  it('opens the post in the Home tab while the tabs hold no state', () => {
    renderTree({ deferTabs: true });
    if (!rootHandle) throw new Error('The root stack was not rendered');
    const handle = rootHandle;
    expect(root().routes[0].state).toBeUndefined();

    run(() => navigateToPostFromWizard(handle, 79));
    run(() => jest.advanceTimersByTime(POST_FROM_WIZARD_DELAY_MS));
    run(() => revealTabs());

    expect(focusedTab()).toBe('HomeStack');
    expect(top(stackOf('HomeStack'))).toMatchObject({ name: 'Post', params: { id: 79 } });
    expect(names(stackOf('ExploreStack'))).toEqual(['Explore']);
  });
});
