/*
 * Registers the first-run routes in a stack without headers, all drawn by one placeholder that
 * shows the route's name. No initial route is named, so declaration order decides where the flow
 * opens: moving another screen to the top changes its start.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import { OnboardingScreens } from './routes';

const Stack = createStackNavigator();

/** The first-run steps, "Input Name" first; each stands in until it is built. */
export function OnboardingStackNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={OnboardingScreens.INPUT_NAME} component={PlaceholderScreen} />
      <Stack.Screen name={OnboardingScreens.INPUT_USERNAME} component={PlaceholderScreen} />
      <Stack.Screen name={OnboardingScreens.SELECT_BINGED} component={PlaceholderScreen} />
      <Stack.Screen name={OnboardingScreens.SELECT_BINGING} component={PlaceholderScreen} />
      <Stack.Screen
        name={OnboardingScreens.PUSH_NOTIFICATION_REQUEST}
        component={PlaceholderScreen}
      />
    </Stack.Navigator>
  );
}
