/*
 * Wraps the fields of a query or JSON body and hands them out as checked values, so that routes
 * need no type tests of their own. The opt readers return null for a missing field, the required
 * ones build on them and throw, and a value of the wrong type is an error in both. The error style
 * given at the start is carried into each error and nested reader.
 */
import type { Context } from 'hono';

import { ApiError, type ErrorStyle } from './envelope';

/**
 * Allows leading zeros, "007" reading as 7, but no plus sign, spaces, decimals or exponent.
 */
const INTEGER_TEXT = /^-?\d+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Typed reading of a request's fields. Query values arrive as text and route parameters from
// deep links may too, so numbers and booleans are accepted in their text form as well.
export class Input {
  constructor(
    readonly fields: Record<string, unknown>,
    private readonly style: ErrorStyle = 'full',
  ) {}

  static query(c: Context, style: ErrorStyle = 'full'): Input {
    return new Input(c.req.query(), style);
  }

  static async body(c: Context, style: ErrorStyle = 'full'): Promise<Input> {
    const text = await c.req.text();
    // An empty body counts as no fields, so a route whose fields are all optional can be called
    // without one.
    if (text.trim() === '') return new Input({}, style);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new ApiError(400, ['The request body is not JSON'], style);
    }
    // JSON.parse also accepts lists, null and bare values, which have no named fields to read.
    if (!isRecord(parsed))
      throw new ApiError(400, ['The request body must be a JSON object'], style);
    return new Input(parsed, style);
  }

  /**
   * An empty text, 0 and false count as present here, although optInt and optNumber read an empty
   * text as missing.
   */
  has(key: string): boolean {
    return this.fields[key] !== undefined && this.fields[key] !== null;
  }

  private wrong(key: string, what: string): ApiError {
    return new ApiError(422, [`${key} ${what}`], this.style);
  }

  optInt(key: string): number | null {
    const value = this.fields[key];
    if (value === undefined || value === null || value === '') return null;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number(value);
    throw this.wrong(key, 'must be a whole number');
  }

  int(key: string): number {
    const value = this.optInt(key);
    if (value === null) throw this.wrong(key, 'is required');
    return value;
  }

  optNumber(key: string): number | null {
    const value = this.fields[key];
    if (value === undefined || value === null || value === '') return null;
    // Accepts more forms than optInt, such as "1.5" or "1e3"; text that is no number becomes NaN
    // and is refused below.
    const number = typeof value === 'string' ? Number(value) : value;
    if (typeof number === 'number' && Number.isFinite(number)) return number;
    throw this.wrong(key, 'must be a number');
  }

  optStr(key: string): string | null {
    const value = this.fields[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    throw this.wrong(key, 'must be a text');
  }

  /**
   * Required means present: an empty text passes, and callers that need content must check for it.
   */
  str(key: string): string {
    const value = this.optStr(key);
    if (value === null) throw this.wrong(key, 'is required');
    return value;
  }

  optBool(key: string): boolean | null {
    const value = this.fields[key];
    if (value === undefined || value === null) return null;
    if (value === true || value === 'true') return true;
    if (value === false || value === 'false') return false;
    throw this.wrong(key, 'must be true or false');
  }

  bool(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }

  intList(key: string): number[] {
    const value = this.fields[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this.wrong(key, 'must be a list');
    // Each item goes through int, so "3" becomes 3 and a null item is refused. The error then
    // names "item", not the list's key.
    return value.map((_, index) => new Input({ item: value[index] }, this.style).int('item'));
  }

  record(key: string): Input {
    const value = this.fields[key];
    if (value === undefined || value === null) return new Input({}, this.style);
    if (!isRecord(value)) throw this.wrong(key, 'must be a record');
    return new Input(value, this.style);
  }
}
