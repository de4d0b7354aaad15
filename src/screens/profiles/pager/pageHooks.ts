import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useAnimatedReaction, useAnimatedScrollHandler } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pageMinHeight } from './geometry';
import { SCROLL_LIST_TO_START } from './listStart';
import { scrollListTo } from './scroller';
import type { AnimatedRef } from 'react-native-reanimated';
import type { ProfilePager } from './useProfilePager';

/**
 * A page's vertical scroll handler: the pager reads the page's offset, and the overlay and the
 * bar colour follow the page being scrolled.
 */
export function usePageScrollHandler(
  pager: Pick<ProfilePager, 'scrollY' | 'scrollHandlerRefArray'>,
  index: number,
) {
  const { scrollY } = pager;
  const offset = pager.scrollHandlerRefArray[index];
  return useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const y = event.contentOffset.y;
        offset.set(y);
        scrollY.set(y);
      },
    },
    [offset, scrollY],
  );
}

/**
 * Starts a page's load the first time it becomes the current page, and again each time it
 * becomes current while it still needs one (a failed load is retried on the next visit). The
 * check runs on the drawing thread as the pager moves, so a page loads in the middle of a swipe.
 */
export function usePageFirstLoad(
  currentIndex: ProfilePager['currentIndex'],
  index: number,
  needsLoad: boolean,
  load: () => void,
): void {
  useAnimatedReaction(
    () => currentIndex.get() === index,
    (isCurrent, wasCurrent) => {
      if (needsLoad && isCurrent && wasCurrent !== true) scheduleOnRN(load);
    },
    [index, needsLoad, load],
  );
  // A page that comes to need a load while it is current (it was private, it is followed now);
  // the first check is the reaction's.
  const heldNeed = useRef(needsLoad);
  useEffect(() => {
    if (heldNeed.current === needsLoad) return;
    heldNeed.current = needsLoad;
    if (needsLoad && currentIndex.get() === index) load();
  }, [currentIndex, index, load, needsLoad]);
}

/** The least content height of a page (see `pageMinHeight`), from the navigators it is shown in. */
export function usePageMinHeight(layout: ProfilePager['layout']): number {
  const bottomBar = useContext(BottomTabBarHeightContext) ?? 0;
  const navHeader = useContext(HeaderHeightContext) ?? 0;
  return pageMinHeight(layout, bottomBar, navHeader);
}

/**
 * A list the page makes anew while mounted starts at the pager's `scrollY`; the first build
 * starts at the top. The phone's list takes it as its start offset; the browser's ignores that,
 * so there the list is scrolled once, when its content is first laid out. `build` names the
 * list's current build (its column count).
 */
export function useListStart(
  pager: Pick<ProfilePager, 'scrollY'>,
  aref: AnimatedRef<never>,
  build: unknown,
): { contentOffset: { x: number; y: number }; onContentSizeChange: () => void } {
  const { scrollY } = pager;
  const [start, setStart] = useState(() => ({ build, y: 0 }));
  if (start.build !== build) setStart({ build, y: scrollY.get() });
  const placed = useRef<unknown>(build);
  const { y } = start;
  const onContentSizeChange = useCallback(() => {
    if (!SCROLL_LIST_TO_START || placed.current === build) return;
    placed.current = build;
    scrollListTo(aref, y, false);
  }, [aref, build, y]);
  return { contentOffset: { x: 0, y }, onContentSizeChange };
}
