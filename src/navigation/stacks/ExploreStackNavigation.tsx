import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '../../ui';
import { lazyScreen } from '../lazyScreen';
import { ExploreScreens } from '../routes';
import { fadeTransition } from '../transitions';
import { noShadowLine, standardHeader } from './headers';
import { sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

const Explore = lazyScreen(async () => (await import('../../screens/discovery/pages')).Explore);
const Search = lazyScreen(async () => (await import('../../screens/discovery/pages')).Search);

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
