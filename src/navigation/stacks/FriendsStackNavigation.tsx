import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '../../ui';
import { lazyScreen } from '../lazyScreen';
import { FriendsScreens } from '../routes';
import { fadeTransition } from '../transitions';
import { noShadowLine, standardHeader } from './headers';
import { sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

// The Friends tab's screens come in one piece, the first time any of them opens.
type FriendsPages = typeof import('../../screens/discovery/friends/pages');
const friendsPage = (name: keyof FriendsPages) =>
  lazyScreen(async () => (await import('../../screens/discovery/friends/pages'))[name]);
const Manage = friendsPage('Manage');
const SyncContacts = friendsPage('SyncContacts');
const FriendSearch = friendsPage('Search');
const ConnectFacebook = friendsPage('ConnectFacebook');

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
