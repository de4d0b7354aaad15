/*
 * Registers the signed-out routes in a stack without headers. The landing screen's button pushes
 * the sign-in route by name, so that route has to stay registered here. Every route but the
 * landing one shares a placeholder, which tells them apart by printing the route's name.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import { SignInScreens } from './routes';
import { SignedOutLanding } from './SignedOutLanding';

const Stack = createStackNavigator();

/** The signed-out flow, "Landing" first; its screens come later and stand in until then. */
export function SignInStackNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={SignInScreens.LANDING} component={SignedOutLanding} />
      <Stack.Screen name={SignInScreens.SIGN_IN} component={PlaceholderScreen} />
      <Stack.Screen name={SignInScreens.SIGN_UP} component={PlaceholderScreen} />
      <Stack.Screen name={SignInScreens.VERIFICATION_CODE} component={PlaceholderScreen} />
      <Stack.Screen name={SignInScreens.INPUT_EMAIL} component={PlaceholderScreen} />
      <Stack.Screen name={SignInScreens.INPUT_PHONE} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
