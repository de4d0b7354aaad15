// Test support: the onboarding stack on a real signed-in store, the device fakes and the banner,
// opened at any step with the params that step was given.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authenticate } from '../../../../core/store/auth';
import { createAppStore } from '../../../../core/store/configureStore';
import type { UserInfo } from '../../../../core/store/profile';
import { NotificationProvider } from '../../../../ui/notification';
import { lightTheme, ThemeProvider, type Theme } from '../../../../ui/theme';
import { OnboardingStackNavigation } from '../OnboardingStackNavigation';
import type { OnboardingParamList } from '../onboardingParams';

export const SESSION = { uid: 'new@example.test', client: 'c-1', accessToken: 't-1' };

export interface OnboardingOptions {
  userInfo?: UserInfo;
  /** The step shown first; the stack's own first step when missing. */
  at?: keyof OnboardingParamList;
  params?: object;
  theme?: Readonly<Theme>;
}

export function renderOnboarding({
  userInfo = { id: 9 },
  at,
  params,
  theme = lightTheme,
}: OnboardingOptions = {}) {
  const { store } = createAppStore();
  store.dispatch(authenticate({ ...SESSION, userInfo }));
  const navigationRef = createNavigationContainerRef<OnboardingParamList>();
  const initialState = at ? { routes: [{ name: at, params }] } : undefined;

  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <OnboardingStackNavigation />
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );

  const state = (): NavigationState => {
    const root = navigationRef.getRootState();
    if (!root) throw new Error('The navigation container is not ready');
    return root;
  };
  /** The stack's routes, bottom first, with the params each was given. */
  const routes = () => state().routes.map(({ name, params: given }) => ({ name, params: given }));
  const top = () => routes()[routes().length - 1];

  return { ...view, store, navigationRef, state, routes, top };
}

/**
 * Under fake timers: lets time pass, with started requests, their effects and the stack's
 * transitions running to their end on the way.
 */
export async function advance(ms = 1000): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
