import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Community } from '../screens/feed/Community';
import { Home } from '../screens/feed/Home';
import { useTheme } from '../ui';
import { afterFirstPaint } from './afterFirstPaint';
import { HomeTopTabs } from './routes';
import { renderTopBar } from './TopBar';

const TopTab = createMaterialTopTabNavigator();

// Both feeds are created at once; the one not shown draws after the shown one has painted.
const FollowingFeed = afterFirstPaint(Home);
const ForYouFeed = afterFirstPaint(Community);

/** The Home tab's first screen: the following feed and the "For You" feed, both loaded at once. */
export function Manage() {
  const theme = useTheme();
  return (
    <TopTab.Navigator
      initialRouteName={HomeTopTabs.FOR_YOU}
      tabBar={renderTopBar}
      screenOptions={{
        swipeEnabled: false,
        animationEnabled: false,
        lazy: false,
        sceneStyle: { backgroundColor: theme.backgroundPrimary },
      }}
      style={{ backgroundColor: theme.backgroundPrimary }}
    >
      <TopTab.Screen name={HomeTopTabs.FOLLOWING} component={FollowingFeed} />
      <TopTab.Screen
        name={HomeTopTabs.FOR_YOU}
        component={ForYouFeed}
        options={{ title: 'For You' }}
      />
    </TopTab.Navigator>
  );
}
