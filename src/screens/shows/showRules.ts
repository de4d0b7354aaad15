// The small rules of the show page, apart from its views so that tables of cases test them.
import { formatDates } from '../../core/format/dates';
import type { Id } from '../../core/store/ids';
import type { ShowRecord } from '../../core/store/models';

const RETURNING = 'Returning Series';

/**
 * The show's id from the route: an address gives it as text, a push as a number. Digits become
 * the number, so every request body names the show the same way.
 */
export function routeTmdbId(params: unknown): Id {
  const value = (params as { tmdbId?: Id } | undefined)?.tmdbId;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return value ?? '';
}

/** The year span under the title; a returning series runs on whatever end date it carries. */
export function yearSpan(show: Pick<ShowRecord, 'startDate' | 'endDate' | 'status'>): string {
  return formatDates(show.startDate, show.status === RETURNING ? null : show.endDate);
}

export const RATING_BUCKETS = 10;

/** The half-star bucket under a finger `x` from the left of a bars area `width` wide. */
export function bucketAt(x: number, width: number): number {
  'worklet';
  const index = Math.floor((x / width) * RATING_BUCKETS);
  return Math.min(RATING_BUCKETS - 1, Math.max(0, index));
}

/** The bucket a scrub moves to, or null while the finger stays in the selected one. */
export function scrubStep(selected: number, x: number, width: number): number | null {
  'worklet';
  const bucket = bucketAt(x, width);
  return bucket === selected ? null : bucket;
}

/** Bucket i holds the ratings of (i + 1) / 2 stars: full stars, then a half one for the even buckets. */
export function bucketStars(bucket: number): { full: number; half: boolean } {
  return { full: Math.ceil(bucket / 2), half: bucket % 2 === 0 };
}

/** The average under the graph: one decimal, halves up; 0 for anything that is not a number. */
export function getRatingNum(rating: unknown): string {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  return (Math.round(value * 10) / 10).toFixed(1);
}

/** The panel beside the bars: a scrubbed bucket's count and stars, or the average and five stars. */
export function panelOf(
  bucket: number | null,
  counts: readonly number[] | null | undefined,
  average: unknown,
): { label: string; full: number; half: boolean } {
  if (bucket === null) return { label: getRatingNum(average), full: 5, half: false };
  return { label: String(counts?.[bucket] ?? 0), ...bucketStars(bucket) };
}

export const BAR_MAX_HEIGHT = 50;

/** Bar heights for the counts; ten empty buckets without counts, and never under 1. */
export function barHeights(ratings: readonly number[] | null | undefined): number[] {
  const counts = ratings && ratings.length > 0 ? ratings : Array<number>(RATING_BUCKETS).fill(0);
  const max = Math.max(...counts);
  return counts.map((count) => Math.max(1, max > 0 ? (BAR_MAX_HEIGHT * count) / max : 0));
}

/** How many logos the strip draws; the rest are counted on a tile. */
export const PROVIDER_LOGOS = 3;

/** The tile after the logos: "+N" for the providers beyond the third, or none. */
export function moreProviders(count: number): string | null {
  return count > PROVIDER_LOGOS ? `+${count - PROVIDER_LOGOS}` : null;
}

/** "1 Review", "25 Reviews". */
export function countText(count: number, noun: 'Review' | 'Post'): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}
