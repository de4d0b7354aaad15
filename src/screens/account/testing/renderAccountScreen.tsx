// Renders an account screen over the own profile, as the profile stack holds it: a real store
// with a signed-in session, the theme the root view would choose from the settings, the banner,
// and a stack that registers every account route.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ProfileScreens } from '../../../navigation/routes';
import { authenticate } from '../../../core/store/auth';
import { createAppStore, type AppStore } from '../../../core/store/configureStore';
import { useAppSelector } from '../../../core/store/hooks';
import {
  getUserProfileRecord,
  type FavoriteShow,
  type UserInfo,
} from '../../../core/store/profile';
import { chooseTheme, NotificationProvider, ThemeProvider } from '../../../ui';
import { ModalsProvider } from '../../../ui/overlays';
import { AddFavorite } from '../edit/AddFavorite';
import { EditLocation } from '../edit/EditLocation';
import { EditProfile } from '../edit/EditProfile';
import { EditProfileInfo } from '../edit/EditProfileInfo';
import { Account } from '../settings/Account';
import { DeleteAccount } from '../settings/DeleteAccount';
import { Help } from '../settings/Help';
import { Privacy } from '../settings/Privacy';
import { Settings } from '../settings/Settings';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time, and its screens would be remounted and lose their state.
 */
const Stack = createStackNavigator();

/**
 * A screen can push another route only if its name is registered here. The order has no effect on
 * which screen opens, because the initial state names the routes explicitly.
 */
const SCREENS = [
  { name: ProfileScreens.EDIT_PROFILE, component: EditProfile },
  { name: ProfileScreens.EDIT_PROFILE_INFO, component: EditProfileInfo },
  { name: ProfileScreens.ADD_FAVORITE, component: AddFavorite },
  { name: ProfileScreens.EDIT_LOCATION, component: EditLocation },
  { name: ProfileScreens.SETTINGS, component: Settings },
  { name: ProfileScreens.ACCOUNT, component: Account },
  { name: ProfileScreens.PRIVACY, component: Privacy },
  { name: ProfileScreens.HELP, component: Help },
  { name: ProfileScreens.DELETE_ACCOUNT, component: DeleteAccount },
];

/**
 * Exported so that tests can compare request headers and the token left in the store with the
 * values the session was started with.
 */
export const SESSION = { uid: 'ann@example.com', client: 'c-1', accessToken: 't-1' };

/**
 * Each call builds a separate store and signs it in, so changes made by one test do not reach the
 * store of another. A test that needs a particular profile passes `userInfo` and still gets the
 * same session.
 */
export function accountStore(
  userInfo: UserInfo = { id: 3, name: 'Ann', username: 'ann' },
  favorites: FavoriteShow[] = [],
): AppStore {
  const { store } = createAppStore();
  store.dispatch(authenticate({ ...SESSION, userInfo }));
  // Signing in already puts the user into the store. The profile record is needed only to bring in
  // favorites, so without them that dispatch is skipped.
  if (favorites.length > 0) {
    store.dispatch(getUserProfileRecord({ profile: { userInfo, favorites, showsSet: [] } }));
  }
  return store;
}

/** The theme the root view puts in place for the stored settings. */
function StoredTheme({ children }: { children: ReactNode }) {
  // Read through selectors inside the provider, so a setting changed by a screen under test
  // changes the theme around it. Unset values fall back: a missing `isDarkTheme` becomes `false`,
  // a missing tint becomes `null`.
  const isDarkTheme = useAppSelector((state) => state.config.isDarkTheme);
  const tintColor = useAppSelector((state) => state.config.tintColor);
  return (
    <ThemeProvider theme={chooseTheme(isDarkTheme === true, tintColor ?? null)}>
      {children}
    </ThemeProvider>
  );
}

export interface AccountScreenOptions {
  store?: AppStore;
  params?: object;
  /** Account routes between the profile and the screen, bottom first. */
  beneath?: string[];
}

/**
 * Starts with the stack already built instead of navigating to the screen. The index points at the
 * last route: with one name in `beneath` the routes are the profile, that name and the screen, and
 * the index is 2. The default store is created anew on each call, and disabled animations let
 * pushes finish without a transition.
 */
export function renderAccountScreen(
  name: string,
  { store = accountStore(), params, beneath = [] }: AccountScreenOptions = {},
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <StoredTheme>
        <NotificationProvider>
          <ModalsProvider>
            <NavigationContainer
              ref={navigationRef}
              initialState={{
                index: beneath.length + 1,
                routes: [
                  { name: 'Profile' },
                  ...beneath.map((below) => ({ name: below })),
                  { name, params },
                ],
              }}
            >
              <Stack.Navigator screenOptions={{ animation: 'none' }}>
                <Stack.Screen name="Profile">{() => null}</Stack.Screen>
                {SCREENS.map((screen) => (
                  <Stack.Screen key={screen.name} {...screen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ModalsProvider>
        </NotificationProvider>
      </StoredTheme>
    </Provider>,
  );
  // Reads the live navigation state at the time of the call, bottom route first, and gives an
  // empty list while the container has no state yet.
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  const topParams = () => {
    // Takes the focused route by the state's index; the result is `undefined` when that route was
    // opened without params.
    const state = navigationRef.getRootState();
    return state?.routes[state.index ?? 0]?.params;
  };
  // The store is handed back as well, so a test that relied on the default one can still inspect
  // it.
  return { ...view, store, routes, topParams };
}
