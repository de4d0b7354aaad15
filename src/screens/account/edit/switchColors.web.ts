/** The account switches' colours: a red track when off, green when on, a white thumb. */
export const SWITCH_COLORS = {
  trackColor: { false: 'red', true: '#34c759' },
  thumbColor: 'white',
  // The browser's switch draws the thumb of an "on" switch from this one.
  activeThumbColor: 'white',
} as const;
