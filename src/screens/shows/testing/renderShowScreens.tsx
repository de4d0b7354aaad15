// Test support: show screens inside the signed-in shape they live in (a root stack over the
// bottom tabs, each tab a stack), with the real store, the banner and the modal host.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { authenticate } from '../../../core/store/auth';
import { createAppStore, type AppStore } from '../../../core/store/configureStore';
import type { EpisodeRecord, SeasonRecord, ShowRecord } from '../../../core/store/models';
import { upsert, upsertSeason, upsertSeasons } from '../../../core/store/shows';
import { darkTheme, NotificationProvider, ThemeProvider } from '../../../ui';
import { ModalsProvider } from '../../../ui/overlays';

export const TAB_NAMES = ['HomeStack', 'ExploreStack', 'FriendsStack', 'ProfileStack'] as const;
export type TabName = (typeof TAB_NAMES)[number];

const Root = createStackNavigator();
const Tab = createBottomTabNavigator();
const TabStack = createStackNavigator();

function Blank() {
  return null;
}

export interface ScreenUnderTest {
  /** The route the tab stack opens with. */
  name: string;
  component: ComponentType;
  params?: object;
  /**
   * Where the screen sits: the first route of a tab stack, pushed onto a tab stack above its
   * first route, or a root-stack route over the tabs.
   */
  place?: 'tab' | 'pushed' | 'root';
  tab?: TabName;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export function signedInShowStore(): AppStore {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({
      uid: 'ann@example.com',
      client: 'c-1',
      accessToken: 't-1',
      userInfo: { id: 3 },
    }),
  );
  return store;
}

/** A show with its seasons and, for the seasons given, their episodes. */
export function seedShow(
  store: AppStore,
  show: ShowRecord,
  seasons: SeasonRecord[] = [],
  episodes: Record<number, EpisodeRecord[]> = {},
): void {
  store.dispatch(upsert([show]));
  if (seasons.length > 0) store.dispatch(upsertSeasons({ tmdbId: show.tmdbId, seasons }));
  // The show's own count wins over the one taken from the seasons.
  store.dispatch(upsert([show]));
  for (const [seasonNum, list] of Object.entries(episodes)) {
    store.dispatch(
      upsertSeason({ tmdbId: show.tmdbId, seasonNum: Number(seasonNum), episodes: list }),
    );
  }
}

export function renderShowScreen(
  { name, component, params, place = 'tab', tab = 'ExploreStack' }: ScreenUnderTest,
  store: AppStore = signedInShowStore(),
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const stackOf = (tabName: TabName) =>
    function TabStackScreens() {
      const opensHere = place === 'tab' && tabName === tab;
      const pushedHere = place === 'pushed' && tabName === tab;
      return (
        <TabStack.Navigator screenOptions={{ animation: 'none' }}>
          {opensHere ? (
            <TabStack.Screen name={name} component={component} initialParams={params} />
          ) : (
            <TabStack.Screen name={`${tabName} first`} component={Blank} />
          )}
          {pushedHere ? <TabStack.Screen name={name} component={component} /> : null}
          <TabStack.Screen name="Reviews" component={Blank} />
          <TabStack.Screen name="Show" component={Blank} />
          {opensHere ? null : <TabStack.Screen name="Episode Tracker" component={Blank} />}
        </TabStack.Navigator>
      );
    };
  const stacks = Object.fromEntries(TAB_NAMES.map((tabName) => [tabName, stackOf(tabName)]));

  function Tabs() {
    return (
      <Tab.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
        {TAB_NAMES.map((tabName) => (
          <Tab.Screen key={tabName} name={tabName} component={stacks[tabName]} />
        ))}
      </Tab.Navigator>
    );
  }

  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>
          <NavigationContainer
            ref={navigationRef}
            // A pushed or root-stack screen opens over what lies below it, as it does in the app.
            onReady={() => {
              if (place !== 'tab') navigationRef.navigate(name, params);
            }}
          >
            <ModalsProvider>
              <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Root.Screen name="Home" component={Tabs} />
                {place === 'root' ? (
                  <Root.Screen name={name} component={component} />
                ) : (
                  <Root.Screen name="Episodes" component={Blank} />
                )}
              </Root.Navigator>
            </ModalsProvider>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );

  const root = (): AnyState => {
    const state = navigationRef.getRootState();
    if (!state) throw new Error('The navigation container is not ready');
    return state;
  };
  const top = <T extends AnyState>(state: T) =>
    state.routes[state.index ?? state.routes.length - 1];
  /** The route on top of the root stack. */
  const topOfRoot = () => top(root());
  const focusedTab = () => {
    const tabs = root().routes[0].state;
    if (!tabs) throw new Error('The tabs hold no state');
    return top(tabs).name;
  };
  /** The routes of a tab's stack, first to top. */
  const stackNames = (tabName: TabName) => {
    const tabs = root().routes[0].state;
    const stack = tabs?.routes.find((route) => route.name === tabName)?.state;
    return stack ? stack.routes.map((route) => route.name) : [];
  };
  const navigate = (to: string, toParams?: object) =>
    act(() => navigationRef.navigate(to, toParams));

  return { ...view, store, navigationRef, topOfRoot, focusedTab, stackNames, navigate };
}

/** Lets answers and zero-delay timers run, a few rounds over. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
