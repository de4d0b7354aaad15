/*
 * Draws the text labels of one tab's pages and the pill behind them. Each label reports its
 * measured width into a shared array, and the pill's animated style turns those widths and a
 * fractional page position into an offset and a width. The pill can therefore move without a React
 * render, while the label colour changes through state once the tab's page number changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { LineSeparator } from '../../../ui/LineSeparator';
import { StyleProps } from '../../../ui/StyleProps';
import { Text } from '../../../ui/Text';
import { useTheme } from '../../../ui/theme';
import { pillGeometry } from './geometry';
import { useDisplayedPage } from './PrimaryTabBar';
import type { TabLayout } from './tabLayout';
import type { JumpToIndex } from './useProfilePager';

export interface SecondaryTabProps {
  jumpToIndex: JumpToIndex;
  text: string;
  /** The label's page. */
  index: number;
  /** The highlighted page, or null before the first value. */
  currentIndex: number | null;
  /**
   * Indexed by page number across the whole pager, not by the label's place in its bar.
   */
  tabWidths: SharedValue<number>[];
  headerHeight: SharedValue<number>;
  height: number;
}

/** One label of a secondary bar; it measures its box into `tabWidths` for the pill. */
export const SecondaryTab = memo(function SecondaryTab({
  jumpToIndex,
  text,
  index,
  currentIndex,
  tabWidths,
  headerHeight,
  height,
}: SecondaryTabProps) {
  const theme = useTheme();
  const highlighted = currentIndex === index;
  // The measured box stretches across its cell, so the width includes the padding and the cell's
  // share of any free space. Highlighting changes only the text colour, which leaves this width as
  // it is.
  const onLayout = (event: LayoutChangeEvent) => {
    tabWidths[index].set(event.nativeEvent.layout.width);
  };
  return (
    <Pressable
      style={[styles.cell, { height }]}
      onPress={() => jumpToIndex(index, headerHeight.get())}
      accessibilityRole="tab"
      aria-selected={highlighted}
    >
      <View style={styles.box} onLayout={onLayout}>
        <Text style={[styles.label, highlighted ? null : { color: theme.fontTertiary }]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
});

export interface SecondaryTabBarProps {
  layout: TabLayout;
  jumpToIndex: JumpToIndex;
  /** The tab whose pages this bar labels. */
  secondaryIndex: number;
  /** That tab's last page seen. */
  secondaryTabIndex: SharedValue<number>;
  headerHeight: SharedValue<number>;
  tabWidths: SharedValue<number>[];
  /** That tab's pill position, in pages. */
  secondaryTabIndicatorValue: SharedValue<number>;
}

/** The labels of one tab's pages with a pill that slides behind the highlighted one. */
export const SecondaryTabBar = memo(function SecondaryTabBar({
  layout,
  jumpToIndex,
  secondaryIndex,
  secondaryTabIndex,
  headerHeight,
  tabWidths,
  secondaryTabIndicatorValue,
}: SecondaryTabBarProps) {
  const theme = useTheme();
  const highlighted = useDisplayedPage(secondaryTabIndex);
  const pages = layout.tabLayout[secondaryIndex];
  const labels = layout.secondaryTabsConfig[secondaryIndex];
  // Label i stands for page i + startPage: with a start of 3, the labels open pages 3, 4 and 5.
  // The pill reads its widths through `pages`, so the two agree only while a tab's pages are
  // consecutive from this start. A start of 0 is kept, since `??` gives way only to null or
  // undefined.
  const startPage = layout.secondaryTabsStart[secondaryIndex] ?? pages[0];
  const height = layout.secondaryTabBarHeight;

  const pillStyle = useAnimatedStyle(() => {
    const widths: number[] = [];
    // Widths are collected in the order of `pages`, so entry k belongs to `pages[k]`. Reading the
    // shared values inside the style makes the pill follow a new measurement as well as a move.
    for (let k = 0; k < pages.length; k += 1) widths.push(tabWidths[pages[k]].get());
    const pill = pillGeometry(secondaryTabIndicatorValue.get(), pages, widths);
    return { transform: [{ translateX: pill.start }], width: pill.width };
  });

  // The pill comes before the labels in the row so that they are painted over it, and it lets
  // touches through. Its offset counts from the row's left edge, inside the horizontal padding.
  // Being 10 lower than the bar with a top of 5, it keeps 5 free above and below. Labels serve as
  // keys, so they must differ within a tab.
  return (
    <View>
      <View
        style={[
          styles.bar,
          {
            width: layout.width,
            height,
            paddingHorizontal: StyleProps.marginHorizontal,
            backgroundColor: theme.backgroundPrimary,
          },
        ]}
        testID={`secondary-tab-bar-${secondaryIndex}`}
      >
        <View style={styles.row}>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.pill,
              { height: height - 10, top: 5, backgroundColor: theme.background4 },
              pillStyle,
            ]}
            testID="secondary-pill"
          />
          {labels.map((text, i) => (
            <SecondaryTab
              key={text}
              jumpToIndex={jumpToIndex}
              text={text}
              index={i + startPage}
              currentIndex={highlighted}
              tabWidths={tabWidths}
              headerHeight={headerHeight}
              height={height}
            />
          ))}
        </View>
      </View>
      <LineSeparator />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flexGrow: 1, justifyContent: 'center' },
  box: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, alignItems: 'center' },
  label: { fontWeight: '500', fontSize: 14 },
  pill: { position: 'absolute', left: 0, borderRadius: 8 },
});
