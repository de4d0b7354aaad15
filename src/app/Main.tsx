import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '../core/store/hooks';
import { AuthenticatedNavigator } from '../navigation/AuthenticatedNavigator';
import { lazyScreen, ScreenLoading } from '../navigation/lazyScreen';
import { RootFlows } from '../navigation/routes';
import { fadeTransition } from '../navigation/transitions';
import { isAuthenticatedSelector, isOnboardingCompleteSelector } from './selectors';
import { useStartupScreenHold } from './startupScreenGate';

const Stack = createStackNavigator();

/**
 * A flow's screen while its code loads: at the app's start the start-up screen stays over it, so
 * the first thing drawn is the flow itself.
 */
function FlowLoading() {
  useStartupScreenHold();
  return <ScreenLoading />;
}

// A signed-in start draws neither of these: they load when the store first chooses them.
const SignInStackNavigation = lazyScreen(
  async () => (await import('../screens/account/signedOutFlows')).SignInStackNavigation,
  <FlowLoading />,
);
const OnboardingStackNavigation = lazyScreen(
  async () => (await import('../screens/account/signedOutFlows')).OnboardingStackNavigation,
  <FlowLoading />,
);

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
