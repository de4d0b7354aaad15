// The rules of the profile pages that do not draw: what a page may ask for, how its cells are
// laid out and what its count row says.
import { ListToCounterMap } from '../../core/actions/watchTypes';
import type { Id } from '../../core/store/ids';
import type { RelationType } from '../../core/store/models';
import type { UserInfo } from '../../core/store/profile';
import { imageWidthGrid, StyleProps } from '../../ui/StyleProps';
import { layoutConstants } from '../../ui/layoutConstants';

/** The cells a grid or row page lays out in its first render, on the own profile and others'. */
export const FIRST_RENDER_CELLS = 20;

/** The list counts rows, each holding `numColumns` cells: the rows that hold the first cells. */
export function firstRenderRows(numColumns: number): number {
  return Math.ceil(FIRST_RENDER_CELLS / Math.max(1, numColumns));
}

/** A private user's pages stay closed to everyone but a follower, whatever other relation. */
export function isPrivateTo(
  userInfo: Pick<UserInfo, 'private'> | undefined,
  relationType: RelationType | undefined,
): boolean {
  return userInfo?.private === true && relationType !== 'follower';
}

/** "1 Show", "0 Shows", "12 Shows": only a count of one reads in the singular. */
export function countText(n: number, word: string): string {
  return `${n}${word}${n === 1 ? '' : 's'}`;
}

function counter(userInfo: UserInfo | undefined, name: string): number | undefined {
  const value = userInfo?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The shows of one list as the user's counters give them; "all" is the three lists together. */
export function listCount(userInfo: UserInfo | undefined, listType: string): number {
  if (listType === 'all') {
    const parts = [
      counter(userInfo, ListToCounterMap.watched),
      counter(userInfo, ListToCounterMap.watching),
      counter(userInfo, ListToCounterMap.watchlist),
    ];
    // One missing counter makes the sum unknown, shown as none.
    return parts.every((n) => n !== undefined)
      ? parts.reduce<number>((a, n) => a + (n ?? 0), 0)
      : 0;
  }
  const name = ListToCounterMap[listType as keyof typeof ListToCounterMap];
  return name === undefined ? 0 : (counter(userInfo, name) ?? 0);
}

/** A counter of the user's record, 0 when missing. */
export function counterOf(userInfo: UserInfo | undefined, name: string): number {
  return counter(userInfo, name) ?? 0;
}

const windowWidth = layoutConstants.window.width;

/** The half gap between posters: four posters and three equal gaps fill the inner width. */
export const GRID_HALF_GAP =
  (windowWidth - 2 * StyleProps.marginHorizontal - 4 * imageWidthGrid) / 6;

/** The side margins of the poster in `slot` of a four-column grid: outer at the edges, else the half gap. */
export function gridMargins(slot: number): { marginLeft: number; marginRight: number } {
  const column = slot % 4;
  return {
    marginLeft: column === 0 ? StyleProps.marginHorizontal : GRID_HALF_GAP,
    marginRight: column === 3 ? StyleProps.marginHorizontal : GRID_HALF_GAP,
  };
}

/** One cell of a page's list: the sticky block, the status cell and fillers have no id. */
export interface Slot {
  key: string;
  id: Id | null;
}

function emptySlots(count: number): Slot[] {
  return Array.from({ length: count }, (_, i) => ({ key: `header-${i}`, id: null }));
}

/**
 * The cells of a list page with `columns` columns: the first row holds the sticky block, the
 * second the status cell, and the shows start the third. Until there are shows to list, one
 * more empty cell stands where the first would.
 */
export function listSlots(
  ids: readonly Id[],
  columns: number,
  shown: boolean,
): { slots: Slot[]; isEmpty: boolean } {
  const lead = 2 * columns;
  if (!shown) return { slots: emptySlots(lead + 1), isEmpty: false };
  if (ids.length === 0) return { slots: emptySlots(lead + 1), isEmpty: true };
  return {
    slots: [...emptySlots(lead), ...ids.map((id) => ({ key: String(id), id }))],
    isEmpty: false,
  };
}

/** The cells of a post page: the sticky block, the status cell, then one card per id. */
export function postSlots(ids: readonly Id[]): Slot[] {
  return [...emptySlots(2), ...ids.map((id) => ({ key: String(id), id }))];
}

export type StatusCell = 'private' | 'loading' | 'empty' | 'options';

/** What the status cell of a list page shows; the first case that holds decides. */
export function listStatus(isPrivate: boolean, isLoaded: boolean, isEmpty: boolean): StatusCell {
  if (isPrivate) return 'private';
  if (!isLoaded) return 'loading';
  if (isEmpty) return 'empty';
  return 'options';
}

/** What the status cell of a post page shows; held cards count as loaded. */
export function postStatus(isPrivate: boolean, isLoaded: boolean, count: number): StatusCell {
  if (isPrivate) return 'private';
  if (!isLoaded && count === 0) return 'loading';
  if (count === 0) return 'empty';
  return 'options';
}

/** Ids in order, each once at its first place. */
export function appendOnce(held: readonly Id[], more: readonly Id[]): Id[] {
  const seen = new Set(held.map(String));
  const out = [...held];
  for (const id of more) {
    const key = String(id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(id);
  }
  return out;
}
