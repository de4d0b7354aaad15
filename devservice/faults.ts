import type { MiddlewareHandler } from 'hono';

import { errorBody } from './envelope';

export type Fault =
  { kind: 'status'; status: 401 | 404 | 500 } | { kind: 'delay'; ms: number } | { kind: 'notJson' };

export interface FaultRule {
  path: string; // request path without the query, e.g. "/api/v8/flags"
  method: string | null; // null: every method
  fault: Fault;
}

const API_BASE = '/api/v8/';

// "flags" and "/api/v8/flags" name the same path; anything else starting with "/" is taken as is.
export function faultPath(path: string): string {
  return path.startsWith('/') ? path : API_BASE + path;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class Faults {
  private rules: FaultRule[] = [];

  set(rule: FaultRule): void {
    this.clear(rule.path, rule.method);
    this.rules.push(rule);
  }

  // Without a method, every rule of the path goes; without a path, every rule.
  clear(path?: string, method?: string | null): void {
    this.rules = this.rules.filter(
      (rule) =>
        !((path === undefined || rule.path === path) && (!method || rule.method === method)),
    );
  }

  list(): FaultRule[] {
    return [...this.rules];
  }

  private find(method: string, path: string): Fault | undefined {
    return this.rules.find((rule) => rule.path === path && (rule.method ?? method) === method)
      ?.fault;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const fault = this.find(c.req.method, new URL(c.req.url).pathname);
      if (!fault) return next();
      switch (fault.kind) {
        case 'delay':
          await sleep(fault.ms);
          return next();
        case 'notJson':
          return c.html('<html><body>Bad gateway</body></html>', 200);
        case 'status':
          return c.json(
            errorBody([`Injected fault: status ${fault.status}`], 'full'),
            fault.status,
          );
      }
    };
  }
}
