/*
 * Sets defaults on a `TextInput` ahead of the spread `rest`, so a caller can turn off autofocus,
 * for example. The style array runs from the field's look through the platform's focus style to
 * the caller's style, later entries winning. `DateInput` builds on it.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { onboardingPalette } from '../theme/onboardingPalette';
import { inputFocusStyle } from './inputFocus';
import { ONBOARDING_FONT_HEADER, vw } from './sizes';

export type InputProps = TextInputProps;

/** The big one-line input of the signed-out screens; a caller's inputs and style win. */
export function Input({ style, ...rest }: InputProps) {
  return (
    <TextInput
      placeholderTextColor={onboardingPalette.placeholderText}
      autoFocus
      autoCorrect={false}
      returnKeyType="done"
      {...rest}
      style={[styles.input, inputFocusStyle, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontWeight: 'bold',
    color: onboardingPalette.fontPrimary,
    fontFamily: ONBOARDING_FONT_HEADER,
    fontSize: vw(10),
  },
});
