/*
 * Builds the Friends tab's stack: four screens of its own, followed by the screens that the tab
 * stacks share. No initial route is named, so the stack opens on the friends manager, the first
 * one registered. The theme is read while rendering and handed both to the default header and to
 * the shared screens, and a screen's own options are laid over that default.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '../../ui';
import { loadPhoneFields } from '../../ui/components/phoneNumber';
import { lazyScreen } from '../lazyScreen';
import { FriendsScreens } from '../routes';
import { fadeTransition } from '../transitions';
import { noShadowLine, standardHeader } from './headers';
import { sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

// The Friends tab's screens load with the other discovery screens, the first time one opens.
type DiscoveryPages = typeof import('../../screens/discovery/pages');
/**
 * The name is typed as a key of the pages module, so a misspelled screen fails the type check
 * instead of the import.
 */
const discoveryPage = (name: keyof DiscoveryPages) =>
  lazyScreen(async () => (await import('../../screens/discovery/pages'))[name]);
const Manage = discoveryPage('Manage');
// Its header asks for the user's phone number: the field comes with the screen.
const SyncContacts = lazyScreen(
  async () =>
    (await Promise.all([import('../../screens/discovery/pages'), loadPhoneFields()]))[0]
      .SyncContacts,
);
/**
 * Its route fades in and puts nothing at the header's left, so no back arrow is drawn.
 */
const FriendSearch = discoveryPage('FriendSearch');
const ConnectFacebook = discoveryPage('ConnectFacebook');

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
