/*
 * Lays the window-scaled size, regular font and palette colour under the shared `Text`;
 * `ButtonText`, `SmallText` and `Skip` build on it and override through `style`, which comes last.
 */
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../Text';
import { onboardingPalette } from '../theme/onboardingPalette';
import { ONBOARDING_FONT_REGULAR, vw } from './sizes';

/** Body text of the signed-out screens. */
export function DefaultText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    color: onboardingPalette.fontPrimary,
    fontSize: vw(4.1),
    fontFamily: ONBOARDING_FONT_REGULAR,
  },
});
