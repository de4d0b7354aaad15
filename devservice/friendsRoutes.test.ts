/*
 * Checks follow lists and requests, user search, contacts, invitations and the graph endpoints by
 * sending requests through a TestClient. A new client signed in as inesv is made before a test
 * runs, and tests that need another point of view sign in again on the same client. The graph
 * tests first fetch a token from the dialog and pass it on in the query. Expected names and their
 * order rest on the seeded relations described below.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, envelopeOf, list, TestClient } from './testClient';

// Seeded: inesv (2) is followed by marlo (1) and odile (5); sefa (4) and pim (6) asked to
// follow her. sefa's number is +15550100001. marlo has 2 invites, inesv none. tobin (3), sefa
// and odile are on the social network as 10003, 10004 and 10005.
let client: TestClient;
// Tests accept requests, spend invites and set faults, so they must not share a client.
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('inesv');
});

const usernames = (value: unknown): unknown[] => list(value).map((user) => at(user, 'username'));

/** Every page of a page-numbered list, in order. */
async function allPages(path: string): Promise<unknown[]> {
  // The path must already contain a query, because the page is appended with "&". The loop ends
  // once the page number reaches `total_pages`, so an empty list with 0 pages still costs one
  // request.
  const found: unknown[] = [];
  for (let page = 1; ; page += 1) {
    const data = await client.api('GET', `${path}&page=${page}`);
    found.push(...list(at(data, 'results')));
    if (Number(at(data, 'total_pages')) <= page) return found;
  }
}

describe('own follow lists and requests', () => {
  const lists = [
    { followType: 'followers', expected: ['marlo', 'odile'] },
    { followType: 'following', expected: ['marlo', 'odile'] },
  ];
  for (const { followType, expected } of lists) {
    it(`GET follows ${followType}: the own list with the viewer's relation`, async () => {
      const found = await allPages(`follows?follow_type=${followType}`);
      assert.deepEqual(usernames(found), expected);
      // Marlo and odile follow inesv and she follows them, so both lists hold the same people. For
      // such mutual follows the relation reads "follower" in either list.
      assert.deepEqual(
        found.map((user) => at(user, 'relation_type')),
        expected.map(() => 'follower'),
      );
    });
  }

  it('accepting a request makes the requester the last follower; rejecting drops the request', async () => {
    const requests = await client.api('GET', 'follows/incoming_requests');
    assert.deepEqual(usernames(at(requests, 'incoming_requests')), ['sefa', 'pim']);
    // One request is accepted and the other rejected, so the two outcomes can be told apart: sefa
    // (4) joins the end of the followers, pim (6) does not, and neither request remains.
    await client.api('PUT', 'follows/confirm_request', { user_id: 4 });
    await client.api('DELETE', 'follows/reject_request', { user_id: 6 });
    const followers = await allPages('follows?follow_type=followers');
    assert.deepEqual(usernames(followers), ['marlo', 'odile', 'sefa']);
    const after = await client.api('GET', 'follows/incoming_requests');
    assert.deepEqual(list(at(after, 'incoming_requests')), []);
  });

  it('a second confirm of the same request is refused', async () => {
    // The first confirm uses up the request, so the second finds nothing to accept and must be an
    // error rather than a silent success.
    await client.api('PUT', 'follows/confirm_request', { user_id: 4 });
    const again = await client.call('PUT', '/api/v8/follows/confirm_request', {
      body: { user_id: 4 },
    });
    assert.equal(again.status, 422);
  });
});

describe('user search', () => {
  // As sefa: followed by marlo, following marlo and tobin.
  const cases = [
    { userType: 'null', expected: ['inesv', 'marlo', 'odile', 'sefa', 'tobin'] },
    { userType: 'follower', expected: ['marlo'] },
    { userType: 'following', expected: ['marlo', 'tobin'] },
  ];
  for (const { userType, expected } of cases) {
    it(`user_type ${userType} finds ${expected.join(', ')}`, async () => {
      await client.signInAs('sefa');
      const found = await allPages(`users?query=a&user_type=${userType}`);
      assert.deepEqual(usernames(found), expected);
    });
  }

  it('any other user type is refused', async () => {
    // "followers" is close to the accepted "follower", which shows that a near miss is refused and
    // not treated as no filter.
    const reply = await client.call('GET', '/api/v8/users?query=a&user_type=followers');
    assert.equal(reply.status, 422);
  });
});

describe('contacts and invitations', () => {
  it('GET contacts: a known number is the user with the relation, any other stays a contact', async () => {
    await client.api('POST', 'contacts', {
      contacts: [
        { name: 'Sefa L', phone: '+15550100001' },
        { name: 'Rona', phone: '+15550199999' },
      ],
    });
    const users = list(at(await client.api('GET', 'contacts'), 'users'));
    assert.equal(at(users[0], 'username'), 'sefa');
    // The relation is seen from inesv, the uploader: sefa asked to follow her, so she has received
    // a request.
    assert.equal(at(users[0], 'relation_type'), 'received_request');
    // The comparison is exact, so an unmatched contact must come back with its name and phone
    // alone, without a relation.
    assert.deepEqual(users[1], { name: 'Rona', phone: '+15550199999' });
  });

  // Marlo starts with 2 invites, so one sent leaves 1. Inesv has none, which lets the refusal be
  // tested without using up a supply first.
  it('POST invite lowers the count and is refused at 0', async () => {
    await client.signInAs('marlo');
    await client.api('POST', 'invite', { phone_number: '+15550123456' });
    const info = await client.api('GET', 'users/info');
    assert.equal(at(info, 'user_info', 'invites_count'), 1);
    await client.signInAs('inesv');
    const refused = envelopeOf(
      await client.call('POST', '/api/v8/invite', { body: { phone_number: '+15550123456' } }),
    );
    assert.equal(refused.success, false);
    assert.deepEqual(at(refused.errors, 'full_messages'), ['Not enough invites']);
  });

  it('PUT contacts/facebook names the users of known network ids, in the given order', async () => {
    await client.signInAs('marlo');
    // Marlo's own id must be stored first; otherwise 10001 would be dropped as unknown and the
    // test would not show that the own id is left out.
    await client.api('PUT', 'users', { facebook_id: '10001' });
    // The ids are out of numeric order on purpose: odile (10005) must come before tobin (10003).
    // No user has 10099, so it is skipped.
    const data = await client.api('PUT', 'contacts/facebook', {
      facebook_ids: ['10005', '10099', '10003', '10001'],
    });
    // The own id is left out.
    assert.deepEqual(usernames(at(data, 'users')), ['odile', 'tobin']);
  });
});

describe('graph stand-in', () => {
  // Goes through the dialog without sign-in tokens and takes the access token from the redirect.
  // The values are in the fragment of the target URL, so the leading "#" is cut off before
  // parsing. The state sent must come back unchanged.
  async function dialogToken(): Promise<string> {
    const reply = await client.call(
      'GET',
      '/graph/dialog/oauth?client_id=x&response_type=token&state=s1&redirect_uri=' +
        encodeURIComponent('http://localhost/'),
      { tokens: null },
    );
    assert.equal(reply.status, 302);
    const target = new URL(reply.headers.get('location') ?? '');
    const answer = new URLSearchParams(target.hash.slice(1));
    assert.equal(answer.get('state'), 's1');
    return answer.get('access_token') ?? '';
  }

  it('the dialog redirects back with a token that reads "me" and pages the friends', async () => {
    const token = await dialogToken();
    const me = await client.call('GET', `/graph/me?access_token=${token}&fields=id`);
    assert.deepEqual(me.json, { id: '10001' });
    const first = await client.call('GET', `/graph/10001/friends?access_token=${token}&fields=id`);
    assert.deepEqual(at(first.json, 'data'), [{ id: '10003' }, { id: '10004' }]);
    const next = String(at(first.json, 'paging', 'next'));
    // The link to the next page is a full URL, while the client takes a path, so the origin is
    // removed before the call. Nothing else is added, so the link itself has to carry what the
    // second page needs.
    assert.match(next, /^http:\/\/localhost\/graph\/10001\/friends\/page\/2\?/);
    const second = await client.call('GET', next.replace('http://localhost', ''));
    assert.deepEqual(at(second.json, 'data'), [{ id: '10005' }, { id: '10099' }]);
    // The last page has no next link, which is how a caller knows to stop.
    assert.equal(at(second.json, 'paging', 'next'), undefined);
  });

  it('a redirect elsewhere is refused, and a bad token gets an answer without data', async () => {
    const elsewhere = await client.call(
      'GET',
      '/graph/dialog/oauth?redirect_uri=' + encodeURIComponent('https://elsewhere.example/'),
    );
    assert.equal(elsewhere.status, 400);
    const bad = await client.call('GET', '/graph/10001/friends?access_token=nope&fields=id');
    // A bad token is recognised by the body, with an error and no data; the status is not checked
    // here.
    assert.equal(at(bad.json, 'data'), undefined);
    assert.equal(at(bad.json, 'error', 'code'), 190);
  });

  it('the request log and faults cover the graph paths', async () => {
    const token = await dialogToken();
    // A fault matches the whole path without the query, so breaking page 2 leaves the first page
    // at 200.
    await client.call('POST', '/__dev/faults', {
      body: { path: '/graph/10001/friends/page/2', status: 500 },
    });
    const second = await client.call('GET', `/graph/10001/friends/page/2?access_token=${token}`);
    assert.equal(second.status, 500);
    const first = await client.call('GET', `/graph/10001/friends?access_token=${token}`);
    assert.equal(first.status, 200);
    // The request that was answered by the fault must appear in the log as well. The check uses
    // the start of the path, so a query after it does not matter.
    const log = list(at(await client.data('GET', '/__dev/requests'), 'requests'));
    assert.ok(
      log.some((entry) => String(at(entry, 'path')).startsWith('/graph/10001/friends/page/2')),
    );
  });
});
