import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { ActivityTabs } from '../../../core/routes';
import { renderTopBar } from '../../../navigation/TopBar';
import { layoutConstants, useTheme } from '../../../ui';
import { ActivityScreen } from './ActivityScreen';

const TopTab = createMaterialTopTabNavigator();

const INITIAL_LAYOUT = { width: layoutConstants.window.width };

function Incoming() {
  return <ActivityScreen activityType="incoming" />;
}

function You() {
  return <ActivityScreen activityType="you" />;
}

/** The incoming and the own activity, both loaded when the screen opens. */
export function Activity() {
  const theme = useTheme();
  return (
    <TopTab.Navigator
      tabBar={renderTopBar}
      // Known from the start, so the unfocused tab is drawn (and loads) at once too.
      initialLayout={INITIAL_LAYOUT}
      screenOptions={{
        swipeEnabled: false,
        animationEnabled: false,
        lazy: false,
        sceneStyle: { backgroundColor: theme.backgroundPrimary },
      }}
      style={{ backgroundColor: theme.backgroundPrimary }}
    >
      <TopTab.Screen name={ActivityTabs.INCOMING} component={Incoming} />
      <TopTab.Screen name={ActivityTabs.YOU} component={You} />
    </TopTab.Navigator>
  );
}
