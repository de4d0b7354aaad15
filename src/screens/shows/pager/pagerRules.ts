/**
 * The page the pager opens at: the tapped episode's number less one, which is its place when a
 * season is numbered from 1 without gaps. A place outside the list (numbers with gaps) is pulled
 * to the nearest end, where the list can open.
 */
export function startIndex(episodeIndex: number, count: number): number {
  if (count <= 0) return 0;
  const wanted = Math.trunc(Number(episodeIndex)) - 1;
  if (!Number.isFinite(wanted)) return 0;
  return Math.min(Math.max(wanted, 0), count - 1);
}

/** The average with two decimals, or "0" when there is none to read. */
export function ratingAverageText(ratingAverage: unknown): string {
  const value =
    typeof ratingAverage === 'number'
      ? ratingAverage
      : typeof ratingAverage === 'string' && ratingAverage.trim() !== ''
        ? Number(ratingAverage)
        : NaN;
  return Number.isFinite(value) ? value.toFixed(2) : '0';
}
