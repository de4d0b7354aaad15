/*
 * Checks the line wrapping of captions and the pictures drawn with them, first by calling the
 * functions directly and then through the app's routes. A caption is detected by decoding the PNG
 * and looking for pure white pixels, so these tests depend on the background colours staying
 * darker than that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PNG } from 'pngjs';

import { renderPicture } from './images';
import { wrapText } from './pixelFont';
import { at, list, TestClient } from './testClient';

// Only a caption is pure white: the gradients and discs stay below it.
function whiteRows(bytes: Uint8Array): number[] {
  const png = PNG.sync.read(Buffer.from(bytes));
  const rows = new Set<number>();
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // The decoded data holds four bytes a pixel; the three compared are red, green and blue,
      // without the alpha byte, which is 255 everywhere.
      const offset = (y * png.width + x) * 4;
      if (png.data.subarray(offset, offset + 3).every((value) => value === 255)) rows.add(y);
    }
  }
  return [...rows];
}

describe('generated pictures', () => {
  // "THE SALTMARSH" has 13 characters, so it breaks at 12 and fits at 13. A word longer than the
  // line is cut: BRIGHTWATER at 9 leaves "ER" on a line of its own.
  for (const [text, perLine, lines] of [
    ['The Saltmarsh Ledger', 12, ['THE', 'SALTMARSH', 'LEDGER']],
    ['The Saltmarsh Ledger', 13, ['THE SALTMARSH', 'LEDGER']],
    ['Ferris & Vane', 13, ['FERRIS & VANE']],
    ['Brightwater Precinct', 9, ['BRIGHTWAT', 'ER', 'PRECINCT']],
    ['  Pale   Tide  ', 12, ['PALE TIDE']],
    ['', 12, []],
  ] as const) {
    it(`wraps "${text}" into lines of ${perLine}`, () => {
      assert.deepEqual(
        wrapText(text, perLine).map((line) => line.toUpperCase()),
        lines,
      );
    });
  }

  it('a poster carries its show title as text; other pictures and a bare poster carry none', () => {
    assert.ok(whiteRows(renderPicture('poster', '40000', 'The Saltmarsh Ledger')).length > 0);
    assert.deepEqual(whiteRows(renderPicture('poster', '40000')), []);
    assert.notDeepEqual(
      renderPicture('poster', '40000', 'The Saltmarsh Ledger'),
      renderPicture('poster', '40000', 'Another Title'),
    );
  });

  it('serves every show of the onboarding grids a poster with its title on it', async () => {
    const client = new TestClient();
    const shows = [
      ...list(await client.data('GET', '/api/v8/shows/select_binged', { tokens: null })),
      ...list(await client.data('GET', '/api/v8/shows/select_binging', { tokens: null })),
    ];
    for (const show of shows) {
      const address = at(show, 'poster_image');
      assert.equal(typeof address, 'string', `no poster for ${String(at(show, 'title'))}`);
      // The address is absolute, but the request goes straight to the app in this process, so just
      // its path is used.
      const picture = await client.app.request(new URL(String(address)).pathname);
      assert.equal(picture.status, 200);
      assert.ok(whiteRows(new Uint8Array(await picture.arrayBuffer())).length > 0);
    }
    const backdrop = await client.app.request('/images/backdrop/40000.png');
    assert.deepEqual(whiteRows(new Uint8Array(await backdrop.arrayBuffer())), []);
  });
});
