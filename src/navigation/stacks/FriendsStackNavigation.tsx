import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '../../ui';
import { lazyScreen } from '../lazyScreen';
import { FriendsScreens } from '../routes';
import { fadeTransition } from '../transitions';
import { noShadowLine, standardHeader } from './headers';
import { sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

const Manage = lazyScreen(
  async () => (await import('../../screens/discovery/friends/pages')).Manage,
);
const SyncContacts = lazyScreen(
  async () => (await import('../../screens/discovery/friends/pages')).SyncContacts,
);
const FriendSearch = lazyScreen(
  async () => (await import('../../screens/discovery/friends/pages')).Search,
);
const ConnectFacebook = lazyScreen(
  async () => (await import('../../screens/discovery/friends/pages')).ConnectFacebook,
);

export function FriendsStackNavigation() {
  const theme = useTheme();
  return (
    <Stack.Navigator screenOptions={standardHeader(theme)}>
      <Stack.Screen
        name={FriendsScreens.MANAGE}
        component={Manage}
        options={{ ...noShadowLine, title: 'Friends' }}
      />
      <Stack.Screen
        name={FriendsScreens.SYNC_CONTACTS}
        component={SyncContacts}
        options={{ ...noShadowLine, title: 'Connect with Friends' }}
      />
      <Stack.Screen
        name={FriendsScreens.CONNECT_FACEBOOK}
        component={ConnectFacebook}
        options={{ title: 'Connect with Friends' }}
      />
      <Stack.Screen
        name={FriendsScreens.SEARCH}
        component={FriendSearch}
        options={{ ...noShadowLine, ...fadeTransition, title: 'Friends', headerLeft: () => null }}
      />
      {sharedScreens(Stack, theme)}
    </Stack.Navigator>
  );
}
