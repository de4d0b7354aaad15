/*
 * Sends the activity and explore requests through a real store, with fetch replaced by a fake that
 * gives queued replies. Each test queues its replies first, dispatches, then checks the request
 * that went out and the state the answer left in the store. A failed request must reject with the
 * service's message and leave the held state as it was.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake, recordingDispatch } from '../api/testing/fetchFake';
import { authenticate } from '../store/auth';
import { createAppStore } from '../store/configureStore';
import { getActivity } from './activityActions';
import { getExploreFeed } from './exploreActions';

const fetchFake = installFetchFake();

function setUp() {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({
      uid: 'ann@example.com',
      client: 'c-1',
      accessToken: 't-1',
      userInfo: { id: 1 },
    }),
  );
  return { store, ...recordingDispatch(store) };
}

function ok(data: unknown) {
  return { body: { success: true, data } };
}

/**
 * Uses the service's snake_case names; the store holds the same field as createdAt, and the last
 * entry's value becomes the list's next cursor.
 */
function entry(id: number, createdAt: string) {
  return { id, created_at: createdAt, item_type: 'Like' };
}

/**
 * Cuts off the host, so expected paths start at the endpoint name; the index follows the order in
 * which requests were sent.
 */
function pathOf(index: number): string {
  return fetchFake.requests[index].url.slice(getApiHost().length);
}

describe('getActivity', () => {
  // A null cursor is left out of the query, just like a missing one, and the third argument never
  // shows in the path. Colons in a cursor are sent as %3A.
  it.each<{ call: () => ReturnType<typeof getActivity>; path: string }>([
    { call: () => getActivity('incoming'), path: 'activity?incoming=true' },
    { call: () => getActivity('you'), path: 'activity?incoming=false' },
    { call: () => getActivity('incoming', null, true), path: 'activity?incoming=true' },
    {
      call: () => getActivity('you', '2024-05-01T10:00:00Z', true),
      path: 'activity?cursor=2024-05-01T10%3A00%3A00Z&incoming=false',
    },
    {
      call: () => getActivity('incoming', '2024-05-01T10:00:00Z'),
      path: 'activity?cursor=2024-05-01T10%3A00%3A00Z&incoming=true',
    },
  ])('asks $path', async ({ call, path }) => {
    const { dispatch } = setUp().store;
    fetchFake.reply(ok({ activity: [] }));

    await dispatch(call());

    expect(fetchFake.requests).toHaveLength(1);
    expect(fetchFake.requests[0].method).toBe('GET');
    expect(pathOf(0)).toBe(path);
  });

  it('sends back a cursor holding "+", ":" and "." exactly as it was received', async () => {
    const { store } = setUp();
    const { dispatch } = store;
    const cursor = '2024-05-01T10:00:00.123+02:00';
    // The cursor is the date of the last entry, so the first page must leave exactly this string
    // in the store.
    fetchFake.reply(ok({ activity: [entry(1, '2024-05-02T10:00:00Z'), entry(2, cursor)] }));
    fetchFake.reply(ok({ activity: [] }));

    await dispatch(getActivity('you'));
    const held = store.getState().activity.you.nextCursor;
    await dispatch(getActivity('you', held, true));

    expect(held).toBe(cursor);
    const sent = new URL(fetchFake.requests[1].url);
    // A "+" left unencoded would reach the service as a space.
    expect(sent.search).toBe('?cursor=2024-05-01T10%3A00%3A00.123%2B02%3A00&incoming=false');
    expect(sent.searchParams.get('cursor')).toBe(cursor);
  });

  it('appends a next page to the list it names and leaves the other list alone', async () => {
    const { store } = setUp();
    const { dispatch } = store;
    // The replies are used in order: the first page answers the first dispatch, the second page
    // the next.
    fetchFake.reply(
      ok({ activity: [entry(1, '2024-05-03T10:00:00Z'), entry(2, '2024-05-02T10:00:00Z')] }),
      ok({ activity: [entry(3, '2024-05-01T10:00:00Z')] }),
    );

    await dispatch(getActivity('incoming'));
    // With true as the third argument the page is added to the end: ids 1 and 2 are held, 3
    // follows, and the cursor moves on to the date of entry 3.
    await dispatch(getActivity('incoming', '2024-05-02T10:00:00Z', true));

    const { incoming, you } = store.getState().activity;
    expect(incoming.activity.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(incoming.activity[2]).toMatchObject({ createdAt: '2024-05-01T10:00:00Z' });
    expect(incoming.nextCursor).toBe('2024-05-01T10:00:00Z');
    expect(you.activity).toEqual([]);
  });

  it('raises a failure and keeps the held list', async () => {
    const { store } = setUp();
    const { dispatch } = store;
    fetchFake.reply(ok({ activity: [entry(1, '2024-05-03T10:00:00Z')] }));
    await dispatch(getActivity('you'));
    const held = store.getState().activity.you;
    fetchFake.reply({ status: 500, body: { success: false, errors: ['Try later'] } });

    await expect(dispatch(getActivity('you'))).rejects.toThrow('Try later');

    // Compares by reference, so even an equal copy of the list state made on failure would fail
    // here.
    expect(store.getState().activity.you).toBe(held);
  });
});

describe('getExploreFeed', () => {
  const answer = {
    coming_soon: [{ tmdb_id: 1, title: 'Soon', release_text: 'May 3' }],
    new_for_you: [{ tmdb_id: 2, title: 'New' }],
    popular: [{ tmdb_id: 3, title: 'Popular' }],
  };

  it('asks "explore" without parameters and replaces the three lists', async () => {
    const { store, dispatch } = setUp();
    fetchFake.reply(ok(answer));

    // The action resolves to nothing; callers read the feed from the store.
    await expect(dispatch(getExploreFeed())).resolves.toBeUndefined();

    expect(fetchFake.requests[0].method).toBe('GET');
    // The question mark stays even though there are no parameters.
    expect(pathOf(0)).toBe('explore?');
    const explore = store.getState().explore;
    expect(explore).toMatchObject({
      comingSoon: [{ tmdbId: 1, title: 'Soon', releaseText: 'May 3' }],
      newForYou: [{ tmdbId: 2, title: 'New' }],
      popular: [{ tmdbId: 3, title: 'Popular' }],
    });
    expect(explore.lastUpdate).toEqual(expect.any(Number));
  });

  it('raises a failure and keeps the held feed', async () => {
    const { store, dispatch } = setUp();
    fetchFake.reply(ok(answer), { status: 500, body: { success: false, errors: ['Down'] } });
    await dispatch(getExploreFeed());
    const held = store.getState().explore;

    await expect(dispatch(getExploreFeed())).rejects.toThrow('Down');

    expect(store.getState().explore).toBe(held);
  });
});
