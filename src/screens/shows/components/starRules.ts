export type StarGlyph = 'star' | 'star-half' | 'star-outline';

export const STAR_COUNT = 5;

/** The glyph of star `index` (from 0) for a rating in half steps; no rating draws empty stars. */
export function starGlyph(rating: number | null | undefined, index: number): StarGlyph {
  const value = rating ?? 0;
  if (value - index === 0.5) return 'star-half';
  if (value - index > 0) return 'star';
  return 'star-outline';
}

/**
 * The rating after a tap on star `n` (from 1): the tapped full star drops to its half, the half
 * star clears the row, any other star fills up to itself.
 */
export function tappedRating(rating: number | null | undefined, n: number): number {
  const value = rating ?? 0;
  if (n === value) return value - 0.5;
  if (n - value === 0.5) return 0;
  return n;
}
