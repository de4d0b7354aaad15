import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onboardingPalette } from '../theme/onboardingPalette';
import { vw } from './sizes';

/**
 * Fills the screen in the signed-out background, clear of the top and bottom insets, with the
 * side margin every signed-out screen keeps.
 */
export function Wrapper({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: onboardingPalette.backgroundPrimary,
    paddingHorizontal: vw(5),
  },
});
