/*
 * Checks the default and the given text of `Empty`, and that its text and glyph colours follow the
 * provided theme.
 */
import { render, screen } from '@testing-library/react-native';

import { Empty } from './Empty';
import { darkTheme, lightTheme, ThemeProvider, type Theme } from './theme';

/**
 * Without `text` the prop is passed as undefined, so the component's default applies.
 */
function renderEmpty(theme: Readonly<Theme>, text?: string) {
  render(
    <ThemeProvider theme={theme}>
      <Empty text={text} />
    </ThemeProvider>,
  );
}

describe('Empty', () => {
  // Each glyph is the theme's tertiary font colour with 44 appended as alpha: 0x44 / 0xff is about
  // 27%.
  it.each([
    { theme: darkTheme, glyph: '#a8b2be44' },
    { theme: lightTheme, glyph: '#60606044' },
  ])('says "No results" by default, glyph $glyph in the $theme.type theme', ({ theme, glyph }) => {
    renderEmpty(theme);
    expect(screen.getByText('No results')).toHaveStyle({
      color: theme.fontTertiary,
      fontSize: 16,
    });
    const icon = screen.getByTestId('empty-glyph');
    expect(icon).toHaveStyle({ color: glyph, fontSize: 50 });
  });

  it("shows the caller's text instead", () => {
    renderEmpty(darkTheme, 'No reviews');
    expect(screen.getByText('No reviews')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
  });
});
