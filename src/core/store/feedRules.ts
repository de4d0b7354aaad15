// Paging rules of the two home feeds, apart from the slice so a table of cases can drive them.
import { uniqueIds, type Id } from './ids';

/** What the next page request of a feed sends: a `createdAt` time, an offset, or null at the end. */
export type FeedCursor = string | number | null;

/**
 * The feed after a page: with `attachToEnd` the held ids and then the page's, otherwise the page's
 * alone. Feed ids are row keys, so an id stands once, at its first place.
 */
export function mergeFeedIds(
  held: readonly Id[],
  pageIds: readonly Id[],
  attachToEnd: boolean,
): Id[] {
  return uniqueIds(attachToEnd ? [...held, ...pageIds] : pageIds);
}

function isCursorValue(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * The following feed's cursor: paging goes on only while the page's last item carries the cursor
 * field, and then continues from the item that now stands last in the feed.
 */
export function fieldCursor<T extends { id: Id }>(
  page: readonly T[],
  feed: readonly Id[],
  lookup: (id: Id) => T | undefined,
  field: keyof T,
): FeedCursor {
  const lastOfPage = page[page.length - 1];
  if (lastOfPage === undefined || !isCursorValue(lastOfPage[field])) return null;
  const lastId = feed[feed.length - 1];
  const value = lastId === undefined ? undefined : lookup(lastId)?.[field];
  return isCursorValue(value) ? value : null;
}

/**
 * The For You feed pages by offset: the next page starts after the ids held. A next page that
 * brought nothing new ends paging.
 */
export function offsetCursor(
  heldCount: number,
  feedCount: number,
  attachToEnd: boolean,
): number | null {
  if (attachToEnd && feedCount === heldCount) return null;
  return feedCount;
}
