/*
 * Turns the stored settings and sign-in state into the surroundings of the root switch: the theme,
 * the link configuration and the status bar style. Store values are read through selectors, so a
 * dispatched change renders this component again while the navigation container stays mounted.
 * Ready and state-change events of that container go to the screen-view hook, which is also given
 * the caller's `onReady`.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppSelector } from '../core/store/hooks';
import { signedInLinking, signedOutLinking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { chooseTheme, NotificationProvider, ThemeProvider } from '../ui';
import { Main } from './Main';
import { useScreenViews } from './screenViews';
import { isSignedInAndOnboarded } from './selectors';

/**
 * A constant outside the component, so the container gets the same object on every render; the
 * user's theme reaches the screens through ThemeProvider instead.
 */
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#000' },
};

export interface AppContentProps {
  /** Called once, when the navigation container is ready. */
  onReady: () => void;
}

/** The theme, the banner and the navigation container around the root switch. */
export function AppContent({ onReady }: AppContentProps) {
  const isDarkTheme = useAppSelector((state) => state.config.isDarkTheme);
  const tintColor = useAppSelector((state) => state.config.tintColor);
  const signedIn = useAppSelector(isSignedInAndOnboarded);
  const username = useAppSelector((state) => state.profile.userInfo.username);
  const screenViews = useScreenViews(onReady);

  // Stored values are narrowed here: anything but `true` counts as light, and a tint that is not a
  // string becomes null, meaning no accent.
  const theme = useMemo(
    () => chooseTheme(isDarkTheme === true, typeof tintColor === 'string' ? tintColor : null),
    [isDarkTheme, tintColor],
  );
  // A session still in onboarding is not `signedIn`, so it keeps the signed-out links. The
  // username is a dependency because the signed-in links are built from it.
  const linking = useMemo(
    () => (signedIn ? signedInLinking(username) : signedOutLinking),
    [signedIn, username],
  );

  return (
    <ThemeProvider theme={theme}>
      <NotificationProvider>
        <GestureHandlerRootView style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={NAVIGATION_THEME}
            onReady={screenViews.onReady}
            onStateChange={screenViews.onStateChange}
          >
            <StatusBar style={signedIn && theme.type === 'LIGHT' ? 'dark' : 'light'} />
            <Main />
          </NavigationContainer>
        </GestureHandlerRootView>
      </NotificationProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
