/*
 * Drives the list editors' endpoints through TestClient as the signed-in marlo, against the
 * default seeded data. Changes are checked by reading back through the endpoints, mostly with
 * `select`, which shows for one show which custom lists hold it. The expected ids and orders come
 * from the seeds noted below, so a change to those seeds changes these tests too.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { CUSTOM_LIST_LIMIT } from './postRoutes';
import { at, envelopeOf, list, TestClient } from './testClient';

// marlo's custom lists: 4 "Comfort rewatches" (40000, 49681, 47336, 42938, 47044) and the older
// 23 "Slow burns" (44699, 42354). His watchlist: 44699, 42354, 48513.
let client: TestClient;
// A new client for each test: one test adds a show to lists 4 and 23, and later ones need both as
// seeded.
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

/**
 * Goes through the endpoint under test, so each row has the snake_case keys of the answer, such as
 * shows_count.
 */
const select = async (tmdbId: number) =>
  list(at(await client.api('GET', `lists/select?tmdb_id=${tmdbId}`), 'results'));

describe('custom lists offered for a show', () => {
  it('lists the own custom lists, newest first, with their counts and whether the show is on', async () => {
    assert.deepEqual(await select(44699), [
      { id: 4, name: 'Comfort rewatches', shows_count: 5, show_added: false },
      { id: 23, name: 'Slow burns', shows_count: 2, show_added: true },
    ]);
  });

  it('adds the show to each list picked, with its text in the data', async () => {
    // `call` gives the whole reply where `api` gives the data alone; here the envelope's own
    // message must be empty and the text must sit in the data.
    const reply = envelopeOf(
      await client.call('PUT', '/api/v8/lists/add', {
        body: { list_ids: [23, 4], tmdb_id: 48513 },
      }),
    );
    assert.equal(reply.message, '');
    assert.equal(at(reply.data, 'message'), 'Added to 2 lists');
    assert.deepEqual(
      (await select(48513)).map((row) => at(row, 'show_added')),
      [true, true],
    );
    const shows = list(at(await client.api('GET', 'lists/23'), 'shows'));
    // The new show goes to the end, behind the two seeded ones.
    assert.deepEqual(
      shows.map((show) => at(show, 'tmdb_id')),
      [44699, 42354, 48513],
    );
  });

  it('refuses the whole request when one list is full', async () => {
    // Fills list 23 to the limit with one show repeated. It must not be 48513: a list that already
    // holds the show is let through even when full.
    await client.api('PUT', 'lists/23', {
      name: 'Slow burns',
      tmdb_ids: Array.from({ length: CUSTOM_LIST_LIMIT }, () => 44699),
    });
    // List 4 has room and comes first, so a route that added while still checking would leave the
    // show on it.
    const reply = await client.call('PUT', '/api/v8/lists/add', {
      body: { list_ids: [4, 23], tmdb_id: 48513 },
    });
    assert.equal(reply.status, 422);
    // Neither list may hold the show after the refusal, list 4 included.
    assert.equal(
      (await select(48513)).some((row) => at(row, 'show_added')),
      false,
    );
  });

  it('gives one list in full, in its order', async () => {
    const data = await client.api('GET', 'lists/4');
    assert.equal(at(data, 'name'), 'Comfort rewatches');
    assert.equal(at(data, 'ranked'), true);
    assert.equal(at(data, 'description'), 'For the evenings when nothing new will do.');
    assert.deepEqual(
      list(at(data, 'shows')).map((show) => at(show, 'tmdb_id')),
      [40000, 49681, 47336, 42938, 47044],
    );
    // Id 5 is no custom list, which must look the same as an id that does not exist.
    assert.equal((await client.call('GET', '/api/v8/lists/5')).status, 404);
  });
});

describe('a whole own list in bulk pages', () => {
  // Three shows at two a page: the first page holds two and the second the one left over.
  it('gives a page of the list in its order, with the rating and the date added', async () => {
    const data = await client.api(
      'GET',
      'users/get_list_bulk?list_type=watchlist&page=1&page_limit=2',
    );
    const results = list(at(data, 'results'));
    assert.deepEqual(
      results.map((show) => at(show, 'tmdb_id')),
      [44699, 42354],
    );
    assert.ok('rating' in (results[0] as object));
    // Only checks that the date can be read, as the route also sends a valid date for a show that
    // has none stored.
    assert.ok(!Number.isNaN(Date.parse(String(at(results[0], 'added_date')))));
    const next = await client.api(
      'GET',
      'users/get_list_bulk?list_type=watchlist&page=2&page_limit=2',
    );
    assert.deepEqual(
      list(at(next, 'results')).map((show) => at(show, 'tmdb_id')),
      [48513],
    );
  });

  // Page 2 at 1000 a page starts at position 1000, past the end of marlo's list; the answer is an
  // empty page, not an error.
  it('a page past the end is empty', async () => {
    const data = await client.api(
      'GET',
      'users/get_list_bulk?list_type=watched&page=2&page_limit=1000',
    );
    assert.deepEqual(at(data, 'results'), []);
  });
});

describe('the show search for the editors', () => {
  it('adds the end date and the rating only when asked', async () => {
    const plain = list(at(await client.api('GET', 'shows?query=a'), 'results'))[0];
    const more = list(
      at(await client.api('GET', 'shows?query=a&include_additional_params=true'), 'results'),
    )[0];
    assert.ok(!('end_date' in (plain as object)));
    assert.ok('end_date' in (more as object) && 'rating' in (more as object));
    // The flag may add fields but must not change which show comes first.
    assert.equal(at(more, 'tmdb_id'), at(plain, 'tmdb_id'));
  });
});
