/*
 * Drives sign-in, sign-out, account deletion and social sign-in over HTTP, as the app would. The
 * usual path is a start that sends a code, a look-up of that code on the dev route, and a verify
 * that answers with the user in the body and the tokens in the headers. Clock and log are shared
 * variables set anew before each test, so a test can move time on or read what was printed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { TEST_CREDENTIAL_PREFIX } from './authRoutes';
import { CODE_LIFETIME_MS } from './verification';
import { at, envelopeOf, list, TestClient, tokensFrom } from './testClient';

let now: number;
let logLines: string[];
let client: TestClient;

beforeEach(() => {
  now = Date.parse('2025-03-01T10:00:00.000Z');
  logLines = [];
  // The clock is a closure over `now`, so a later change to the variable reaches the service that
  // is already running.
  client = new TestClient({ now: () => now, log: (line) => logLines.push(line) });
});

/**
 * Sends without tokens, since these steps come before there is a session.
 */
const post = (path: string, body: unknown) =>
  client.call('POST', `/api/v8/${path}`, { body, tokens: null });

/**
 * Asks by the address typed at the start, which need not be the address the code went to. Fails at
 * once when no code is pending.
 */
async function lastCode(to: string): Promise<string> {
  const code = at(
    await client.data('GET', `/__dev/verification-code?to=${encodeURIComponent(to)}`),
    'code',
  );
  assert.equal(typeof code, 'string');
  return String(code);
}

describe('the sign-in road', () => {
  it('auth → code from the log and the dev route → verify answers with tokens and the user', async () => {
    const start = await post('auth', {
      login_path: true,
      to: 'Marlo@Example.test',
      channel: 'email',
    });
    assert.equal(start.status, 200);
    // The address comes back as it was typed, capitals included.
    assert.deepEqual(envelopeOf(start).data, { to: 'Marlo@Example.test', channel: 'email' });

    // The app checks with the address lower-cased.
    const code = await lastCode('marlo@example.test');
    assert.match(code, /^\d{6}$/);
    // One log line must hold both the address and the code, so someone reading the log can tell
    // whose code it is.
    assert.ok(logLines.some((line) => line.includes('Marlo@Example.test') && line.includes(code)));

    const verify = await post('auth/verify', { to: 'marlo@example.test', channel: 'email', code });
    assert.equal(verify.status, 200);
    const tokens = tokensFrom(verify.headers);
    assert.ok(tokens);
    // The uid is the account's stored e-mail, in lower case.
    assert.equal(tokens.uid, 'marlo@example.test');
    const user = envelopeOf(verify).data;
    assert.equal(at(user, 'username'), 'marlo');
    assert.equal(at(user, 'onboarding_complete'), true);

    // Using the tokens from the headers proves that the session is really open, beyond the user
    // data in the verify reply.
    const own = await client.data('GET', '/api/v8/users/info', { tokens });
    assert.equal(at(own, 'user_info', 'id'), 1);
  });

  it('a code is used once', async () => {
    await post('auth', { to: 'odile@example.test', channel: 'email' });
    const code = await lastCode('odile@example.test');
    assert.equal(
      (await post('auth/verify', { to: 'odile@example.test', channel: 'email', code })).status,
      200,
    );
    // The same request as before, so the only thing that can turn 200 into 422 is that the code
    // was spent.
    assert.equal(
      (await post('auth/verify', { to: 'odile@example.test', channel: 'email', code })).status,
      422,
    );
  });

  it('a new address becomes a new account that still has onboarding ahead', async () => {
    await post('auth', { login_path: false, to: 'newcomer@example.test', channel: 'email' });
    const code = await lastCode('newcomer@example.test');
    const verify = await post('auth/verify', {
      to: 'newcomer@example.test',
      channel: 'email',
      code,
    });
    // No name was given and the account is new, so `name` is null and onboarding is still open.
    const user = envelopeOf(verify).data;
    assert.equal(at(user, 'onboarding_complete'), false);
    assert.equal(at(user, 'name'), null);
    assert.equal(at(user, 'email'), 'newcomer@example.test');
    assert.ok(tokensFrom(verify.headers));
  });

  it('a username typed on the e-mail way gets a code for that account', async () => {
    await post('auth', { login_path: true, to: 'Tobin', channel: 'email' });
    // The code is sent to the account's e-mail but kept under the name typed, which is why it is
    // looked up and verified with "tobin" below.
    assert.ok(logLines.some((line) => line.includes('tobin@example.test')));
    const code = await lastCode('tobin');
    const verify = await post('auth/verify', { to: 'tobin', channel: 'email', code });
    assert.equal(at(envelopeOf(verify).data, 'id'), 3);
  });

  it('a phone number signs in the account that holds it', async () => {
    await post('auth', { login_path: true, to: '+15550100001', channel: 'sms' });
    const code = await lastCode('+15550100001');
    const verify = await post('auth/verify', { to: '+15550100001', channel: 'sms', code });
    assert.equal(at(envelopeOf(verify).data, 'username'), 'sefa');
    // `uidOf` prefers the e-mail, so a phone number here means that sefa's account has none.
    assert.equal(tokensFrom(verify.headers)?.uid, '+15550100001');
  });

  it('a code alone, as a link brings it, signs in the address it was sent to', async () => {
    await post('auth', { to: 'ines@example.test', channel: 'email' });
    const code = await lastCode('ines@example.test');
    // With no `to` in the body, the address and channel come from the pending verification that
    // the code belongs to.
    const verify = await post('auth/verify', { code });
    assert.equal(at(envelopeOf(verify).data, 'username'), 'inesv');
  });

  it('a resend sends a new code and the old one stops working', async () => {
    await post('auth', { to: 'odile@example.test', channel: 'email' });
    const first = await lastCode('odile@example.test');
    const resend = await post('auth/resend', { to: 'odile@example.test', channel: 'email' });
    assert.equal(resend.status, 200);
    const second = await lastCode('odile@example.test');
    // Counts the log lines for this address: one from the start, one from the resend.
    assert.equal(
      logLines.filter((line) => line.startsWith('verification code for odile')).length,
      2,
    );
    assert.notEqual(second, first);
    // The old code is tried first, which also shows that a refused attempt leaves the new code
    // usable.
    assert.equal(
      (await post('auth/verify', { to: 'odile@example.test', code: first })).status,
      422,
    );
    assert.equal(
      (await post('auth/verify', { to: 'odile@example.test', code: second })).status,
      200,
    );
  });

  // The wrong code has letters where real codes are six digits, so it cannot match by chance.
  // "no_such_user" has no "@" and is therefore looked up as a username, and "+12" has two digits
  // where at least seven are needed.
  const refusals = [
    {
      name: 'a wrong code',
      path: 'auth/verify',
      body: { to: 'marlo@example.test', channel: 'email', code: 'xxxxxx' },
    },
    {
      name: 'a resend before any start',
      path: 'auth/resend',
      body: { to: 'nobody@example.test', channel: 'email' },
    },
    { name: 'an unknown username', path: 'auth', body: { to: 'no_such_user', channel: 'email' } },
    { name: 'a phone number that is not one', path: 'auth', body: { to: '+12', channel: 'sms' } },
    {
      name: 'an unknown channel',
      path: 'auth',
      body: { to: 'marlo@example.test', channel: 'pigeon' },
    },
    { name: 'a start without an address', path: 'auth', body: { channel: 'email' } },
  ];
  for (const { name, path, body } of refusals) {
    it(`${name} is refused with a plain list of texts and no tokens`, async () => {
      // Leaves a code pending for marlo, so the wrong code is refused for its value and not for
      // want of a start. The resend case uses another address, which has none pending.
      await post('auth', { to: 'marlo@example.test', channel: 'email' });
      const reply = await post(path, body);
      assert.equal(reply.status, 422);
      const envelope = envelopeOf(reply);
      assert.equal(envelope.success, false);
      // `errors` is a plain array here, unlike the object with `full_messages` that other
      // endpoints answer with.
      assert.equal(list(envelope.errors).length, 1);
      assert.equal(typeof list(envelope.errors)[0], 'string');
      assert.equal(reply.headers.get('access-token'), null);
    });
  }

  it('a code is good only for the address it was sent to', async () => {
    await post('auth', { to: 'marlo@example.test', channel: 'email' });
    const code = await lastCode('marlo@example.test');
    // The code itself is valid and unused; only the address differs.
    const reply = await post('auth/verify', { to: 'odile@example.test', channel: 'email', code });
    assert.equal(reply.status, 422);
    assert.equal(tokensFrom(reply.headers), null);
  });

  it('an expired code is refused', async () => {
    await post('auth', { to: 'marlo@example.test', channel: 'email' });
    const code = await lastCode('marlo@example.test');
    // One millisecond past the lifetime, the nearest moment that is certainly too late.
    now += CODE_LIFETIME_MS + 1;
    assert.equal(
      (await post('auth/verify', { to: 'marlo@example.test', channel: 'email', code })).status,
      422,
    );
  });
});

describe('sign-out and account deletion', () => {
  it('sign-out ends the session: its tokens are refused afterwards', async () => {
    const tokens = await client.signInAs('marlo');
    const out = await client.call('DELETE', '/api/v8/auth/sign_out', { tokens });
    assert.equal(out.status, 200);
    // The tokens are passed by hand, so the request really uses the closed session.
    assert.equal((await client.call('GET', '/api/v8/users/info', { tokens })).status, 401);
  });

  it('deleting the account answers with its message in data and removes the user', async () => {
    await client.signInAs('odile');
    const data = await client.api('DELETE', 'auth', {});
    assert.equal(at(data, 'message'), 'Your account has been deleted');
    // The client's own tokens are sent here, and they must have ended with the account.
    assert.equal((await client.call('GET', '/api/v8/users/info')).status, 401);
    await client.signInAs('marlo');
    // 5 is odile's id. Another user has to ask, as her own session is gone.
    assert.equal((await client.call('GET', '/api/v8/users/5')).status, 404);
  });
});

describe('social sign-in', () => {
  it('Google with the local test credential signs in the account of that address', async () => {
    // tobin already has an account, so the name "T" sent along is not needed and the existing user
    // is signed in.
    const reply = await client.call('POST', '/omniauth/google', {
      body: {
        type: 'success',
        data: { idToken: `${TEST_CREDENTIAL_PREFIX}tobin@example.test`, user: { name: 'T' } },
      },
    });
    assert.equal(reply.status, 200);
    assert.equal(at(envelopeOf(reply).data, 'username'), 'tobin');
    assert.equal(tokensFrom(reply.headers)?.uid, 'tobin@example.test');
  });

  it('Apple with the local test credential makes a new account with the given name', async () => {
    const reply = await client.call('POST', '/omniauth/apple', {
      body: {
        identityToken: `${TEST_CREDENTIAL_PREFIX}apple.person@example.test`,
        fullName: { givenName: 'Avery', familyName: 'Stone' },
      },
    });
    assert.equal(reply.status, 200);
    // The two name parts are joined with one space to make the new account's name.
    assert.equal(at(envelopeOf(reply).data, 'name'), 'Avery Stone');
    assert.equal(at(envelopeOf(reply).data, 'onboarding_complete'), false);
  });

  // These fail at different points: no local prefix, no token at all, and a prefix followed by
  // text without an "@". All three must answer 401, not the 422 of a refused code.
  const badCredentials = [
    {
      name: 'Google with a real-looking token',
      path: '/omniauth/google',
      body: { data: { idToken: 'eyJhbGciOi' } },
    },
    { name: 'Google without a token', path: '/omniauth/google', body: { data: {} } },
    {
      name: 'Apple with a token without an address',
      path: '/omniauth/apple',
      body: { identityToken: `${TEST_CREDENTIAL_PREFIX}x` },
    },
  ];
  for (const { name, path, body } of badCredentials) {
    it(`${name} is refused`, async () => {
      const reply = await client.call('POST', path, { body });
      assert.equal(reply.status, 401);
      assert.equal(envelopeOf(reply).success, false);
      assert.equal(reply.headers.get('access-token'), null);
    });
  }
});
