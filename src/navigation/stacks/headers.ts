import type { StackNavigationOptions } from '@react-navigation/stack';

import type { Theme } from '../../ui';

/** The header of every tab-stack screen unless its route says otherwise. */
export function standardHeader(theme: Readonly<Theme>): StackNavigationOptions {
  return {
    headerStyle: {
      backgroundColor: theme.backgroundSecondary,
      borderBottomColor: theme.borderColor,
    },
    headerTintColor: theme.fontTertiary,
    headerTitleStyle: { color: theme.fontPrimary },
    headerBackButtonDisplayMode: 'minimal',
  };
}

/** The standard header without its bottom line. */
export const noShadowLine: StackNavigationOptions = { headerShadowVisible: false };

/** A header that merges with the screen: no elevation, shadow or bottom border. */
export function flatHeader(theme: Readonly<Theme>): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.backgroundSecondary },
    headerShadowVisible: false,
  };
}

/** Only the back arrow, drawn over the screen. */
export const transparentHeader: StackNavigationOptions = {
  headerTransparent: true,
  // A header style's own background wins over the transparency, so the stack's standard
  // background must be replaced here, not just left to `headerTransparent`.
  headerStyle: { backgroundColor: 'transparent' },
  headerShadowVisible: false,
  title: '',
};
