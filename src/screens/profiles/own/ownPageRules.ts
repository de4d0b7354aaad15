// The pure rules of the own profile's pages: what each row of a watch-list page holds, the names
// line of a recommendation, the bell's badge and the favourite tiles of the header card.
import type { ListCollection } from '../../../core/actions/listActions';
import { Collections } from '../../../core/store/collection';
import type { Id } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';

/** The marker entry of the "Add more" tile. */
export const ADD_MORE_ITEM = 'addMoreItem';

export type ListEntry = Id | typeof ADD_MORE_ITEM | null;

/** Entries before the first build: six rows of the grid. */
export const INITIAL_ENTRY_COUNT = 4 * 6;

/** Below this many shows a list page in grid mode ends with the "Add more" tile. */
export const ADD_MORE_BELOW = 8;

/** The slots before the first show: three rows on "all" (the banner's row), two elsewhere. */
export function leadingSlots(listType: ListCollection, numColumns: number): number {
  return numColumns * (listType === Collections.All ? 3 : 2);
}

export interface ListDataInput {
  listType: ListCollection;
  ids: readonly Id[];
  isLoaded: boolean;
  numColumns: number;
  /** The empty mark as it stands; a page not loaded keeps it. */
  isEmpty: boolean;
}

export interface ListData {
  data: ListEntry[];
  isEmpty: boolean;
}

const blanks = (count: number): ListEntry[] => Array.from({ length: count }, () => null);

export function buildListData({
  listType,
  ids,
  isLoaded,
  numColumns,
  isEmpty,
}: ListDataInput): ListData {
  const leading = leadingSlots(listType, numColumns);
  if (!isLoaded) return { data: blanks(leading + 1), isEmpty };
  if (ids.length === 0) return { data: blanks(leading + 1), isEmpty: true };
  const data: ListEntry[] = [...blanks(leading), ...ids];
  if (listType !== Collections.All && numColumns === 4 && ids.length < ADD_MORE_BELOW) {
    data.push(ADD_MORE_ITEM);
  }
  return { data, isEmpty: false };
}

export function listEntryKey(entry: ListEntry, index: number): string {
  if (entry === null) return `header-${index}`;
  return String(entry);
}

export type ListCell =
  | { kind: 'sticky' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'options' }
  | { kind: 'banner' }
  | { kind: 'addMore' }
  | { kind: 'show'; tmdbId: Id | null; isGrid: boolean; isLast: boolean }
  | { kind: 'none' };

export interface ListCellInput {
  index: number;
  entry: ListEntry;
  count: number;
  numColumns: number;
  listType: ListCollection;
  isLoaded: boolean;
  isEmpty: boolean;
  /** The first load failed and none runs now. */
  failed?: boolean;
}

/** The cell of the entry at `index`: the first rule that holds decides. */
export function chooseListCell({
  index,
  entry,
  count,
  numColumns,
  listType,
  isLoaded,
  isEmpty,
  failed = false,
}: ListCellInput): ListCell {
  const leading = leadingSlots(listType, numColumns);
  if (index === 0) return { kind: 'sticky' };
  if (!isLoaded && index === numColumns) return { kind: failed ? 'failed' : 'loading' };
  if (isEmpty && index === numColumns) return { kind: 'empty' };
  if (index === numColumns) return { kind: 'options' };
  if (isLoaded && !isEmpty && listType === Collections.All && index === leading - 1) {
    return { kind: 'banner' };
  }
  if (entry === ADD_MORE_ITEM) return { kind: 'addMore' };
  if (index >= leading) {
    return {
      kind: 'show',
      tmdbId: entry,
      isGrid: numColumns === 4,
      isLast: index === count - 1,
    };
  }
  return { kind: 'none' };
}

export const PROFESSIONAL = 'professional';

/** A piece of the names line: a name, optionally followed by the verified badge, or plain text. */
export type NamePiece = { text: string; badge: boolean };

export function recommendedByPieces(users: readonly UserSummary[]): NamePiece[] {
  const [first, second] = users;
  if (!first) return [];
  const named = (user: UserSummary): NamePiece => ({
    text: user.name ?? '',
    badge: user.role === PROFESSIONAL,
  });
  if (users.length === 1) return [named(first)];
  if (users.length === 2) return [named(first), { text: ' and ', badge: false }, named(second)];
  return [named(first), { text: ` and ${users.length - 1} others`, badge: false }];
}

/** The bell's badge: the count up to 99, none for 0 or no count. */
export const BADGE_MAX = 99;

export function badgeText(count: number | undefined | null): string | null {
  if (count === undefined || count === null || count <= 0) return null;
  return String(Math.min(count, BADGE_MAX));
}

export const FAVORITE_PLACES = 3;

/** "Add favorite" tiles after the favourites: none without favourites (no strip) or with three. */
export function emptyFavoriteTiles(favoriteCount: number): number {
  if (favoriteCount === 0) return 0;
  return Math.max(0, FAVORITE_PLACES - favoriteCount);
}
