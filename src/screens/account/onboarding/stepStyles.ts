import { StyleSheet } from 'react-native';

import { onboardingPalette } from '../../../ui/theme/onboardingPalette';

/** What every onboarding step shares. */
export const stepStyles = StyleSheet.create({
  /** A button that cannot be pressed yet. */
  disabled: { backgroundColor: onboardingPalette.disabled },
});
