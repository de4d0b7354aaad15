/*
 * Checks the explore, search, activity, follow and common-user routes against the seeded data.
 * Each test runs signed in as `marlo`, and the expected names depend on whom that user follows and
 * which shows are on whose lists. The results also rest on the small page sizes of the routes, as
 * several tests compare exact page contents and totals.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, envelopeOf, list, TestClient } from './testClient';

let client: TestClient;
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

/**
 * Keeps the order of the reply, so comparing the names also checks the sorting. `key` picks the
 * list, since unpaged replies do not use `results`.
 */
const usernames = (data: unknown, key = 'results'): unknown[] =>
  list(at(data, key)).map((user) => at(user, 'username'));

describe('explore', () => {
  it('lists a show twice with two dates, one without a picture, and ten popular shows', async () => {
    const data = await client.api('GET', 'explore');
    const soon = list(at(data, 'coming_soon'));
    const ids = soon.map((entry) => at(entry, 'tmdb_id'));
    // One id occurs twice, so there is exactly one distinct id fewer than there are rows: three
    // ids for four rows.
    assert.equal(new Set(ids).size, ids.length - 1);
    assert.ok(soon.some((entry) => at(entry, 'poster_image') === null));
    assert.equal(list(at(data, 'popular')).length, 10);
    for (const entry of [...soon, ...list(at(data, 'new_for_you'))]) {
      assert.match(String(at(entry, 'release_date')), /^\d{4}-\d{2}-\d{2}$/);
      assert.equal(typeof at(entry, 'release_text'), 'string');
    }
  });
});

describe('search', () => {
  it('finds shows and users for the overview, and nothing for an empty text', async () => {
    const found = await client.api('GET', 'explore/search?query=OD');
    // Upper-case `OD` still finds `odile`, because both sides are lower-cased before they are
    // compared.
    assert.deepEqual(usernames(found, 'users'), ['odile']);
    const none = await client.api('GET', 'explore/search?query=');
    assert.deepEqual(none, { shows: [], users: [] });
  });

  it('pages the users that match, the signed-in user among them', async () => {
    // Three users match `o`. Pages of two therefore give marlo and odile, then tobin, with a total
    // of two pages.
    const first = await client.api('GET', 'users?query=o');
    const second = await client.api('GET', 'users?query=o&page=2');
    assert.deepEqual(
      { names: usernames(first), page: at(first, 'page'), total: at(first, 'total_pages') },
      { names: ['marlo', 'odile'], page: 1, total: 2 },
    );
    assert.deepEqual(usernames(second), ['tobin']);
  });
});

describe('activity', () => {
  // Walks the feed as an app would: the time of the last entry becomes the cursor of the next
  // request, until an empty page ends the walk. Three full rounds and an empty fourth are
  // expected; the limit of five stops a cursor that does not advance from looping forever.
  async function pages(incoming: boolean): Promise<unknown[][]> {
    const seen: unknown[][] = [];
    let cursor: string | null = null;
    for (let round = 0; round < 5; round += 1) {
      // Activity times end in `+02:00`, and a bare `+` in a query is read as a space, so the
      // cursor has to be encoded.
      const query: string = cursor === null ? '' : `cursor=${encodeURIComponent(cursor)}&`;
      const data = await client.api('GET', `activity?${query}incoming=${incoming}`);
      const entries = list(at(data, 'activity'));
      if (entries.length === 0) break;
      seen.push(entries);
      cursor = String(at(entries[entries.length - 1], 'created_at'));
    }
    return seen;
  }

  for (const incoming of [true, false]) {
    it(`gives all twelve kinds ${incoming ? 'incoming' : 'of the user'} over three pages`, async () => {
      const seen = await pages(incoming);
      assert.deepEqual(
        seen.map((page) => page.length),
        [5, 5, 2],
      );
      const entries = seen.flat();
      // Twelve different kinds among twelve entries also proves that no entry was repeated or lost
      // between pages.
      assert.equal(new Set(entries.map((entry) => at(entry, 'item_type'))).size, 12);
      for (const entry of entries) {
        assert.equal(at(entry, 'incoming'), incoming);
        assert.match(String(at(entry, 'created_at')), /\+02:00$/);
      }
      const times = entries.map((entry) => Date.parse(String(at(entry, 'created_at'))));
      // The copy matters: `sort` works in place, so sorting `times` itself would make the
      // comparison hold whatever the order was.
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
      );
    });
  }

  it('refuses a cursor whose "+" arrived as a space', async () => {
    // The `+` is left unencoded here, so the service sees a space before `02:00` and cannot read
    // the text as a time.
    const reply = await client.call(
      'GET',
      '/api/v8/activity?cursor=2024-05-24T20:00:00+02:00&incoming=true',
    );
    assert.equal(reply.status, 422);
    assert.equal(envelopeOf(reply).success, false);
  });
});

describe('follows and friends', () => {
  it("pages a user's followers, and the own following without a user id", async () => {
    // User 3 has three followers, so the second page holds just one name.
    const first = await client.api('GET', 'follows?user_id=3&follow_type=followers');
    const second = await client.api('GET', 'follows?user_id=3&follow_type=followers&page=2');
    assert.deepEqual(usernames(first), ['marlo', 'odile']);
    assert.deepEqual([usernames(second), at(second, 'total_pages')], [['sefa'], 2]);
    const own = await client.api('GET', 'follows?follow_type=following');
    assert.deepEqual(usernames(own), ['inesv', 'sefa']);
  });

  it('gives the users who follow each other as friends', async () => {
    // This list is not paged, so three names come back although the follow lists are cut at two.
    const data = await client.api('GET', 'users/friends?user_id=1');
    assert.deepEqual(usernames(data, 'friends'), ['inesv', 'sefa', 'tobin']);
  });
});

describe('common users', () => {
  it('narrows the holders of a show to those followed with filter_type', async () => {
    // 45867: marlo binges it, tobin has binged it.
    const all = await client.api('GET', 'shows/45867/common-users?watch_type=watched');
    // `tobin` stays in the list under the filter because `marlo` follows that user.
    const following = await client.api(
      'GET',
      'shows/45867/common-users?watch_type=watched&filter_type=following',
    );
    assert.deepEqual(usernames(all), ['tobin']);
    assert.deepEqual(usernames(following), ['tobin']);
    const watching = await client.api('GET', 'shows/45867/common-users?watch_type=watching');
    assert.deepEqual(usernames(watching), ['marlo']);
    // The only holder is the viewer, who does not follow their own account, so the filter leaves
    // nobody.
    const notFollowed = await client.api(
      'GET',
      'shows/45867/common-users?watch_type=watching&filter_type=following',
    );
    assert.deepEqual(usernames(notFollowed), []);
  });
});
