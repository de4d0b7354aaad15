// The sorts of the list editors, which the client applies to the entries it holds.

export const ProfileListSortTypes = {
  ALPHABETICAL: 'alphabetical',
  RATING: 'rating',
  DATE_ADDED_ASC: 'date_added_asc',
  DATE_ADDED_DESC: 'date_added_desc',
} as const;

export type ProfileListSortType = (typeof ProfileListSortTypes)[keyof typeof ProfileListSortTypes];

/** The editors' sort sheet has no default: it opens with nothing marked. */
export const ListWizardSortConfig: Readonly<Record<ProfileListSortType, string>> = {
  alphabetical: 'Alphabetical',
  rating: 'Rating',
  date_added_asc: 'Date Added - Oldest First',
  date_added_desc: 'Date Added - Newest First',
};

/** A list entry as the editors hold it. */
export interface ListEditorEntry {
  title?: string | null;
  rating?: number | null;
  /** A date-time text from the service, or the client's own time stamp for a show just added. */
  addedDate?: string | number | null;
}

type EntryOrder = (a: ListEditorEntry, b: ListEditorEntry) => number;

const collator = new Intl.Collator(undefined);

function addedInstant(entry: ListEditorEntry): number | null {
  const { addedDate } = entry;
  if (addedDate === null || addedDate === undefined || addedDate === '') return null;
  const instant = typeof addedDate === 'number' ? addedDate : Date.parse(addedDate);
  return Number.isFinite(instant) ? instant : null;
}

function ratingOf(entry: ListEditorEntry): number | null {
  return typeof entry.rating === 'number' && Number.isFinite(entry.rating) ? entry.rating : null;
}

/** Entries without the value go last; a NaN difference would leave the order to the engine. */
function missingLast(
  read: (entry: ListEditorEntry) => number | null,
  compare: (a: number, b: number) => number,
): EntryOrder {
  return (a, b) => {
    const left = read(a);
    const right = read(b);
    if (left === null) return right === null ? 0 : 1;
    if (right === null) return -1;
    return compare(left, right);
  };
}

export const PROFILE_LIST_ORDER_LAMBDAS: Readonly<Record<ProfileListSortType, EntryOrder>> = {
  alphabetical: (a, b) => collator.compare(a.title ?? '', b.title ?? ''),
  rating: missingLast(ratingOf, (a, b) => b - a),
  date_added_asc: missingLast(addedInstant, (a, b) => a - b),
  date_added_desc: missingLast(addedInstant, (a, b) => b - a),
};

export const LIST_WIZARD_SORT_TYPE_KEY = 'list_wizard_sort_type_key';

/** The entries in the chosen order, on a copy; equal entries keep their order (the sort is stable). */
export function orderEntries<T extends ListEditorEntry>(
  entries: readonly T[],
  sortType: ProfileListSortType,
): T[] {
  return [...entries].sort(PROFILE_LIST_ORDER_LAMBDAS[sortType]);
}
