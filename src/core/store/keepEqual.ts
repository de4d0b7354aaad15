import { isDraft, original, type Draft } from '@reduxjs/toolkit';

// Answers bring whole records again and again; screens detect change by identity. Whatever part
// of an answer equals what is held keeps the held object, so an unchanged record redraws nothing.

function isRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function keepEqualList(held: readonly unknown[], incoming: readonly unknown[]): readonly unknown[] {
  let same = held.length === incoming.length;
  let shared = false;
  const list: unknown[] = new Array<unknown>(incoming.length);
  for (let index = 0; index < incoming.length; index += 1) {
    const item = index < held.length ? keepEqual(held[index], incoming[index]) : incoming[index];
    list[index] = item;
    if (index >= held.length || item !== held[index]) same = false;
    if (item !== incoming[index]) shared = true;
  }
  if (same) return held;
  return shared ? list : incoming;
}

function keepEqualRecord(
  held: Record<string, unknown>,
  incoming: Record<string, unknown>,
): Record<string, unknown> {
  const keys = Object.keys(incoming);
  let same = keys.length === Object.keys(held).length;
  let shared = false;
  const record: Record<string, unknown> = {};
  for (const key of keys) {
    const heldHas = hasOwn(held, key);
    const item = heldHas ? keepEqual(held[key], incoming[key]) : incoming[key];
    if (!heldHas || item !== held[key]) same = false;
    if (item !== incoming[key]) shared = true;
    // Assigning "__proto__" would set the prototype: that key is defined, so it stays plain data.
    if (key === '__proto__') {
      Object.defineProperty(record, key, {
        value: item,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      record[key] = item;
    }
  }
  if (same) return held;
  return shared ? record : incoming;
}

/**
 * `incoming`, or `held` when the two are equal in value (plain records and lists compared part by
 * part). When they differ, the parts that are equal are the held ones; an answer that shares
 * nothing with what is held is given back as it came.
 */
export function keepEqual<T>(held: unknown, incoming: T): T {
  if (held === incoming) return incoming;
  if (Array.isArray(incoming)) {
    return (Array.isArray(held) ? keepEqualList(held, incoming) : incoming) as T;
  }
  if (isRecord(incoming) && isRecord(held)) return keepEqualRecord(held, incoming) as T;
  return incoming;
}

/** What a draft held before this change, read without making drafts; a plain value as it is. */
export function heldValue<T>(value: T): T {
  return isDraft(value) ? (original(value as Draft<T>) as T) : value;
}

/**
 * An upsert of an entity store: the fields the incoming record carries replace the held ones, the
 * others stay; an outcome equal to the held record is the held record.
 */
export function mergeKeepingEqual<T extends object>(held: T | undefined, incoming: T): T {
  return held === undefined ? incoming : keepEqual(held, { ...held, ...incoming });
}
