/*
 * Pins down when `chooseTheme` hands back a shared constant and when it builds a new object.
 * `toBe` checks identity, which matters because context consumers redraw on a new reference, while
 * `toEqual` checks only the values.
 */
import { chooseTheme, darkTheme, lightTheme } from './themes';

describe('chooseTheme', () => {
  it.each([
    { name: 'dark setting, no accent', isDark: true, tint: null, base: darkTheme },
    { name: 'light setting, no accent', isDark: false, tint: null, base: lightTheme },
    { name: 'dark setting, accent never set', isDark: true, tint: undefined, base: darkTheme },
  ])('$name gives the base theme itself', ({ isDark, tint, base }) => {
    expect(chooseTheme(isDark, tint)).toBe(base);
  });

  it.each([
    { name: 'dark', isDark: true, base: darkTheme, type: 'DARK' },
    { name: 'light', isDark: false, base: lightTheme, type: 'LIGHT' },
  ])('an accent replaces tintPrimary only, in the $name base', ({ isDark, base, type }) => {
    const theme = chooseTheme(isDark, '#ff0000');
    expect(theme.type).toBe(type);
    // Comparing against the whole base also catches any other field that changes along with the
    // accent.
    expect(theme).toEqual({ ...base, tintPrimary: '#ff0000' });
    // The constants are never altered by a choice.
    expect(base.tintPrimary).toBe('#7000ff');
  });

  it('keeps the chosen accent when dark mode flips', () => {
    expect(chooseTheme(true, '#00ff00').tintPrimary).toBe('#00ff00');
    expect(chooseTheme(false, '#00ff00').tintPrimary).toBe('#00ff00');
    expect(chooseTheme(false, '#00ff00').backgroundPrimary).toBe(lightTheme.backgroundPrimary);
  });

  it.each([true, false])(
    'the default accent "#7000ff" gives a theme equal to the base (dark %s)',
    (isDark) => {
      const base = isDark ? darkTheme : lightTheme;
      expect(chooseTheme(isDark, '#7000ff')).toEqual(base);
      // Equal values are not enough here: a copy would pass the line above and still redraw every
      // part that reads the theme.
      expect(chooseTheme(isDark, '#7000ff')).toBe(base);
    },
  );

  // Two digits appended to '#606060' make a valid eight-digit colour, whereas a short form, a
  // colour name or a value already carrying opacity would become invalid.
  it('keeps a six-digit fontTertiary in both themes, since parts append opacity digits to it', () => {
    expect(lightTheme.fontTertiary).toMatch(/^#[0-9a-fA-F]{6}$/);
    expect(darkTheme.fontTertiary).toMatch(/^#[0-9a-fA-F]{6}$/);
  });
});
