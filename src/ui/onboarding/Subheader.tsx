/*
 * Styles the shared `Text` at body size but in the header font and the secondary colour; its small
 * top margin adds to the heading's bottom margin, as native margins do not collapse.
 */
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../Text';
import { onboardingPalette } from '../theme/onboardingPalette';
import { ONBOARDING_FONT_HEADER, vh, vw } from './sizes';

/** The muted line under a signed-out heading. */
export function Subheader({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    color: onboardingPalette.fontSecondary,
    fontSize: vw(4.1),
    fontFamily: ONBOARDING_FONT_HEADER,
    marginTop: 2,
    marginBottom: vh(1),
  },
});
