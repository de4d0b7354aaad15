import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function toSnakeKey(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

// Records are built with camelCase keys and leave the service in snake_case, at every depth.
// Values (flag names, texts) are never touched.
export function toSnakeDeep(value: unknown): Json {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(toSnakeDeep);
  if (typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [key, inner] of Object.entries(value)) {
      if (inner !== undefined) out[toSnakeKey(key)] = toSnakeDeep(inner);
    }
    return out;
  }
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  throw new Error(`cannot send a value of type ${typeof value}`);
}

// How a failure lists its texts: the signed-in endpoints give `full_messages`, the sign-in
// endpoints a plain list (their callers do not look for `full_messages`).
export type ErrorStyle = 'full' | 'list';

export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly messages: string[],
    readonly style: ErrorStyle = 'full',
  ) {
    super(messages.join(', '));
  }
}

export const notFound = (what = 'Not found'): ApiError => new ApiError(404, [what]);
export const invalid = (message: string, style: ErrorStyle = 'full'): ApiError =>
  new ApiError(422, [message], style);

export function errorBody(messages: string[], style: ErrorStyle): Json {
  return {
    success: false,
    data: null,
    message: '',
    errors: style === 'full' ? { full_messages: messages } : messages,
  };
}

interface OkOptions {
  // A text for the user. Only for answers whose caller reads no field of `data`.
  message?: string;
  status?: ContentfulStatusCode;
}

export function ok(c: Context, data: unknown, options: OkOptions = {}): Response {
  return c.json(
    { success: true, data: toSnakeDeep(data), message: options.message ?? '', errors: null },
    options.status ?? 200,
  );
}

// For data that must reach the caller exactly as it is held, such as logged request bodies.
export function okVerbatim(c: Context, data: Json): Response {
  return c.json({ success: true, data, message: '', errors: null });
}

export function fail(c: Context, error: ApiError): Response {
  return c.json(errorBody(error.messages, error.style), error.status);
}
