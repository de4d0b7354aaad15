// A fetch stand-in that answers by method and path, so requests sent side by side get their own
// answers whatever their order; a gate holds a path's answers until the test lets them go.
export interface SeenRequest {
  method: string;
  /** Below the versioned API base ("follows"), or the whole path for other hosts ("/graph/..."). */
  path: string;
  query: URLSearchParams;
  url: string;
  body: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
}

export type Handler = (request: SeenRequest) => Answer | Error;

export interface Gate {
  /** Requests waiting at the gate. */
  waiting(): number;
  /** Answers every waiting request and lets later ones through. */
  open(): Promise<void>;
  /** Answers the first waiting request only. */
  openOne(): Promise<void>;
  /** Answers the last waiting request only, so answers come in the reverse order. */
  openNewest(): Promise<void>;
}

export interface ServiceFake {
  requests: SeenRequest[];
  on(method: string, path: string, handler: Handler | Answer): void;
  gate(method: string, path: string): Gate;
  sent(method: string, path: string): SeenRequest[];
}

const API_BASE = '/api/v8/';

/** The envelope of a successful answer; data keys in snake_case, as the service sends them. */
export function ok(data: unknown, message = ''): Answer {
  return { body: { success: true, data, message } };
}

export function refused(text: string, status = 422): Answer {
  return { status, body: { success: false, errors: { full_messages: [text] } } };
}

function responseOf({ status = 200, body = {} }: Answer): Response {
  const text = JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: new Headers(),
    json: async () => JSON.parse(text) as unknown,
    text: async () => text,
  } as unknown as Response;
}

export function installServiceFake(): ServiceFake {
  let handlers = new Map<string, Handler>();
  let gates = new Map<string, { open: boolean; waiting: (() => void)[] }>();
  const fake: ServiceFake = {
    requests: [],
    on(method, path, handler) {
      handlers.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    },
    gate(method, path) {
      const key = `${method} ${path}`;
      const gate = { open: false, waiting: [] as (() => void)[] };
      gates.set(key, gate);
      return {
        waiting: () => gate.waiting.length,
        async open() {
          gate.open = true;
          gate.waiting.splice(0).forEach((release) => release());
          await Promise.resolve();
        },
        async openOne() {
          gate.waiting.shift()?.();
          await Promise.resolve();
        },
        async openNewest() {
          gate.waiting.pop()?.();
          await Promise.resolve();
        },
      };
    },
    sent(method, path) {
      return fake.requests.filter((request) => request.method === method && request.path === path);
    },
  };
  const realFetch = global.fetch;

  async function serve(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = new URL(String(input));
    const method = init?.method ?? 'GET';
    const path = url.pathname.startsWith(API_BASE)
      ? url.pathname.slice(API_BASE.length)
      : url.pathname;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const request: SeenRequest = {
      method,
      path,
      query: url.searchParams,
      url: String(input),
      body,
    };
    fake.requests.push(request);
    const key = `${method} ${path}`;
    const gate = gates.get(key);
    if (gate && !gate.open) await new Promise<void>((resolve) => gate.waiting.push(resolve));
    const handler = handlers.get(key);
    if (!handler) throw new Error(`No answer for ${key}`);
    const answer = handler(request);
    if (answer instanceof Error) throw answer;
    return responseOf(answer);
  }

  beforeEach(() => {
    fake.requests = [];
    handlers = new Map();
    gates = new Map();
    global.fetch = jest.fn(serve);
  });
  afterEach(() => {
    global.fetch = realFetch;
  });
  return fake;
}
