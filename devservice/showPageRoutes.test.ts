/*
 * Exercises the about, cast and similar-shows routes over a test client signed in as marlo. One
 * show starts without ratings or list entries, which makes it the place to write a rating and
 * watch the about answer change; the other already has ratings and users to count. Successful
 * answers are read through `api`, while tests of a refusal or a picture use `call` to see the
 * status and headers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, list, TestClient } from './testClient';

// The returning series that nobody has on a list: five providers, three seasons of eight.
const HARBOURLIGHT = 51437;
// Reviewed at the show level by marlo (5) and tobin (4); on lists of several users.
const SALTMARSH = 40000;

let client: TestClient;
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

describe('the fixture show of the show page road', () => {
  it('is a returning series with five providers, one to buy, and three seasons of eight', async () => {
    const data = await client.api('GET', `shows/${HARBOURLIGHT}`);
    assert.equal(at(data, 'show', 'status'), 'Returning Series');
    const providers = list(at(data, 'watch_providers'));
    assert.equal(providers.length, 5);
    // The strict comparison with true keeps out providers whose flag is absent or null.
    assert.deepEqual(
      providers.filter((p) => at(p, 'buy') === true).map((p) => at(p, 'name')),
      ['Lumen Play'],
    );
    const seasons = list(at(await client.api('GET', `shows/${HARBOURLIGHT}/seasons`), 'seasons'));
    assert.deepEqual(
      seasons.map((s) => at(s, 'num_episodes')),
      [8, 8, 8],
    );
  });

  it('is on nobody’s list', async () => {
    const about = await client.api('GET', `shows/${HARBOURLIGHT}/about`);
    // The tile name is passed as the assertion message, so a failure says which of the three lists
    // was not empty.
    for (const tile of ['watching', 'watched', 'want_to_watch']) {
      assert.equal(at(about, 'show', tile, 'count'), 0, tile);
    }
  });
});

describe('about a show', () => {
  it('counts the show-level ratings in ten half-star buckets with their average', async () => {
    const about = await client.api('GET', `shows/${SALTMARSH}/about`);
    const buckets = list(at(about, 'show', 'rating_array'));
    assert.equal(buckets.length, 10);
    assert.equal(buckets[9], 1); // five stars
    assert.equal(buckets[7], 1); // four stars
    // The average of the 5 and the 4 counted in the buckets above.
    assert.equal(at(about, 'show', 'rating'), 4.5);
    assert.equal(at(about, 'show', 'ratings_count'), 2);
  });

  it('follows a new rating and a cleared one', async () => {
    // The show has no show-level rating before this, so the new one is the sole entry in the
    // buckets.
    await client.api('POST', 'reviews', { tmdb_id: HARBOURLIGHT, rating: 1.5 });
    let buckets = list(
      at(await client.api('GET', `shows/${HARBOURLIGHT}/about`), 'show', 'rating_array'),
    );
    // Bucket i stands for (i + 1) / 2 stars, so 1.5 stars are counted at index 2.
    assert.deepEqual(buckets, [0, 0, 1, 0, 0, 0, 0, 0, 0, 0]);
    // A rating of 0 is the request to clear: it comes back as null and must not be counted as a
    // vote.
    const cleared = await client.api('POST', 'reviews', { tmdb_id: HARBOURLIGHT, rating: 0 });
    assert.equal(at(cleared, 'user_review', 'rating'), null);
    const about = await client.api('GET', `shows/${HARBOURLIGHT}/about`);
    buckets = list(at(about, 'show', 'rating_array'));
    assert.deepEqual(buckets, Array(10).fill(0));
    // Null rather than 0, since an average over no ratings does not exist.
    assert.equal(at(about, 'show', 'rating'), null);
  });

  it('counts the users of each list, with at most three faces', async () => {
    const about = await client.api('GET', `shows/${SALTMARSH}/about`);
    const watched = at(about, 'show', 'watched');
    // The count covers all users of the list, while the faces below stop at three.
    assert.ok(Number(at(watched, 'count')) >= 1);
    const profiles = list(at(watched, 'profiles'));
    assert.ok(profiles.length >= 1 && profiles.length <= 3);
    assert.match(String(at(profiles[0], 'profile_image')), /^http:\/\/localhost\/images\/avatar\//);
  });

  it('lists similar shows by a shared genre, never the show itself', async () => {
    const about = await client.api('GET', `shows/${HARBOURLIGHT}/about`);
    const similar = list(at(about, 'recommendations'));
    // The lower bound matters as well: with an empty list the next check would prove nothing.
    assert.ok(similar.length > 0 && similar.length <= 6);
    assert.ok(!similar.some((show) => at(show, 'tmdb_id') === HARBOURLIGHT));
    // The keys are compared as a sorted list, so a field added to the entry fails the test too.
    assert.deepEqual(Object.keys(similar[0] as object).sort(), [
      'id',
      'poster_image',
      'title',
      'tmdb_id',
    ]);
  });
});

describe('the further pages of similar shows', () => {
  it('go on from the about answer in pages of six, to a third page and beyond the last', async () => {
    const about = await client.api('GET', `shows/${HARBOURLIGHT}/about`);
    const first = list(at(about, 'recommendations')).map((show) => at(show, 'tmdb_id'));
    const pages = [];
    // Page 1 is requested again although the about answer holds it, to prove that both routes cut
    // the same list at the same place.
    for (const page of [1, 2, 3]) {
      pages.push(
        await client.api('GET', `explore/recommendations?tmdb_id=${HARBOURLIGHT}&page=${page}`),
      );
    }
    const ids = pages.map((page) => list(at(page, 'results')).map((show) => at(show, 'tmdb_id')));
    assert.deepEqual(ids[0], first);
    // Equal lengths show that the second page is a full one; the third may be shorter but not
    // empty.
    assert.equal(ids[1].length, ids[0].length);
    assert.ok(ids[2].length > 0);
    // A set drops duplicates, so equal sizes mean that no show appears on two pages.
    assert.equal(new Set(ids.flat()).size, ids.flat().length);
    assert.ok(!ids.flat().includes(HARBOURLIGHT));
    const total = Number(at(pages[2], 'total_pages'));
    assert.ok(total >= 3);
    assert.equal(at(pages[2], 'page'), 3);
    // One page past the reported total gives an empty list, not an error.
    const beyond = await client.api(
      'GET',
      `explore/recommendations?tmdb_id=${HARBOURLIGHT}&page=${total + 1}`,
    );
    assert.deepEqual(list(at(beyond, 'results')), []);
  });

  it('refuse an unknown show', async () => {
    // The show is looked up before the paging, so even a later page of an unknown show is a 404.
    const reply = await client.call('GET', '/api/v8/explore/recommendations?tmdb_id=1&page=2');
    assert.equal(reply.status, 404);
  });
});

describe('the cast of a show', () => {
  it('has one member without a picture; the others are served as w185 pictures', async () => {
    const cast = list(at(await client.api('GET', `shows/${HARBOURLIGHT}/cast`), 'cast'));
    assert.equal(cast.length, 5);
    const paths = cast.map((member) => at(member, 'profile_path'));
    // Exactly one null, so the page has a member to draw without a picture.
    assert.equal(paths.filter((path) => path === null).length, 1);
    for (const member of cast) {
      assert.equal(typeof at(member, 'name'), 'string');
      assert.equal(typeof at(member, 'character'), 'string');
    }
    // The path is joined to the size without a slash, so it has to bring its own.
    const path = String(paths.find((p) => p !== null));
    const picture = await client.call('GET', `/images/w185${path}`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });
});

describe('pictures that no cast member has', () => {
  // Registers one test per name, so a failure points at the picture that was served by mistake.
  for (const path of [`${HARBOURLIGHT}-2.png`, `${HARBOURLIGHT}-9.png`, '99999-0.png']) {
    it(`/images/w185/${path} is not found`, async () => {
      assert.equal((await client.call('GET', `/images/w185/${path}`)).status, 404);
    });
  }
});
