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

/** A drag longer than this share of a page turns it, as a swipe past the middle would. */
const TURN_SHARE = 0.25;
/** A quicker flick than this, in pixels a millisecond, turns the page however short it was. */
const FLICK_VELOCITY = 0.5;
/** The shortest drag a flick needs, so that a wobble of the hand turns nothing. */
const FLICK_DISTANCE = 20;

export interface DragRelease {
  /** The page shown when the drag began. */
  startPage: number;
  /** How far the pointer moved, right positive. */
  distance: number;
  /** The pointer's speed at the release, right positive. */
  velocity: number;
  pageWidth: number;
}

/**
 * The page a released drag settles on, one at most from where it began: a drag to the left shows
 * the next page, to the right the one before, when it was long or quick enough.
 */
export function pageAfterDrag({ startPage, distance, velocity, pageWidth }: DragRelease): number {
  const long = Math.abs(distance) >= pageWidth * TURN_SHARE;
  const flick =
    Math.abs(distance) >= FLICK_DISTANCE &&
    Math.abs(velocity) >= FLICK_VELOCITY &&
    Math.sign(velocity) === Math.sign(distance);
  if (!long && !flick) return startPage;
  return distance < 0 ? startPage + 1 : startPage - 1;
}
