/*
 * Checks the feeds, likes, comments and custom lists by sending requests through a TestClient and
 * reading the snake_case answers. The expected ids, counts and texts come from the seeded data, so
 * a change to that data can break tests whose code is untouched. A new client signed in as marlo
 * is made before a test runs, and some tests sign in as tobin on the same client to see one state
 * through two users. Where a refusal or message matters, the tests use `client.call`, which gives
 * the status and envelope; otherwise they read the data from `client.api`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, envelopeOf, list, TestClient } from './testClient';

let client: TestClient;
// Tests here delete posts, hide items and add likes, yet expect seeded counts, so none may inherit
// a client from the test before it.
beforeEach(async () => {
  // The fixed clock lets the comment test compare `created_at` with an exact string.
  client = new TestClient({ now: () => Date.parse('2025-01-01T00:00:00.000Z') });
  await client.signInAs('marlo');
});

/**
 * Keeps the order of the answer, so comparing ids also checks the sorting.
 */
const ids = (page: unknown): unknown[] => list(page).map((item) => at(item, 'id'));

describe('feeds', () => {
  it('following: own and followed users’ visible items, newest first, paged by created_at', async () => {
    const first = list(await client.api('GET', 'feed/following'));
    // Marlo follows inesv, tobin and sefa, not odile (7, 14, 16); review 13 was not shared.
    assert.deepEqual(ids(first), [22, 21, 20, 19, 18, 17, 15, 12, 11, 10]);
    // The cursor is the time of item 10, the last one on the first page. The route takes only
    // items older than that, so the second page starts at 9 and nothing is repeated. Encoding
    // keeps the timestamp intact inside the query.
    const cursor = String(at(first[first.length - 1], 'created_at'));
    const second = await client.api('GET', `feed/following?cursor=${encodeURIComponent(cursor)}`);
    assert.deepEqual(ids(second), [9, 8, 6, 5, 4, 3, 2, 1]);
  });

  it('for you: everybody’s items the user may see, paged by the count already shown', async () => {
    const first = ids(await client.api('GET', 'feed/for-you'));
    const second = ids(await client.api('GET', 'feed/for-you?cursor=10'));
    const third = ids(await client.api('GET', 'feed/for-you?cursor=20'));
    assert.equal(first.length, 10);
    assert.equal(second.length, 10);
    assert.equal(third.length, 1);
    // The page lengths alone would not show an item served twice; 21 different ids from 10 + 10 +
    // 1 items prove that the pages do not overlap.
    assert.equal(new Set([...first, ...second, ...third]).size, 21);
    assert.deepEqual(ids(await client.api('GET', 'feed/for-you?cursor=21')), []);
  });

  it("a private account's items reach only its followers", async () => {
    await client.signInAs('tobin');
    // The answer is 404 rather than 403, the same as for a post that does not exist.
    assert.equal((await client.call('GET', '/api/v8/user_actions/17')).status, 404);
    assert.ok(!ids(await client.api('GET', 'feed/for-you?cursor=0')).includes(17));
    await client.signInAs('marlo');
    assert.equal(
      at(await client.api('GET', 'user_actions/17'), 'user_action', 'username'),
      'inesv',
    );
  });

  it('a hidden item leaves the viewer’s feeds only', async () => {
    const reply = await client.call('PUT', '/api/v8/user_actions/20/hide', { body: {} });
    assert.equal(reply.status, 200);
    assert.ok(!ids(await client.api('GET', 'feed/following')).includes(20));
    // Switching the user keeps the state, so item 20 showing up for tobin proves that the hiding
    // is stored per viewer and not on the item.
    await client.signInAs('tobin');
    assert.ok(ids(await client.api('GET', 'feed/following')).includes(20));
  });

  it('an own item can be deleted, somebody else’s cannot', async () => {
    // Marlo can see item 8 but does not own it, which is why this is a 403 and not the 404 of an
    // unseen post.
    assert.equal((await client.call('DELETE', '/api/v8/user_actions/8', { body: {} })).status, 403);
    const reply = await client.call('DELETE', '/api/v8/user_actions/3', { body: {} });
    assert.equal(reply.status, 200);
    assert.equal((await client.call('GET', '/api/v8/user_actions/3')).status, 404);
    assert.equal(at(await client.api('GET', 'users/info'), 'user_info', 'show_posts_count'), 0);
  });
});

describe('likes and comments', () => {
  it('a like counts once per user and an unlike takes it back', async () => {
    // Sends a new request on each call, so the values compared are those after the latest like or
    // unlike.
    const read = async () => at(await client.api('GET', 'user_actions/9'), 'user_action');
    assert.deepEqual(
      [at(await read(), 'likes_count'), at(await read(), 'liked_by_current_user')],
      [0, false],
    );
    await client.api('POST', 'likes', { user_action_id: 9 });
    // The repeated like is deliberate: likes are held by a key of user and target, so the second
    // adds nothing and the count stays 1.
    await client.api('POST', 'likes', { user_action_id: 9 });
    assert.deepEqual(
      [at(await read(), 'likes_count'), at(await read(), 'liked_by_current_user')],
      [1, true],
    );
    await client.api('DELETE', 'likes', { user_action_id: 9 });
    assert.deepEqual(
      [at(await read(), 'likes_count'), at(await read(), 'liked_by_current_user')],
      [0, false],
    );
  });

  it('comment likes show in the thread', async () => {
    await client.api('POST', 'likes', { comment_id: 3 });
    const thread = list(await client.api('GET', 'user_actions/1/comments'));
    // Comment 1 already has a like from another user, so it counts 1 without being liked by marlo.
    // Comment 2 is missing at this level because it is a reply, checked below.
    assert.deepEqual(
      thread.map((comment) => [
        at(comment, 'id'),
        at(comment, 'likes_count'),
        at(comment, 'liked_by_current_user'),
      ]),
      [
        [1, 1, false],
        [3, 1, true],
      ],
    );
    assert.deepEqual(
      list(at(thread[0], 'replies')).map((reply) => at(reply, 'id')),
      [2],
    );
  });

  it('a comment is escaped and its mentions of known users become links', async () => {
    const data = await client.api('POST', 'user_actions/9/comments', {
      comment: '<b>hi</b> @tobin and @nobody_here',
      parent_comment_id: null,
    });
    // The typed tags come back as text while the anchor is real markup, which holds only if
    // escaping runs before the links are added. The unknown name stays as typed.
    assert.equal(
      at(data, 'comment', 'comment'),
      '&lt;b&gt;hi&lt;/b&gt; <a href="/users/tobin">@tobin</a> and @nobody_here',
    );
    assert.equal(at(data, 'comment', 'created_at'), '2025-01-01T00:00:00.000Z');
  });

  it('an answer to a reply joins the thread of its top comment', async () => {
    // Comment 2 is itself a reply to comment 1, so the new one must be stored under 1. The top
    // level stays [1, 3] and comment 1 then has two replies.
    await client.api('POST', 'user_actions/1/comments', {
      comment: 'Me too',
      parent_comment_id: 2,
    });
    const thread = list(await client.api('GET', 'user_actions/1/comments'));
    assert.deepEqual(
      thread.map((comment) => at(comment, 'id')),
      [1, 3],
    );
    assert.equal(list(at(thread[0], 'replies')).length, 2);
  });

  it('an own comment is deleted with its replies; the answer carries a message', async () => {
    const reply = await client.call('DELETE', '/api/v8/user_actions/1/comments/1', { body: {} });
    assert.equal(reply.status, 200);
    assert.equal(envelopeOf(reply).message, 'Your comment was deleted');
    const thread = list(await client.api('GET', 'user_actions/1/comments'));
    assert.deepEqual(
      thread.map((comment) => at(comment, 'id')),
      [3],
    );
    // Reply 2 would vanish from the thread once its parent is gone, even if it were still stored.
    // The 404 on liking it shows that the record itself was removed.
    assert.equal(
      (await client.call('POST', '/api/v8/likes', { body: { comment_id: 2 } })).status,
      404,
    );
  });

  // Post 3 is marlo's own and comment 1 exists, so the second case gets its 404 only because the
  // comment belongs to a different post.
  const deleteRefusals = [
    { name: "somebody else's comment", path: 'user_actions/1/comments/3', status: 403 },
    { name: 'a comment of another post', path: 'user_actions/3/comments/1', status: 404 },
    { name: 'a comment that does not exist', path: 'user_actions/1/comments/999', status: 404 },
  ];
  for (const { name, path, status } of deleteRefusals) {
    it(`deleting ${name} is refused and keeps it`, async () => {
      assert.equal((await client.call('DELETE', `/api/v8/${path}`, { body: {} })).status, status);
      // Two top-level comments, 1 and 3, must still be there after the refusal.
      assert.equal(list(await client.api('GET', 'user_actions/1/comments')).length, 2);
    });
  }

  // The first text is only spaces, so it covers the trimming as well as the empty case.
  const refusals = [
    { name: 'an empty comment', body: { comment: '   ' }, status: 422 },
    {
      name: 'an answer to a comment of another post',
      body: { comment: 'x', parent_comment_id: 4 },
      status: 422,
    },
  ];
  for (const { name, body, status } of refusals) {
    it(`${name} is refused`, async () => {
      assert.equal(
        (await client.call('POST', '/api/v8/user_actions/1/comments', { body })).status,
        status,
      );
    });
  }

  it('a like of nothing is refused', async () => {
    assert.equal((await client.call('POST', '/api/v8/likes', { body: {} })).status, 422);
    assert.equal(
      (await client.call('POST', '/api/v8/likes', { body: { user_action_id: 999 } })).status,
      404,
    );
  });
});

describe('custom lists', () => {
  const titles = (data: unknown): unknown[] =>
    list(at(data, 'results')).map((show) => at(show, 'title'));

  it("a list's card carries its name and description as title and body", async () => {
    const action = at(await client.api('GET', 'user_actions/21'), 'user_action');
    assert.deepEqual(
      [at(action, 'title'), at(action, 'body'), at(action, 'list_name'), at(action, 'shows_count')],
      [
        'Thirty for a long winter',
        'Every show worth a weekend, best first.',
        'Thirty for a long winter',
        30,
      ],
    );
  });

  it('its shows come page by page in list order, then an empty page', async () => {
    const first = await client.api('GET', 'lists/21/shows');
    const second = await client.api('GET', 'lists/21/shows?page=2');
    const third = await client.api('GET', 'lists/21/shows?page=3');
    // Thirty shows at 12 a page give 12, 12 and 6; page 4 would start at index 36, past the end,
    // and is an empty list rather than an error.
    assert.deepEqual(
      [titles(first).length, titles(second).length, titles(third).length],
      [12, 12, 6],
    );
    assert.equal(new Set([...titles(first), ...titles(second), ...titles(third)]).size, 30);
    assert.deepEqual(list(at(await client.api('GET', 'lists/21/shows?page=4'), 'results')), []);
    const entry = list(at(first, 'results'))[0];
    assert.equal(at(entry, 'tmdb_id'), 40000);
    assert.match(String(at(entry, 'poster_image')), /\/images\/poster\/40000/);
    assert.match(String(at(entry, 'start_date')), /^\d{4}-\d{2}-\d{2}/);
  });

  it('a post that is not a list has no shows', async () => {
    // Post 1 is visible to marlo, so the 404 comes from its type and not from access.
    assert.equal((await client.call('GET', '/api/v8/lists/1/shows')).status, 404);
  });
});

describe('the crowded scenario', () => {
  it('For You pages through 300 more posts than the default data', async () => {
    const crowded = new TestClient({ scenario: 'crowded' });
    await crowded.signInAs('marlo');
    const seen = new Set<unknown>();
    // The step must equal the feed's page size, or items would be skipped or repeated. With 321
    // items the page at cursor 320 holds one, and the empty page at 330 ends the loop.
    for (let cursor = 0; ; cursor += 10) {
      const page = ids(await crowded.api('GET', `feed/for-you?cursor=${cursor}`));
      if (page.length === 0) break;
      for (const id of page) seen.add(id);
    }
    assert.equal(seen.size, 321);
  });
});
