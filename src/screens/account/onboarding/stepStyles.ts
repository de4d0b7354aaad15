import { StyleSheet } from 'react-native';

import { vh, vw } from '../../../ui/onboarding/sizes';
import { onboardingPalette } from '../../../ui/theme/onboardingPalette';

/** What every onboarding step shares below the logo. */
export const stepStyles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: vw(5) },
  heading: { marginTop: vh(4), marginBottom: vh(2) },
  subheader: { marginTop: 2, marginBottom: vh(1) },
  /** A button that cannot be pressed yet. */
  disabled: { backgroundColor: onboardingPalette.disabled },
});
