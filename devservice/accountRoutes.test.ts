/*
 * Checks the region list, the picture reset and two seeded accounts by sending requests to the
 * service's app through `TestClient`. Before each test a new client signs in as marlo, and that
 * session is what the requests use unless a call passes `tokens: null`. Replies are read by their
 * wire keys in snake_case. Where a status matters the raw reply is taken, otherwise just its data.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, envelopeOf, list, TestClient } from './testClient';

let client: TestClient;
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

describe('streaming regions', () => {
  it('lists each region by a code key the app reads as it is and its own name', async () => {
    const regions = list(at(await client.api('GET', 'users/regions'), 'regions'));
    // A lower bound, so regions can be added without touching the test.
    assert.ok(regions.length > 20);
    for (const region of regions) {
      // The exact key set is compared, sorted because key order does not matter, so an extra key
      // fails as well as a missing one.
      assert.deepEqual(Object.keys(region as object).sort(), ['iso31661', 'native_name']);
      assert.match(String(at(region, 'iso31661')), /^[A-Z]{2}$/);
    }
    const codes = regions.map((region) => at(region, 'iso31661'));
    // A `Set` drops duplicates, so equal sizes mean that no code occurs twice.
    assert.equal(new Set(codes).size, codes.length);
    // Every region a seeded user stands in is offered.
    for (const code of ['US', 'DE', 'SE', 'FR', 'GB']) assert.ok(codes.includes(code), code);
  });

  it('needs a session', async () => {
    const reply = await client.call('GET', '/api/v8/users/regions', { tokens: null });
    assert.equal(reply.status, 401);
  });
});

describe('resetting the picture', () => {
  it('leaves the served stand-in picture, not none', async () => {
    const data = await client.api('PUT', 'users', { profile_image: null });
    const address = String(at(data, 'user', 'profile_image'));
    assert.match(address, /defaults\/profile\.png$/);
    // The address is absolute, and only its path is needed to ask the app directly.
    const picture = await client.app.request(new URL(address).pathname);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Read again in a second request, to show that the reset was stored and not just echoed by the
    // PUT.
    const info = await client.api('GET', 'users/info');
    assert.equal(at(info, 'user_info', 'profile_image'), address);
  });

  it('still refuses any other picture value in a JSON body', async () => {
    const reply = await client.call('PUT', '/api/v8/users', { body: { profile_image: 'x.png' } });
    assert.equal(reply.status, 422);
    assert.equal(envelopeOf(reply).success, false);
  });
});

describe('seeded account records', () => {
  it('gives marlo two favourites, so one place is free', async () => {
    const favorites = list(at(await client.api('GET', 'users/info'), 'favorites'));
    assert.deepEqual(
      favorites.map((show) => at(show, 'tmdb_id')),
      [40000, 45867],
    );
  });

  it('has a user with a British number whose favourite has no poster', async () => {
    const other = await client.api('GET', 'users/info?username=wren');
    const [favorite] = list(at(other, 'favorites'));
    assert.equal(at(favorite, 'title'), 'Quarry Bells');
    assert.equal(at(favorite, 'poster_image'), null);

    // The number is in the own record only: signed in by a code sent to it.
    const wren = new TestClient();
    // Twelve digits after the "+", within the 7 to 15 that `PHONE_PATTERN` allows.
    const to = '+442079460958';
    const start = { body: { to, channel: 'sms' }, tokens: null };
    assert.equal((await wren.call('POST', '/api/v8/auth', start)).status, 200);
    // The number must be encoded, because a bare "+" in a query is read as a space.
    const code = at(
      await wren.data('GET', `/__dev/verification-code?to=${encodeURIComponent(to)}`),
      'code',
    );
    const verify = { body: { to, channel: 'sms', code }, tokens: null };
    await wren.call('POST', '/api/v8/auth/verify', verify);
    const own = await wren.api('GET', 'users/info');
    assert.equal(at(own, 'user_info', 'username'), 'wren');
    assert.equal(at(own, 'user_info', 'phone_number'), to);
  });
});
