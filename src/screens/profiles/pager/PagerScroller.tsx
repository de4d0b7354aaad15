import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '../../../ui/theme';
import { EdgeDeadZone } from './EdgeDeadZone';
import { barLayerShift, secondaryOverlayShown } from './geometry';
import { PrimaryTabBar } from './PrimaryTabBar';
import { SecondaryTabBar } from './SecondaryTabBar';
import { TabIndicator } from './TabIndicator';
import type { ProfilePager } from './useProfilePager';

/** Opacity of the card and primary bar copies: shown during a drag, gone at a stroke 200 ms after. */
function useDragOpacity(isScrolling: SharedValue<boolean>) {
  return useAnimatedStyle(() => ({
    opacity: isScrolling.get() ? 1 : withDelay(200, withTiming(0, { duration: 0 })),
  }));
}

function OverlaySecondaryBar({
  pager,
  tab,
  first,
  last,
}: {
  pager: ProfilePager;
  tab: number;
  first: number;
  last: number;
}) {
  const { isScrolling, scrollX, layout } = pager;
  const { width } = layout;
  const shown = useAnimatedStyle(() => ({
    opacity: secondaryOverlayShown(isScrolling.get(), scrollX.get(), first, last, width) ? 1 : 0,
  }));
  return (
    <Animated.View style={[styles.stacked, shown]} testID={`overlay-secondary-${tab}`}>
      <SecondaryTabBar
        layout={layout}
        jumpToIndex={pager.jumpToIndex}
        secondaryIndex={tab}
        secondaryTabIndex={pager.secondaryTabIndexes[tab]}
        headerHeight={pager.headerHeight}
        tabWidths={pager.tabWidths}
        secondaryTabIndicatorValue={pager.secondaryTabIndicatorValues[tab]}
      />
    </Animated.View>
  );
}

/**
 * Copies of the card and the bars that stand still above the pages while they slide, so only
 * the content below the bars seems to move. They take no touches.
 */
function PagerOverlay({ pager, card }: { pager: ProfilePager; card: ReactNode }) {
  const { scrollY, headerHeight, isScrolling, layout } = pager;
  const dragOpacity = useDragOpacity(isScrolling);
  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -scrollY.get() }] }));
  const barStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: headerHeight.get() - barLayerShift(scrollY.get(), headerHeight.get()) },
    ],
  }));
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[styles.layer, cardStyle, dragOpacity]}
        testID="overlay-card"
      >
        {card}
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.layer, barStyle]} testID="overlay-bars">
        <Animated.View style={dragOpacity}>
          <PrimaryTabBar
            layout={layout}
            jumpToIndex={pager.jumpToIndex}
            currentIndex={pager.currentIndex}
            secondaryTabIndexes={pager.secondaryTabIndexes}
            headerHeight={pager.headerHeight}
            tabBarColorEnabled={pager.tabBarColorEnabled}
          />
          <TabIndicator layout={layout} scrollValue={pager.tabIndicatorScrollHandlerValue} />
        </Animated.View>
        <View>
          {layout.secondaryTabsLayout.map(([first, last, tab]) => (
            <OverlaySecondaryBar key={tab} pager={pager} tab={tab} first={first} last={last} />
          ))}
        </View>
      </Animated.View>
    </>
  );
}

export interface PagerScrollerProps {
  pager: ProfilePager;
  /** The pages, in page order, each one window wide. */
  pages: ReactNode;
  /** The header card's copy for the overlay. */
  overlayCard: ReactNode;
  /** Mounted first, under everything (the screen's sheet). */
  children?: ReactNode;
}

/**
 * The profile pager's screen body: the pages side by side in a horizontal scroller that moves by
 * whole pages, and the overlay above them.
 */
export function PagerScroller({ pager, pages, overlayCard, children }: PagerScrollerProps) {
  const theme = useTheme();
  const { layout, pagerRef, pagerScrollHandler } = pager;
  return (
    <View style={[styles.root, { backgroundColor: theme.backgroundPrimary }]}>
      {children}
      <Animated.ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={styles.grow}
        onScroll={pagerScrollHandler}
        testID="profile-pager"
      >
        {pages}
      </Animated.ScrollView>
      <PagerOverlay pager={pager} card={overlayCard} />
      <EdgeDeadZone width={layout.leftEdgeDeadZone} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flexGrow: 1 },
  layer: { position: 'absolute', top: 0, left: 0 },
  stacked: { position: 'absolute', top: 0, left: 0 },
});
