import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '../../ui';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { ExploreScreens } from '../routes';
import { fadeTransition } from '../transitions';
import { noShadowLine, standardHeader } from './headers';
import { sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

export function ExploreStackNavigation() {
  const theme = useTheme();
  return (
    <Stack.Navigator screenOptions={standardHeader(theme)}>
      <Stack.Screen name={ExploreScreens.EXPLORE} component={PlaceholderScreen} />
      <Stack.Screen
        name={ExploreScreens.SEARCH}
        component={PlaceholderScreen}
        options={{ ...noShadowLine, ...fadeTransition, headerLeft: () => null }}
      />
      {sharedScreens(Stack, theme)}
    </Stack.Navigator>
  );
}
