/*
 * Covers the friends paging of the graph client: building the first address, deciding whether a
 * next address may be followed, and reading one page. A graph base is passed to each call, so the
 * expectations do not depend on the configured one.
 */
import { installFetchFake } from './testing/fetchFake';
import { fetchFriendsPage, firstFriendsAddress, GRAPH_NO_DATA, trustedNext } from './graphClient';

const GRAPH = 'https://graph.example';
const fetchFake = installFetchFake();

describe('the graph addresses', () => {
  it('the first page names the user, the token and the one field read', () => {
    expect(firstFriendsAddress('10001', 'tok', GRAPH)).toBe(
      'https://graph.example/10001/friends?access_token=tok&fields=id',
    );
  });

  it('a user id or token cannot change the path or add parameters', () => {
    // Encoding turns "/" into %2F, "&" into %26 and "=" into %3D, so each value stays one path
    // segment or one parameter.
    expect(firstFriendsAddress('../me', 'a&fields=name', GRAPH)).toBe(
      'https://graph.example/..%2Fme/friends?access_token=a%26fields%3Dname&fields=id',
    );
  });

  // Scheme, host and port must all match the graph's origin: port 444 or plain http is enough to
  // refuse. The relative address is refused because it cannot be parsed without a base.
  it.each([
    { next: `${GRAPH}/10001/friends?after=x`, followed: true },
    { next: 'https://graph.example:444/10001/friends', followed: false },
    { next: 'http://graph.example/10001/friends', followed: false },
    { next: 'https://evil.example/10001/friends', followed: false },
    { next: '/10001/friends', followed: false },
    { next: '', followed: false },
    { next: 42, followed: false },
    { next: undefined, followed: false },
  ])('next address $next is followed: $followed', ({ next, followed }) => {
    expect(trustedNext(next, GRAPH)).toBe(followed ? next : null);
  });
});

describe('fetchFriendsPage', () => {
  it('reads the ids in order and the next address', async () => {
    fetchFake.reply({
      body: { data: [{ id: '3' }, { id: 4 }, { name: 'no id' }], paging: { next: `${GRAPH}/p2` } },
    });
    // The numeric id 4 comes back as the text '4', and the entry without an id is dropped without
    // failing the page.
    await expect(fetchFriendsPage(`${GRAPH}/1/friends`, GRAPH)).resolves.toEqual({
      ids: ['3', '4'],
      next: `${GRAPH}/p2`,
    });
    expect(fetchFake.requests[0].headers).toEqual({});
  });

  it.each([
    { name: 'an error answer', reply: { status: 400, body: { error: { code: 190 } } } },
    { name: 'an answer that is not JSON', reply: { text: '<html>' } },
    { name: 'data that is not a list', reply: { body: { data: {} } } },
  ])('$name fails with the notice', async ({ reply }) => {
    // The 400 fails for lacking a data list, not for its status, which fetchFriendsPage does not
    // check.
    fetchFake.reply(reply);
    await expect(fetchFriendsPage(`${GRAPH}/1/friends`, GRAPH)).rejects.toThrow(GRAPH_NO_DATA);
  });
});
