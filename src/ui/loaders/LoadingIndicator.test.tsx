/*
 * Checks which colour, size and style reach React Native's ActivityIndicator, both from
 * LoadingIndicator directly and through Loading. The themed cases render under a ThemeProvider
 * with lightTheme, so the fallback colour can be compared with that theme's own values. Assertions
 * read the props of the drawn indicator rather than pixels.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { lightTheme, ThemeProvider } from '../theme';
import { Loading } from './Loading';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The query throws unless exactly one ActivityIndicator is drawn, so a duplicate would also fail
 * the tests.
 */
function indicatorProps() {
  return screen.UNSAFE_getByType(ActivityIndicator).props;
}

describe('LoadingIndicator', () => {
  it.each([
    { name: 'no colour', color: undefined, drawn: lightTheme.fontTertiary },
    { name: 'a null colour', color: null, drawn: lightTheme.fontTertiary },
    { name: 'its own colour', color: '#123456', drawn: '#123456' },
  ])('with $name is drawn in $drawn', ({ color, drawn }) => {
    render(
      <ThemeProvider theme={lightTheme}>
        <LoadingIndicator color={color} />
      </ThemeProvider>,
    );

    expect(indicatorProps()).toMatchObject({ color: drawn, size: 'large' });
  });

  it('takes the size and style it is given', () => {
    // No ThemeProvider here: the case also relies on useTheme returning a theme without one.
    render(<LoadingIndicator size="small" style={{ marginTop: 12 }} />);

    expect(indicatorProps().size).toBe('small');
    expect(StyleSheet.flatten(indicatorProps().style)).toEqual({ marginTop: 12 });
  });
});

describe('Loading', () => {
  it('fills its parent in the theme background around a default indicator', () => {
    const { toJSON } = render(
      <ThemeProvider theme={lightTheme}>
        <Loading />
      </ThemeProvider>,
    );

    const root = toJSON();
    // toJSON gives null for nothing and an array for several roots; ruling both out lets
    // root.props be read.
    if (!root || Array.isArray(root)) throw new Error('Loading drew no single view');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: lightTheme.backgroundPrimary,
    });
    expect(indicatorProps()).toMatchObject({ color: lightTheme.fontTertiary, size: 'large' });
  });
});
