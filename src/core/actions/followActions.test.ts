/*
 * Checks the follow actions against a real app store, with the network, analytics and crash
 * reporter faked. A test queues the service's answers in the order the requests will go out,
 * dispatches an action, then reads the requests that were sent and the state that resulted.
 * Answers are written in snake_case and the store is read in camelCase, so the conversion is
 * covered on the way. Sending, confirming and unfollowing start a profile reload that the action
 * does not await, so tests call settle() before they judge requests or state that the reload
 * affects.
 */
import { fakeAnalytics, fakeCrashReporter } from '../../platform/fakes';
import { getApiHost } from '../api/apiConstants';
import { installFetchFake, recordingDispatch, recordTypes } from '../api/testing/fetchFake';
import { authenticate, logoutRecord } from '../store/auth';
import { createAppStore } from '../store/configureStore';
import { getIncomingRequestsRecord } from '../store/friends';
import { addItemsRecord, getFeedRecord, type UserAction } from '../store/home';
import type { AppThunk } from '../store/types';
import { selectRelation, selectRelationWriting } from '../store/users';
import {
  confirmRequest,
  fetchFollows,
  getIncomingRequests,
  getUser,
  rejectRequest,
  sendRequest,
  unfollow,
} from './followActions';

const fetchFake = installFetchFake();

/**
 * The two counts differ so that a test can tell which one moved: a follow takes followingCount
 * from 4 to 5, a confirmation takes followerCount from 10 to 11.
 */
const OWN = { id: 1, username: 'ann', followerCount: 10, followingCount: 4 };
const BO = { id: 7, username: 'bo' };
const CY = { id: 8, username: 'cy' };

/**
 * Signs in before handing out the dispatch. The relation changes write their answer only while uid
 * and client are unchanged and the access token is not null, so without this sign-in an answer
 * would leave the store as it was.
 */
function setUp() {
  const { store } = createAppStore();
  // Goes through the store's own dispatch, which the recording does not see. Tests seed their
  // state the same way, to keep the seeding out of `records`.
  store.dispatch(
    authenticate({ uid: 'ann@example.com', client: 'c-1', accessToken: 't-1', userInfo: OWN }),
  );
  return { store, ...recordingDispatch(store) };
}

function ok(data: unknown) {
  return { body: { success: true, data } };
}

/**
 * The text in `errors` is what the rejected action is expected to carry as its message.
 */
function failure(message: string) {
  return { status: 422, body: { success: false, errors: [message] } };
}

/** The users/info answer for a user, as the service writes it. */
function profileOf(user: { id: number; username: string }, relationType: string | null = null) {
  return ok({ user_info: { ...user, follower_count: 3 }, relation_type: relationType });
}

/**
 * Cuts the host off by its length, which leaves the path without a leading slash, as in "POST
 * follows". An index with no request behind it throws here and so fails the test.
 */
function requestLine(index: number): string {
  const { method, url } = fetchFake.requests[index];
  return `${method} ${url.slice(getApiHost().length)}`;
}

/**
 * Parsed, so that the comparison does not depend on key order. The keys are those sent to the
 * service: userId appears as user_id.
 */
function bodyOf(index: number): unknown {
  return JSON.parse(String(fetchFake.requests[index].body));
}

/** The change records, without the marks of a relation change on its way. */
function changeTypes(records: Parameters<typeof recordTypes>[0]): string[] {
  return recordTypes(records).filter((type) => !type.startsWith('users/relationWrite'));
}

/** Lets the reloads that the actions start, and do not await, run to their end. */
async function settle(): Promise<void> {
  // Several rounds, because a reload passes through a chain of awaits. A zero timer fires after
  // the promise callbacks already queued, so each round lets the chain move on. This needs real
  // timers; with faked ones the wait would not end.
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
}

describe('sendRequest', () => {
  // The relation in the answer decides the outcome. "follower" adds the user to the followings and
  // raises the count from 4 to 5; "sent_request" leaves both alone, as the account has yet to
  // agree. The reload follows in both cases.
  it.each([
    { account: 'public', relation: 'follower', following: [BO], followingCount: 5 },
    { account: 'private', relation: 'sent_request', following: [], followingCount: 4 },
  ])(
    'a $account account ($relation) leaves $followingCount followings and reloads the user',
    async ({ relation, following, followingCount }) => {
      const { store, dispatch } = setUp();
      // The first answer is for the POST, the second for the reload. The second repeats the
      // relation because the reloaded profile is stored with the relation it brings.
      fetchFake.reply(ok({ relation_type: relation, user: BO }), profileOf(BO, relation));

      const reply = await dispatch(sendRequest(BO.id));
      await settle();

      expect(reply).toEqual({ relationType: relation, user: BO });
      expect(requestLine(0)).toBe('POST follows');
      expect(bodyOf(0)).toEqual({ user_id: 7 });
      expect(requestLine(1)).toBe('GET users/info?user_id=7');
      const state = store.getState();
      expect(state.friends.following).toEqual(following);
      expect(state.profile.userInfo.followingCount).toBe(followingCount);
      // The entry under '7' comes from the reload: the relation change alone adds no profile to
      // the users store, as the test with a failing reload shows.
      expect(state.users.entities['7']).toMatchObject({ relationType: relation });
      expect(fakeAnalytics.events).toEqual([{ event: 'follow', properties: {} }]);
    },
  );
});

describe('incoming requests', () => {
  // Two requests are held, so that a test can see BO's go while CY's stays.
  function withRequests() {
    const setup = setUp();
    setup.store.dispatch(getIncomingRequestsRecord({ incomingRequests: [BO, CY] }));
    return setup;
  }

  it('loads the requests in place of those held', async () => {
    const { store, dispatch } = withRequests();
    fetchFake.reply(ok({ incoming_requests: [CY] }));

    // The action resolves with nothing; callers find the list in the store.
    await expect(dispatch(getIncomingRequests())).resolves.toBeUndefined();

    // The question mark stays although no query is given.
    expect(requestLine(0)).toBe('GET follows/incoming_requests?');
    expect(store.getState().friends.incomingRequests).toEqual([CY]);
  });

  it('confirming makes the requester a follower, raises followerCount and reloads them', async () => {
    const { store, dispatch } = withRequests();
    // The null is a relation in its own right and is written to the store; an answer without the
    // field would be skipped.
    fetchFake.reply(ok({ relation_type: null, user: BO }), profileOf(BO));

    await expect(dispatch(confirmRequest(BO.id))).resolves.toEqual({
      relationType: null,
      user: BO,
    });
    await settle();

    expect(requestLine(0)).toBe('PUT follows/confirm_request');
    expect(bodyOf(0)).toEqual({ user_id: 7 });
    expect(requestLine(1)).toBe('GET users/info?user_id=7');
    const state = store.getState();
    expect(state.friends.incomingRequests).toEqual([CY]);
    // The confirm record carries just the user id, so the whole BO entry must come from the held
    // requests. That is why the request has to be seeded first.
    expect(state.friends.followers).toEqual([BO]);
    expect(state.profile.userInfo).toMatchObject({ followerCount: 11, followingCount: 4 });
    expect(fakeAnalytics.events.map(({ event }) => event)).toEqual(['confirm_follow_request']);
  });

  it('rejecting drops the request and changes no counter', async () => {
    const { store, dispatch } = withRequests();
    // One answer is enough, since a rejection starts no reload.
    fetchFake.reply(ok({}));

    await expect(dispatch(rejectRequest(BO.id))).resolves.toBeUndefined();
    // Waits all the same, so that an unexpected reload would have shown up in the request count
    // below.
    await settle();

    expect(fetchFake.requests).toHaveLength(1);
    expect(requestLine(0)).toBe('DELETE follows/reject_request');
    expect(bodyOf(0)).toEqual({ user_id: 7 });
    const state = store.getState();
    expect(state.friends.incomingRequests).toEqual([CY]);
    expect(state.friends.followers).toEqual([]);
    expect(state.profile.userInfo).toMatchObject({ followerCount: 10, followingCount: 4 });
    expect(fakeAnalytics.events.map(({ event }) => event)).toEqual(['reject_request']);
  });
});

describe('unfollow', () => {
  // Works for ids 1 to 9: the id becomes the second digit of the day, so 2 gives 2024-05-02. The
  // cast allows an item with just the fields set here.
  function feedItem(id: number, userId: number): UserAction {
    return {
      id,
      userId,
      actionType: 'Review',
      createdAt: `2024-05-0${id}T10:00:00Z`,
    } as UserAction;
  }

  it('takes the user out of the feed before the followings, then lowers followingCount', async () => {
    const { store, dispatch, records } = setUp();
    const items = [feedItem(1, BO.id), feedItem(2, CY.id)];
    store.dispatch(addItemsRecord({ items }));
    store.dispatch(
      getFeedRecord({
        feedType: 'following',
        feed: items,
        cursor: 'createdAt',
        attachToEnd: false,
      }),
    );
    // BO is followed first, so that there is something to undo: the followings hold BO and the
    // count stands at 5. This uses up requests 0 and 1, which is why the unfollow's own are 2 and
    // 3.
    fetchFake.reply(ok({ relation_type: 'follower', user: BO }), profileOf(BO, 'follower'));
    await dispatch(sendRequest(BO.id));
    // The reload must be over before the records are cleared, or its users/upsert would land among
    // those of the unfollow.
    await settle();
    // Emptied in place, because the recording dispatch goes on adding to this same array.
    records.length = 0;
    fetchFake.reply(ok({ relation_type: null, user: BO }), profileOf(BO));

    await expect(dispatch(unfollow(BO.id))).resolves.toEqual({ relationType: null, user: BO });
    await settle();

    expect(requestLine(2)).toBe('DELETE follows');
    expect(bodyOf(2)).toEqual({ user_id: 7 });
    expect(requestLine(3)).toBe('GET users/info?user_id=7');
    // The comparison fixes the order as well as the content. users/upsert stands last because it
    // comes from the reload, whose answer arrives after the other changes are made.
    expect(changeTypes(records)).toEqual([
      'REMOVE_USER_FROM_FEED',
      'UNFOLLOW',
      'DECREMENT_COUNT',
      'users/setRelation',
      'users/upsert',
    ]);
    expect(records.find((record) => record.type === 'REMOVE_USER_FROM_FEED')).toMatchObject({
      userId: BO.id,
    });
    const state = store.getState();
    // The feed holds item ids: BO's item 1 is gone and CY's item 2 is left.
    expect(state.home.following.feed).toEqual([2]);
    expect(state.friends.following).toEqual([]);
    // Up from 4 to 5 by the follow, then back to 4.
    expect(state.profile.userInfo.followingCount).toBe(4);
  });
});

describe('getUser', () => {
  // A username that is not empty wins over the id, and the id is then not sent; null, undefined
  // and '' fall back to the id. The last row needs the escaping: a bare "&" in "b/o?x&y" would end
  // the username and begin another parameter.
  it.each<{
    name: string;
    userId: number | string | null;
    username?: string | null;
    query: string;
  }>([
    { name: 'an id alone', userId: 7, query: 'user_id=7' },
    { name: 'an id from a link', userId: '7', username: null, query: 'user_id=7' },
    { name: 'an id and a username', userId: 7, username: 'bo', query: 'username=bo' },
    { name: 'a username alone', userId: null, username: 'bo', query: 'username=bo' },
    { name: 'an empty username', userId: 7, username: '', query: 'user_id=7' },
    {
      name: 'a username with "/", "?" and "&"',
      userId: null,
      username: 'b/o?x&y',
      query: 'username=b%2Fo%3Fx%26y',
    },
  ])('with $name asks users/info?$query', async ({ userId, username, query }) => {
    const { dispatch } = setUp();
    fetchFake.reply(profileOf(BO));

    await dispatch(getUser(userId, username));

    expect(fetchFake.requests).toHaveLength(1);
    expect(requestLine(0)).toBe(`GET users/info?${query}`);
  });

  it('puts the profile into the users store and resolves with it', async () => {
    const { store, dispatch } = setUp();
    fetchFake.reply(profileOf(BO, 'follower'));

    const profile = await dispatch(getUser(BO.id, BO.username));

    // The relation sits beside the user's data, not inside it, and the same shape is both returned
    // and stored.
    const expected = { userInfo: { ...BO, followerCount: 3 }, relationType: 'follower' };
    expect(profile).toEqual(expected);
    expect(store.getState().users.entities['7']).toEqual(expected);
  });
});

describe('fetchFollows', () => {
  it('asks for page 1 by default and merges the page into the held list', async () => {
    const { store, dispatch } = setUp();
    // The second answer calls itself page 2 although page 1 is asked for again: the action takes
    // its page from the caller and does not work out the next one.
    fetchFake.reply(
      ok({ results: [BO, CY], total_pages: 2, page: 1 }),
      ok({ results: [{ ...BO, name: 'Bo' }], total_pages: 2, page: 2 }),
    );

    await dispatch(fetchFollows('following', { refresh: true }));
    const reply = await dispatch(fetchFollows('following', {}));

    expect(requestLine(0)).toBe('GET follows?follow_type=following&page=1');
    expect(requestLine(1)).toBe('GET follows?follow_type=following&page=1');
    expect(reply).toEqual({ results: [{ ...BO, name: 'Bo' }], totalPages: 2, page: 2 });
    // Merging goes by user. BO was held already, so the newer entry replaces the old one and takes
    // its place at the end, after CY.
    expect(store.getState().friends.following).toEqual([CY, { ...BO, name: 'Bo' }]);
  });

  it('with refresh replaces the list', async () => {
    const { store, dispatch } = setUp();
    fetchFake.reply(
      ok({ results: [BO, CY], total_pages: 1, page: 1 }),
      ok({ results: [CY], total_pages: 1, page: 1 }),
    );

    // Fills the list with BO and CY. Merging the next answer would keep BO, so a list of CY alone
    // proves the replacement.
    await dispatch(fetchFollows('followers', { page: 3 }));
    await dispatch(fetchFollows('followers', { refresh: true }));

    expect(requestLine(0)).toBe('GET follows?follow_type=followers&page=3');
    expect(store.getState().friends.followers).toEqual([CY]);
  });
});

describe('a failed request', () => {
  // `event` is null for the actions that only read, as they log nothing.
  it.each<{ name: string; action: () => AppThunk<unknown>; event: string | null }>([
    { name: 'sendRequest', action: () => sendRequest(BO.id), event: 'follow' },
    {
      name: 'confirmRequest',
      action: () => confirmRequest(BO.id),
      event: 'confirm_follow_request',
    },
    { name: 'rejectRequest', action: () => rejectRequest(BO.id), event: 'reject_request' },
    { name: 'unfollow', action: () => unfollow(BO.id), event: 'unfollow' },
    { name: 'fetchFollows', action: () => fetchFollows('followers'), event: null },
    { name: 'getIncomingRequests', action: () => getIncomingRequests(), event: null },
    { name: 'getUser', action: () => getUser(BO.id), event: null },
  ])('$name raises the message, changes nothing and reloads nobody', async ({ action, event }) => {
    const { store, dispatch, records } = setUp();
    // Gives confirmRequest and rejectRequest a request they could wrongly remove.
    store.dispatch(getIncomingRequestsRecord({ incomingRequests: [BO] }));
    // Reads the state afresh on each call. The slices are compared by identity, so even a rewrite
    // with equal content would fail. The users slice is kept apart and compared by content,
    // because setting and clearing the busy mark may replace its objects.
    const slices = () => {
      const { friends, profile, home } = store.getState();
      return [friends, profile, home];
    };
    const before = slices();
    const usersBefore = store.getState().users;
    // A single answer, for the action itself; a reload would show as a second request.
    fetchFake.reply(failure('Not allowed'));

    await expect(dispatch(action())).rejects.toThrow('Not allowed');
    await settle();

    expect(fetchFake.requests).toHaveLength(1);
    expect(changeTypes(records)).toEqual([]);
    slices().forEach((slice, index) => expect(slice).toBe(before[index]));
    // The mark of the change on its way is gone again.
    expect(store.getState().users).toEqual(usersBefore);
    expect(fakeAnalytics.events.map((logged) => logged.event)).toEqual(event ? [event] : []);
  });

  it('of the reload after a follow is not reported to the caller', async () => {
    const { store, dispatch } = setUp();
    fetchFake.reply(ok({ relation_type: 'follower', user: BO }), failure('Gone'));

    // The follow itself succeeded, so the caller gets its reply even though the reload is going to
    // fail.
    await expect(dispatch(sendRequest(BO.id))).resolves.toMatchObject({ relationType: 'follower' });
    await settle();

    expect(store.getState().friends.following).toEqual([BO]);
    expect(store.getState().users.ids).toEqual([]);
    // The reload's error ends up with the crash reporter instead.
    expect(fakeCrashReporter.captured).toHaveLength(1);
  });
});

describe("the user's relation record", () => {
  const actions = [
    { name: 'sendRequest', action: sendRequest, reply: 'follower' },
    { name: 'sendRequest to a private account', action: sendRequest, reply: 'sent_request' },
    { name: 'confirmRequest', action: confirmRequest, reply: null },
    { name: 'unfollow', action: unfollow, reply: null },
  ] as const;

  it.each(actions)(
    '$name: marks the user as busy until the answer, then holds its relation',
    async ({ action, reply }) => {
      const { store, dispatch } = setUp();
      // Needed by confirmRequest, which turns a held request into a follower; the other actions do
      // not depend on it.
      store.dispatch(getIncomingRequestsRecord({ incomingRequests: [BO] }));
      fetchFake.reply(ok({ relation_type: reply, user: BO }), profileOf(BO, reply));

      // Not awaited yet. The action runs without a pause up to its request, so the busy mark is
      // already set when dispatch returns.
      const sent = dispatch(action(BO.id));
      expect(selectRelationWriting(store.getState(), BO.id)).toBe(true);
      expect(selectRelationWriting(store.getState(), CY.id)).toBe(false);
      // No settle() is needed: the relation is written and the mark removed before the action's
      // promise resolves.
      await sent;

      expect(selectRelationWriting(store.getState(), BO.id)).toBe(false);
      expect(selectRelation(store.getState(), BO.id)).toBe(reply);
    },
  );

  it('of a failed follow stays as the service last told it, and the user is no longer busy', async () => {
    const { store, dispatch } = setUp();
    fetchFake.reply(profileOf(BO, null), failure('Not allowed'));
    await dispatch(getUser(BO.id));

    await expect(dispatch(sendRequest(BO.id))).rejects.toThrow('Not allowed');

    // Null means the service reported no relation; undefined would mean that the store had never
    // been told.
    expect(selectRelation(store.getState(), BO.id)).toBeNull();
    expect(selectRelationWriting(store.getState(), BO.id)).toBe(false);
  });

  it('is not written by an answer that comes after the sign-out', async () => {
    const { store, dispatch } = setUp();
    let answer = () => {};
    // Keeps the fake's fetch and calls it only when answer() runs. Until then the fake has
    // recorded nothing, so the check that the request went out counts calls of the wrapper
    // instead.
    const recordNow = global.fetch;
    global.fetch = jest.fn(
      (input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(recordNow(input, init));
        }),
    ) as typeof fetch;
    fetchFake.reply(ok({ relation_type: 'follower', user: BO }));

    // Awaiting here would never end, as the answer is held back until further down.
    void dispatch(sendRequest(BO.id));
    // The request has to be out before the sign-out, or the test would not cover a late answer.
    await settle();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    store.dispatch(logoutRecord());
    // The answer of the ended session never reaches the action.
    answer();
    await settle();

    const state = store.getState();
    expect(selectRelation(state, BO.id)).toBeUndefined();
    expect(state.friends.following).toEqual([]);
    // One request in all: the reload is started together with the store changes, so it is left out
    // with them.
    expect(fetchFake.requests).toHaveLength(1);
  });

  it('takes the relation of each user a follow list brings, and a rejection ends a request', async () => {
    const { store, dispatch } = setUp();
    fetchFake.reply(
      ok({ results: [{ ...BO, relation_type: 'follower' }, CY], total_pages: 1, page: 1 }),
      profileOf(CY, 'received_request'),
      ok({}),
    );
    await dispatch(fetchFollows('followers', { refresh: true }));
    // fetchFollows dispatches a single record for the page, and that record also brings the
    // relations into the users store.
    expect(selectRelation(store.getState(), BO.id)).toBe('follower');
    // An entry without a relation says nothing of it.
    expect(selectRelation(store.getState(), CY.id)).toBeUndefined();

    await dispatch(getUser(CY.id));
    expect(store.getState().users.entities['8']?.relationType).toBe('received_request');
    await dispatch(rejectRequest(CY.id));

    // rejectRequest does not read a relation from its answer; the null comes from the reject
    // record itself. Both the relation and the stored profile are checked, since they must agree.
    expect(selectRelation(store.getState(), CY.id)).toBeNull();
    expect(store.getState().users.entities['8']?.relationType).toBeNull();
  });
});
