/*
 * Covers marking episodes, reading shows and searching them, as seen by a signed-in client. The
 * marking tests all start from marlo's 12 watched episodes, so a mark left over from another test
 * would shift their totals; the client is therefore made anew before each one. Marks are checked
 * twice, in the answer to the request and in later reads, to catch a change that was reported but
 * not kept. The search tests compute their expected order from the shows fixture instead of
 * listing titles.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import showsFixture from './fixtures/shows.json';
import { at, envelopeOf, list, TestClient } from './testClient';

// Show 45867 has seasons of 9, 10, 7, 12 and 10 episodes; marlo has watched up to season 2
// episode 3, so 12 episodes.
const SHOW = 45867;

let client: TestClient;
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

/**
 * Reduces the seasons answer to the two fields that marks change, in the order the seasons are
 * listed.
 */
async function seasons(): Promise<{ numWatched: unknown; watched: unknown }[]> {
  const data = await client.api('GET', `shows/${SHOW}/seasons`);
  return list(at(data, 'seasons')).map((season) => ({
    numWatched: at(season, 'num_watched'),
    watched: at(season, 'watched'),
  }));
}

describe('marking episodes', () => {
  // Totals start from 12, season 1's 9 plus 3 of season 2. Season 3 adds 7 and gives 19; season 3
  // episode 2 with everything before it gives 9 + 10 + 2 = 21; season 4 likewise gives 9 + 10 + 7
  // + 12 = 38. Taking off season 1 leaves the 3 of season 2.
  const marks = [
    {
      name: 'one episode watched',
      body: { season_num: 2, episode_num: 5, options: { watched: true, mark_previous: false } },
      numWatched: 13,
      season: { num: 2, numWatched: 4, watched: false },
    },
    {
      name: 'a whole season watched',
      body: { season_num: 3, options: { watched: true, mark_previous: false } },
      numWatched: 19,
      season: { num: 3, numWatched: 7, watched: true },
    },
    {
      name: 'an episode with everything before it',
      body: { season_num: 3, episode_num: 2, options: { watched: true, mark_previous: true } },
      numWatched: 21,
      season: { num: 2, numWatched: 10, watched: true },
    },
    {
      name: 'a season with everything before it',
      body: { season_num: 4, options: { watched: true, mark_previous: true } },
      numWatched: 38,
      season: { num: 4, numWatched: 12, watched: true },
    },
    {
      name: 'one episode taken off',
      body: { season_num: 1, episode_num: 1, options: { watched: false, mark_previous: false } },
      numWatched: 11,
      season: { num: 1, numWatched: 8, watched: false },
    },
    {
      name: 'a whole season taken off',
      body: { season_num: 1, options: { watched: false, mark_previous: false } },
      numWatched: 3,
      season: { num: 1, numWatched: 0, watched: false },
    },
    {
      name: 'taking off never touches earlier episodes, even when asked to',
      body: { season_num: 2, episode_num: 1, options: { watched: false, mark_previous: true } },
      numWatched: 11,
      season: { num: 1, numWatched: 9, watched: true },
    },
  ];
  for (const { name, body, numWatched, season } of marks) {
    it(`${name}: the show, its seasons and its episodes count it`, async () => {
      const data = await client.api('POST', `shows/${SHOW}/mark`, body);
      assert.equal(at(data, 'show', 'num_watched'), numWatched);
      // A separate read proves that the mark was stored and not just echoed in the answer.
      assert.equal(at(await client.api('GET', `shows/${SHOW}`), 'show', 'num_watched'), numWatched);
      // Seasons are listed from 1 without a gap, so season n sits at index n - 1.
      assert.deepEqual((await seasons())[season.num - 1], {
        numWatched: season.numWatched,
        watched: season.watched,
      });
    });
  }

  it('the episodes of a season carry their marks', async () => {
    // Episode 6 is marked while 4 and 5 are not, so the expected row has a gap that a plain
    // counter of watched episodes could not represent.
    await client.api('POST', `shows/${SHOW}/mark`, {
      season_num: 2,
      episode_num: 6,
      options: { watched: true, mark_previous: false },
    });
    const season = await client.api('GET', `shows/${SHOW}/season/2`);
    const watched = list(at(season, 'season', 'episodes')).map((episode) => at(episode, 'watched'));
    assert.deepEqual(watched, [true, true, true, false, false, true, false, false, false, false]);
    const episode = await client.api('GET', `shows/${SHOW}/season/2/episode/6`);
    assert.equal(at(episode, 'episode', 'watched'), true);
  });

  // The show has five seasons and its first has nine episodes, so season 7 and episode 10 are both
  // just impossible targets. Leaving out the season is refused even when an episode is given.
  const refusals = [
    {
      name: 'a season the show does not have',
      body: { season_num: 7, options: { watched: true } },
    },
    {
      name: 'an episode the season does not have',
      body: { season_num: 1, episode_num: 10, options: { watched: true } },
    },
    { name: 'no season', body: { episode_num: 1, options: { watched: true } } },
  ];
  for (const { name, body } of refusals) {
    it(`${name} is refused and marks nothing`, async () => {
      const reply = await client.call('POST', `/api/v8/shows/${SHOW}/mark`, { body });
      // Naming a missing season in a mark is invalid input, 422, whereas reading its address gives
      // 404.
      assert.equal(reply.status, 422);
      // Still the starting 12, so the refusal came before anything was changed.
      assert.equal(at(await client.api('GET', `shows/${SHOW}`), 'show', 'num_watched'), 12);
    });
  }

  it('marks are the user’s own', async () => {
    // Seasons 1 to 4 hold 38 episodes, a total that neither of the other two users may end up
    // with.
    await client.api('POST', `shows/${SHOW}/mark`, {
      season_num: 4,
      options: { watched: true, mark_previous: true },
    });
    // The same client changes its user here, so the reads below go to the same data with another
    // viewer.
    await client.signInAs('tobin');
    // Tobin binged the show: all 48 were watched before and stay so.
    assert.equal(at(await client.api('GET', `shows/${SHOW}`), 'show', 'num_watched'), 48);
    await client.signInAs('odile');
    // Odile has watched nothing, which would show a mark that spilled over from marlo.
    assert.equal(at(await client.api('GET', `shows/${SHOW}`), 'show', 'num_watched'), 0);
  });
});

describe('show reads', () => {
  it('a show answers with the record, the own show-level review, the layout and where to watch', async () => {
    const data = await client.api('GET', 'shows/40000');
    assert.equal(at(data, 'show', 'id'), 101);
    assert.equal(at(data, 'show', 'num_episodes'), 11);
    assert.equal(at(data, 'show', 'start_date'), '2020-06-06');
    // Compared as a whole, so an extra or missing field in the review fails as well.
    assert.deepEqual(at(data, 'user_review'), {
      rating: 5,
      review: 'Eleven episodes, not one wasted. Watch it in a week.',
      contains_spoilers: false,
      user_action: { id: 2, visible: true },
    });
    const providers = list(at(data, 'watch_providers'));
    assert.ok(providers.length > 0);
    assert.match(
      String(at(providers[0], 'logo_image')),
      /^http:\/\/localhost\/images\/provider\/[a-z-]+\.png$/,
    );
    assert.ok(list(at(data, 'layout')).length > 0);
    // The other side of the same field: a show marlo has not reviewed gives null, not an empty
    // record.
    assert.equal(at(await client.api('GET', `shows/${SHOW}`), 'user_review'), null);
  });

  it('the onboarding grids answer without tokens: ended shows to pick as binged, running ones as binging', async () => {
    // Null tokens send the request without a session, as the user has none yet during onboarding.
    const binged = list(await client.data('GET', '/api/v8/shows/select_binged', { tokens: null }));
    const binging = list(
      await client.data('GET', '/api/v8/shows/select_binging', { tokens: null }),
    );
    assert.ok(binged.length > 0 && binging.length > 0);
    // The two grids split the shows by status, so no id may turn up in both.
    const bingedIds = new Set(binged.map((show) => at(show, 'id')));
    assert.ok(binging.every((show) => !bingedIds.has(at(show, 'id'))));
    assert.deepEqual(Object.keys(binged[0] as object).sort(), [
      'id',
      'poster_image',
      'title',
      'tmdb_id',
    ]);
  });

  it('an unknown season or episode is 404', async () => {
    assert.equal((await client.call('GET', `/api/v8/shows/${SHOW}/season/9`)).status, 404);
    assert.equal(
      (await client.call('GET', `/api/v8/shows/${SHOW}/season/1/episode/99`)).status,
      404,
    );
    // An unknown show is checked through the envelope, which has to report failure too.
    assert.equal(envelopeOf(await client.call('GET', '/api/v8/shows/123')).success, false);
  });
});

describe('searching shows', () => {
  // Encoding keeps signs such as '&' inside the search text. Without a page the parameter is left
  // out, which tests the default.
  const search = (query: string, page?: number): Promise<unknown> =>
    client.api(
      'GET',
      `shows?query=${encodeURIComponent(query)}${page === undefined ? '' : `&page=${page}`}`,
    );

  it('finds titles containing the text in any case, with what the result rows draw', async () => {
    // Capitals in the search text match titles in mixed case, and the text may stand anywhere in
    // the title: here once in the middle and once inside a longer word.
    const data = await search('HARBOUR');
    assert.deepEqual(
      list(at(data, 'results')).map((show) => ({
        tmdbId: at(show, 'tmdb_id'),
        title: at(show, 'title'),
        hasPoster: typeof at(show, 'poster_image') === 'string',
        startDate: typeof at(show, 'start_date'),
      })),
      [
        { tmdbId: 51437, title: 'The Harbourlight Signal', hasPoster: true, startDate: 'string' },
        { tmdbId: 43814, title: 'Quiet Harbour Nine', hasPoster: true, startDate: 'string' },
      ],
    );
    assert.equal(at(data, 'total_pages'), 1);
    assert.equal(at(data, 'page'), 1);
  });

  it('pages through every match once, the most popular first', async () => {
    // Repeats the route's rule on the raw fixture: any title with an e, by popularity, then by
    // tmdbId. Filtering first makes a new array, so the sort does not reorder the imported
    // fixture.
    const expected = showsFixture
      .filter((show) => /e/i.test(show.title))
      .sort((a, b) => b.popularity - a.popularity || a.tmdbId - b.tmdbId)
      .map((show) => show.title);
    const first = await search('e');
    const totalPages = Math.ceil(expected.length / 10);
    // Guards the test itself: if the matches fitted on one page, the loop would not test paging.
    assert.ok(totalPages > 1);
    assert.equal(at(first, 'total_pages'), totalPages);
    const titles: unknown[] = [];
    for (let page = 1; page <= totalPages; page += 1) {
      const data = page === 1 ? first : await search('e', page);
      assert.equal(at(data, 'page'), page);
      titles.push(...list(at(data, 'results')).map((show) => at(show, 'title')));
    }
    // Comparing the joined pages with the full list catches a repeated, skipped or misplaced title
    // at once.
    assert.deepEqual(titles, expected);
    assert.deepEqual(list(at(await search('e', totalPages + 1), 'results')), []);
  });

  it('takes the text whole, signs and spaces included', async () => {
    // Unencoded, the '&' would end the parameter and the search would be for 's ' alone.
    const data = await search('s & v');
    assert.deepEqual(
      list(at(data, 'results')).map((show) => at(show, 'title')),
      ['Ferris & Vane'],
    );
  });

  it('answers no match with no results and no pages', async () => {
    const data = await search('zzz');
    assert.deepEqual(list(at(data, 'results')), []);
    // Unlike the similar shows, which report at least one page, a search without matches reports
    // zero.
    assert.equal(at(data, 'total_pages'), 0);
  });

  it('refuses a search without text', async () => {
    // The encoded space is trimmed away, so it counts as no text, just like the missing parameter
    // below.
    assert.equal((await client.call('GET', '/api/v8/shows?query=%20')).status, 422);
    assert.equal((await client.call('GET', '/api/v8/shows')).status, 422);
  });
});
