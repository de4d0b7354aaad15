/*
 * Draws equal-width tabs with a highlight block that slides under the pressed one. The label
 * colours and the selected state follow the index prop, while the block's position is a shared
 * value animated from the press handler, which then reports the new index to the owner.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { layoutConstants, Text, useTheme } from '../../../ui';

export interface TabBarProps {
  options: readonly string[];
  index: number;
  setIndex: (index: number) => void;
}

const BAR_HEIGHT = 34;

/** The segmented bar of the page's tabs; the page owns the chosen index. */
export function TabBar({ options, index, setIndex }: TabBarProps) {
  const theme = useTheme();
  // Measured once per mount, so the number of options should stay fixed. The 0.92 is what the two
  // side margins of 0.04 leave: a 400-point window with four options gives 368 / 4 = 92 points
  // each.
  const [tabWidth] = useState(() => (layoutConstants.window.width * 0.92) / options.length);
  const offset = useSharedValue(0);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  // Tab 2 at 92 points sends the block to 184. The layout animation must be configured before
  // setIndex, because it applies to the next layout change, the one that switching the tab brings
  // about.
  const press = (i: number) => {
    offset.set(withTiming(i * tabWidth));
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIndex(i);
  };

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.backgroundSecondary }]}
      accessibilityRole="tablist"
    >
      {options.slice(1).map((option, i) => (
        <View
          key={option}
          style={[styles.divider, { left: (i + 1) * tabWidth, backgroundColor: theme.borderColor }]}
        />
      ))}
      <Animated.View
        style={[
          styles.block,
          { width: tabWidth, backgroundColor: theme.backgroundTertiary },
          slide,
        ]}
      />
      {options.map((option, i) => (
        <Pressable
          key={option}
          onPress={() => press(i)}
          style={[styles.cell, { width: tabWidth }]}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          testID={`tab-${option}`}
        >
          <Text
            numberOfLines={1}
            style={[styles.label, { color: i === index ? theme.fontPrimary : theme.fontTertiary }]}
          >
            {option}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The divider is half the bar's height and starts a quarter down, 17 and 8.5 points of 34, which
 * centres it. Dividers are drawn before the block, so the block covers those it passes over.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    borderRadius: 8,
    marginHorizontal: layoutConstants.window.width * 0.04,
    marginVertical: 10,
  },
  divider: { position: 'absolute', width: 1, height: BAR_HEIGHT / 2, top: BAR_HEIGHT / 4 },
  block: { position: 'absolute', left: 0, top: 0, height: BAR_HEIGHT, borderRadius: 8 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
