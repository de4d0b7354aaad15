// The rules of a feed screen, apart from the view: when it may ask for a further page, and when a
// held feed counts as stale.
import type { FeedCursor } from '../../core/store/feedRules';

/** A further page needs a cursor (null, "" or a count of 0 mean there is none) and no page running. */
export function canFetchMore(cursor: FeedCursor | undefined, loadingMore: boolean): boolean {
  return Boolean(cursor) && !loadingMore;
}

export interface ListExtent {
  /** How far the list is scrolled. */
  offset: number;
  /** The list's own height. */
  visibleLength: number;
  /** The height of what it holds, header included. */
  contentLength: number;
}

/**
 * The list's own end rule: the end is within `threshold` visible lengths. A list that has not
 * been measured (not laid out, or hidden and measured as nothing) has no end in reach.
 */
export function isEndInReach(
  { offset, visibleLength, contentLength }: ListExtent,
  threshold: number,
): boolean {
  if (visibleLength <= 0) return false;
  return Math.ceil(offset + visibleLength) >= contentLength - threshold * visibleLength;
}

const HOUR_MS = 60 * 60 * 1000;
/** Whole hours after the last page from which a focused feed refreshes itself. */
export const STALE_AFTER_HOURS = 2;

export interface StaleCheck {
  appState: string;
  lastUpdate: number | null;
  now: number;
}

/** Only whole hours count: 1 h 59 min is not stale, 2 h is. A feed that never got a page is not. */
export function isStale({ appState, lastUpdate, now }: StaleCheck): boolean {
  if (appState !== 'active' || lastUpdate === null) return false;
  return Math.floor((now - lastUpdate) / HOUR_MS) >= STALE_AFTER_HOURS;
}
