// The pager that both profiles run on: another user's and the own one.
export * from './geometry';
export {
  usePageFirstLoad,
  usePageMinHeight,
  usePageScrollHandler,
  useListStart,
} from './pageHooks';
export { PagerScroller, type PagerScrollerProps } from './PagerScroller';
export { PrimaryTabBar, useDisplayedPage, type PrimaryTabBarProps } from './PrimaryTabBar';
export {
  SecondaryTab,
  SecondaryTabBar,
  type SecondaryTabBarProps,
  type SecondaryTabProps,
} from './SecondaryTabBar';
export { TabBars, labelledTabOf, type TabBarsProps } from './TabBars';
export { TabIndicator, type TabIndicatorProps } from './TabIndicator';
export {
  makeTabLayout,
  ownTabLayout,
  OWN_TABS,
  userTabLayout,
  USER_TABS,
  type TabIcon,
  type TabLayout,
  type TabSpec,
} from './tabLayout';
export {
  HEADER_HEIGHT_START,
  useProfilePager,
  type JumpToIndex,
  type PageRef,
  type PagerValues,
  type ProfilePager,
  type ProfilePagerOptions,
} from './useProfilePager';
