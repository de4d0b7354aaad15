// Key-case rules of the service boundary: snake_case out, camelCase in. Only keys change, never
// values; "records" are plain objects, so dates, form data and class instances pass untouched.

export interface KeyCaseOptions {
  /** Convert nested records and records inside lists too (default true). */
  deep?: boolean;
}

/** `tmdbId` -> `tmdb_id`: an underscore before each capital letter, which becomes lower case. */
export function toSnakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

/** `tmdb_id` -> `tmdbId`: an underscore followed by a letter becomes that letter in upper case. */
export function toCamelCase(key: string): string {
  return key.replace(/_(\p{L})/gu, (_match, letter: string) => letter.toUpperCase());
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function convertKeys(value: unknown, convert: (key: string) => string, deep: boolean): unknown {
  if (Array.isArray(value)) {
    return deep ? value.map((item) => convertKeys(item, convert, deep)) : value;
  }
  if (!isPlainRecord(value)) return value;
  // fromEntries defines own properties, so a "__proto__" key from the service stays plain data.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      convert(key),
      deep ? convertKeys(item, convert, deep) : item,
    ]),
  );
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
