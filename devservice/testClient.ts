// In-process client for the stand-in's own tests: it keeps and renews tokens from answer
// headers the way the app does.
import { createApp, type DevServiceOptions } from './app';
import type { Tokens } from './sessions';

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

export interface Envelope {
  success: boolean;
  data: unknown;
  message: string;
  errors: unknown;
}

/**
 * Arrays are ruled out because typeof reports them as objects too; without that check a string
 * step in at could read array properties such as length.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The boolean success field is what marks an answer as an envelope, so a body that did not parse
 * as JSON throws here with its status and first 200 characters. A message that is not a string
 * becomes '', while data and errors pass through unchecked.
 */
export function envelopeOf(reply: Reply): Envelope {
  const { json } = reply;
  if (!isRecord(json) || typeof json.success !== 'boolean') {
    throw new Error(`not an envelope (${reply.status}): ${reply.text.slice(0, 200)}`);
  }
  return {
    success: json.success,
    data: json.data,
    message: typeof json.message === 'string' ? json.message : '',
    errors: json.errors,
  };
}

// Reads a path of keys and indexes from an answer's data, failing loudly when it is missing.
export function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    // A number steps only into an array and a string only into a record. A key the record lacks
    // yields undefined without throwing, which lets a test assert that a field is absent; only a
    // further step into that undefined throws.
    if (typeof step === 'number' && Array.isArray(current)) current = current[step];
    else if (typeof step === 'string' && isRecord(current)) current = current[step];
    else throw new Error(`no ${String(step)} in ${JSON.stringify(current)?.slice(0, 200)}`);
  }
  return current;
}

export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)?.slice(0, 200)}`);
  return value;
}

/**
 * The three headers count only as a set: if one is absent or empty the result is null, so a
 * partial session is never stored.
 */
export function tokensFrom(headers: Headers): Tokens | null {
  const accessToken = headers.get('access-token');
  const client = headers.get('client');
  const uid = headers.get('uid');
  return accessToken && client && uid ? { accessToken, client, uid } : null;
}

interface CallOptions {
  body?: unknown;
  tokens?: Tokens | null; // null: send none
  headers?: Record<string, string>;
  rawBody?: BodyInit;
}

export class TestClient {
  readonly app: ReturnType<typeof createApp>;
  tokens: Tokens | null = null;

  constructor(options: DevServiceOptions = {}) {
    // The caller's options are spread last, so a test can replace the silent log or the static
    // directory.
    this.app = createApp({ log: () => undefined, staticDir: '/nonexistent-web-build', ...options });
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    // Leaving tokens out means the client's own are sent, while null means none, so the two cases
    // must stay distinct.
    const tokens = options.tokens === undefined ? this.tokens : options.tokens;
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (tokens)
      Object.assign(headers, {
        uid: tokens.uid,
        client: tokens.client,
        'access-token': tokens.accessToken,
      });
    const response = await this.app.request(path, {
      method,
      headers,
      body:
        options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    const text = await response.text();
    let json: unknown = undefined;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    const renewed = tokensFrom(response.headers);
    // Renewed tokens replace the client's own only when the call used those, so a call made with
    // another user's tokens does not switch the session.
    if (renewed && (options.tokens === undefined || options.tokens === this.tokens))
      this.tokens = renewed;
    return { status: response.status, headers: response.headers, text, json };
  }

  // The data of a successful envelope; fails the test with the answer otherwise.
  async data(method: string, path: string, options: CallOptions = {}): Promise<unknown> {
    const reply = await this.call(method, path, options);
    const envelope = envelopeOf(reply);
    if (reply.status !== 200 || !envelope.success) {
      throw new Error(`${method} ${path} answered ${reply.status}: ${reply.text.slice(0, 300)}`);
    }
    return envelope.data;
  }

  async api(method: string, path: string, body?: unknown): Promise<unknown> {
    return this.data(method, `/api/v8/${path}`, { body });
  }

  async signInAs(username: string): Promise<Tokens> {
    const reply = await this.call('POST', '/__dev/session', { body: { username }, tokens: null });
    const tokens = tokensFrom(reply.headers);
    if (!tokens) throw new Error(`no session for ${username}: ${reply.text}`);
    // Stored explicitly because the call above passes null: when the client already holds tokens,
    // call does not keep the new ones.
    this.tokens = tokens;
    return tokens;
  }
}
