/*
 * Draws a button's label as `DefaultText` with the weight raised to 600; size and font family come
 * from there, and a caller's style is applied last.
 */
import { StyleSheet } from 'react-native';

import type { TextProps } from '../Text';
import { onboardingPalette } from '../theme/onboardingPalette';
import { DefaultText } from './DefaultText';

/** The label of a signed-out button. */
export function ButtonText({ style, ...rest }: TextProps) {
  return <DefaultText {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    color: onboardingPalette.fontPrimary,
    fontWeight: '600',
  },
});
