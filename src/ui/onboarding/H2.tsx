import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../Text';
import { onboardingPalette } from '../theme/onboardingPalette';
import { ONBOARDING_FONT_HEADER, vw } from './sizes';

/** The second signed-out heading. */
export function H2({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    color: onboardingPalette.fontPrimary,
    fontSize: vw(5.6),
    fontWeight: '600',
    fontFamily: ONBOARDING_FONT_HEADER,
  },
});
