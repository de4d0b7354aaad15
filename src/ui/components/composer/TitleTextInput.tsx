import { memo, type ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';

import { useTheme } from '../../theme';
import { composerFieldStyles, hintColor } from './composerField';

export type ComposerTextInputProps = ComponentPropsWithRef<typeof TextInput>;

/** The large title field of the composers; every input given wins over these settings. */
function TitleTextInputView({ style, ...rest }: ComposerTextInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      multiline
      // The field grows with its text instead of scrolling inside itself.
      scrollEnabled={false}
      autoFocus
      returnKeyType="next"
      placeholderTextColor={hintColor(theme.fontTertiary)}
      {...rest}
      style={[composerFieldStyles.title, { color: theme.fontPrimary }, style]}
    />
  );
}

export const TitleTextInput = memo(TitleTextInputView);
