import { memo } from 'react';
import { View } from 'react-native';

import { PrimaryTabBar } from './PrimaryTabBar';
import { SecondaryTabBar } from './SecondaryTabBar';
import { TabIndicator } from './TabIndicator';
import type { ProfilePager } from './useProfilePager';

export interface TabBarsProps {
  pager: ProfilePager;
  /** The tab whose secondary bar shows under the primary bar; none for a tab of one page. */
  secondaryTab?: number | null;
}

/** The primary bar with its underline and, for a tab of several pages, that tab's labels. */
export const TabBars = memo(function TabBars({ pager, secondaryTab = null }: TabBarsProps) {
  const { layout } = pager;
  const labelled = secondaryTab !== null && layout.secondaryTabsConfig[secondaryTab]?.length > 0;
  return (
    <View>
      <PrimaryTabBar
        layout={layout}
        jumpToIndex={pager.jumpToIndex}
        currentIndex={pager.currentIndex}
        secondaryTabIndexes={pager.secondaryTabIndexes}
        headerHeight={pager.headerHeight}
        tabBarColorEnabled={pager.tabBarColorEnabled}
      />
      <TabIndicator layout={layout} scrollValue={pager.tabIndicatorScrollHandlerValue} />
      {labelled ? (
        <SecondaryTabBar
          layout={layout}
          jumpToIndex={pager.jumpToIndex}
          secondaryIndex={secondaryTab}
          secondaryTabIndex={pager.secondaryTabIndexes[secondaryTab]}
          headerHeight={pager.headerHeight}
          tabWidths={pager.tabWidths}
          secondaryTabIndicatorValue={pager.secondaryTabIndicatorValues[secondaryTab]}
        />
      ) : null}
    </View>
  );
});

/** The tab of a page when that tab has a secondary bar, else null. */
export function labelledTabOf(pager: Pick<ProfilePager, 'layout'>, page: number): number | null {
  const tab = pager.layout.tabLayoutMap[page];
  return pager.layout.secondaryTabsConfig[tab]?.length > 0 ? tab : null;
}
