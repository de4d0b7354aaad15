import type { Id } from '../../../core/store/ids';
import { idKey } from '../../../core/store/ids';
import { getLevelKey } from '../../../core/format/levelKey';

/** The stars wait this long after the last tap, so a burst of taps sends one request. */
export const RATING_SUBMIT_DELAY_MS = 1_500;

/** Submissions of one level share one queue: the last one chosen is the last one to arrive. */
export function ratingQueueKey(
  tmdbId: Id,
  seasonNum: number | null = null,
  episodeNum: number | null = null,
): string {
  return `rating:${idKey(tmdbId)}:${getLevelKey(seasonNum, episodeNum)}`;
}

/** A stored rating and a shown one say the same when both are none, or the same number. */
export function sameRating(
  shown: number | null | undefined,
  stored: number | null | undefined,
): boolean {
  return (shown ?? null) === (stored ?? null);
}
