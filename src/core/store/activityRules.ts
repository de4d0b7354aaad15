// How a page of activity joins the held list; apart from the slice so a table of cases drives it.
import { idKey, type Id } from './ids';

interface Dated {
  id: Id;
  /** An ISO time; also the paging cursor. */
  createdAt: string;
}

export interface ActivityPageResult<T> {
  /** The held list itself when the page changed nothing in it. */
  activity: readonly T[];
  /** The next older page's cursor; null ends paging. */
  nextCursor: string | null;
}

function isLater(a: string, b: string): boolean {
  return Date.parse(a) > Date.parse(b);
}

/**
 * A next page is attached as it comes, repeats and all. A fresh page that reaches into the held
 * list (the held newest entry is later than the page's oldest) goes first and keeps the older held
 * entries behind it; otherwise the page alone is the list.
 */
export function mergeActivityPage<T extends Dated>(
  held: readonly T[],
  page: readonly T[],
  attachToEnd: boolean,
): ActivityPageResult<T> {
  let activity: readonly T[];
  if (attachToEnd) {
    activity = page.length > 0 ? [...held, ...page] : held;
  } else if (
    held.length > 0 &&
    page.length > 0 &&
    isLater(held[0].createdAt, page[page.length - 1].createdAt)
  ) {
    const fresh = new Set(page.map((entry) => idKey(entry.id)));
    activity = [...page, ...held.filter((entry) => !fresh.has(idKey(entry.id)))];
  } else {
    activity = [...page];
  }
  const last = activity[activity.length - 1];
  return {
    activity,
    nextCursor: page.length > 0 && last !== undefined ? last.createdAt : null,
  };
}
