/*
 * Draws the primary bar's underline as a strip one tab cell wide, laid absolutely over the bar's
 * bottom edge. Its sizes come from the layout at render, while its horizontal place comes from the
 * shared offset through `underlineLeft`, so it moves without a new render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useTheme } from '../../../ui/theme';
import { underlineLeft } from './geometry';
import type { TabLayout } from './tabLayout';

export interface TabIndicatorProps {
  layout: TabLayout;
  scrollValue: SharedValue<number>;
}

/** The underline of the primary bar, over its lower edge; it follows the pager's offset. */
export const TabIndicator = memo(function TabIndicator({ layout, scrollValue }: TabIndicatorProps) {
  const theme = useTheme();
  // `underlineLeft` already adds the bar padding, which is why the strip itself starts at left 0.
  const moveStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: underlineLeft(scrollValue.get(), layout) }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.strip,
        {
          top: layout.tabBarHeight - layout.indicatorHeight,
          width: layout.indicatorWidth,
          height: layout.indicatorHeight,
          paddingHorizontal: layout.indicatorWidth * 0.15,
        },
        moveStyle,
      ]}
      testID="tab-indicator"
    >
      <View style={[styles.line, { backgroundColor: theme.fontPrimary }]} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0 },
  line: { flex: 1 },
});
