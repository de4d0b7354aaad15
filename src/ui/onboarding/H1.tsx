/*
 * Styles the shared `Text` as a heading whose size and margins scale with the window; `H2` reuses
 * it and replaces just the size, since a passed style comes last.
 */
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../Text';
import { onboardingPalette } from '../theme/onboardingPalette';
import { ONBOARDING_FONT_HEADER, vh, vw } from './sizes';

/** The largest signed-out heading. */
export function H1({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    color: onboardingPalette.fontPrimary,
    fontSize: vw(6.8),
    fontWeight: '600',
    fontFamily: ONBOARDING_FONT_HEADER,
    marginTop: vh(4),
    marginBottom: vh(2),
  },
});
