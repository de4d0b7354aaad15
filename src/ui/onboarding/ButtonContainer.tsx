import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { onboardingPalette } from '../theme/onboardingPalette';

/** A rounded accent box with its content centred; callers restyle it (white social buttons). */
export function ButtonContainer({ style, ...rest }: TouchableOpacityProps) {
  return <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.box, style]} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: onboardingPalette.tint,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
