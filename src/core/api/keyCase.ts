// Key-case rules of the service boundary: snake_case out, camelCase in. Only keys change, never
// values; "records" are plain objects, so dates, form data and class instances pass untouched.

export interface KeyCaseOptions {
  /** Convert nested records and records inside lists too (default true). */
  deep?: boolean;
}

// Answers repeat the same few key names in every record: each name is converted once. The caches
// are cleared when full, so names that are really data (ids as keys) cannot grow them forever.
const CACHE_LIMIT = 4096;

function cachedConversion(convert: (key: string) => string): (key: string) => string {
  const converted = new Map<string, string>();
  return (key) => {
    let result = converted.get(key);
    if (result === undefined) {
      result = convert(key);
      if (converted.size >= CACHE_LIMIT) converted.clear();
      converted.set(key, result);
    }
    return result;
  };
}

const snakeCase = cachedConversion((key) =>
  key.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`),
);

const camelCase = cachedConversion((key) =>
  key.replace(/_(\p{L})/gu, (_match, letter: string) => letter.toUpperCase()),
);

/** `tmdbId` -> `tmdb_id`: an underscore before each capital letter, which becomes lower case. */
export function toSnakeCase(key: string): string {
  return snakeCase(key);
}

/** `tmdb_id` -> `tmdbId`: an underscore followed by a letter becomes that letter in upper case. */
export function toCamelCase(key: string): string {
  // Most keys of an answer are single words.
  return key.indexOf('_') === -1 ? key : camelCase(key);
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** Sets `item` under `name`; a key "__proto__" is kept as plain data, not as the prototype. */
function setKey(record: Record<string, unknown>, name: string, item: unknown): void {
  if (name === '__proto__') {
    Object.defineProperty(record, name, {
      value: item,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    record[name] = item;
  }
}

function convertList(items: unknown[], convert: (key: string) => string): unknown[] {
  const list: unknown[] = new Array<unknown>(items.length);
  for (let index = 0; index < items.length; index += 1) {
    const item = items[index];
    list[index] = item !== null && typeof item === 'object' ? convertDeep(item, convert) : item;
  }
  return list;
}

// One pass over the answer: values that are not objects are copied as they are, without a call.
function convertDeep(value: object, convert: (key: string) => string): unknown {
  if (Array.isArray(value)) return convertList(value as unknown[], convert);
  if (!isPlainRecord(value)) return value;
  const record: Record<string, unknown> = {};
  // for...in reads the keys without making a list of them; inherited ones are not the record's.
  for (const key in value) {
    if (!hasOwn.call(value, key)) continue;
    const item = value[key];
    setKey(
      record,
      convert(key),
      item !== null && typeof item === 'object' ? convertDeep(item, convert) : item,
    );
  }
  return record;
}

function convertKeys(value: unknown, convert: (key: string) => string, deep: boolean): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (deep) return convertDeep(value, convert);
  if (!isPlainRecord(value)) return value;
  const record: Record<string, unknown> = {};
  for (const key in value) {
    if (hasOwn.call(value, key)) setKey(record, convert(key), value[key]);
  }
  return record;
}

/** A copy of `value` whose record keys are snake_case. */
export function toSnakeCaseKeys(
  value: Record<string, unknown>,
  options?: KeyCaseOptions,
): Record<string, unknown>;
export function toSnakeCaseKeys(value: unknown, options?: KeyCaseOptions): unknown;
export function toSnakeCaseKeys(value: unknown, { deep = true }: KeyCaseOptions = {}): unknown {
  return convertKeys(value, toSnakeCase, deep);
}

/** A copy of `value` whose record keys are camelCase. */
export function toCamelCaseKeys(
  value: Record<string, unknown>,
  options?: KeyCaseOptions,
): Record<string, unknown>;
export function toCamelCaseKeys(value: unknown, options?: KeyCaseOptions): unknown;
export function toCamelCaseKeys(value: unknown, { deep = true }: KeyCaseOptions = {}): unknown {
  return convertKeys(value, toCamelCase, deep);
}
