/*
 * Drives the follow, block and profile item endpoints through a TestClient and checks the answers
 * as a signed-in user sees them. Each test starts with a new client in a shared variable, which
 * the helpers read as well. Signing in again within a test switches the caller while earlier
 * changes stay in force, which is how both sides of a relation get checked. The nested suite at
 * the end swaps in the large scenario, so that paging and ordering run over several pages.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { LARGE_POST_COUNT, LARGE_SHOW_COUNT } from './largeScenario';
import { PROFILE_PAGE_SIZE } from './profileRoutes';
import { at, envelopeOf, list, TestClient } from './testClient';

// Seeded ids: marlo 1 (follows inesv, tobin, sefa), inesv 2 (private; requests from sefa and
// pim), tobin 3, sefa 4, odile 5, pim 6.
const INESV = 2;
const TOBIN = 3;
const SEFA = 4;
const ODILE = 5;

/**
 * Assigned in beforeEach, so the helpers below work only inside a running test.
 */
let client: TestClient;

/**
 * Answers from the side of whoever is signed in: after a confirmed request sefa reads 'follower'
 * towards inesv, while inesv reads null towards sefa.
 */
async function relationTo(username: string): Promise<unknown> {
  return at(await client.api('GET', `users/info?username=${username}`), 'relation_type');
}

/**
 * Goes through client.call to get at the status. It does not itself assert that the request
 * failed, so the caller has to compare the status.
 */
async function refusal(method: string, path: string, body?: unknown) {
  const reply = await client.call(method, `/api/v8/${path}`, { body });
  return { status: reply.status, errors: envelopeOf(reply).errors };
}

describe('follows', () => {
  beforeEach(async () => {
    client = new TestClient();
    await client.signInAs('marlo');
  });

  it('follows a public user at once and answers the relation with the user', async () => {
    // A function, because the count is read both before and after the follow; comparing with
    // before + 1 keeps the seeded count out of the test.
    const followers = async () =>
      at(await client.api('GET', 'users/info?username=odile'), 'user_info', 'follower_count');
    const before = Number(await followers());
    const reply = await client.api('POST', 'follows', { user_id: ODILE });
    assert.equal(at(reply, 'relation_type'), 'follower');
    assert.equal(at(reply, 'user', 'username'), 'odile');
    assert.equal(await relationTo('odile'), 'follower');
    assert.equal(await followers(), before + 1);
  });

  it('sends a private user a request, and taking it back leaves no relation', async () => {
    // marlo already follows inesv, and following someone already followed makes no request, so
    // another user has to send it.
    await client.signInAs('tobin');
    assert.equal(
      at(await client.api('POST', 'follows', { user_id: INESV }), 'relation_type'),
      'sent_request',
    );
    assert.equal(await relationTo('inesv'), 'sent_request');
    assert.equal(
      at(await client.api('DELETE', 'follows', { user_id: INESV }), 'relation_type'),
      null,
    );
    assert.equal(await relationTo('inesv'), null);
  });

  it('unfollows a followed user', async () => {
    const reply = await client.api('DELETE', 'follows', { user_id: TOBIN });
    assert.equal(at(reply, 'relation_type'), null);
    assert.equal(await relationTo('tobin'), null);
  });

  it('confirms a waiting request once, answering the own relation to the requester', async () => {
    // The route takes user_id as the requester and the signed-in user as the one who was asked, so
    // inesv must be the caller.
    await client.signInAs('inesv');
    assert.equal(await relationTo('sefa'), 'received_request');
    const reply = await client.api('PUT', 'follows/confirm_request', { user_id: SEFA });
    // The reply gives inesv's own relation to sefa, and inesv does not follow back. The new follow
    // shows only from sefa's side, below.
    assert.equal(at(reply, 'relation_type'), null);
    await client.signInAs('sefa');
    assert.equal(await relationTo('inesv'), 'follower');
    await client.signInAs('inesv');
    // The first confirmation removed the request, so a second finds nothing to confirm.
    const again = await refusal('PUT', 'follows/confirm_request', { user_id: SEFA });
    assert.equal(again.status, 422);
  });

  // marlo, signed in here, has id 1, so the first row targets the caller. The "as const" keeps
  // each row a tuple, so method, path and status keep their own types when taken apart.
  for (const [name, method, path, body, status] of [
    ['oneself', 'POST', 'follows', { user_id: 1 }, 422],
    ['an unknown user', 'POST', 'follows', { user_id: 999 }, 404],
    ['without a user', 'POST', 'follows', {}, 422],
    ['an unknown blocked user', 'POST', 'block', { blocked_user_id: 999 }, 404],
  ] as const) {
    it(`refuses a relation with ${name}`, async () => {
      assert.equal((await refusal(method, path, body)).status, status);
    });
  }
});

describe('blocks', () => {
  beforeEach(async () => {
    client = new TestClient();
    await client.signInAs('marlo');
  });

  it('blocks with a message, ends the follow and reads as "blocked" until unblocked', async () => {
    const blocked = await client.api('POST', 'block', { blocked_user_id: TOBIN });
    assert.equal(at(blocked, 'relation_type'), 'blocked');
    assert.equal(at(blocked, 'message'), 'You blocked @tobin');
    assert.equal(await relationTo('tobin'), 'blocked');
    assert.equal((await refusal('POST', 'follows', { user_id: TOBIN })).status, 422);

    // marlo followed tobin to begin with, so null after unblocking shows that the follow ended by
    // the block does not come back.
    const unblocked = await client.api('DELETE', 'block', { blocked_user_id: TOBIN });
    assert.equal(at(unblocked, 'relation_type'), null);
    assert.equal(await relationTo('tobin'), null);
  });

  it('keeps the blocked user from following back', async () => {
    await client.api('POST', 'block', { blocked_user_id: ODILE });
    await client.signInAs('odile');
    // Id 1 is marlo, who made the block; the refusal is tested here from the blocked side.
    assert.equal((await refusal('POST', 'follows', { user_id: 1 })).status, 422);
  });

  it('is forgotten by a reset', async () => {
    await client.api('POST', 'block', { blocked_user_id: TOBIN });
    await client.call('POST', '/__dev/reset', { body: { scenario: 'default' }, tokens: null });
    await client.signInAs('marlo');
    // The seeded relation is back, which shows that the reset undid both the block and the loss of
    // the follow.
    assert.equal(await relationTo('tobin'), 'follower');
  });
});

describe("a profile's posts, reviews and custom lists", () => {
  beforeEach(async () => {
    client = new TestClient();
  });

  it("refuses a private user's items to a non-follower and gives them to a follower", async () => {
    // tobin does not follow the private inesv and marlo does, so the two sign-ins cover both
    // outcomes of the access check.
    await client.signInAs('tobin');
    for (const kind of ['posts', 'reviews', 'lists']) {
      const reply = await refusal('GET', `users/${INESV}/${kind}?sort_type=popularity`);
      assert.equal(reply.status, 403, kind);
    }
    await client.signInAs('marlo');
    const data = await client.api('GET', `users/${INESV}/reviews?sort_type=popularity`);
    assert.ok(Array.isArray(at(data, 'results')));
  });

  it('answers only the kind asked for, of that user', async () => {
    await client.signInAs('marlo');
    for (const [kind, actionType] of [
      ['posts', 'ShowPost'],
      ['reviews', 'Review'],
      ['lists', 'List'],
    ]) {
      const results = list(
        at(await client.api('GET', `users/1/${kind}?sort_type=created_date`), 'results'),
      );
      // Without this an empty page would pass the loop below with nothing checked.
      assert.ok(results.length > 0, kind);
      for (const item of results) {
        assert.equal(at(item, 'action_type'), actionType);
        assert.equal(at(item, 'user_id'), 1);
      }
    }
  });

  it('refuses an order the kind does not have', async () => {
    await client.signInAs('marlo');
    // high_rating exists for reviews only. The fallback to popularity applies when sort_type is
    // absent, not when it is unknown.
    assert.equal((await refusal('GET', 'users/1/posts?sort_type=high_rating')).status, 422);
  });

  describe('at scale', () => {
    beforeEach(async () => {
      // Runs after the outer beforeEach and replaces the client made there.
      client = new TestClient({ scenario: 'large' });
      await client.signInAs('marlo');
    });

    async function allPages(path: string): Promise<unknown[]> {
      const items: unknown[] = [];
      // The loop has no bound of its own and relies on can_fetch_more turning false. The path must
      // already hold a query, since the page is joined with "&".
      for (let page = 1; ; page += 1) {
        const data = await client.api('GET', `${path}&page=${page}`);
        items.push(...list(at(data, 'results')));
        if (at(data, 'can_fetch_more') !== true) return items;
      }
    }

    it('pages the posts a page at a time to the last, newest first by date', async () => {
      const first = await client.api('GET', `users/${ODILE}/posts?sort_type=created_date`);
      assert.equal(list(at(first, 'results')).length, PROFILE_PAGE_SIZE);
      assert.equal(at(first, 'can_fetch_more'), true);
      const info = await client.api('GET', `users/info?user_id=${ODILE}`);
      const count = Number(at(info, 'user_info', 'show_posts_count'));
      assert.ok(count >= LARGE_POST_COUNT);
      // With pages of 10, a count of 47 gives last page 5: page 4 still has more, since 40 < 47,
      // and page 5 holds 47 - 40 = 7. A count of 50 ends on a full page 5 with no empty page after
      // it.
      const lastPage = Math.ceil(count / PROFILE_PAGE_SIZE);
      const before = await client.api(
        'GET',
        `users/${ODILE}/posts?page=${lastPage - 1}&sort_type=created_date`,
      );
      assert.equal(at(before, 'can_fetch_more'), true);
      const last = await client.api(
        'GET',
        `users/${ODILE}/posts?page=${lastPage}&sort_type=created_date`,
      );
      assert.equal(at(last, 'can_fetch_more'), false);
      assert.equal(list(at(last, 'results')).length, count - (lastPage - 1) * PROFILE_PAGE_SIZE);
      const dates = list(at(first, 'results')).map((item) => String(at(item, 'created_at')));
      // Sorting works in place, so a copy is sorted; sorting dates itself would compare the array
      // with its own changed self.
      assert.deepEqual([...dates].sort().reverse(), dates);
    });

    for (const [order, check] of [
      ['high_rating', (a: number, b: number) => a >= b],
      ['low_rating', (a: number, b: number) => a <= b],
    ] as const) {
      it(`orders every review by ${order}, those without stars last`, async () => {
        const ratings = (await allPages(`users/${ODILE}/reviews?sort_type=${order}`)).map((item) =>
          at(item, 'rating'),
        );
        // Needs more than one page, so that the order is also checked across a page border.
        assert.ok(ratings.length > PROFILE_PAGE_SIZE);
        const rated = ratings.filter((rating) => rating !== null).map(Number);
        // Everything after the first rated.length entries must be null. With 3 rated reviews among
        // 5, slice(3) has to be two nulls, so none can stand between the stars.
        assert.deepEqual(
          ratings.slice(rated.length),
          Array(ratings.length - rated.length).fill(null),
        );
        // slice(1) shifts the list by one, so rated[i] is the entry just before rating. Equal
        // neighbours pass in both directions.
        rated
          .slice(1)
          .forEach((rating, i) => assert.ok(check(rated[i], rating), `${rated[i]} ${rating}`));
      });
    }

    it('orders the custom lists by name over more than one page', async () => {
      const names = (await allPages(`users/${ODILE}/lists?sort_type=list_name`)).map((item) =>
        String(at(item, 'list_name')),
      );
      assert.ok(names.length > PROFILE_PAGE_SIZE);
      // The expected order is a plain sort by character code, while the route compares names
      // without regard to case, so the seeded names have to sort alike both ways.
      assert.deepEqual([...names].sort(), names);
    });

    it('holds a thousand more shows on the watched lists of marlo and odile', async () => {
      for (const id of [1, ODILE]) {
        const info = await client.api('GET', `users/info?user_id=${id}`);
        assert.ok(Number(at(info, 'user_info', 'watched_count')) >= LARGE_SHOW_COUNT);
      }
      const odile = await client.api('GET', `users/info?user_id=${ODILE}`);
      for (const counter of ['watching_count', 'watchlist_count', 'reviews_count', 'lists_count']) {
        assert.ok(Number(at(odile, 'user_info', counter)) > 20, counter);
      }
    });
  });
});
