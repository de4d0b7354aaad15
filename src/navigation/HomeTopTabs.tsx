import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { useTheme } from '../ui';
import { PlaceholderScreen } from './PlaceholderScreen';
import { HomeTopTabs } from './routes';
import { renderTopBar } from './TopBar';

const TopTab = createMaterialTopTabNavigator();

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
      <TopTab.Screen name={HomeTopTabs.FOLLOWING} component={PlaceholderScreen} />
      <TopTab.Screen
        name={HomeTopTabs.FOR_YOU}
        component={PlaceholderScreen}
        options={{ title: 'For You' }}
      />
    </TopTab.Navigator>
  );
}
