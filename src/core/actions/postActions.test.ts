/*
 * Runs `submitPost` on a fake fetch and a signed-in store, once for a new post, once for an edit
 * and once for a refusal. Each case queues its answers first, dispatches the thunk, then compares
 * the requests, the dispatched records and the analytics events as complete lists, so a surplus
 * entry fails as a missing one does. The own record reload is started but not awaited by the
 * thunk, which is why the records are read before `settle()` and the crash log after it.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake } from '../api/testing/fetchFake';
import { fakeAnalytics, fakeCrashReporter } from '../../platform/fakes';
import { prependToCollection, resetList } from '../store/collection';
import { submitPost, type PostSubmission } from './postActions';
import { userActionChanged } from '../query/userActionEndpoints';
import { okAnswer, refusedAnswer, sentBody, settle, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

/**
 * Doubles as the expected event properties: analytics gets the submission in camelCase, unchanged
 * by the conversion made for the request.
 */
const POST: PostSubmission = {
  tmdbId: 1399,
  seasonNum: 1,
  episodeNum: null,
  title: 'That ending',
  body: 'Who saw it coming?',
  containsSpoilers: true,
};

/**
 * The null `episode_num` stays in the body as null instead of being dropped.
 */
const SENT = {
  tmdb_id: 1399,
  season_num: 1,
  episode_num: null,
  title: 'That ending',
  body: 'Who saw it coming?',
  contains_spoilers: true,
};

describe('submitPost', () => {
  it.each([
    {
      name: 'a new post empties the own posts and reloads the own record',
      id: null,
      request: { method: 'POST', path: 'posts' },
      reloads: ['users/3?'],
      records: [resetList({ collection: 'showPosts' })],
      event: 'create_post',
      result: 52,
    },
    {
      name: 'an edited post keeps the own posts and reloads only itself where it is shown',
      id: 9,
      request: { method: 'PUT', path: 'posts/9' },
      reloads: [],
      records: [userActionChanged(9)],
      event: 'update_post',
      result: 9,
    },
  ])('$name', async ({ id, request, reloads, records: expected, event, result }) => {
    const { store, dispatch, records } = signedInStore({ id: 3 });
    store.dispatch(prependToCollection({ collection: 'showPosts', id: 9 }));
    // Both cases queue the same two answers. A new post takes its result 52 from the first and
    // uses the second for the reload; an edit ignores that 52, resolves with the 9 it was called
    // with and leaves the second answer unused.
    fetchFake.reply(okAnswer({ id: 52 }), okAnswer({ user_info: { id: 3 } }));

    await expect(dispatch(submitPost(POST, id))).resolves.toBe(result);

    expect(fetchFake.requests[0]).toMatchObject({
      method: request.method,
      url: getApiHost() + request.path,
    });
    expect(sentBody(fetchFake)).toEqual(SENT);
    expect(fetchFake.requests.slice(1).map(({ url }) => url.slice(getApiHost().length))).toEqual(
      reloads,
    );
    // Must come before `settle()`: once the reload's answer lands, a new post adds one more
    // record, the merge into the own record.
    expect(records).toEqual(expected);
    expect(fakeAnalytics.events).toEqual([{ event, properties: POST }]);
    // A failed reload cannot reject the promise awaited above, so it gets time to finish before
    // the crash log is read.
    await settle();
    expect(fakeCrashReporter.captured).toEqual([]);
  });

  it('a refused post raises the service message and changes nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch, records } = signedInStore({ id: 3 });
    fetchFake.reply(refusedAnswer("Title can't be blank"));

    await expect(dispatch(submitPost(POST))).rejects.toThrow("Title can't be blank");

    // The rejection leaves the thunk at its first await, ahead of the dispatches, the reload and
    // the event.
    expect(records).toEqual([]);
    expect(fetchFake.requests).toHaveLength(1);
    expect(fakeAnalytics.events).toEqual([]);
  });
});
