/*
 * Tests reviews, posts, custom lists and reports over the service's endpoints, signed in as marlo
 * on the default seeded data. Most tests write through one endpoint and read back through another,
 * so they check what was stored and not only the reply. Similar cases sit in tables that a loop
 * turns into separate tests, each failing under its own name. Literal ids belong to seeded
 * records, while ids of new records are taken from the reply that created them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { CUSTOM_LIST_LIMIT } from './postRoutes';
import { at, envelopeOf, list, TestClient } from './testClient';

let client: TestClient;
// A new client and sign-in for each test, since many of them create or edit records while others
// expect the seeded ids exactly.
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

describe('own reviews by level', () => {
  // Marlo's seeded reviews: show 40000 (user action 2), season 1 of 45867 (13), episode 2 of
  // season 1 of 47044 (19).
  const levels = [
    { name: 'a show', query: 'tmdb_id=40000', userAction: 2 },
    { name: 'a season', query: 'tmdb_id=45867&season_num=1', userAction: 13 },
    { name: 'an episode', query: 'tmdb_id=47044&season_num=1&episode_num=2', userAction: 19 },
    {
      name: 'the show level of a show reviewed only by season',
      query: 'tmdb_id=45867',
      userAction: null,
    },
    {
      name: 'a level never reviewed',
      query: 'tmdb_id=47044&season_num=1&episode_num=3',
      userAction: null,
    },
  ];
  // The last two cases make sure that a missing level answers null and does not fall back to a
  // review of another level of the same show.
  for (const { name, query, userAction } of levels) {
    it(`${name}: ${userAction === null ? 'none' : `user action ${userAction}`}`, async () => {
      const review = at(await client.api('GET', `reviews?${query}`), 'user_review');
      if (userAction === null) assert.equal(review, null);
      else assert.equal(at(review, 'user_action', 'id'), userAction);
    });
  }

  it('a submission creates the review of its level; a rating alone later keeps the text', async () => {
    // Taken before the first submission, so that the end of the test can tell one new review from
    // two.
    const reviewsBefore = Number(
      at(await client.api('GET', 'users/info'), 'user_info', 'reviews_count'),
    );
    const created = await client.api('POST', 'reviews', {
      tmdb_id: 45867,
      season_num: 2,
      episode_num: 4,
      review: 'Tense.',
      rating: 3.5,
      contains_spoilers: true,
      share_to_feed: true,
    });
    const id = at(created, 'user_review', 'user_action', 'id');
    assert.equal(typeof id, 'number');
    // Same show, season and episode, but only a rating: the text and the spoiler flag must stay as
    // they were.
    const rated = await client.api('POST', 'reviews', {
      tmdb_id: 45867,
      season_num: 2,
      episode_num: 4,
      rating: 4.5,
    });
    // Compares the whole object, so the same id proves an edit and not a second review. `visible`
    // is still true from the share_to_feed of the first submission.
    assert.deepEqual(at(rated, 'user_review'), {
      rating: 4.5,
      review: 'Tense.',
      contains_spoilers: true,
      user_action: { id, visible: true },
    });
    // Reads the review afresh, to show that the new rating was stored and not just echoed.
    const read = await client.api('GET', 'reviews?tmdb_id=45867&season_num=2&episode_num=4');
    assert.equal(at(read, 'user_review', 'rating'), 4.5);
    // The edit changed the review: one more in all.
    assert.equal(
      at(await client.api('GET', 'users/info'), 'user_info', 'reviews_count'),
      reviewsBefore + 1,
    );
  });

  // The first two break the rules for ratings: half steps, five at most. The other two carry a
  // good rating, so only the level can be the reason for the refusal.
  const refusals = [
    { name: 'a rating off the half steps', body: { tmdb_id: 40000, rating: 4.2 } },
    { name: 'a rating above five', body: { tmdb_id: 40000, rating: 5.5 } },
    { name: 'a season the show does not have', body: { tmdb_id: 40000, season_num: 3, rating: 4 } },
    { name: 'an episode without its season', body: { tmdb_id: 40000, episode_num: 3, rating: 4 } },
  ];
  for (const { name, body } of refusals) {
    it(`${name} is refused`, async () => {
      // Uses `call` and not `api`, because the test needs the status and the envelope of a refused
      // request.
      const reply = await client.call('POST', '/api/v8/reviews', { body });
      assert.equal(reply.status, 422);
      // Exactly one message: a single mistake must not be reported twice.
      assert.equal(list(at(envelopeOf(reply).errors, 'full_messages')).length, 1);
    });
  }
});

describe('posts, custom lists and reports', () => {
  it('a new post answers with its id; an edit keeps it', async () => {
    const created = await client.api('POST', 'posts', {
      tmdb_id: 40885,
      season_num: 1,
      episode_num: null,
      title: 'Worth it',
      body: 'Stick with it.',
      contains_spoilers: false,
    });
    const id = Number(at(created, 'id'));
    // The edit sends neither season nor episode, though the post was created for season 1.
    assert.deepEqual(
      await client.api('PUT', `posts/${id}`, {
        tmdb_id: 40885,
        title: 'Really worth it',
        body: '',
      }),
      { id },
    );
    const action = await client.api('GET', `user_actions/${id}`);
    assert.equal(at(action, 'user_action', 'title'), 'Really worth it');
    // What the edit left out is cleared, so the post is now about the whole show. A rating alone
    // works the other way and keeps the rest of the review.
    assert.equal(at(action, 'user_action', 'season_num'), null);
  });

  // Post 8 exists but is not marlo's, so the answer is 403 and not 404.
  it("someone else's post cannot be edited", async () => {
    const reply = await client.call('PUT', '/api/v8/posts/8', {
      body: { tmdb_id: 40885, title: 'Mine now' },
    });
    assert.equal(reply.status, 403);
  });

  it('a custom list keeps its shows in order; an edit with its id replaces them', async () => {
    const created = await client.api('POST', 'lists', {
      tmdb_ids: [40000, 45867],
      ranked: true,
      name: 'Two',
      description: '',
      share_to_feed: true,
    });
    const id = Number(at(created, 'id'));
    // Sends a new order with 40885 in the middle, so merging with the old shows or appending to
    // them would fail the check below.
    await client.api('PUT', `lists/${id}`, {
      tmdb_ids: [45867, 40885, 40000],
      ranked: false,
      name: 'Three',
      list_id: id,
    });
    const action = await client.api('GET', `user_actions/${id}`);
    assert.equal(at(action, 'user_action', 'list_name'), 'Three');
    assert.equal(at(action, 'user_action', 'shows_count'), 3);
    // The order is compared as well as the ids, since a ranked list means nothing without it.
    assert.deepEqual(
      list(at(action, 'user_action', 'shows')).map((show) => at(show, 'tmdb_id')),
      [45867, 40885, 40000],
    );
  });

  // A name of blanks counts as no name. The list over the limit repeats one show that exists, so
  // its length alone gets it refused.
  const listRefusals = [
    { name: 'a list without a name', body: { tmdb_ids: [40000], name: '  ' }, status: 422 },
    {
      name: 'a list with a show that does not exist',
      body: { tmdb_ids: [1], name: 'X' },
      status: 404,
    },
    {
      name: 'a list over the limit',
      body: { tmdb_ids: Array.from({ length: CUSTOM_LIST_LIMIT + 1 }, () => 40000), name: 'Big' },
      status: 422,
    },
  ];
  for (const { name, body, status } of listRefusals) {
    it(`${name} is refused with ${status}`, async () => {
      // Asks the server each time, so the two calls around the request can differ.
      const listsCount = async () =>
        at(await client.api('GET', 'users/info'), 'user_info', 'lists_count');
      const before = await listsCount();
      const reply = await client.call('POST', '/api/v8/lists', { body });
      assert.equal(reply.status, status);
      assert.equal(envelopeOf(reply).success, false);
      // A refused list must leave nothing behind.
      assert.equal(await listsCount(), before);
    });
  }

  it('a report answers with the text to show, as the envelope message', async () => {
    const reply = await client.call('POST', '/api/v8/report', {
      body: { item_id: 7, item_type: 'UserAction', message: 'Spoilers.' },
    });
    assert.equal(reply.status, 200);
    // Looks only for the word "report", which leaves the wording free to change.
    assert.match(envelopeOf(reply).message, /report/);
  });

  // Two different refusals: a kind that cannot be reported is bad input, 422, while a known kind
  // with an unknown id is 404.
  const reportRefusals = [
    {
      name: 'an unknown kind of item',
      body: { item_id: 7, item_type: 'Show', message: '' },
      status: 422,
    },
    {
      name: 'a comment that does not exist',
      body: { item_id: 999, item_type: 'Comment', message: '' },
      status: 404,
    },
  ];
  for (const { name, body, status } of reportRefusals) {
    it(`a report of ${name} is refused with ${status}`, async () => {
      assert.equal((await client.call('POST', '/api/v8/report', { body })).status, status);
    });
  }
});

describe("a show's reviews and posts", () => {
  // `extra` goes on the end of the query, so it has to start with "&", as in "&page=2".
  const query = (extra: string) =>
    `shows/40000/reviews?tmdb_id=40000&sort_type=popularity&filter_group_type=community&filter_level_type=all${extra}`;

  it('community reviews, most liked first, with the total', async () => {
    const data = await client.api('GET', query(''));
    assert.deepEqual(
      list(at(data, 'reviews')).map((review) => at(review, 'id')),
      [2, 15],
    );
    // The total stands beside the reviews in the answer and is checked on its own.
    assert.equal(at(data, 'num_reviews'), 2);
  });

  // Together the two groups make up the community result above: marlo's own review 2 and review 15
  // by someone he follows.
  const groups = [
    { group: 'you', ids: [2] },
    { group: 'friends', ids: [15] },
  ];
  for (const { group, ids } of groups) {
    it(`the "${group}" group`, async () => {
      // "community" occurs once in the query, as the group type, so replacing the first match
      // changes only that.
      const data = await client.api('GET', query('').replace('community', group));
      assert.deepEqual(
        list(at(data, 'reviews')).map((review) => at(review, 'id')),
        ids,
      );
    });
  }

  // Review 13 is the one marlo wrote for season 1 of this show, so the season filter has to let it
  // through.
  it('a level filter and the sort by low rating', async () => {
    const data = await client.api(
      'GET',
      'shows/45867/reviews?tmdb_id=45867&sort_type=low_rating&filter_group_type=community&filter_level_type=season&season_num=1',
    );
    assert.deepEqual(
      list(at(data, 'reviews')).map((review) => at(review, 'id')),
      [13],
    );
    // Asks for the episode level with a season but no episode number, and post 3 must still be
    // found.
    const posts = await client.api(
      'GET',
      'shows/45867/posts?tmdb_id=45867&sort_type=popularity&filter_group_type=community&filter_level_type=episode&season_num=2',
    );
    assert.deepEqual(
      list(at(posts, 'posts')).map((post) => at(post, 'id')),
      [3],
    );
    assert.equal(at(posts, 'num_posts'), 1);
  });

  // Both reviews fit on the first page, so the second is an empty list and not an error.
  it('a page past the end is empty', async () => {
    assert.deepEqual(at(await client.api('GET', query('&page=2')), 'reviews'), []);
  });
});
