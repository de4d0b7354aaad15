// Paging rules of the two home feeds, apart from the slice so a table of cases can drive them.
import { idKey, uniqueIds, type Id } from './ids';

/** What the next page request of a feed sends: a `createdAt` time, an offset, or null at the end. */
export type FeedCursor = string | number | null;

/** Where each id of a feed stands, so that a page is checked against the held ids one by one. */
interface FeedIndex {
  positions: Map<string, number>;
  /** The feed the positions describe; later ids of an older feed are not in it. */
  latest: readonly Id[];
}

// Kept beside the state, by the feed arrays themselves: an appended feed extends its held feed's
// index instead of counting all held ids again.
const feedIndexes = new WeakMap<readonly Id[], FeedIndex>();

/** The ids each once, at its first place, with their index: one pass over the page. */
function uniqueIndexedIds(pageIds: readonly Id[]): Id[] {
  const positions = new Map<string, number>();
  const ids: Id[] = [];
  for (const id of pageIds) {
    const key = idKey(id);
    if (positions.has(key)) continue;
    positions.set(key, ids.length);
    ids.push(id);
  }
  feedIndexes.set(ids, { positions, latest: ids });
  return ids;
}

function indexOfFeed(feed: readonly Id[]): FeedIndex {
  const known = feedIndexes.get(feed);
  if (known !== undefined && known.latest === feed) return known;
  const positions = new Map<string, number>();
  feed.forEach((id, position) => {
    const key = idKey(id);
    if (!positions.has(key)) positions.set(key, position);
  });
  const index = { positions, latest: feed };
  feedIndexes.set(feed, index);
  return index;
}

function sameIds(a: readonly Id[], b: readonly Id[]): boolean {
  return a.length === b.length && a.every((id, position) => id === b[position]);
}

/**
 * The held ids, then those of the page not among them, each once at its first place; the held
 * list itself when the page brings nothing new. Checked against the held list's index, so a page
 * costs the same however many ids are held.
 */
export function appendUniqueIds(held: Id[], pageIds: readonly Id[]): Id[] {
  const index = indexOfFeed(held);
  // A list that holds an id twice (a first page taken as sent) is made unique once, as a whole.
  if (index.positions.size !== held.length) return uniqueIds([...held, ...pageIds]);
  const fresh: Id[] = [];
  for (const id of pageIds) {
    const key = idKey(id);
    if (index.positions.has(key)) continue;
    index.positions.set(key, held.length + fresh.length);
    fresh.push(id);
  }
  if (fresh.length === 0) return held;
  // One spread: a copy grown id by id is many times slower, frozen feeds most of all.
  const feed = [...held, ...fresh];
  index.latest = feed;
  feedIndexes.set(feed, index);
  return feed;
}

/**
 * The feed after a page: with `attachToEnd` the held ids and then the page's, otherwise the page's
 * alone. Feed ids are row keys, so an id stands once, at its first place. A page that changes
 * nothing gives the held feed back.
 */
export function mergeFeedIds(held: Id[], pageIds: readonly Id[], attachToEnd: boolean): Id[] {
  if (attachToEnd) return appendUniqueIds(held, pageIds);
  const ids = uniqueIndexedIds(pageIds);
  return sameIds(held, ids) ? held : ids;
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
