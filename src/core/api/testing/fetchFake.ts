// A stand-in for global fetch that records each request and answers from a queue, and a dispatch
// that records every change record on its way to a real store.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppStore } from '../../store/configureStore';
import type { AppDispatch } from '../../store/types';

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, e.g. a page that is not JSON. */
  text?: string;
  /** The answer comes only once this has settled. */
  after?: Promise<unknown>;
}

/** An answer, a transport failure, or "hang" for a request that only ends when it is aborted. */
export type FakeReply = FakeAnswer | Error | 'hang';

export interface FetchFake {
  requests: RecordedRequest[];
  /** How many answers had their body read. */
  bodiesRead: number;
  /** The abort signal of each request, in request order (undefined when none was given). */
  signals: (AbortSignal | undefined)[];
  reply(...replies: FakeReply[]): void;
}

function headerRecord(init: RequestInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(init?.headers).entries());
}

function abortError(): Error {
  return Object.assign(new Error('Aborted'), { name: 'AbortError' });
}

/** Installs the fake for each test of the calling block and restores fetch after it. */
export function installFetchFake(): FetchFake {
  const fake: FetchFake = {
    requests: [],
    bodiesRead: 0,
    signals: [],
    reply(...replies) {
      queue.push(...replies);
    },
  };
  let queue: FakeReply[] = [];
  const realFetch = global.fetch;

  async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    fake.requests.push({
      method: init?.method ?? 'GET',
      url: String(input),
      headers: headerRecord(init),
      body: init?.body,
    });
    fake.signals.push(init?.signal ?? undefined);
    const reply = queue.shift();
    if (reply === undefined) throw new Error(`No answer queued for ${String(input)}`);
    if (reply instanceof Error) throw reply;
    if (reply === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    await reply.after;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    const status = reply.status ?? 200;
    const answer = {
      status,
      ok: status >= 200 && status < 300,
      headers: new Headers(reply.headers),
      json: async () => {
        fake.bodiesRead += 1;
        return JSON.parse(text) as unknown;
      },
    };
    return answer as unknown as Response;
  }

  beforeEach(() => {
    fake.requests = [];
    fake.bodiesRead = 0;
    fake.signals = [];
    queue = [];
    global.fetch = jest.fn(fakeFetch);
  });
  afterEach(() => {
    global.fetch = realFetch;
  });
  return fake;
}

/**
 * A dispatch for the store that also records each change record, including those that thunks
 * dispatch (thunks are run here with this same dispatch).
 */
export function recordingDispatch(store: AppStore): {
  dispatch: AppDispatch;
  records: UnknownAction[];
} {
  const records: UnknownAction[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    records.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  };
  return { dispatch: dispatch as unknown as AppDispatch, records };
}

export function recordTypes(records: UnknownAction[]): string[] {
  return records.map((record) => record.type);
}
