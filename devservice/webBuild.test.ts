/*
 * Checks how the web build is served, from the two pure helpers up to whole answers. The helpers
 * are tested from tables of input and expected result. The serving tests write a small build into
 * a temporary folder, create the app on it and send requests in process, without a port. They
 * share that folder and app, so a test that writes a file uses a name of its own.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createApp } from './app';
import { chooseEncoding, IMMUTABLE, isContentHashed, REVALIDATE } from './webBuild';

describe('chooseEncoding', () => {
  // Weights decide first and brotli wins ties: 0.5 against 0.8 gives gzip, while two unweighted
  // codings give br. A coding's own entry beats "*", so in 'gzip;q=0, *' brotli takes the star's
  // weight of 1 and gzip stays refused.
  const cases: [string | undefined, string | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['*;q=0', null],
    ['GZIP', 'gzip'],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    // JSON.stringify keeps the titles apart: the empty header prints as a pair of quotes, the
    // absent one as undefined.
    it(`${JSON.stringify(header)} → ${expected}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }
});

describe('isContentHashed', () => {
  // A hash is a run of at least 16 hex digits after a dot or hyphen, right before the extension.
  // "dark" in logo-dark.png is far too short.
  const cases: [string, boolean][] = [
    ['_expo/static/js/web/index-6749383ba2e5187ddf0a4e83b753b00b.js', true],
    ['assets/node_modules/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['metadata.json', false],
    ['assets/logo-dark.png', false],
  ];
  for (const [path, expected] of cases) {
    it(`${path} → ${expected}`, () => assert.equal(isContentHashed(path), expected));
  }
});

describe('serving the web build', () => {
  // A build inside a folder that also holds a file the service must never hand out.
  const outside = mkdtempSync(join(tmpdir(), 'web-host-'));
  writeFileSync(join(outside, 'secret.txt'), 'not part of the build');
  const dir = join(outside, 'dist');
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(jsDir, { recursive: true });
  // The repeats matter: 100 times 18 characters is 1800, above the 1024 bytes below which nothing
  // is compressed.
  const indexHtml = `<html><body>${'<div>the app</div>'.repeat(100)}</body></html>`;
  const bundle = `console.log(${JSON.stringify('bundle '.repeat(2000))});`;
  const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  writeFileSync(join(dir, 'index.html'), indexHtml);
  writeFileSync(join(dir, bundlePath), bundle);
  writeFileSync(join(dir, 'metadata.json'), '{"version":0}');
  // At 4096 bytes the size alone would allow compression, so it is the file type that keeps this
  // one plain.
  writeFileSync(join(dir, 'poster.png'), Buffer.alloc(4096, 7));

  const app = createApp({ staticDir: dir, log: () => undefined });
  const get = (path: string, acceptEncoding?: string, method = 'GET') =>
    app.request(path, {
      method,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
  // Requests made in process are not decompressed on the way, so the body is unpacked here by its
  // header. Any coding other than these two fails the assertion.
  const bodyOf = async (reply: Response): Promise<string> => {
    const bytes = Buffer.from(await reply.arrayBuffer());
    const encoding = reply.headers.get('content-encoding');
    if (encoding === 'gzip') return gunzipSync(bytes).toString();
    if (encoding === 'br') return brotliDecompressSync(bytes).toString();
    assert.equal(encoding, null);
    return bytes.toString();
  };

  // The two paths out of the build take different roads. URL parsing already resolves
  // "/%2e%2e/secret.txt" to "/secret.txt", which the build lacks. "/..%2fsecret.txt" survives
  // parsing as one segment and becomes "../secret.txt" when decoded, which resolves outside the
  // root. Both end at the index page.
  const cases = [
    {
      name: 'a hashed script, gzip accepted',
      path: bundlePath,
      accept: 'gzip, deflate',
      encoding: 'gzip',
      cache: IMMUTABLE,
      body: bundle,
    },
    {
      name: 'a hashed script, brotli accepted',
      path: bundlePath,
      accept: 'gzip, deflate, br',
      encoding: 'br',
      cache: IMMUTABLE,
      body: bundle,
    },
    {
      name: 'a hashed script, no compression accepted',
      path: bundlePath,
      accept: undefined,
      encoding: null,
      cache: IMMUTABLE,
      body: bundle,
    },
    {
      name: 'the index page',
      path: '/index.html',
      accept: 'gzip',
      encoding: 'gzip',
      cache: REVALIDATE,
      body: indexHtml,
    },
    {
      name: 'an app route (the index page)',
      path: '/Show/45867',
      accept: 'gzip',
      encoding: 'gzip',
      cache: REVALIDATE,
      body: indexHtml,
    },
    {
      name: 'a small unhashed file',
      path: '/metadata.json',
      accept: 'gzip',
      encoding: null,
      cache: REVALIDATE,
      body: '{"version":0}',
    },
    {
      name: 'a path out of the build (the index page)',
      path: '/%2e%2e/secret.txt',
      accept: 'gzip',
      encoding: 'gzip',
      cache: REVALIDATE,
      body: indexHtml,
    },
    {
      name: 'an encoded slash out of the build (the index page)',
      path: '/..%2fsecret.txt',
      accept: 'gzip',
      encoding: 'gzip',
      cache: REVALIDATE,
      body: indexHtml,
    },
  ];
  for (const { name, path, accept, encoding, cache, body } of cases) {
    it(`${name}: ${encoding ?? 'plain'}, ${cache}`, async () => {
      const reply = await get(path, accept);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers.get('content-encoding'), encoding);
      assert.equal(reply.headers.get('cache-control'), cache);
      assert.equal(await bodyOf(reply), body);
    });
  }

  it('sends fewer bytes compressed, and says the answer varies by encoding', async () => {
    const reply = await get(bundlePath, 'gzip');
    // The script is 14016 characters of one repeated word, so gzip must bring it under about 1401
    // bytes.
    assert.ok((await reply.arrayBuffer()).byteLength < bundle.length / 10);
    assert.equal(reply.headers.get('vary'), 'Accept-Encoding');
    assert.match(String(reply.headers.get('content-type')), /^text\/javascript/);
  });

  it('leaves pictures as they are, whatever is accepted', async () => {
    const reply = await get('/poster.png', 'gzip, br');
    assert.equal(reply.headers.get('content-encoding'), null);
    assert.equal(reply.headers.get('content-type'), 'image/png');
    assert.equal((await reply.arrayBuffer()).byteLength, 4096);
  });

  it('answers a HEAD request with the headers and no body', async () => {
    const reply = await get(bundlePath, 'gzip', 'HEAD');
    assert.equal(reply.status, 200);
    // The header still names gzip, as a GET would, although nothing follows it.
    assert.equal(reply.headers.get('content-encoding'), 'gzip');
    assert.equal((await reply.arrayBuffer()).byteLength, 0);
  });

  it('serves a file written again under the same name anew, not its old compressed body', async () => {
    const page = join(dir, 'about.html');
    writeFileSync(page, 'first '.repeat(500));
    // This first request fills the cache of compressed bodies. Without it the second answer would
    // be right even if old entries were never dropped.
    assert.equal(await bodyOf(await get('/about.html', 'gzip')), 'first '.repeat(500));
    // Both texts are 3000 bytes. The time is then moved five seconds ahead by hand, since two
    // quick writes could otherwise carry nearly the same one.
    writeFileSync(page, 'again '.repeat(500));
    // Same size: only the modification time tells the two apart.
    utimesSync(page, new Date(), new Date(Date.now() + 5000));
    assert.equal(await bodyOf(await get('/about.html', 'gzip')), 'again '.repeat(500));
  });
});
