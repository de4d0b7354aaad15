/** Ids as the service sends them; route parameters from links bring the same ids as text. */
export type Id = number | string;

/** The key under which a record is held in a by-id map. */
export function idKey(id: Id): string {
  return String(id);
}

/** One id rule for the whole store, so a numeric id and its text form name the same record. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a != null && b != null && idKey(a) === idKey(b);
}

/** The ids in order, each kept at its first place only. */
export function uniqueIds(ids: readonly Id[]): Id[] {
  const seen = new Set<string>();
  const result: Id[] = [];
  for (const id of ids) {
    const key = idKey(id);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(id);
  }
  return result;
}

/**
 * The records in order, each id kept at its first place only. Lists use ids as row keys, and a
 * slice may hold a record twice (pages attached to the end are not de-duplicated).
 */
export function uniqueById<T extends { id: Id }>(items: readonly T[]): readonly T[] {
  const seen = new Set<string>();
  const result: T[] = [];
  for (const item of items) {
    const key = idKey(item.id);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(item);
  }
  return result.length === items.length ? items : result;
}
