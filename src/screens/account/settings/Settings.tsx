/*
 * Shows a two-row menu whose rows push the account or the privacy screen onto the enclosing stack,
 * so that going back from either one returns here.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ProfileScreens } from '../../../navigation/routes';
import { MenuScreen } from './MenuScreen';

export function Settings() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <MenuScreen
      rows={[
        { label: 'Account', onPress: () => navigation.push(ProfileScreens.ACCOUNT) },
        { label: 'Privacy', onPress: () => navigation.push(ProfileScreens.PRIVACY) },
      ]}
    />
  );
}
