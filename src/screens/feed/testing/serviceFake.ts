// A stand-in for fetch that answers by method and path, records each request with its query and
// body, and lets a test hold an answer back to choose the order in which answers arrive.
import { getApiHost } from '../../../core/api/apiConstants';

export interface FakeRequest {
  method: string;
  /** Below the versioned base, without the query: "user_actions/1/comments". */
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  body: unknown;
}

export type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface ServiceFake {
  requests: FakeRequest[];
  /** Answers requests of "METHOD path" (the path a literal or a pattern). */
  on(method: string, path: string | RegExp, handler: Handler | FakeAnswer): void;
  /** The requests of "METHOD path", in order. */
  sent(method: string, path: string | RegExp): FakeRequest[];
  /** Holds the next answer of "METHOD path" back until `release` is called. */
  hold(method: string, path: string | RegExp): { release: (answer: FakeAnswer) => void };
}

export const ok = (data: unknown, message = ''): FakeAnswer => ({
  body: { success: true, data, message },
});

export const refused = (text: string, status = 422): FakeAnswer => ({
  status,
  body: { success: false, errors: { full_messages: [text] } },
});

interface Route {
  method: string;
  path: string | RegExp;
  handler: Handler;
  once: boolean;
}

const matches = (route: Route, method: string, path: string) =>
  route.method === method &&
  (typeof route.path === 'string' ? route.path === path : route.path.test(path));

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** Replaces fetch for each test of the calling block; an unrouted request fails with status 500. */
export function installServiceFake(): ServiceFake {
  let routes: Route[] = [];
  const fake: ServiceFake = {
    requests: [],
    on(method, path, handler) {
      routes.push({
        method,
        path,
        handler: typeof handler === 'function' ? handler : () => handler,
        once: false,
      });
    },
    sent(method, path) {
      return fake.requests.filter((request) =>
        matches(
          { method, path, handler: () => ok(null), once: false },
          request.method,
          request.path,
        ),
      );
    },
    hold(method, path) {
      let release: (answer: FakeAnswer) => void = () => {};
      const answer = new Promise<FakeAnswer>((resolve) => {
        release = resolve;
      });
      // Held answers come before the standing routes.
      routes.unshift({ method, path, handler: () => answer, once: true });
      return { release: (value) => release(value) };
    },
  };
  const realFetch = global.fetch;

  beforeEach(() => {
    fake.requests = [];
    routes = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      const below = url.pathname.slice(new URL(getApiHost()).pathname.length).replace(/^\/+/, '');
      const request: FakeRequest = {
        method: init?.method ?? 'GET',
        path: below,
        query: Object.fromEntries(url.searchParams.entries()),
        body: parseBody(init?.body),
      };
      fake.requests.push(request);
      const index = routes.findIndex((route) => matches(route, request.method, request.path));
      const route = routes[index];
      if (route?.once) routes.splice(index, 1);
      const reply = route
        ? await route.handler(request)
        : refused(`unrouted ${request.method} ${request.path}`, 500);
      const status = reply.status ?? 200;
      return {
        status,
        ok: status < 300,
        headers: new Headers(),
        json: async () => reply.body,
      } as unknown as Response;
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });
  return fake;
}
