// Renders the own profile as the profile stack's first screen, with a real signed-in store, the
// theme, the banner and the modal host, and a stack holding every route the profile opens.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authenticate } from '../../../../core/store/auth';
import { createAppStore, type AppStore } from '../../../../core/store/configureStore';
import type { UserInfo } from '../../../../core/store/profile';
import { PlaceholderScreen } from '../../../../navigation/PlaceholderScreen';
import { NotificationProvider } from '../../../../ui/notification';
import { ModalsProvider } from '../../../../ui/overlays';
import { lightTheme, ThemeProvider } from '../../../../ui/theme';
import { Profile } from '../Profile';

/**
 * Made once for the module: it holds component types and no navigation state, so separate renders
 * can share it.
 */
const Stack = createStackNavigator();

/** Routes the profile opens; each draws nothing here. */
const OPENED = [
  'Activity',
  'Settings',
  'Help',
  'Edit Profile',
  'User List',
  'Show',
  'Episode Tracker',
  'EditProfileShowList',
  'PostWizardStack',
  'ListWizardStack',
  'ExploreStack',
];

/**
 * The tests rely on these numbers. The id is part of request paths such as users/1/posts, the
 * three watch counts add up to the "10 Shows" of the "All" page, and recommendationCount equals
 * the two rows the inbox tests answer with. Change them together with the expectations.
 */
export const OWN_USER: UserInfo = {
  id: 1,
  name: 'Marlo Quint',
  username: 'marlo',
  watchedCount: 4,
  watchingCount: 3,
  watchlistCount: 3,
  showPostsCount: 1,
  reviewsCount: 3,
  listsCount: 1,
  recommendationCount: 2,
  notificationsCount: 3,
  followerCount: 2,
  followingCount: 3,
};

/**
 * Signing in puts userInfo into the store before anything is rendered, so the profile has a name
 * and counts even if its first refresh fails.
 */
export function ownStore(userInfo: UserInfo = OWN_USER): AppStore {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({ uid: 'marlo@example.test', client: 'c-1', accessToken: 't-1', userInfo }),
  );
  return store;
}

export interface RenderedProfile {
  store: AppStore;
  /** The stack's route names, first to top. */
  routes(): string[];
  /** The params of the top route. */
  topParams(): unknown;
  /** Opens a route over the profile, as a tap would. */
  open(name: string): void;
  goBack(): void;
}

export function renderProfile(store: AppStore = ownStore()): RenderedProfile {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>
        <NotificationProvider>
          <ModalsProvider>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ animation: 'none' }}>
                <Stack.Screen name="Profile" component={Profile} />
                {OPENED.map((name) => (
                  <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ModalsProvider>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  act(() => {});
  const state = () => {
    const root = navigationRef.getRootState();
    if (!root) throw new Error('The navigation container is not ready');
    return root;
  };
  return {
    store,
    routes: () => state().routes.map((route) => route.name),
    topParams: () => {
      const { routes } = state();
      return routes[routes.length - 1].params;
    },
    open: (name) => act(() => navigationRef.navigate(name)),
    goBack: () => act(() => navigationRef.goBack()),
  };
}
