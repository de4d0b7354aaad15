/**
 * The app's upright mark: a leaf with its midrib cut out, one filled shape (even-odd rule).
 * Drawn in a 24 × 36 box.
 */
export const LOGO_MARK = Object.freeze({
  width: 24,
  height: 36,
  path: 'M12 0 C21 7 25 19 12 36 C-1 19 3 7 12 0 Z ' + 'M11.25 8 L11.25 30 L12.75 30 L12.75 8 Z',
});
