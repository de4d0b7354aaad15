import type { StackNavigationOptions } from '@react-navigation/stack';

import type { Theme } from '../ui';

/** The header of a screen that rises over the tabs. */
export function modalHeader(theme: Readonly<Theme>): StackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: theme.backgroundPrimary, borderBottomColor: theme.borderColor },
    headerTitleStyle: { color: theme.fontPrimary },
    headerTintColor: theme.fontTertiary,
    headerBackButtonDisplayMode: 'minimal',
  };
}
