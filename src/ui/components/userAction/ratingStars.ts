export interface StarCounts {
  full: number;
  half: boolean;
  empty: number;
}

const MAX_STARS = 5;

/**
 * The glyphs of a rating in half steps, halves rounded up. The service sends 0.5 to 5; anything
 * outside is held to that range, so the row always has five glyphs and never a negative count.
 */
export function ratingStars(rating: number | null | undefined): StarCounts {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  const rounded = Math.round(value * 2) / 2;
  const r = Math.min(MAX_STARS, Math.max(0, rounded));
  const full = Math.floor(r);
  const half = r - full > 0;
  return { full, half, empty: MAX_STARS - full - (half ? 1 : 0) };
}
