import { createStackNavigator } from '@react-navigation/stack';

import { OnboardingScreens } from '../../../navigation/routes';
import { Binged } from './Binged';
import { Binging } from './Binging';
import { InputName } from './InputName';
import { InputUsername } from './InputUsername';
import type { OnboardingParamList } from './onboardingParams';
import { PushNotificationRequest } from './PushNotificationRequest';

const Stack = createStackNavigator<OnboardingParamList>();

// In a browser the focused card otherwise grows with its content and the whole page scrolls,
// which pushes the show grids' "Continue" below the fold; the grids scroll in their own frame.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The first-run steps, "Input Name" first, each pushing the next. */
export function OnboardingStackNavigation() {
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={OnboardingScreens.INPUT_NAME} component={InputName} />
      <Stack.Screen name={OnboardingScreens.INPUT_USERNAME} component={InputUsername} />
      <Stack.Screen name={OnboardingScreens.SELECT_BINGED} component={Binged} />
      <Stack.Screen name={OnboardingScreens.SELECT_BINGING} component={Binging} />
      <Stack.Screen
        name={OnboardingScreens.PUSH_NOTIFICATION_REQUEST}
        component={PushNotificationRequest}
      />
    </Stack.Navigator>
  );
}
