import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../ui';
import { UsernameTitle } from '../../ui/components/user/UsernameTitle';
import { lazyScreen } from '../lazyScreen';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { ProfileScreens } from '../routes';
import { fadeTransition } from '../transitions';
import { flatHeader, standardHeader } from './headers';
import { sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

// The own profile loads with another user's and the show's post lists, whose pager, sort sheet
// and cards it shares.
const Profile = lazyScreen(async () => (await import('../../screens/lists/postListPages')).Profile);

/** "@username", with the badge for professionals; follows the own record as it changes. */
export function OwnUsername() {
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

const ACCOUNT_SCREENS = [
  ProfileScreens.EDIT_PROFILE,
  ProfileScreens.EDIT_PROFILE_INFO,
  ProfileScreens.DELETE_ACCOUNT,
  ProfileScreens.SETTINGS,
  ProfileScreens.HELP,
  ProfileScreens.ACCOUNT,
  ProfileScreens.PRIVACY,
];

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
      {ACCOUNT_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
      <Stack.Screen
        name={ProfileScreens.ADD_FAVORITE}
        component={PlaceholderScreen}
        options={{ ...fadeTransition, title: '' }}
      />
      <Stack.Screen
        name={ProfileScreens.EDIT_LOCATION}
        component={PlaceholderScreen}
        options={TransitionPresets.DefaultTransition}
      />
      <Stack.Screen
        name={ProfileScreens.ACTIVITY}
        component={PlaceholderScreen}
        options={{ ...flatHeader(theme), title: 'Activity' }}
      />
      {sharedScreens(Stack, theme)}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  row: { marginLeft: 16 },
});
