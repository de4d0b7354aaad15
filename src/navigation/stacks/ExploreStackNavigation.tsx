/*
 * Builds the Explore tab's stack: its two own screens, taken from the lazily loaded discovery
 * pages, followed by the screens shared by the tabs, all under the standard themed header.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '../../ui';
import { ExploreScreens } from '../routes';
import { fadeTransition } from '../transitions';
import { noShadowLine, standardHeader } from './headers';
import { discoveryScreen, sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

const Explore = discoveryScreen('Explore');
const Search = discoveryScreen('Search');

/**
 * No initial route is named, so the tab opens on the screen declared first.
 */
export function ExploreStackNavigation() {
  const theme = useTheme();
  return (
    <Stack.Navigator screenOptions={standardHeader(theme)}>
      <Stack.Screen name={ExploreScreens.EXPLORE} component={Explore} />
      <Stack.Screen
        name={ExploreScreens.SEARCH}
        component={Search}
        options={{ ...noShadowLine, ...fadeTransition, headerLeft: () => null }}
      />
      {sharedScreens(Stack, theme)}
    </Stack.Navigator>
  );
}
