import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, envelopeOf, list, TestClient } from './testClient';

const SHOW = 47920; // Copper Lanterns

let client: TestClient;
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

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

async function userInfo(username: string): Promise<unknown> {
  const data = await client.api('GET', `users/info?username=${username}`);
  return at(data, 'user_info', 'recommendation_count');
}

describe('recipient search', () => {
  it('pages the onboarded users other than oneself, two pages in all', async () => {
    const first = await searchPage('');
    const second = await searchPage('?page=2');

    assert.deepEqual(first, { usernames: ['inesv', 'odile', 'sefa'], page: 1, totalPages: 2 });
    assert.deepEqual(second, { usernames: ['tobin'], page: 2, totalPages: 2 });
  });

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
