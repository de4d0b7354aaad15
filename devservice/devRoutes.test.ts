/*
 * Drives the development control routes through a `TestClient` and checks their effect on the
 * ordinary API. Each test first puts the service into a state with a `/__dev` call, then looks at
 * it from outside through normal requests, so the two kinds of route are tested together.
 * `client.data` and `client.api` are used for steps expected to succeed, while `client.call` gives
 * the raw reply wherever a status, header or text matters. The client is replaced before each
 * test, so tests that need a user sign in themselves.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, envelopeOf, list, TestClient, tokensFrom } from './testClient';

let client: TestClient;
beforeEach(() => {
  client = new TestClient();
});

describe('scenario reset', () => {
  it('brings back the seeded data and ends every session', async () => {
    // Keeps the tokens as issued at sign-in, so that after the reset both these and the ones the
    // client holds by then are tried.
    const tokens = await client.signInAs('marlo');
    // Taking one show off the list brings the count from the seeded 4 to 3. The 4 at the end can
    // therefore only come from restored data.
    await client.api('PUT', 'users/remove_from_list', { list_type: 'watched', tmdb_id: 40000 });
    assert.equal(at(await client.api('GET', 'users/info'), 'user_info', 'watched_count'), 3);

    const reset = await client.data('POST', '/__dev/reset', { body: { scenario: 'default' } });
    assert.deepEqual(reset, { scenario: 'default' });
    assert.equal(
      (await client.call('GET', '/api/v8/users/info', { tokens: client.tokens })).status,
      401,
    );
    assert.equal((await client.call('GET', '/api/v8/users/info', { tokens })).status, 401);

    await client.signInAs('marlo');
    assert.equal(at(await client.api('GET', 'users/info'), 'user_info', 'watched_count'), 4);
  });

  it('"empty" keeps the shows but no people', async () => {
    await client.data('POST', '/__dev/reset', { body: { scenario: 'empty' } });
    const session = await client.call('POST', '/__dev/session', { body: { username: 'marlo' } });
    // The session route finds no user of that name, so it answers 404 before its onboarding check
    // could give 422.
    assert.equal(session.status, 404);
    // Nobody is left to sign in as, so the grid is asked for without tokens.
    const grid = list(await client.data('GET', '/api/v8/shows/select_binging', { tokens: null }));
    assert.ok(grid.length > 0);
  });

  it('an unknown scenario is refused and changes nothing', async () => {
    const tokens = await client.signInAs('marlo');
    const reply = await client.call('POST', '/__dev/reset', { body: { scenario: 'nonsense' } });
    // The name is checked before the reset runs, so the session opened above must still work
    // afterwards.
    assert.equal(reply.status, 404);
    assert.equal((await client.call('GET', '/api/v8/users/info', { tokens })).status, 200);
  });
});

describe('fault injection', () => {
  // The same three statuses that `readFault` accepts; each becomes a test of its own.
  const statusFaults = [500, 404, 401];
  for (const status of statusFaults) {
    it(`status ${status} for one path, as an envelope, until switched off`, async () => {
      // The short form `flags` has to hit `/api/v8/flags`. The next test gives the full path, and
      // both spellings must reach the same route.
      await client.data('POST', '/__dev/faults', { body: { path: 'flags', status } });
      const faulted = await client.call('GET', '/api/v8/flags');
      assert.equal(faulted.status, status);
      assert.equal(envelopeOf(faulted).success, false);
      // Other paths are untouched.
      assert.equal((await client.call('GET', '/api/v8/shows/select_binged')).status, 200);

      await client.data('DELETE', '/__dev/faults', { body: { path: 'flags' } });
      assert.equal((await client.call('GET', '/api/v8/flags')).status, 200);
    });
  }

  it('a body that is not JSON', async () => {
    await client.data('POST', '/__dev/faults', { body: { path: '/api/v8/flags', not_json: true } });
    const reply = await client.call('GET', '/api/v8/flags');
    // The status stays 200 and only the body is spoiled, so a caller looking at the status alone
    // would take this for a success.
    assert.equal(reply.status, 200);
    assert.equal(reply.json, undefined);
    assert.match(reply.text, /<html>/);
  });

  it('a delay holds the answer, then answers normally', async () => {
    await client.data('POST', '/__dev/faults', { body: { path: 'flags', delay_ms: 60 } });
    const started = Date.now();
    const reply = await client.call('GET', '/api/v8/flags');
    // Timers and the millisecond clock can disagree slightly, so a 60 ms delay may measure a
    // little less. The margin of 5 keeps the test steady.
    assert.ok(Date.now() - started >= 55, 'answered too early');
    assert.equal(envelopeOf(reply).success, true);
  });

  it('a fault for one method leaves the other methods of the path alone', async () => {
    // The method is given in lower case; the route turns it into upper case, so it matches the
    // `DELETE` request below.
    await client.data('POST', '/__dev/faults', {
      body: { path: 'auth', method: 'delete', status: 500 },
    });
    await client.signInAs('marlo');
    assert.equal((await client.call('DELETE', '/api/v8/auth', { body: {} })).status, 500);
    const start = await client.call('POST', '/api/v8/auth', {
      body: { to: 'a@b.test', channel: 'email' },
    });
    assert.equal(start.status, 200);
    // The faulted deletion never reached the service.
    assert.equal((await client.call('GET', '/api/v8/users/info')).status, 200);
  });

  it('faults reach the social sign-in paths under the host too', async () => {
    // This path lies outside `/api/v8`, so it has to be kept as given and not placed under the API
    // prefix.
    await client.data('POST', '/__dev/faults', { body: { path: '/omniauth/google', status: 500 } });
    assert.equal((await client.call('POST', '/omniauth/google', { body: {} })).status, 500);
  });

  it('an unclear fault is refused', async () => {
    // 418 is not an accepted status. `readFault` throws before the rule is stored, which is why
    // the list read afterwards is empty.
    const reply = await client.call('POST', '/__dev/faults', {
      body: { path: 'flags', status: 418 },
    });
    assert.equal(reply.status, 422);
    assert.deepEqual(at(await client.data('GET', '/__dev/faults'), 'faults'), []);
  });
});

describe('dev session', () => {
  it('answers with tokens and the user record of a seeded, onboarded user', async () => {
    const reply = await client.call('POST', '/__dev/session', { body: { username: 'tobin' } });
    const data = envelopeOf(reply).data;
    assert.equal(at(data, 'uid'), 'tobin@example.test');
    assert.equal(at(data, 'user', 'username'), 'tobin');
    assert.equal(at(data, 'user', 'onboarding_complete'), true);
    // The tokens come twice, in the body and in the headers. Both must agree, and the set rebuilt
    // here must open a signed-in route.
    const tokens = {
      uid: String(at(data, 'uid')),
      client: String(at(data, 'client')),
      accessToken: String(at(data, 'access_token')),
    };
    assert.deepEqual(tokensFrom(reply.headers), tokens);
    assert.equal((await client.call('GET', '/api/v8/users/info', { tokens })).status, 200);
  });

  it('defaults to the main seeded user', async () => {
    const data = await client.data('POST', '/__dev/session', { body: {} });
    assert.equal(at(data, 'user', 'username'), 'marlo');
  });

  it('refuses a user who has not finished onboarding', async () => {
    // The 422 shows that `pim` was found; an unknown name would give 404.
    assert.equal(
      (await client.call('POST', '/__dev/session', { body: { username: 'pim' } })).status,
      422,
    );
  });
});

describe('request log', () => {
  it('holds method, path with its raw query and body of the service requests, not of the dev routes', async () => {
    // Signing in adds no entry to the log expected below, which starts with the PUT.
    await client.signInAs('marlo');
    await client.api('PUT', 'users/add_to_list', { list_type: 'watchlist', tmdb_id: 40885 });
    await client.api('GET', 'users/1/lists/profile/entries?list_type=watchlist&page=1');
    await client.call('POST', '/omniauth/apple', { body: { identityToken: 'nope' } });
    const requests = at(await client.data('GET', '/__dev/requests'), 'requests');
    // Order counts too: entries come oldest first, and a request without a body is logged with
    // `null`.
    assert.deepEqual(requests, [
      {
        method: 'PUT',
        path: '/api/v8/users/add_to_list',
        body: { list_type: 'watchlist', tmdb_id: 40885 },
      },
      {
        method: 'GET',
        path: '/api/v8/users/1/lists/profile/entries?list_type=watchlist&page=1',
        body: null,
      },
      // Bodies are shown as sent: the camelCase key stays.
      { method: 'POST', path: '/omniauth/apple', body: { identityToken: 'nope' } },
    ]);
    // The read that follows must itself stay out of the log, or the list could not be empty.
    await client.data('DELETE', '/__dev/requests');
    assert.deepEqual(at(await client.data('GET', '/__dev/requests'), 'requests'), []);
  });
});
