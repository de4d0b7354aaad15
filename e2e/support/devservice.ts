// Helpers that drive the local stand-in's development routes and seed the app's stored entries.
import type { APIRequestContext, Page } from '@playwright/test';

export interface DevSession {
  uid: string;
  client: string;
  access_token: string;
  user: Record<string, unknown>;
}

export async function resetService(request: APIRequestContext, scenario = 'default') {
  const answer = await request.post('/__dev/reset', { data: { scenario } });
  if (!answer.ok()) throw new Error(`reset failed: ${answer.status()}`);
}

export async function injectFault(
  request: APIRequestContext,
  fault: { path: string; method?: string; status?: number; delay_ms?: number; not_json?: boolean },
) {
  const answer = await request.post('/__dev/faults', { data: fault });
  if (!answer.ok()) throw new Error(`fault failed: ${answer.status()}`);
}

export async function createSession(
  request: APIRequestContext,
  username = 'marlo',
): Promise<DevSession> {
  const answer = await request.post('/__dev/session', { data: { username } });
  if (!answer.ok()) throw new Error(`session failed: ${answer.status()}`);
  const body = (await answer.json()) as { data?: DevSession } & Partial<DevSession>;
  return (body.data ?? body) as DevSession;
}

export async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  const answer = await request.get(`/__dev/verification-code?to=${encodeURIComponent(to)}`);
  if (!answer.ok()) throw new Error(`no code for ${to}: ${answer.status()}`);
  const body = (await answer.json()) as { code?: string; data?: { code?: string } };
  const code = body.code ?? body.data?.code;
  if (!code) throw new Error(`no code in ${JSON.stringify(body)}`);
  return code;
}

const camel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

function camelTop(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [camel(k), v]));
}

// redux-persist stores an entry as JSON of its fields, each field itself JSON text.
function persistEntry(fields: Record<string, unknown>): string {
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) entry[key] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(entry);
}

/**
 * Writes a signed-in session into the page's storage before the app loads, in the app's own
 * entry format: the tokens in the secure store's browser fallback, the profile in the root entry.
 */
export async function seedSession(page: Page, session: DevSession) {
  const values = {
    'secure.persist_3a_session': persistEntry({
      uid: session.uid,
      client: session.client,
      accessToken: session.access_token,
    }),
    'persist:root': persistEntry({
      profile: { userInfo: camelTop(session.user), showsSet: {}, favorites: [] },
    }),
  };
  await page.addInitScript((entries: Record<string, string>) => {
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/** Collects console errors and uncaught page errors for a no-errors check. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export interface LoggedRequest {
  method: string;
  /** The path as it arrived, query included (e.g. "/api/v8/shows/1/about?"). */
  path: string;
  body: unknown;
}

/** The stand-in's log of API requests, oldest first; `method` and `path` narrow it down. */
export async function loggedRequests(
  request: APIRequestContext,
  method?: string,
  path?: string | RegExp,
): Promise<LoggedRequest[]> {
  const answer = await request.get('/__dev/requests');
  if (!answer.ok()) throw new Error(`request log failed: ${answer.status()}`);
  const body = (await answer.json()) as { data?: { requests?: LoggedRequest[] } };
  return (body.data?.requests ?? []).filter(
    (entry) =>
      (method === undefined || entry.method === method) &&
      (path === undefined ||
        (typeof path === 'string'
          ? entry.path.split('?')[0] === `/api/v8/${path}`
          : path.test(entry.path))),
  );
}
