// Test support: fetch answering the sign-in requests by path (every other request succeeds with
// empty data), recording what the app sent.
import { getApiHost } from '../../../core/api/apiConstants';

export interface SentRequest {
  method: string;
  /** Below the versioned base, without the query: "auth/verify". */
  path: string;
  body: unknown;
}

export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body: unknown;
}

export type Reply = Answer | 'hang';

export interface SignInService {
  requests: SentRequest[];
  /** Answers by path; a path without one gets an empty success. */
  answers: Record<string, Reply>;
  sent(path: string): SentRequest[];
}

export const success = (data: unknown = {}): Answer => ({ body: { success: true, data } });
export const refusal = (...errors: string[]): Answer => ({
  status: 422,
  body: { success: false, errors },
});
export const signedInAnswer = (data: Record<string, unknown>): Answer => ({
  headers: { 'access-token': 'token-1', client: 'client-1', uid: 'uid-1' },
  body: { success: true, data },
});

export function installSignInService(): SignInService {
  const service: SignInService = {
    requests: [],
    answers: {},
    sent(path) {
      return this.requests.filter((request) => request.path === path);
    },
  };
  const realFetch = global.fetch;
  beforeEach(() => {
    service.requests = [];
    service.answers = {};
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const path = String(input).slice(getApiHost().length).split('?')[0];
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : null;
      service.requests.push({ method: init?.method ?? 'GET', path, body });
      const reply = service.answers[path] ?? success();
      if (reply === 'hang') return new Promise<Response>(() => {});
      const status = reply.status ?? 200;
      return {
        status,
        ok: status < 300,
        headers: new Headers(reply.headers),
        json: async () => reply.body,
      } as unknown as Response;
    });
  });
  afterEach(() => {
    global.fetch = realFetch;
  });
  return service;
}
