/*
 * Renders a multiline field that grows with its text. The settings come before the spread inputs
 * so a caller's value wins, while style is taken out and merged last, which keeps the base look.
 */
import { memo } from 'react';
import { TextInput } from 'react-native';

import { useTheme } from '../../theme';
import { composerFieldStyles, hintColor } from './composerField';
import type { ComposerTextInputProps } from './TitleTextInput';

/** The text field under the title; takes the focus only when asked. */
function BodyTextInputView({ style, ...rest }: ComposerTextInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      multiline
      scrollEnabled={false}
      placeholderTextColor={hintColor(theme.fontTertiary)}
      {...rest}
      style={[composerFieldStyles.body, { color: theme.fontPrimary }, style]}
    />
  );
}

export const BodyTextInput = memo(BodyTextInputView);
