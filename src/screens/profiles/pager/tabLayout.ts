import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { layoutConstants } from '../../../ui/layoutConstants';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** A tab's icon in its two forms: the outline for a resting tab, the solid one for the active tab. */
export interface TabIcon {
  outline: IoniconName;
  solid: IoniconName;
}

/** One tab of a profile pager: its icon and the labels of its pages (none for a one-page tab). */
export interface TabSpec {
  icon: TabIcon;
  labels: readonly string[];
  /** Pages of the tab when it has no labels; one by default. */
  pages?: number;
}

/**
 * The geometry of a profile pager and how its pages fall into tabs. Plain data only, so the
 * drawing thread can read every field.
 */
export interface TabLayout {
  width: number;
  height: number;
  headerHeightEstimate: number;
  tabBarHeight: number;
  secondaryTabBarHeight: number;
  numItems: number;
  items: readonly null[];
  tabs: readonly TabIcon[];
  tabBarPadding: number;
  indicatorHeight: number;
  indicatorWidth: number;
  /** The pages of each tab, in order. */
  tabLayout: readonly (readonly number[])[];
  /** The tab of each page. */
  tabLayoutMap: Readonly<Record<number, number>>;
  /** For each tab with a secondary bar: [its first page, its last page, the tab]. */
  secondaryTabsLayout: readonly (readonly [number, number, number])[];
  /** For each tab with a secondary bar, the page of its first label. */
  secondaryTabsStart: Readonly<Record<number, number>>;
  /** The labels of each tab's pages; empty for a tab without a secondary bar. */
  secondaryTabsConfig: readonly (readonly string[])[];
  /** Width at the scroller's left edge where a touch is left to the stack's back gesture. */
  leftEdgeDeadZone: number;
}

export interface TabLayoutSize {
  width: number;
  height: number;
}

/** Builds a layout from its tabs, in page order; sizes come from the window at that moment. */
export function makeTabLayout(
  specs: readonly TabSpec[],
  size: TabLayoutSize,
  leftEdgeDeadZone = 0,
): TabLayout {
  const tabLayout: number[][] = [];
  const tabLayoutMap: Record<number, number> = {};
  const secondaryTabsLayout: [number, number, number][] = [];
  const secondaryTabsStart: Record<number, number> = {};
  let page = 0;
  specs.forEach((spec, tab) => {
    const count = spec.labels.length > 0 ? spec.labels.length : (spec.pages ?? 1);
    const pages = Array.from({ length: count }, (_, i) => page + i);
    pages.forEach((p) => {
      tabLayoutMap[p] = tab;
    });
    tabLayout.push(pages);
    if (spec.labels.length > 0) {
      secondaryTabsLayout.push([pages[0], pages[pages.length - 1], tab]);
      secondaryTabsStart[tab] = pages[0];
    }
    page += count;
  });
  const tabBarPadding = size.width * 0.13;
  return Object.freeze({
    width: size.width,
    height: size.height,
    headerHeightEstimate: size.width,
    tabBarHeight: 40,
    secondaryTabBarHeight: 40,
    numItems: page,
    items: Array.from({ length: page }, () => null),
    tabs: specs.map((spec) => spec.icon),
    tabBarPadding,
    indicatorHeight: 2,
    indicatorWidth: (size.width - 2 * tabBarPadding) / specs.length,
    tabLayout,
    tabLayoutMap,
    secondaryTabsLayout,
    secondaryTabsStart,
    secondaryTabsConfig: specs.map((spec) => [...spec.labels]),
    leftEdgeDeadZone,
  });
}

const LIST_LABELS = ['All', 'Binging', 'Binged', 'Want to Binge'] as const;

const eye: TabIcon = { outline: 'eye-outline', solid: 'eye' };
const bubble: TabIcon = { outline: 'chatbubble-outline', solid: 'chatbubble' };
const pen: TabIcon = { outline: 'create-outline', solid: 'create' };
const stack: TabIcon = { outline: 'albums-outline', solid: 'albums' };
const plane: TabIcon = { outline: 'paper-plane-outline', solid: 'paper-plane' };

/** Another user's profile: four list pages under the eye, then posts, reviews and custom lists. */
export const USER_TABS: readonly TabSpec[] = [
  { icon: eye, labels: LIST_LABELS },
  { icon: bubble, labels: [] },
  { icon: pen, labels: [] },
  { icon: stack, labels: [] },
];

/** The own profile: the same four tabs and the recommendations, open and accepted. */
export const OWN_TABS: readonly TabSpec[] = [
  ...USER_TABS,
  { icon: plane, labels: ['New', 'History'] },
];

const windowSize = layoutConstants.window;

/** Another user's pager: 7 pages, 4 tabs. Touches at the very left edge go to the back gesture. */
export const userTabLayout: TabLayout = makeTabLayout(USER_TABS, windowSize, 20);

/** The own profile's pager: 9 pages, 5 tabs; it is a tab's first screen, with no back gesture. */
export const ownTabLayout: TabLayout = makeTabLayout(OWN_TABS, windowSize, 0);
