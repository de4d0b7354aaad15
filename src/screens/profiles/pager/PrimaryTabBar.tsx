/*
 * Draws the row of tab icons and supplies the hook that brings a shared page number into React
 * state. The pager's state lives in shared values, which change without a render; the hook copies
 * the page over when it changes, and that render picks the solid icon. The bar's background skips
 * React and follows its shared value directly in an animated style.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { LineSeparator } from '../../../ui/LineSeparator';
import { StyleProps } from '../../../ui/StyleProps';
import { useTheme } from '../../../ui/theme';
import type { TabLayout } from './tabLayout';
import type { JumpToIndex } from './useProfilePager';

export interface PrimaryTabBarProps {
  layout: TabLayout;
  jumpToIndex: JumpToIndex;
  currentIndex: SharedValue<number>;
  /**
   * Indexed by tab; each holds the page a press on that tab jumps to.
   */
  secondaryTabIndexes: SharedValue<number>[];
  headerHeight: SharedValue<number>;
  /**
   * Blend between the two background colours: 0 gives the primary one, 1 the secondary.
   */
  tabBarColorEnabled: SharedValue<number>;
}

/** Follows a shared page number on the event loop; null until its first value has arrived. */
export function useDisplayedPage(value: SharedValue<number>): number | null {
  const [page, setPage] = useState<number | null>(null);
  // The reaction runs on the UI thread, so the state setter has to be scheduled back to the React
  // Native side. On the first run `previous` is null, so the first page gets through as well.
  useAnimatedReaction(
    () => value.get(),
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setPage, next);
    },
  );
  return page;
}

/** One icon per tab; the tab of the current page is drawn solid, a press opens its last page. */
export const PrimaryTabBar = memo(function PrimaryTabBar({
  layout,
  jumpToIndex,
  currentIndex,
  secondaryTabIndexes,
  headerHeight,
  tabBarColorEnabled,
}: PrimaryTabBarProps) {
  const theme = useTheme();
  const page = useDisplayedPage(currentIndex);
  // While the page is still null no tab matches, and all icons are drawn as outlines.
  const activeTab = page === null ? null : layout.tabLayoutMap[page];
  const { backgroundPrimary, backgroundSecondary } = theme;

  const colourStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      tabBarColorEnabled.get(),
      [0, 1],
      [backgroundPrimary, backgroundSecondary],
    ),
  }));

  return (
    <View>
      <Animated.View
        style={[
          styles.bar,
          {
            width: layout.width,
            height: layout.tabBarHeight,
            paddingHorizontal: layout.tabBarPadding,
          },
          colourStyle,
        ]}
        testID="primary-tab-bar"
      >
        {layout.tabs.map((icon, tab) => {
          const active = tab === activeTab;
          // Both shared values are read at press time, so a press uses the latest page and header
          // height even if the bar has not rendered since they changed.
          return (
            <Pressable
              key={tab}
              style={styles.cell}
              onPress={() => jumpToIndex(secondaryTabIndexes[tab].get(), headerHeight.get())}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`primary-tab-${tab}`}
            >
              <Ionicons
                name={active ? icon.solid : icon.outline}
                size={StyleProps.iconSizeSmall}
                color={active ? theme.fontPrimary : theme.fontTertiary}
              />
            </Pressable>
          );
        })}
      </Animated.View>
      <LineSeparator />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
