/*
 * Runs the title and body fields through the same checks under the dark theme. One group pins the
 * defaults each field sets for itself, the other passes competing inputs and expects them to win.
 * Both go through renderField, which returns the rendered field so its final props and style can
 * be read.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import type { TextInput, TextStyle } from 'react-native';

import { darkTheme, ThemeProvider } from '../../theme';
import { BodyTextInput } from './BodyTextInput';
import { TitleTextInput, type ComposerTextInputProps } from './TitleTextInput';

function renderField(Field: ComponentType<ComposerTextInputProps>, props: ComposerTextInputProps) {
  render(
    <ThemeProvider theme={darkTheme}>
      <Field testID="field" {...props} />
    </ThemeProvider>,
  );
  return screen.getByTestId('field');
}

/**
 * Spelled out here instead of calling hintColor, so a change to the suffix there makes these tests
 * fail.
 */
const HINT = `${darkTheme.fontTertiary}88`;

describe('composer text inputs', () => {
  it.each<{
    name: string;
    Field: ComponentType<ComposerTextInputProps>;
    look: TextStyle;
    autoFocus: boolean;
    returnKeyType: string;
  }>([
    {
      name: 'TitleTextInput',
      Field: TitleTextInput,
      look: { fontSize: 18, fontWeight: 'bold', color: darkTheme.fontPrimary },
      autoFocus: true,
      returnKeyType: 'next',
    },
    {
      name: 'BodyTextInput',
      Field: BodyTextInput,
      look: { fontSize: 16, color: darkTheme.fontPrimary },
      autoFocus: false,
      returnKeyType: 'default',
    },
  ])(
    '$name grows with its text and has its own look',
    ({ Field, look, autoFocus, returnKeyType }) => {
      const field = renderField(Field, { placeholder: 'Title' });
      expect(field).toHaveStyle(look);
      expect(field.props).toMatchObject({
        multiline: true,
        scrollEnabled: false,
        placeholderTextColor: HINT,
      });
      // The body field leaves these two props unset, so undefined is read as false here and as
      // 'default' below.
      expect(field.props.autoFocus ?? false).toBe(autoFocus);
      expect(field.props.returnKeyType ?? 'default').toBe(returnKeyType);
    },
  );

  // Each input given here differs from the title field's own setting, so a spread placed before
  // the defaults would fail. The size 30 has to replace 18 or 16, which works because the caller's
  // style is last in the array.
  it.each([
    { name: 'TitleTextInput', Field: TitleTextInput },
    { name: 'BodyTextInput', Field: BodyTextInput },
  ])('$name lets the composer’s inputs win and hands it the field', ({ Field }) => {
    const ref = createRef<TextInput>();
    const field = renderField(Field, {
      ref,
      autoFocus: false,
      returnKeyType: 'done',
      placeholderTextColor: 'red',
      style: { fontSize: 30 },
    });
    expect(field.props).toMatchObject({
      autoFocus: false,
      returnKeyType: 'done',
      placeholderTextColor: 'red',
    });
    expect(field).toHaveStyle({ fontSize: 30 });
    // Proves that the ref travels with the other inputs down to the native field, so a composer
    // can move the focus itself.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
