import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onboardingPalette } from '../theme/onboardingPalette';
import { vw } from './sizes';
import { TALL_SCREENS_SCROLL } from './tallScreens';

export interface WrapperProps {
  children?: ReactNode;
  /**
   * Whether the screen may scroll as a whole where the platform lets tall screens scroll; false
   * for a screen whose own list takes the free height and scrolls.
   */
  scroll?: boolean;
}

/**
 * Fills the screen in the signed-out background, clear of the top and bottom insets, with the
 * side margin every signed-out screen keeps.
 */
export function Wrapper({ children, scroll = true }: WrapperProps) {
  const insets = useSafeAreaInsets();
  const frame = [styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }];
  if (!(scroll && TALL_SCREENS_SCROLL)) {
    return <View style={[frame, styles.sides]}>{children}</View>;
  }
  // The content grows to the full height, so a foot pushed down by a flexible part stays at the
  // bottom while the screen fits, and the whole screen scrolls once it does not.
  return (
    <View style={frame}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, styles.sides]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: onboardingPalette.backgroundPrimary },
  sides: { paddingHorizontal: vw(5) },
  content: { flexGrow: 1 },
});
