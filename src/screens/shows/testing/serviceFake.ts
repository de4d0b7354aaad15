// A stand-in for fetch that answers by method and path, so a screen's requests may go out in any
// order; an answer can be held back until the test lets it go.

export interface SeenRequest {
  method: string;
  /** The path below the API prefix, without the query. */
  path: string;
  query: string;
  body: unknown;
}

export interface Answer {
  status?: number;
  /** Keys in snake_case, as the service sends them. */
  body: unknown;
}

type Responder = Answer | Error | ((request: SeenRequest) => Answer | Error);

export interface Gate {
  /** Lets the held request answer. */
  release(): void;
}

interface Route {
  method: string;
  path: string;
  responder: Responder;
}

export interface ServiceFake {
  requests: SeenRequest[];
  answer(method: string, path: string, responder: Responder): void;
  /** The next request to this route waits until the gate is released. */
  hold(method: string, path: string): Gate;
  sent(method: string, path: string): SeenRequest[];
}

export function ok(data: unknown): Answer {
  return { body: { success: true, data, message: '' } };
}

export function refused(text: string, status = 422): Answer {
  return { status, body: { success: false, errors: { full_messages: [text] } } };
}

const API_PREFIX = /^https?:\/\/[^/]+\/api\/v\d+\//;

/** Installs the fake for each test of the calling block and restores fetch after it. */
export function installServiceFake(): ServiceFake {
  let routes: Route[] = [];
  let gates: { method: string; path: string; opened: Promise<void>; open(): void }[] = [];
  const fake: ServiceFake = {
    requests: [],
    answer(method, path, responder) {
      routes = routes.filter((route) => !(route.method === method && route.path === path));
      routes.push({ method, path, responder });
    },
    hold(method, path) {
      let open = () => {};
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      gates.push({ method, path, opened, open });
      return { release: () => open() };
    },
    sent(method, path) {
      return fake.requests.filter((r) => r.method === method && r.path === path);
    },
  };
  const realFetch = global.fetch;

  async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const [address, query = ''] = String(input).replace(API_PREFIX, '').split('?');
    const method = init?.method ?? 'GET';
    const request: SeenRequest = {
      method,
      path: address,
      query,
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : init?.body,
    };
    fake.requests.push(request);
    const gate = gates.find((g) => g.method === method && g.path === address);
    if (gate) {
      gates = gates.filter((g) => g !== gate);
      await gate.opened;
    }
    const route = routes.find((r) => r.method === method && r.path === address);
    if (!route) throw new Error(`No answer for ${method} ${address}`);
    const reply =
      typeof route.responder === 'function' ? route.responder(request) : route.responder;
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    return {
      status,
      ok: status >= 200 && status < 300,
      headers: new Headers(),
      json: async () => reply.body,
    } as unknown as Response;
  }

  beforeEach(() => {
    fake.requests = [];
    routes = [];
    gates = [];
    global.fetch = jest.fn(fakeFetch);
  });
  afterEach(() => {
    global.fetch = realFetch;
  });
  return fake;
}
