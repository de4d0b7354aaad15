import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '../core/store/hooks';
import { AuthenticatedNavigator } from '../navigation/AuthenticatedNavigator';
import { OnboardingStackNavigation } from '../screens/account/onboarding/OnboardingStackNavigation';
import { RootFlows } from '../navigation/routes';
import { SignInStackNavigation } from '../screens/account/SignInStackNavigation';
import { fadeTransition } from '../navigation/transitions';
import { isAuthenticatedSelector, isOnboardingCompleteSelector } from './selectors';

const Stack = createStackNavigator();

/**
 * The root switch: exactly one flow is registered, chosen by the store alone, so signing in,
 * finishing onboarding and signing out change the flow only by changing the store.
 */
export function Main() {
  const authenticated = useAppSelector(isAuthenticatedSelector);
  const onboarded = useAppSelector(isOnboardingCompleteSelector);
  const signedIn = authenticated && onboarded;

  return (
    // One route at a time, so it is also the initial one; the navigator refuses an initial route
    // it does not register.
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {signedIn ? (
        <Stack.Screen
          name={RootFlows.AUTHENTICATED_STACK}
          component={AuthenticatedNavigator}
          options={fadeTransition}
        />
      ) : authenticated ? (
        <Stack.Screen name={RootFlows.ONBOARDING_STACK} component={OnboardingStackNavigation} />
      ) : (
        <Stack.Screen
          name={RootFlows.SIGN_IN_STACK}
          component={SignInStackNavigation}
          options={fadeTransition}
        />
      )}
    </Stack.Navigator>
  );
}
