import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '../../ui';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { FriendsScreens } from '../routes';
import { fadeTransition } from '../transitions';
import { noShadowLine, standardHeader } from './headers';
import { sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

export function FriendsStackNavigation() {
  const theme = useTheme();
  return (
    <Stack.Navigator screenOptions={standardHeader(theme)}>
      <Stack.Screen
        name={FriendsScreens.MANAGE}
        component={PlaceholderScreen}
        options={{ ...noShadowLine, title: 'Friends' }}
      />
      <Stack.Screen
        name={FriendsScreens.SYNC_CONTACTS}
        component={PlaceholderScreen}
        options={{ ...noShadowLine, title: 'Connect with Friends' }}
      />
      <Stack.Screen
        name={FriendsScreens.CONNECT_FACEBOOK}
        component={PlaceholderScreen}
        options={{ title: 'Connect with Friends' }}
      />
      <Stack.Screen
        name={FriendsScreens.SEARCH}
        component={PlaceholderScreen}
        options={{ ...noShadowLine, ...fadeTransition, title: 'Friends', headerLeft: () => null }}
      />
      {sharedScreens(Stack, theme)}
    </Stack.Navigator>
  );
}
