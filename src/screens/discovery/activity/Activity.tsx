import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { ActivityTabs } from '../../../navigation/routes';
import { renderTopBar, TOP_TABS_INITIAL_LAYOUT, useEagerTopTabs } from '../../../navigation/TopBar';
import { ActivityScreen } from './ActivityScreen';

const TopTab = createMaterialTopTabNavigator();

function Incoming() {
  return <ActivityScreen activityType="incoming" />;
}

function You() {
  return <ActivityScreen activityType="you" />;
}

/** The incoming and the own activity, both loaded when the screen opens. */
export function Activity() {
  const eagerTabs = useEagerTopTabs();
  return (
    <TopTab.Navigator
      tabBar={renderTopBar}
      // Known from the start, so the unfocused tab is drawn (and loads) at once too.
      initialLayout={TOP_TABS_INITIAL_LAYOUT}
      {...eagerTabs}
    >
      <TopTab.Screen name={ActivityTabs.INCOMING} component={Incoming} />
      <TopTab.Screen name={ActivityTabs.YOU} component={You} />
    </TopTab.Navigator>
  );
}
