// The two flows before the tabs, in one chunk: they share the signed-out kit, and a new account
// goes from the first straight into the second.
export { OnboardingStackNavigation } from './onboarding/OnboardingStackNavigation';
export { SignInStackNavigation } from './SignInStackNavigation';
