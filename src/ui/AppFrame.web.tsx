import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './appColumn.web';
import { onboardingPalette } from './theme/onboardingPalette';

/**
 * The app in a centred phone-wide column of the browser window, the rest of the page in the
 * signed-out background that the start-up screen also shows.
 */
export function AppFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: onboardingPalette.backgroundPrimary,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
  },
});
