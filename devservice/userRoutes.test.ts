/*
 * Drives the user routes over an in-process client and checks both the answers and the state they
 * leave behind. Before each test a new client, with its own app, signs in as marlo, so the
 * expected counts and orders start from the seeded lists. Most tests send a change and then read
 * it back through separate GET requests, using profile for marks and counters and entries for list
 * order. Shows have two numbers, a tmdb id and a service id, and the requests and answers use one
 * or the other depending on the route.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, envelopeOf, list, TestClient, tokensFrom } from './testClient';

// Seeded for marlo: watching 45867, 41761, 47044 (rebinging); watchlist 44699, 42354, 48513;
// watched 40000, 49681, 47336, 42938. Show 40885 (service id 120) is on none of them.
let client: TestClient;
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

/**
 * Marks are keyed by service id, whereas entries returns tmdb ids, so checking one show through
 * both needs both numbers: 120 and 40885 are the same show. The Map keeps the order of the
 * answer's pairs, which the onboarding test relies on.
 */
async function profile(): Promise<{ set: Map<unknown, unknown>; info: unknown }> {
  const data = await client.api('GET', 'users/info');
  const pairs = list(at(data, 'shows_set')).map((pair) => list(pair));
  return { set: new Map(pairs.map(([id, type]) => [id, type])), info: at(data, 'user_info') };
}

/**
 * Reads page 1 of user 1 whoever is signed in, so it sees at most 20 shows.
 */
async function entries(listType: string): Promise<unknown[]> {
  const data = await client.api(
    'GET',
    `users/1/lists/profile/entries?list_type=${listType}&page=1`,
  );
  return list(at(data, 'items')).map((item) => at(item, 'tmdb_id'));
}

describe('list moves', () => {
  it('add: the show leads the list and "all", with its mark and counter, and the message in data', async () => {
    const reply = await client.call('PUT', '/api/v8/users/add_to_list', {
      body: { list_type: 'watchlist', tmdb_id: 40885 },
    });
    const envelope = envelopeOf(reply);
    // For this route the text travels inside data and the envelope's own message stays empty;
    // save_list does the reverse.
    assert.equal(envelope.message, '');
    assert.equal(at(envelope.data, 'message'), 'Added to Want to Binge');
    assert.equal(at(envelope.data, 'show', 'tmdb_id'), 40885);
    assert.equal(at(envelope.data, 'show', 'id'), 120);
    const { set, info } = await profile();
    assert.equal(set.get(120), 'watchlist');
    // Three seeded watchlist shows plus the added one make 4.
    assert.equal(at(info, 'watchlist_count'), 4);
    assert.equal((await entries('watchlist'))[0], 40885);
    assert.equal((await entries('all'))[0], 40885);
  });

  it('move: leaves one list for the front of the other and ends a rebinge', async () => {
    const data = await client.api('PUT', 'users/move_to_list', {
      list_type: 'watching',
      tmdb_id: 47044,
      target_list_type: 'watched',
    });
    // 47044 is seeded as rebinging, so this shows that the move clears the flag and not only the
    // list.
    assert.deepEqual(at(data, 'show', 'metadata'), { rewatching: false });
    const { set, info } = await profile();
    assert.equal(set.get(117), 'watched');
    // One show changes lists: watching drops from 3 to 2 and watched rises from 4 to 5.
    assert.equal(at(info, 'watching_count'), 2);
    assert.equal(at(info, 'watched_count'), 5);
    assert.equal((await entries('watched'))[0], 47044);
    assert.ok(!(await entries('watching')).includes(47044));
  });

  it('remove: the show leaves its list and "all"', async () => {
    await client.api('PUT', 'users/remove_from_list', { list_type: 'watchlist', tmdb_id: 44699 });
    const { set, info } = await profile();
    // 123 is the service id of 44699. The key must be gone altogether, not merely hold another
    // mark.
    assert.equal(set.has(123), false);
    assert.equal(at(info, 'watchlist_count'), 2);
    assert.ok(!(await entries('all')).includes(44699));
  });

  // The seed has 4 watched and 3 watching. 40000 leaves watched for watching, giving 3 and 4;
  // 40885 is on no list, so only watching grows, to 4; 41761 is on watching already, so both
  // counts stay at 4 and 3.
  const rebinges = [
    {
      name: 'a show on Binged',
      tmdbId: 40000,
      id: 101,
      counts: { watched_count: 3, watching_count: 4 },
    },
    {
      name: 'a show on no list',
      tmdbId: 40885,
      id: 120,
      counts: { watched_count: 4, watching_count: 4 },
    },
    {
      name: 'a show already on Binging',
      tmdbId: 41761,
      id: 105,
      counts: { watched_count: 4, watching_count: 3 },
    },
  ];
  for (const { name, tmdbId, id, counts } of rebinges) {
    it(`rebinging ${name}: "rewatching" mark, first on Binging, metadata rewatching`, async () => {
      const data = await client.api('PUT', 'users/mark_as_rewatching', { tmdb_id: tmdbId });
      assert.deepEqual(at(data, 'show', 'metadata'), { rewatching: true });
      const { set, info } = await profile();
      assert.equal(set.get(id), 'rewatching');
      assert.equal(at(info, 'watched_count'), counts.watched_count);
      assert.equal(at(info, 'watching_count'), counts.watching_count);
      // 41761 comes second in the seeded list, so its case shows that rebinging moves a show to
      // the front even when it does not change lists.
      assert.equal((await entries('watching'))[0], tmdbId);
    });
  }

  // Each body breaks one rule and is otherwise well formed, so the 422 can be put down to that
  // rule.
  const refusals = [
    {
      name: 'adding a show that is already listed',
      path: 'users/add_to_list',
      body: { list_type: 'watched', tmdb_id: 45867 },
    },
    {
      name: 'moving from a list the show is not on',
      path: 'users/move_to_list',
      body: { list_type: 'watchlist', tmdb_id: 45867, target_list_type: 'watched' },
    },
    {
      name: 'removing from a list the show is not on',
      path: 'users/remove_from_list',
      body: { list_type: 'watched', tmdb_id: 45867 },
    },
    {
      name: 'an unknown list type',
      path: 'users/add_to_list',
      body: { list_type: 'someday', tmdb_id: 40885 },
    },
    {
      name: 'a tmdb id that is not a number',
      path: 'users/add_to_list',
      body: { list_type: 'watched', tmdb_id: 'abc' },
    },
  ];
  for (const { name, path, body } of refusals) {
    it(`${name} is refused with a full message and changes nothing`, async () => {
      const before = await profile();
      const reply = await client.call('PUT', `/api/v8/${path}`, { body });
      assert.equal(reply.status, 422);
      assert.equal(list(at(envelopeOf(reply).errors, 'full_messages')).length, 1);
      // Comparing Maps ignores the order of their entries, so this proves that no mark was added,
      // dropped or changed, not that the order stayed the same.
      assert.deepEqual((await profile()).set, before.set);
    });
  }

  // The id 1 is a proper number, so it gets past input parsing and fails at the show lookup, hence
  // 404 and not the 422 given for 'abc'.
  it('an unknown show is 404', async () => {
    const reply = await client.call('PUT', '/api/v8/users/add_to_list', {
      body: { list_type: 'watched', tmdb_id: 1 },
    });
    assert.equal(reply.status, 404);
  });

  it('save_list takes the order, the removed and the added shows', async () => {
    // The seeded list is 40000, 49681, 47336, 42938. Taking out 47336 and adding 40885 leaves four
    // shows, and tmdb_ids names exactly those four in the wanted order. The added show appears in
    // both tmdb_ids and added_tmdb_ids.
    const reply = await client.call('PUT', '/api/v8/users/save_list', {
      body: {
        tmdb_ids: [42938, 40885, 40000, 49681],
        list_type: 'watched',
        removed_tmdb_ids: [47336],
        added_tmdb_ids: [40885],
      },
    });
    assert.equal(envelopeOf(reply).message, 'Your list was saved');
    assert.deepEqual(await entries('watched'), [42938, 40885, 40000, 49681]);
  });

  it('list pages of 20 say whether more can be fetched', async () => {
    // Ten seeded shows and eleven more make 21.
    for (const tmdbId of [
      40885, 40593, 42646, 43230, 43814, 44407, 44991, 45283, 45575, 46168, 46460,
    ]) {
      await client.api('PUT', 'users/add_to_list', { list_type: 'watchlist', tmdb_id: tmdbId });
    }
    // With 21 shows, page 1 holds 20 and 1 × 20 < 21 means more can be fetched; page 2 holds the
    // last one and 2 × 20 < 21 is false.
    const first = await client.api('GET', 'users/1/lists/profile/entries?list_type=all&page=1');
    const second = await client.api('GET', 'users/1/lists/profile/entries?list_type=all&page=2');
    assert.equal(list(at(first, 'items')).length, 20);
    assert.equal(at(first, 'can_fetch_more'), true);
    assert.equal(list(at(second, 'items')).length, 1);
    assert.equal(at(second, 'can_fetch_more'), false);
  });
});

describe('favourites', () => {
  // The seeded favourites are 40000 and 45867, and a new one goes to the end. Service id 101
  // stands for 40000, so removing 101 leaves 45867 and 40885, and a second removal is refused with
  // 422.
  it('added by tmdb id, removed by the service id', async () => {
    const added = await client.api('PUT', 'users/add_favorite', { tmdb_id: 40885 });
    assert.equal(at(added, 'message'), 'Added to favorites');
    assert.deepEqual(
      list(at(await client.api('GET', 'users/info'), 'favorites')).map((show) =>
        at(show, 'tmdb_id'),
      ),
      [40000, 45867, 40885],
    );
    await client.api('PUT', 'users/remove_favorite', { id: 101 });
    assert.deepEqual(
      list(at(await client.api('GET', 'users/info'), 'favorites')).map((show) =>
        at(show, 'tmdb_id'),
      ),
      [45867, 40885],
    );
    assert.equal(
      (await client.call('PUT', '/api/v8/users/remove_favorite', { body: { id: 101 } })).status,
      422,
    );
  });
});

describe('own record and onboarding', () => {
  it('PUT users changes the given fields and answers with the user and a message in data', async () => {
    const data = await client.api('PUT', 'users', {
      name: 'Marlo Q.',
      bio: 'New bio',
      private: true,
      notifications_count: 0,
    });
    assert.equal(at(data, 'user', 'name'), 'Marlo Q.');
    assert.equal(at(data, 'user', 'private'), true);
    assert.equal(at(data, 'user', 'notifications_count'), 0);
    assert.equal(at(data, 'user', 'username'), 'marlo');
    assert.equal(typeof at(data, 'message'), 'string');
  });

  it('a taken username is refused in the service words; a free one is kept', async () => {
    // Differs only in case from the "tobin" that check_username also turns down, so the comparison
    // must ignore case.
    const taken = await client.call('PUT', '/api/v8/users', { body: { username: 'Tobin' } });
    assert.equal(taken.status, 422);
    assert.deepEqual(at(envelopeOf(taken).errors, 'full_messages'), [
      'Username has already been taken',
    ]);
    assert.equal(
      at(await client.api('PUT', 'users', { username: 'marlo.q' }), 'user', 'username'),
      'marlo.q',
    );
  });

  // "marlo" is valid although it is in use, because the signed-in user holds it.
  const usernames = [
    { username: 'tobin', valid: false },
    { username: 'marlo', valid: true },
    { username: 'fresh_name-1', valid: true },
    { username: 'ab', valid: false },
    { username: 'has space', valid: false },
  ];
  for (const { username, valid } of usernames) {
    // The name is percent-encoded in the query so that "has space" reaches the check with its
    // space intact.
    it(`check_username "${username}" → ${valid}`, async () => {
      const data = await client.api(
        'GET',
        `users/check_username?username=${encodeURIComponent(username)}`,
      );
      assert.equal(at(data, 'valid'), valid);
    });
  }

  it('complete-onboarding puts the picked shows on Binged and Binging and ends onboarding', async () => {
    // Pim has not finished onboarding, so no dev session: sign in with a code.
    await client.call('POST', '/api/v8/auth', {
      body: { to: 'pim@example.test', channel: 'email' },
      tokens: null,
    });
    const code = String(
      at(await client.data('GET', '/__dev/verification-code?to=pim@example.test'), 'code'),
    );
    const verify = await client.call('POST', '/api/v8/auth/verify', {
      body: { to: 'pim@example.test', code },
      tokens: null,
    });
    // The verify call passes null tokens while the client still holds marlo's, so call does not
    // adopt the new session. Without this line the onboarding request below would act on marlo.
    client.tokens = tokensFrom(verify.headers);
    assert.equal(at(envelopeOf(verify).data, 'onboarding_complete'), false);
    const data = await client.api('PUT', 'users/complete-onboarding', {
      binging_show_ids: [102, 105],
      binged_show_ids: [101],
    });
    assert.equal(at(data, 'user', 'onboarding_complete'), true);
    assert.equal(at(data, 'user', 'watching_count'), 2);
    assert.equal(at(data, 'user', 'watched_count'), 1);
    const { set } = await profile();
    // Spreading the Map into an array makes order count: the watching shows come first, in the
    // order they were picked, then the watched one.
    assert.deepEqual(
      [...set.entries()],
      [
        [102, 'watching'],
        [105, 'watching'],
        [101, 'watched'],
      ],
    );
    // 40000 is the show with service id 101. Picking it as binged must also mark its episodes as
    // watched, so the two numbers agree.
    const binged = await client.api('GET', 'shows/40000');
    assert.equal(at(binged, 'show', 'num_watched'), at(binged, 'show', 'num_episodes'));
  });

  it('users/{id} gives the record; users/info by username gives a profile with the relation', async () => {
    assert.equal(at(await client.api('GET', 'users/3'), 'user_info', 'role'), 'professional');
    const other = await client.api('GET', 'users/info?username=inesv');
    assert.equal(at(other, 'relation_type'), 'follower');
    // at gives undefined for a missing key, so this checks that another user's profile carries no
    // email.
    assert.equal(at(other, 'user_info', 'email'), undefined);
    assert.equal(at(await client.api('GET', 'users/info?user_id=6'), 'relation_type'), null);
  });
});
