import { useCallback, useEffect, useMemo, useState } from 'react';
import type { FlatList } from 'react-native';
import {
  makeMutable,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withTiming,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { haptics } from '../../../platform/haptics';
import {
  alignedOffset,
  barColorTarget,
  dragNeighbours,
  jumpPlan,
  MARGIN_OF_ERROR,
  pageIndexFromOffset,
} from './geometry';
import { scrollListTo, scrollPagerTo } from './scroller';
import { usePagerScrollEvents } from './scrollEvents';
import type { TabLayout } from './tabLayout';

export { MARGIN_OF_ERROR };

/** Until a header card has been laid out, pages align and bars dock at this height. */
export const HEADER_HEIGHT_START = 500;

export type JumpToIndex = (index: number, y: number) => void;

/** A page's vertical list, as the pager reads and scrolls it. */
export type PageRef = AnimatedRef<FlatList<unknown>>;

/** The values that the pager shares between the event loop and the drawing thread. */
export interface PagerValues {
  scrollY: SharedValue<number>;
  scrollX: SharedValue<number>;
  currentIndex: SharedValue<number>;
  headerHeight: SharedValue<number>;
  secondaryTabIndexes: SharedValue<number>[];
  secondaryTabIndicatorValues: SharedValue<number>[];
  tabIndicatorScrollHandlerValue: SharedValue<number>;
  isScrolling: SharedValue<boolean>;
  tabBarColorEnabled: SharedValue<number>;
  tabWidths: SharedValue<number>[];
}

export interface ProfilePager extends PagerValues {
  layout: TabLayout;
  /** One handle per page, attached by the page to its vertical list. */
  refsArray: PageRef[];
  /** The live vertical offset of each page's list, written by the page's own scroll handler. */
  scrollHandlerRefArray: SharedValue<number>[];
  /** The horizontal scroller's handle. */
  pagerRef: AnimatedRef<never>;
  /** Set while a scroll that the pager asked for itself runs, so it is not taken for a drag. */
  programmaticScroll: SharedValue<boolean>;
  jumpToIndex: JumpToIndex;
  /** The horizontal scroller's event handler. */
  pagerScrollHandler: ReturnType<typeof usePagerScrollEvents>;
}

export interface ProfilePagerOptions {
  /** Whether the screen is in focus: while it is, `scrollY` follows the current page. */
  isFocused: boolean;
}

function firstPages(layout: TabLayout): number[] {
  return layout.tabLayout.map((pages) => pages[0]);
}

function useMutableList(count: number, start: (i: number) => number): SharedValue<number>[] {
  const [list] = useState(() => Array.from({ length: count }, (_, i) => makeMutable(start(i))));
  return list;
}

/**
 * The state of a profile pager: its shared values, the pages' handles, the operation
 * `jumpToIndex` and the horizontal scroller's handler. Created once per screen.
 */
export function useProfilePager(layout: TabLayout, options: ProfilePagerOptions): ProfilePager {
  const { width, numItems, tabLayoutMap } = layout;
  const tabStarts = firstPages(layout);

  const scrollY = useSharedValue(0);
  const scrollX = useSharedValue(0);
  const currentIndex = useSharedValue(0);
  const headerHeight = useSharedValue(HEADER_HEIGHT_START);
  const secondaryTabIndexes = useMutableList(tabStarts.length, (t) => tabStarts[t]);
  const secondaryTabIndicatorValues = useMutableList(tabStarts.length, (t) => tabStarts[t]);
  const tabIndicatorScrollHandlerValue = useSharedValue(0);
  const isScrolling = useSharedValue(false);
  const tabBarColorEnabled = useSharedValue(0);
  const tabWidths = useMutableList(numItems, () => 0);
  const scrollHandlerRefArray = useMutableList(numItems, () => 0);
  const programmaticScroll = useSharedValue(false);
  const pagerRef = useAnimatedRef<never>();

  // A fixed number of handles: the hook is called once per page, in the same order every render.
  const refsArray: PageRef[] = [];
  for (let i = 0; i < numItems; i += 1) {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    refsArray.push(useAnimatedRef<FlatList<unknown>>());
  }
  const [pageRefs] = useState(() => refsArray);

  const [callbacks] = useState(() => {
    const onScroll = (x: number) => {
      'worklet';
      tabIndicatorScrollHandlerValue.set(isScrolling.get() ? x : withTiming(x, { duration: 200 }));
      scrollX.set(x);
      const i = pageIndexFromOffset(x, width, numItems);
      currentIndex.set(i);
      const tab = tabLayoutMap[i];
      secondaryTabIndexes[tab].set(i);
      secondaryTabIndicatorValues[tab].set(withTiming(i));
    };
    const alignNeighbour = (n: number, currentY: number, h: number) => {
      'worklet';
      const y = alignedOffset(currentY, scrollHandlerRefArray[n].get(), h);
      if (y !== null) scrollListTo(pageRefs[n] as AnimatedRef<never>, y, false);
    };
    const onBeginDrag = (x: number) => {
      'worklet';
      isScrolling.set(true);
      const i = pageIndexFromOffset(x, width, numItems);
      const c = scrollHandlerRefArray[i].get();
      const h = headerHeight.get();
      const neighbours = dragNeighbours(i, numItems);
      for (let k = 0; k < neighbours.length; k += 1) alignNeighbour(neighbours[k], c, h);
    };
    const onMomentumEnd = () => {
      'worklet';
      isScrolling.set(false);
    };
    return { onScroll, onBeginDrag, onMomentumEnd, alignNeighbour };
  });

  const pagerScrollHandler = usePagerScrollEvents(callbacks, programmaticScroll);

  const jumpToIndex = useCallback<JumpToIndex>(
    (target, y) => {
      if (!(target >= 0 && target < numItems)) return;
      const c = currentIndex.get();
      const plan = jumpPlan(
        target,
        c,
        scrollHandlerRefArray[c].get(),
        scrollHandlerRefArray[target].get(),
        y,
      );
      if (plan.kind === 'rewind') {
        scheduleOnUI(() => {
          'worklet';
          scrollListTo(pageRefs[plan.page] as AnimatedRef<never>, plan.y, true);
        });
        return;
      }
      isScrolling.set(false);
      currentIndex.set(target);
      haptics.selection();
      const x = target * width;
      // A scroller already at the place raises no scroll event to be told apart.
      if (scrollX.get() !== x) programmaticScroll.set(true);
      const alignTo = plan.y;
      scheduleOnUI(() => {
        'worklet';
        if (alignTo !== null) scrollListTo(pageRefs[target] as AnimatedRef<never>, alignTo, false);
        scrollPagerTo(pagerRef, x);
        // Not every scroller reports a scroll it was asked for; running the handler here as
        // well leaves the same state when it does.
        callbacks.onScroll(x);
      });
    },
    [
      callbacks,
      currentIndex,
      isScrolling,
      numItems,
      pageRefs,
      pagerRef,
      programmaticScroll,
      scrollHandlerRefArray,
      scrollX,
      width,
    ],
  );

  // The primary bar takes the navigation header's colour once the bars are docked.
  useAnimatedReaction(
    () => barColorTarget(scrollY.get(), headerHeight.get()),
    (target, previous) => {
      if (target !== previous) tabBarColorEnabled.set(withTiming(target, { duration: 100 }));
    },
  );

  // While focused, the overlay and the bar colour follow the page shown: on focus and after
  // every redraw, since a page may have moved while the screen was covered.
  const { isFocused } = options;
  useEffect(() => {
    if (isFocused) scrollY.set(scrollHandlerRefArray[currentIndex.get()].get());
  });

  return useMemo(
    () => ({
      layout,
      scrollY,
      scrollX,
      currentIndex,
      headerHeight,
      secondaryTabIndexes,
      secondaryTabIndicatorValues,
      tabIndicatorScrollHandlerValue,
      isScrolling,
      tabBarColorEnabled,
      tabWidths,
      refsArray: pageRefs,
      scrollHandlerRefArray,
      pagerRef,
      programmaticScroll,
      jumpToIndex,
      pagerScrollHandler,
    }),
    // Every member is created once; only the scroller's handler may be made anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pagerScrollHandler],
  );
}
