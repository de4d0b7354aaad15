/*
 * Checks rules that hold across endpoints: the reply envelope, key case, picture addresses, token
 * checks and renewal, unknown paths, query decoding and the web build. Most groups are tables of
 * cases turned into one test per row, so a new endpoint is covered by adding its path. Requests go
 * through `TestClient`, except where a test needs to change the service's state or ask for a
 * picture directly.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import { imageRoutes } from './images';
import { Service } from './service';
import { at, envelopeOf, list, TestClient, tokensFrom } from './testClient';
import { showView } from './views';

/**
 * Collects into one array handed down the recursion. Array items are searched but their indexes
 * are not keys, so { a: [{ b: 1 }] } gives "a" and "b". Null needs its own check because its
 * `typeof` is "object".
 */
function keysAtEveryDepth(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => keysAtEveryDepth(item, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      found.push(key);
      keysAtEveryDepth(inner, found);
    }
  }
  return found;
}

describe('envelope and key case', () => {
  let client: TestClient;
  beforeEach(async () => {
    client = new TestClient();
    await client.signInAs('marlo');
  });

  const signedInReads = [
    // The app reads its own profile with a lone "?" after the path.
    'users/info?',
    'users/1',
    'shows/45867',
    'shows/45867/seasons',
    'shows/45867/season/2',
    'shows/45867/season/2/episode/3',
    'users/1/lists/profile/entries?list_type=all&page=1',
    'feed/following',
    'user_actions/1/comments',
    'shows/45867/reviews?tmdb_id=45867&sort_type=popularity&filter_group_type=community&filter_level_type=all',
  ];
  for (const path of signedInReads) {
    it(`${path}: envelope with empty message and snake_case keys at every depth`, async () => {
      const reply = await client.call('GET', `/api/v8/${path}`);
      const envelope = envelopeOf(reply);
      assert.equal(reply.status, 200);
      assert.equal(envelope.success, true);
      assert.equal(envelope.message, '');
      assert.equal(envelope.errors, null);
      const keys = keysAtEveryDepth(envelope.data);
      // Without this, an empty answer would pass the key check below with nothing examined.
      assert.ok(keys.length > 0);
      // Comparing the offending keys with an empty list makes a failure name them.
      assert.deepEqual(
        keys.filter((key) => !/^[a-z0-9_]+$/.test(key)),
        [],
      );
    });
  }

  it('flags: answered without tokens, flag names kept as values', async () => {
    const data = await client.data('GET', '/api/v8/flags', { tokens: null });
    // The flag's name must arrive in its original case, which works because it is a value and not
    // a key.
    assert.deepEqual(
      list(at(data, 'flags')).find((flag) => at(flag, 'key') === 'phoneNumberSignIn'),
      {
        key: 'phoneNumberSignIn',
        value: true,
      },
    );
  });

  it('pictures are full addresses on the host the request came to, and are served', async () => {
    // The host and port differ from the usual ones, so an address built from a fixed host would
    // fail.
    const reply = await client.call('GET', 'http://127.0.0.1:9999/api/v8/shows/45867');
    const poster = at(envelopeOf(reply).data, 'show', 'poster_image');
    assert.equal(poster, 'http://127.0.0.1:9999/images/poster/45867.png');
    // Asked of the app itself, because the raw bytes are needed.
    const picture = await client.app.request('/images/poster/45867.png');
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]); // "PNG"
  });

  it('a show without a poster gets none, and its poster address is not served', async () => {
    // Every seeded show has a poster: take one away.
    const service = new Service('default', Date.now, () => undefined);
    // The service is built here so that its state can be edited in place; the view and the image
    // route then both read the changed show.
    const show = service.state.shows.get(48221);
    assert.ok(show);
    show.hasPoster = false;
    show.hasBackdrop = false;
    const view = showView({ state: service.state, origin: 'http://h', viewerId: null }, show);
    assert.equal(view.posterImage, null);
    assert.equal(view.thumbnailImage, null);
    // The image routes are used without the app around them, so the path lacks "/images". The
    // second request shows that other posters are still served.
    assert.equal((await imageRoutes(service).request('/poster/48221.png')).status, 404);
    assert.equal((await imageRoutes(service).request('/poster/45867.png')).status, 200);
  });
});

describe('token check and renewal', () => {
  let client: TestClient;
  beforeEach(() => {
    client = new TestClient();
  });

  // Methods and paths that need a session. Several point at things that need a body or an id, yet
  // the missing tokens must be what decides the answer.
  const signedInEndpoints: [string, string][] = [
    ['GET', 'users/info'],
    ['GET', 'users/1'],
    ['PUT', 'users'],
    ['GET', 'users/check_username?username=someone'],
    ['PUT', 'users/complete-onboarding'],
    ['PUT', 'users/add_to_list'],
    ['PUT', 'users/move_to_list'],
    ['PUT', 'users/remove_from_list'],
    ['PUT', 'users/mark_as_rewatching'],
    ['PUT', 'users/add_favorite'],
    ['PUT', 'users/save_list'],
    ['GET', 'shows/45867'],
    ['GET', 'shows/45867/seasons'],
    ['POST', 'shows/45867/mark'],
    ['GET', 'reviews?tmdb_id=45867'],
    ['POST', 'reviews'],
    ['POST', 'posts'],
    ['POST', 'lists'],
    ['POST', 'report'],
    ['GET', 'feed/following'],
    ['POST', 'likes'],
    ['DELETE', 'auth/sign_out'],
    ['DELETE', 'auth'],
  ];
  for (const [method, path] of signedInEndpoints) {
    it(`${method} ${path} without tokens: 401 with an envelope`, async () => {
      // A GET request cannot carry a body. The others send an empty object, so a 401 here also
      // shows that the session is checked before the input is.
      const body = method === 'GET' ? undefined : {};
      const reply = await client.call(method, `/api/v8/${path}`, { body, tokens: null });
      assert.equal(reply.status, 401);
      const envelope = envelopeOf(reply);
      assert.equal(envelope.success, false);
      // Outside the sign-in endpoints the texts are under `full_messages` in an object.
      assert.deepEqual(list(at(envelope.errors, 'full_messages')).length, 1);
      assert.equal(reply.headers.get('access-token'), null);
    });
  }

  // Each row spoils one of the three values and leaves the other two valid, so all three must be
  // checked together.
  const wrongTokens = [
    { name: 'a wrong access token', change: { accessToken: 'not-the-token' } },
    { name: 'a wrong client', change: { client: 'not-the-client' } },
    { name: 'a wrong uid', change: { uid: 'someone@else.test' } },
    { name: 'an empty access token', change: { accessToken: '' } },
  ];
  for (const { name, change } of wrongTokens) {
    it(`${name} is refused with 401`, async () => {
      const tokens = await client.signInAs('marlo');
      const reply = await client.call('GET', '/api/v8/users/info', {
        tokens: { ...tokens, ...change },
      });
      assert.equal(reply.status, 401);
      assert.equal(envelopeOf(reply).success, false);
    });
  }

  it('every signed-in answer carries a new access token for the same client and uid', async () => {
    const first = await client.signInAs('marlo');
    const reply = await client.call('GET', '/api/v8/users/info', { tokens: first });
    const renewed = tokensFrom(reply.headers);
    assert.ok(renewed);
    // Only the access token changes; client and uid stay, since they identify the session.
    assert.notEqual(renewed.accessToken, first.accessToken);
    assert.equal(renewed.client, first.client);
    assert.equal(renewed.uid, 'marlo@example.test');
    const next = await client.call('GET', '/api/v8/users/info', { tokens: renewed });
    assert.equal(next.status, 200);
  });

  it('a failed signed-in request still renews the token', async () => {
    const tokens = await client.signInAs('marlo');
    const reply = await client.call('GET', '/api/v8/shows/1', { tokens });
    assert.equal(reply.status, 404);
    // A client that took tokens only from successful replies would fall behind, so the 404 must
    // bring new ones too.
    assert.ok(tokensFrom(reply.headers));
  });

  it('requests sent side by side with one token all pass, but a long-superseded token does not', async () => {
    const first = await client.signInAs('marlo');
    // All five leave with the same token, before the client could have used a renewed one. A token
    // therefore has to stay valid for a while after it was replaced.
    const sideBySide = await Promise.all(
      Array.from({ length: 5 }, () => client.call('GET', '/api/v8/users/info', { tokens: first })),
    );
    assert.deepEqual(
      sideBySide.map((reply) => reply.status),
      [200, 200, 200, 200, 200],
    );
    let latest = tokensFrom(sideBySide[4].headers);
    // Twenty renewals in a row, each with the token from the reply before, push the first token
    // out of what is still accepted.
    for (let i = 0; i < 20; i += 1) {
      assert.ok(latest);
      latest = tokensFrom(
        (await client.call('GET', '/api/v8/users/info', { tokens: latest })).headers,
      );
    }
    assert.equal((await client.call('GET', '/api/v8/users/info', { tokens: first })).status, 401);
    // The newest token still works, so the refusal above concerns the old token and not the whole
    // session.
    assert.equal((await client.call('GET', '/api/v8/users/info', { tokens: latest })).status, 200);
  });
});

describe('unknown paths', () => {
  // Covers both unknown routes and known routes with an unknown id. Signed out, an unknown path
  // must still give 404 and not 401.
  const cases = [
    {
      name: 'an unknown path under the base, signed out',
      path: '/api/v8/no_such_thing',
      signedIn: false,
    },
    {
      name: 'an unknown path under the base, signed in',
      path: '/api/v8/no_such_thing',
      signedIn: true,
    },
    { name: 'another API version', path: '/api/v7/flags', signedIn: false },
    { name: 'a show that does not exist', path: '/api/v8/shows/1', signedIn: true },
    { name: 'an unknown social provider', path: '/omniauth/elsewhere', signedIn: false },
  ];
  for (const { name, path, signedIn } of cases) {
    it(`${name}: 404 with an envelope`, async () => {
      const client = new TestClient();
      if (signedIn) await client.signInAs('marlo');
      const reply = await client.call('GET', path);
      assert.equal(reply.status, 404);
      assert.equal(envelopeOf(reply).success, false);
    });
  }
});

describe('query values', () => {
  it('are percent-decoded, and the request log keeps the query as it arrived', async () => {
    const client = new TestClient();
    await client.signInAs('marlo');
    // "new%2Ename" is the free, valid "new.name" once decoded; undecoded its "%" is not allowed.
    assert.equal(
      at(await client.api('GET', 'users/check_username?username=new%2Ename'), 'valid'),
      true,
    );
    // Decodes to "a&b=c", whose "&" and "=" a username may not contain.
    assert.equal(
      at(await client.api('GET', 'users/check_username?username=a%26b%3Dc'), 'valid'),
      false,
    );
    const log = list(at(await client.data('GET', '/__dev/requests'), 'requests'));
    // The list must match in full. Reading the log adds nothing to it, because only paths under
    // /api and /omniauth are recorded.
    assert.deepEqual(
      log.map((entry) => at(entry, 'path')),
      [
        '/api/v8/users/check_username?username=new%2Ename',
        '/api/v8/users/check_username?username=a%26b%3Dc',
      ],
    );
  });
});

describe('the web build', () => {
  // The folder is made once, while the group is being set up, and shared by its cases, which only
  // read from it.
  const dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  writeFileSync(join(dir, 'index.html'), '<html>the app</html>');
  writeFileSync(join(dir, 'app.js'), 'console.log("bundle")');
  const client = new TestClient({ staticDir: dir });

  // "/Show/45867" is no file, so it gets the index page. The last three end in the name of a real
  // file but lie under reserved prefixes, so they must give 404 and not the bundle or the page.
  const cases = [
    { path: '/', status: 200, body: '<html>the app</html>' },
    { path: '/app.js', status: 200, body: 'console.log("bundle")' },
    { path: '/Show/45867', status: 200, body: '<html>the app</html>' },
    { path: '/api/v8/app.js', status: 404, body: null },
    { path: '/__dev/app.js', status: 404, body: null },
    { path: '/images/app.js', status: 404, body: null },
  ];
  for (const { path, status, body } of cases) {
    it(`${path} → ${status}${body ? ` ${body}` : ''}`, async () => {
      const reply = await client.call('GET', path);
      assert.equal(reply.status, status);
      // A null body marks the rows that expect an error envelope instead of file content.
      if (body !== null) assert.equal(reply.text, body);
      else assert.equal(envelopeOf(reply).success, false);
    });
  }
});
