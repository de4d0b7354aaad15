/*
 * Keeps a list of the requests that pass through its middleware, each with method, path and a JSON
 * form of the body. Bodies are read from a clone, so the handler can still read the original. The
 * oldest entry goes once the limit is passed, and callers get a copy of the list.
 */
import type { MiddlewareHandler } from 'hono';
import { parseBody } from 'hono/utils/body';

import type { Json } from './envelope';

export interface LoggedRequest {
  method: string;
  path: string; // with the query exactly as it arrived
  body: Json;
}

// Keeps memory bounded during a long local run; tests read far fewer.
const REQUEST_LOG_LIMIT = 2000;

async function describeBody(request: Request): Promise<Json> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const type = request.headers.get('content-type') ?? '';
  // A file part is reduced to its name, type and size, so uploaded bytes do not stay in the log.
  if (type.startsWith('multipart/form-data')) {
    const form = await parseBody(request).catch(() => null);
    if (!form) return '(unreadable multipart form)';
    const parts: { [name: string]: Json } = {};
    for (const [name, value] of Object.entries(form)) {
      parts[name] =
        typeof value === 'string'
          ? value
          : { file: value.name, type: value.type, size: value.size };
    }
    return parts;
  }
  // Text that does not parse as JSON is logged as it came, and an empty body as null.
  const text = await request.text();
  if (text === '') return null;
  try {
    const parsed: Json = JSON.parse(text);
    return parsed;
  } catch {
    return text;
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      // Recorded before the handler runs, so a request that is then refused is logged too. The
      // clone has to be made before anything reads the body, because a used body cannot be cloned.
      this.entries.push({
        method: c.req.method,
        path: url.pathname + url.search,
        body: await describeBody(c.req.raw.clone()),
      });
      if (this.entries.length > REQUEST_LOG_LIMIT) this.entries.shift();
      await next();
    };
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
