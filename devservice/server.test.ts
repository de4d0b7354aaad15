/*
 * Starts the real server once and talks to it with fetch, which covers the listening address and
 * the headers that in-process calls would not send over a socket.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type RunningService, start } from './server';

describe('the running service', () => {
  let running: RunningService;
  before(async () => {
    // Port 0 lets the system pick a free port, so a service already running on the default port is
    // not in the way.
    running = await start({ port: 0, log: () => undefined, staticDir: '/nonexistent-web-build' });
  });
  // Returns the promise, so the runner waits until the server has closed.
  after(() => running.close());

  it('listens on 127.0.0.1 only', () => {
    assert.match(running.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers over HTTP, with token headers readable by the caller', async () => {
    const flags = await fetch(`${running.url}/api/v8/flags`);
    assert.equal(flags.status, 200);
    const session = await fetch(`${running.url}/__dev/session`, { method: 'POST', body: '{}' });
    const tokens = ['uid', 'client', 'access-token'].map((name) => session.headers.get(name));
    assert.ok(tokens.every((value) => typeof value === 'string' && value.length > 0));
    const [uid, client, accessToken] = tokens.map(String);
    const own = await fetch(`${running.url}/api/v8/users/info?`, {
      headers: { uid, client, 'access-token': accessToken },
    });
    assert.equal(own.status, 200);
    // The signed-in middleware renews the token after the handler, so the response must carry a
    // different one.
    assert.notEqual(own.headers.get('access-token'), accessToken);
  });
});
