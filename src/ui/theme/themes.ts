/**
 * Defines the colour set that themed parts draw with, in a light and a dark version, and picks one
 * of them for the user's settings. Both constants are frozen and shared, so a choice either
 * returns one of them as it is or copies it with another accent. Parts receive the result through
 * the theme context, where a new object means a redraw.
 */
export interface Theme {
  type: 'LIGHT' | 'DARK';
  backgroundPrimary: string;
  backgroundSecondary: string;
  backgroundTertiary: string;
  background4: string;
  tintPrimary: string;
  fontPrimary: string;
  fontSecondary: string;
  fontTertiary: string;
  iconPrimary: string;
  iconSecondary: string;
  iconTertiary: string;
  borderColor: string;
  borderSecondary: string;
  disabled: string;
  remove: string;
  notification: { success: string; error: string };
  bones: string;
  highlight: string;
  verified: string;
  shadow: string;
}

/**
 * Frozen separately because `Object.freeze` is shallow: freezing a theme would leave this nested
 * object writable, and both themes point to the same one.
 */
const notification = Object.freeze({ success: '#4ec77e', error: '#ed4040' });

export const lightTheme: Readonly<Theme> = Object.freeze({
  type: 'LIGHT',
  backgroundPrimary: '#ffffff',
  backgroundSecondary: '#f0f0f0',
  backgroundTertiary: '#DCDCDC',
  background4: '#ebebed',
  tintPrimary: '#7000ff',
  fontPrimary: '#000000',
  fontSecondary: '#303030',
  fontTertiary: '#606060',
  iconPrimary: '#b4b6c0',
  iconSecondary: '#f0f0f5',
  iconTertiary: '#e1e1e8',
  borderColor: '#d8d8d8',
  borderSecondary: '#c3c3c3',
  disabled: '#878787',
  remove: '#ff6b6b',
  notification,
  bones: '#e6e6e6',
  highlight: '#f0f0f0',
  verified: '#0384fc',
  shadow: 'gray',
});

/**
 * `disabled` already ends in opacity digits (88, about 53%), so unlike `fontTertiary` it cannot
 * take more.
 */
export const darkTheme: Readonly<Theme> = Object.freeze({
  type: 'DARK',
  backgroundPrimary: '#141620',
  backgroundSecondary: '#030306',
  backgroundTertiary: '#707070',
  background4: '#282a38',
  tintPrimary: '#7000ff',
  fontPrimary: '#ffffff',
  fontSecondary: '#dadfeb',
  fontTertiary: '#a8b2be',
  iconPrimary: '#404452',
  iconSecondary: '#1D1D2A',
  iconTertiary: '#282a38',
  borderColor: '#323232',
  borderSecondary: '#535353',
  disabled: '#a8b2be88',
  remove: '#ff6b6b',
  notification,
  bones: '#030306',
  highlight: '#121215',
  verified: '#0384fc',
  shadow: '#000000',
});

/** The current theme: the chosen base, with the user's accent colour in place of `tintPrimary`. */
export function chooseTheme(isDarkTheme: boolean, tintColor?: string | null): Readonly<Theme> {
  // A null, undefined or empty accent counts as none and leads to the base.
  const base = isDarkTheme ? darkTheme : lightTheme;
  // The base itself when nothing changes, so parts reading by identity do not redraw needlessly.
  if (!tintColor || tintColor === base.tintPrimary) return base;
  // Each call here makes a new, unfrozen object, even for the same accent, so a caller that needs
  // a stable reference has to keep the result.
  return { ...base, tintPrimary: tintColor };
}
