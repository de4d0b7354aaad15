/*
 * Registers the signed-out screens on one stack navigator with its header hidden. The param list
 * types the routes, so a screen registered here must accept the params declared for its name.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { SignInScreens } from '../../navigation/routes';
import { InputEmail } from './InputEmail';
import { InputPhone } from './InputPhone';
import { LandingScreen } from './LandingScreen';
import { SignIn } from './SignIn';
import type { SignInStackParamList } from './signInParams';
import { SignUp } from './SignUp';
import { VerificationCode } from './VerificationCode';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would lose its stack.
 */
const Stack = createStackNavigator<SignInStackParamList>();

/** The signed-out flow, opening on "Landing"; a verified code leaves it through the store. */
export function SignInStackNavigation() {
  // No initial route is named, so the first entry is the one the stack opens on; keep Landing on
  // top.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={SignInScreens.LANDING} component={LandingScreen} />
      <Stack.Screen name={SignInScreens.SIGN_IN} component={SignIn} />
      <Stack.Screen name={SignInScreens.SIGN_UP} component={SignUp} />
      <Stack.Screen name={SignInScreens.VERIFICATION_CODE} component={VerificationCode} />
      <Stack.Screen name={SignInScreens.INPUT_EMAIL} component={InputEmail} />
      <Stack.Screen name={SignInScreens.INPUT_PHONE} component={InputPhone} />
    </Stack.Navigator>
  );
}

export default SignInStackNavigation;
