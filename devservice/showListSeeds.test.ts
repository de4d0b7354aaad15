/*
 * Checks the seeded reviews and posts of one show through its list routes, signed in as marlo. A
 * helper turns a partial set of filters into one request and unwraps the list, so a test names
 * just the filter it is about. The expected counts mirror the rows of the seeds: adding or
 * removing a review there changes the numbers here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, list, TestClient } from './testClient';

const SHOW = 51437;
const FOLLOWED_BY_MARLO = [2, 3, 4];

let client: TestClient;
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

interface Ask {
  kind?: 'reviews' | 'posts';
  group?: string;
  level?: string;
  sort?: string;
  extra?: string;
}

/**
 * Leaves the filters open unless told otherwise: community, level all, most liked first. `extra`
 * is appended to the query as it stands, so a value has to begin with '&'.
 */
async function items({
  kind = 'reviews',
  group = 'community',
  level = 'all',
  sort = 'popularity',
  extra = '',
}: Ask): Promise<unknown[]> {
  const data = await client.api(
    'GET',
    `shows/${SHOW}/${kind}?tmdb_id=${SHOW}&sort_type=${sort}&filter_group_type=${group}&filter_level_type=${level}${extra}`,
  );
  return list(at(data, kind));
}

describe('the reviews and posts of the fixture show', () => {
  it('page the community reviews as 10, 10 and 7, then an empty fourth page', async () => {
    const sizes: number[] = [];
    for (const page of [1, 2, 3, 4]) {
      sizes.push((await items({ extra: page === 1 ? '' : `&page=${page}` })).length);
    }
    // The 27 seeded reviews are 5 of the show, 9 of seasons and 13 of episodes, cut into pages of
    // ten.
    assert.deepEqual(sizes, [10, 10, 7, 0]);
  });

  it('order by likes for "Popularity" and by date for "Date"', async () => {
    const ids = async (sort: string) => (await items({ sort })).map((item) => at(item, 'id'));
    // By date the list starts with 1001, the newest seed; by likes it starts with 1021, which has
    // three.
    assert.notDeepEqual(await ids('popularity'), await ids('created_date'));
  });

  // One request returns a single page, so these counts have to stay at ten or fewer to be the full
  // number.
  const levels = [
    { level: 'show', extra: '', count: 5 },
    { level: 'season', extra: '', count: 9 },
    { level: 'season', extra: '&season_num=2', count: 4 },
    { level: 'episode', extra: '&season_num=2', count: 4 },
    { level: 'episode', extra: '&season_num=1&episode_num=1', count: 3 },
  ];
  for (const { level, extra, count } of levels) {
    it(`hold ${count} reviews at the ${level} level${extra}`, async () => {
      assert.equal((await items({ level, extra })).length, count);
    });
  }

  it('give "Friends" reviews by the users marlo follows only', async () => {
    const authors = new Set<unknown>();
    // Users 2, 3 and 4 wrote 17 of the seeded reviews, which two pages cover.
    for (const page of [1, 2]) {
      const found = await items({ group: 'friends', extra: `&page=${page}` });
      for (const review of found) authors.add(at(review, 'user_id'));
    }
    // Without this, an empty answer would pass the check below.
    assert.ok(authors.size > 1);
    assert.ok([...authors].every((id) => FOLLOWED_BY_MARLO.includes(Number(id))));
  });

  it('give "You" marlo’s season 2 review alone, and leave his show-level review unwritten', async () => {
    const own = await items({ group: 'you' });
    assert.deepEqual(
      own.map((review) => [at(review, 'season_num'), at(review, 'episode_num')]),
      [[2, null]],
    );
    const showLevel = await client.api('GET', `reviews?tmdb_id=${SHOW}`);
    assert.equal(at(showLevel, 'user_review'), null);
  });

  it('leave the show’s rating and the feeds as they were', async () => {
    const about = await client.api('GET', `shows/${SHOW}/about`);
    assert.equal(at(about, 'show', 'rating'), null);
    const feed = list(await client.api('GET', 'feed/for-you'));
    assert.equal(at(feed[0], 'id'), 22);
    // Item 22 is the one feed entry allowed to be about this show, so a seed that reached the feed
    // would fail here.
    assert.ok(feed.every((item) => at(item, 'tmdb_id') !== SHOW || at(item, 'id') === 22));
  });

  it('hold show posts at the show, season and episode levels', async () => {
    const counts = [];
    for (const level of ['show', 'season', 'episode']) {
      counts.push((await items({ kind: 'posts', level })).length);
    }
    assert.ok(counts.every((count) => count > 0));
  });
});
