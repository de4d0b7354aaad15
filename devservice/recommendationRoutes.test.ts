/*
 * Drives the recommendation routes through a TestClient signed in as marlo and checks both the
 * replies and the effects that later requests can see. The recipient search, sending, and the
 * inbox with its accept and hide actions each get a group of tests. Calls through api hand back
 * the data to read fields from, while calls through call keep the status and the envelope, which
 * the refusals and messages need. A fresh client before each test keeps counts and lists at their
 * seeded values, and the exact numbers below rely on that.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, envelopeOf, list, TestClient } from './testClient';

/**
 * The tmdb id that the sending route takes, not the show id that accept and hide expect.
 */
const SHOW = 47920; // Copper Lanterns

let client: TestClient;
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

/**
 * Reduces a search reply to usernames and paging numbers, so a whole page can be compared with one
 * deepEqual. The query string is passed with its question mark, or empty for the defaults.
 */
async function searchPage(
  query: string,
): Promise<{ usernames: unknown[]; page: unknown; totalPages: unknown }> {
  const data = await client.api('GET', `recommendations/search${query}`);
  return {
    usernames: list(at(data, 'results')).map((user) => at(user, 'username')),
    page: at(data, 'page'),
    totalPages: at(data, 'total_pages'),
  };
}

/**
 * Reads another user's recommendation count while marlo stays signed in, which shows a send from
 * the recipient's side.
 */
async function userInfo(username: string): Promise<unknown> {
  const data = await client.api('GET', `users/info?username=${username}`);
  return at(data, 'user_info', 'recommendation_count');
}

describe('recipient search', () => {
  // Four users qualify and a page holds three, so the total is 4 / 3 rounded up to 2, and the
  // second page holds the one left over. Results come in username order.
  it('pages the onboarded users other than oneself, two pages in all', async () => {
    const first = await searchPage('');
    const second = await searchPage('?page=2');

    assert.deepEqual(first, { usernames: ['inesv', 'odile', 'sefa'], page: 1, totalPages: 2 });
    assert.deepEqual(second, { usernames: ['tobin'], page: 2, totalPages: 2 });
  });

  // OD finds odile whatever the case. Lindq is no part of the username sefa, so that match has to
  // come from the name. marlo is the searcher and is left out. pim exists, as a sender in the
  // accepted inbox entry below, but is missing from the full listing above too.
  const cases = [
    { query: '?query=OD', usernames: ['odile'] },
    { query: '?query=Lindq', usernames: ['sefa'] },
    { query: '?query=nobody', usernames: [] },
    { query: '?query=marlo', usernames: [] },
    { query: '?query=pim', usernames: [] },
  ];
  for (const { query, usernames } of cases) {
    it(`finds ${JSON.stringify(usernames)} for ${query}`, async () => {
      const page = await searchPage(query);
      assert.deepEqual(page.usernames, usernames);
    });
  }

  it('gives each result the fields of a user row', async () => {
    const data = await client.api('GET', 'recommendations/search?query=tobin');
    const [tobin] = list(at(data, 'results'));
    // Comparing the sorted key list fails on an extra field as well as a missing one, while the
    // order of the fields does not matter.
    assert.deepEqual(Object.keys(tobin as object).sort(), [
      'id',
      'name',
      'profile_image',
      'role',
      'username',
    ]);
    assert.equal(at(tobin, 'role'), 'professional');
  });
});

describe('sending a recommendation', () => {
  it('counts it for each recipient and says so in the envelope message', async () => {
    // The count is compared with its earlier value, so the test does not depend on what odile was
    // seeded with. Id 5 is odile.
    const before = await userInfo('odile');
    const reply = await client.call('POST', '/api/v8/recommendations', {
      body: { tmdb_id: SHOW, users: [5, 3] },
    });

    assert.equal(reply.status, 200);
    assert.equal(envelopeOf(reply).message, 'Recommended Copper Lanterns to 2 people');
    assert.equal(await userInfo('odile'), Number(before) + 1);
  });

  it('names a single recipient', async () => {
    const reply = await client.call('POST', '/api/v8/recommendations', {
      body: { tmdb_id: SHOW, users: [5] },
    });
    assert.equal(envelopeOf(reply).message, 'Recommended Copper Lanterns to odile');
  });

  // The pair 5 and 999 matters most here: odile is valid and comes first, so her count stays put
  // only because the route resolves all ids before it counts anything. The unknown show gives 404
  // rather than 422 because the show lookup fails before the users are looked at.
  const refused = [
    { name: 'nobody picked', body: { tmdb_id: SHOW, users: [] }, status: 422 },
    { name: 'an unknown user', body: { tmdb_id: SHOW, users: [5, 999] }, status: 422 },
    { name: 'oneself', body: { tmdb_id: SHOW, users: [1] }, status: 422 },
    { name: 'an unknown show', body: { tmdb_id: 1, users: [5] }, status: 404 },
  ];
  for (const { name, body, status } of refused) {
    it(`refuses ${name} and counts nothing`, async () => {
      const before = await userInfo('odile');
      const reply = await client.call('POST', '/api/v8/recommendations', { body });
      assert.equal(reply.status, status);
      assert.equal(envelopeOf(reply).success, false);
      assert.equal(await userInfo('odile'), before);
    });
  }
});

describe('the inbox', () => {
  // Flattens each inbox entry to the show's id, its title and the senders' usernames in the order
  // the reply gives them.
  async function inbox(
    type: string,
  ): Promise<{ showId: unknown; title: unknown; from: unknown }[]> {
    const data = await client.api('GET', `recommendations?recommendation_type=${type}`);
    return list(at(data, 'results')).map((entry) => ({
      showId: at(entry, 'show_id'),
      title: at(entry, 'show', 'title'),
      from: list(at(entry, 'users')).map((user) => at(user, 'username')),
    }));
  }
  // Without a username the info route answers for whoever is signed in, so this follows a later
  // signInAs.
  const ownCount = async () =>
    at(await client.api('GET', 'users/info'), 'user_info', 'recommendation_count');

  // The order of both the entries and the senders is part of the check. The count of 2 equals the
  // number of open entries, not of senders: three people stand behind those two entries.
  it('lists the open ones newest first, and the accepted ones apart', async () => {
    assert.deepEqual(
      (await inbox('open')).map(({ title, from }) => ({ title, from })),
      [
        { title: 'The Last Cartographer', from: ['tobin', 'inesv'] },
        { title: 'Quiet Harbour Nine', from: ['odile'] },
      ],
    );
    // A single accepted entry carries all five senders, hence the nested array.
    assert.deepEqual(
      (await inbox('accepted')).map(({ from }) => from),
      [['inesv', 'tobin', 'sefa', 'odile', 'pim']],
    );
    assert.equal(await ownCount(), 2);
  });

  it('gives each entry the show fields a row shows', async () => {
    const data = await client.api('GET', 'recommendations?recommendation_type=open');
    const [first] = list(at(data, 'results'));
    assert.deepEqual(Object.keys(at(first, 'show') as object).sort(), [
      'end_date',
      'id',
      'poster_image',
      'start_date',
      'title',
      'tmdb_id',
    ]);
    // show_id is the show's own id, not its tmdb_id. Accept and hide look shows up by this value.
    assert.equal(at(first, 'show_id'), at(first, 'show', 'id'));
  });

  it('moves an accepted one to the accepted list, says so and lowers the count', async () => {
    // Newest first makes this The Last Cartographer, the title the message below expects.
    const [first] = await inbox('open');
    const reply = await client.call('PUT', '/api/v8/recommendations/accept', {
      body: { show_id: first.showId },
    });

    assert.equal(envelopeOf(reply).message, 'Accepted the recommendation of The Last Cartographer');
    assert.deepEqual(
      (await inbox('open')).map(({ title }) => title),
      ['Quiet Harbour Nine'],
    );
    // The entry just accepted comes ahead of the one that was seeded as accepted.
    assert.equal((await inbox('accepted'))[0].title, 'The Last Cartographer');
    assert.equal(await ownCount(), 1);
  });

  it('drops a hidden one from both lists and lowers the count once for two taps', async () => {
    // Skips the first entry and takes Quiet Harbour Nine.
    const [, second] = await inbox('open');
    const hide = () =>
      client.call('PUT', '/api/v8/recommendations/hide', { body: { show_id: second.showId } });
    // The taps run one after the other, so the second finds the entry already hidden and gets 422.
    // The count goes from 2 to 1 and stays there.
    const first = await hide();
    const again = await hide();

    assert.equal(envelopeOf(first).success, true);
    assert.equal(again.status, 422);
    assert.deepEqual(
      (await inbox('open')).map(({ title }) => title),
      ['The Last Cartographer'],
    );
    // Still just the seeded entry: hiding does not file the show under accepted.
    assert.equal((await inbox('accepted')).length, 1);
    assert.equal(await ownCount(), 1);
  });

  it('refuses an unknown list type', async () => {
    const reply = await client.call('GET', '/api/v8/recommendations?recommendation_type=all');
    assert.equal(reply.status, 422);
  });

  it('keeps what is sent: a second sender joins the open entry without a second count', async () => {
    // The same client switches users without losing its state, so what marlo sends is still there
    // when tobin sends the same show and when odile reads her inbox. Senders are listed in sending
    // order. A final count of 1 means that the second send joined the entry without raising it.
    await client.call('POST', '/api/v8/recommendations', { body: { tmdb_id: SHOW, users: [5] } });
    await client.signInAs('tobin');
    await client.call('POST', '/api/v8/recommendations', { body: { tmdb_id: SHOW, users: [5] } });
    await client.signInAs('odile');

    assert.deepEqual(
      (await inbox('open')).map(({ title, from }) => ({ title, from })),
      [{ title: 'Copper Lanterns', from: ['marlo', 'tobin'] }],
    );
    assert.equal(await ownCount(), 1);
  });
});
