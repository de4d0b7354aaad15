// Renders show-page parts as a tab stack would: a real signed-in store, the theme, the banner,
// the modal host, and a stack that registers the routes the parts open.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useImperativeHandle, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { authenticate } from '../../../core/store/auth';
import { createAppStore, type AppStore } from '../../../core/store/configureStore';
import type { ShowRecord } from '../../../core/store/models';
import type { UserInfo } from '../../../core/store/profile';
import { NotificationProvider } from '../../../ui/notification';
import { ModalsProvider, type AddToListSheetProps } from '../../../ui/overlays';
import { darkTheme, ThemeProvider } from '../../../ui/theme';

const Stack = createStackNavigator();

/** The shows the add-to-list sheet was opened with, in order. */
export const openedSheets: ShowRecord[] = [];

function RecordingSheet({ ref }: AddToListSheetProps) {
  useImperativeHandle(ref, () => ({
    open: (show: ShowRecord) => openedSheets.push(show),
    close: () => {},
  }));
  return null;
}

/** Routes the parts push; each draws nothing here. */
const PUSHED = [
  'Show',
  'Review',
  'Recommend',
  'PosterImage',
  'Watch Providers',
  'Episode Tracker',
  'Reviews List',
  'Show Posts List',
  'List',
  'StaticList',
  'Common Users List',
];

export function signedInStore(userInfo: UserInfo = { id: 5 }): AppStore {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({ uid: 'ann@example.com', client: 'c-1', accessToken: 't-1', userInfo }),
  );
  return store;
}

export interface RenderedPart {
  store: AppStore;
  /** The stack's routes, first to top. */
  routes(): { name: string; params: unknown }[];
  rerender(view: ReactNode): void;
  unmount(): void;
}

export interface RenderOptions {
  store?: AppStore;
  /** A screen pushed over "Host" with its params, as a tab stack holds an opened page. */
  screen?: { name: string; component: ComponentType; params: object };
}

export function renderShowPart(
  view: ReactNode,
  { store = signedInStore(), screen }: RenderOptions = {},
): RenderedPart {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const tree = (content: ReactNode) => (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>
          <ModalsProvider addToListSheet={RecordingSheet}>
            <NavigationContainer
              ref={navigationRef}
              initialState={
                screen && {
                  index: 1,
                  routes: [{ name: 'Host' }, { name: screen.name, params: screen.params }],
                }
              }
            >
              <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
                <Stack.Screen name="Host">{() => content}</Stack.Screen>
                {screen && <Stack.Screen name={screen.name} component={screen.component} />}
                {PUSHED.filter((name) => name !== screen?.name).map((name) => (
                  <Stack.Screen key={name} name={name}>
                    {() => null}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ModalsProvider>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>
  );
  openedSheets.length = 0;
  const rendered = render(tree(view));
  return {
    store,
    routes() {
      const state = navigationRef.getRootState();
      if (!state) throw new Error('navigation is not ready');
      return state.routes.map((route) => ({ name: route.name, params: route.params }));
    },
    rerender(next) {
      rendered.rerender(tree(next));
    },
    unmount() {
      rendered.unmount();
    },
  };
}

/** Lets answers and zero-delay timers run (real timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 6; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/** Moves fake timers on by `ms`, letting answers that fall due on the way run as well. */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(() => jest.advanceTimersByTimeAsync(0));
}
