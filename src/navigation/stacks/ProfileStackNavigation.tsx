import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../ui';
import { UsernameTitle } from '../../ui/components/user/UsernameTitle';
import { loadPhoneFields } from '../../ui/components/phoneNumber';
import { lazyScreen } from '../lazyScreen';
import { ProfileScreens } from '../routes';
import { fadeTransition } from '../transitions';
import { flatHeader, standardHeader } from './headers';
import { discoveryScreen, sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

const Activity = discoveryScreen('Activity');
// The own profile loads with another user's and the show's post lists, whose pager, sort sheet
// and cards it shares.
const Profile = lazyScreen(async () => (await import('../../screens/lists/postListPages')).Profile);

/** "@username", with the badge for professionals; follows the own record as it changes. */
export function OwnUsername() {
  // Two narrow selectors instead of one for the whole record: the header part redraws when the
  // username or the role changes, but not when another field of `userInfo` does.
  const username = useAppSelector((state) => state.profile.userInfo.username);
  const role = useAppSelector((state) => state.profile.userInfo.role);
  return (
    <View style={styles.row}>
      <UsernameTitle username={username} role={role} />
    </View>
  );
}

// The header calls this as a plain function: the name with its hooks is rendered as a component.
const renderOwnUsername = () => <OwnUsername />;

// The account screens load together, with the first of them opened.
const accountPages = () => import('../../screens/account/accountPages');
const EditProfile = lazyScreen(async () => (await accountPages()).EditProfile);
// One of its editors is the phone number: the field comes with the screen.
const EditProfileInfo = lazyScreen(
  async () => (await Promise.all([accountPages(), loadPhoneFields()]))[0].EditProfileInfo,
);
const AddFavorite = lazyScreen(async () => (await accountPages()).AddFavorite);
const EditLocation = lazyScreen(async () => (await accountPages()).EditLocation);
const Settings = lazyScreen(async () => (await accountPages()).Settings);
const Account = lazyScreen(async () => (await accountPages()).Account);
const Privacy = lazyScreen(async () => (await accountPages()).Privacy);
const Help = lazyScreen(async () => (await accountPages()).Help);
const DeleteAccount = lazyScreen(async () => (await accountPages()).DeleteAccount);

/**
 * These routes are registered without options, so their header falls back to the route name as
 * title until the screen sets one: Settings shows "Settings". A screen that needs its own
 * transition or header is declared separately in the navigator. The name also serves as the React
 * key, so it must be unique.
 */
const ACCOUNT_SCREENS = [
  { name: ProfileScreens.EDIT_PROFILE, component: EditProfile },
  { name: ProfileScreens.EDIT_PROFILE_INFO, component: EditProfileInfo },
  { name: ProfileScreens.DELETE_ACCOUNT, component: DeleteAccount },
  { name: ProfileScreens.SETTINGS, component: Settings },
  { name: ProfileScreens.HELP, component: Help },
  { name: ProfileScreens.ACCOUNT, component: Account },
  { name: ProfileScreens.PRIVACY, component: Privacy },
];

/**
 * The initial route is named here, so the tab opens on the own profile whatever the order of the
 * screens below. That screen has an empty title because the username in `headerLeft` takes its
 * place. Later spreads win in the options: Activity takes the flat header and then adds its title.
 */
export function ProfileStackNavigation() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={ProfileScreens.PROFILE}
      screenOptions={standardHeader(theme)}
    >
      <Stack.Screen
        name={ProfileScreens.PROFILE}
        component={Profile}
        options={{ title: '', headerLeft: renderOwnUsername }}
      />
      {ACCOUNT_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen
        name={ProfileScreens.ADD_FAVORITE}
        component={AddFavorite}
        options={{ ...fadeTransition, title: '' }}
      />
      <Stack.Screen
        name={ProfileScreens.EDIT_LOCATION}
        component={EditLocation}
        options={TransitionPresets.DefaultTransition}
      />
      <Stack.Screen
        name={ProfileScreens.ACTIVITY}
        component={Activity}
        options={{ ...flatHeader(theme), title: 'Activity' }}
      />
      {sharedScreens(Stack, theme)}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  row: { marginLeft: 16 },
});
