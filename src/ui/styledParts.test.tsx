/*
 * Renders the row and the button under a real ThemeProvider and checks the colours they end up
 * with and whether a press reaches the caller. Each case goes through one helper that supplies the
 * same theme, so expected colours can be read from that theme or written as literals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RowWithArrow } from './RowWithArrow';
import { lightTheme, ThemeProvider } from './theme';
import { TintButton } from './TintButton';

/**
 * Both base themes share the accent '#7000ff', so green shows that a part reads the provided theme
 * and not a constant or the context's dark default.
 */
const theme = { ...lightTheme, tintPrimary: '#00aa00' };

function renderThemed(ui: ReactElement) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}

describe('RowWithArrow', () => {
  // With no colour the row falls back to `fontSecondary`, '#303030' here; the dark default would
  // give '#dadfeb', so this case also depends on the provider.
  it.each([
    { name: 'without a colour', color: undefined, expected: theme.fontSecondary },
    { name: 'with the remove colour', color: theme.remove, expected: '#ff6b6b' },
  ])('$name draws label and chevron in $expected', ({ color, expected }) => {
    renderThemed(
      <RowWithArrow color={color} onPress={() => undefined}>
        Remove from List
      </RowWithArrow>,
    );
    expect(screen.getByText('Remove from List')).toHaveStyle({ color: expected, fontSize: 16 });
    expect(screen.getByTestId('row-chevron')).toHaveStyle({ color: expected, fontSize: 18 });
  });

  it('calls onPress for a press on the label', () => {
    const onPress = jest.fn();
    renderThemed(<RowWithArrow onPress={onPress}>Settings</RowWithArrow>);
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TintButton', () => {
  it('draws a white label on the accent and lets a caller style change the box', () => {
    // The caller's black must win over the accent that the button otherwise uses as its
    // background.
    renderThemed(
      <TintButton testID="box" style={{ backgroundColor: 'black', height: 40 }}>
        Follow
      </TintButton>,
    );
    expect(screen.getByText('Follow')).toHaveStyle({ color: '#ffffff', fontWeight: '600' });
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: 'black', height: 40 });
  });

  it('takes the accent colour of the current theme', () => {
    renderThemed(<TintButton testID="box">Follow</TintButton>);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#00aa00' });
  });

  it('does not press while disabled', () => {
    const onPress = jest.fn();
    renderThemed(
      <TintButton onPress={onPress} disabled>
        Follow
      </TintButton>,
    );
    fireEvent.press(screen.getByText('Follow'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
