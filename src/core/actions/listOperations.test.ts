/*
 * Runs the four list operations against a fake fetch, fake haptics and fake analytics, and checks
 * the feedback around a move: the order of haptic, follow-up and event after success, and the
 * error banner alone after a failure. setUp supplies a signed-in store, a notify mock and an
 * onSuccess that takes down what had already happened when it was called. The wrappers below it
 * give the four functions one signature, so that one table can drive them. Replies are queued
 * before the operation starts, and the first one answers the list request.
 */
import { fakeAnalytics, fakeHaptics } from '../../platform/fakes';
import { getApiHost } from '../api/apiConstants';
import { NETWORK_FAILED } from '../api/serviceRequest';
import { installFetchFake, recordingDispatch } from '../api/testing/fetchFake';
import { authenticate } from '../store/auth';
import { createAppStore } from '../store/configureStore';
import type { AppDispatch } from '../store/types';
import {
  addToList,
  markAsRebinging,
  moveToList,
  removeFromList,
  toString,
  type NotificationColours,
  type Notify,
  type OnSuccess,
} from './listOperations';

const fetchFake = installFetchFake();

const COLOURS: NotificationColours = { success: '#4ec77e', error: '#ed4040' };
/**
 * Collections hold this id, while list marks are keyed by the service's own id below. As the
 * numbers differ, a mix-up of the two fails the assertions.
 */
const TMDB_ID = 1399;
const SHOW_ID = 50;

function setUp() {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({
      uid: 'ann@example.com',
      client: 'c-1',
      accessToken: 't-1',
      userInfo: { id: 5, watchingCount: 2, watchlistCount: 1, watchedCount: 0 },
    }),
  );
  const notify = jest.fn<void, Parameters<Notify>>();
  // What had happened when the caller's follow-up ran.
  const atSuccess: { haptics: string[]; events: string[] }[] = [];
  const onSuccess = jest.fn<void, []>(() => {
    // The fakes go on recording after this callback, so their state is copied; the event tracked
    // right afterwards must not show up here.
    atSuccess.push({
      haptics: [...fakeHaptics.played],
      events: fakeAnalytics.events.map(({ event }) => event),
    });
  });
  return { store, notify, onSuccess, atSuccess, ...recordingDispatch(store) };
}

function showReply(message: string) {
  return {
    body: {
      success: true,
      data: { show: { id: SHOW_ID, tmdb_id: TMDB_ID, title: 'Thrones' }, message },
    },
  };
}

function failure(message: string) {
  return { status: 422, body: { success: false, errors: [message] } };
}

type Operation = (dispatch: AppDispatch, notify: Notify, onSuccess?: OnSuccess) => Promise<void>;

/**
 * onSuccess comes before the colours, so a missing one is passed on as undefined, and the default
 * that does nothing takes its place.
 */
const add: Operation = (dispatch, notify, onSuccess) =>
  addToList(dispatch, notify, 'watching', TMDB_ID, onSuccess, COLOURS);
const remove: Operation = (dispatch, notify, onSuccess) =>
  removeFromList(dispatch, notify, 'watchlist', TMDB_ID, onSuccess, COLOURS);
const move: Operation = (dispatch, notify, onSuccess) =>
  moveToList(dispatch, notify, 'watchlist', TMDB_ID, 'watched', onSuccess, COLOURS);
/**
 * With watched as the current list, the rebinge is a real move: Binged loses the show and Binging
 * gains it.
 */
const rebinge: Operation = (dispatch, notify, onSuccess) =>
  markAsRebinging(dispatch, notify, TMDB_ID, 'watched', onSuccess, COLOURS);

function pathOf(index: number): string {
  const { method, url } = fetchFake.requests[index];
  return `${method} ${url.slice(getApiHost().length)}`;
}

describe('list operations that succeed', () => {
  it.each<{
    name: string;
    operation: Operation;
    request: string;
    event: string;
    properties: Record<string, unknown>;
    /**
     * What notify receives on success: nothing for the three moves, the service's text for the
     * rebinge.
     */
    banner: [string, string][];
  }>([
    {
      name: 'addToList',
      operation: add,
      request: 'PUT users/add_to_list',
      event: 'add_to_list',
      properties: { tmdbId: TMDB_ID, targetList: 'watching' },
      banner: [],
    },
    {
      name: 'removeFromList',
      operation: remove,
      request: 'PUT users/remove_from_list',
      event: 'remove_from_list',
      properties: { tmdbId: TMDB_ID, sourceList: 'watchlist' },
      banner: [],
    },
    {
      name: 'moveToList',
      operation: move,
      request: 'PUT users/move_to_list',
      event: 'move_to_list',
      properties: { tmdbId: TMDB_ID, sourceList: 'watchlist', targetList: 'watched' },
      banner: [],
    },
    {
      name: 'markAsRebinging',
      operation: rebinge,
      request: 'PUT users/mark_as_rewatching',
      event: 'mark_as_rebinging',
      properties: { tmdbId: TMDB_ID },
      banner: [['Done', COLOURS.success]],
    },
  ])(
    '$name plays the haptic, then calls onSuccess, then logs $event',
    async ({ operation, request, event, properties, banner }) => {
      const { dispatch, notify, onSuccess, atSuccess } = setUp();
      // The second reply is for the following feed, which the rebinge alone reloads; the other
      // operations leave it unused.
      fetchFake.reply(showReply('Done'), { body: { success: true, data: [] } });

      await expect(operation(dispatch, notify, onSuccess)).resolves.toBeUndefined();

      expect(pathOf(0)).toBe(request);
      expect(notify.mock.calls).toEqual(banner);
      // One haptic and no event at this point prove the order: the haptic came before onSuccess,
      // the event after it.
      expect(atSuccess).toEqual([{ haptics: ['success'], events: [] }]);
      expect(fakeHaptics.played).toEqual(['success']);
      expect(fakeAnalytics.events).toEqual([{ event, properties }]);
    },
  );

  it('changes the store as the list move does', async () => {
    const { store, dispatch, notify } = setUp();
    fetchFake.reply(showReply('Added'));

    await add(dispatch, notify);

    const { profile, collection } = store.getState();
    expect(profile.showsSet[String(SHOW_ID)]).toBe('watching');
    // The count was 2 at sign-in, and the answer carries no counter, so the 3 comes from the
    // move's own increment.
    expect(profile.userInfo.watchingCount).toBe(3);
    expect(collection.watching.itemIds).toEqual([TMDB_ID]);
  });

  it('rebinging reloads the following feed from its start', async () => {
    const { store, notify } = setUp();
    const { dispatch } = store;
    const item = { id: 9, action_type: 'WatchingUpdate', created_at: '2024-05-01T10:00:00Z' };
    fetchFake.reply(showReply('Marked as Rebinging'), { body: { success: true, data: [item] } });

    await rebinge(dispatch, notify);
    // The reload is not awaited by the operation, so its answer may still be under way when the
    // operation resolves.
    await new Promise((done) => setTimeout(done, 0));

    expect(fetchFake.requests.map((_request, index) => pathOf(index))).toEqual([
      'PUT users/mark_as_rewatching',
      'GET feed/following?',
    ]);
    expect(store.getState().home.following.feed).toEqual([9]);
  });

  it('works without an onSuccess', async () => {
    const { dispatch, notify } = setUp();
    fetchFake.reply(showReply('Added'));

    await expect(add(dispatch, notify)).resolves.toBeUndefined();
    expect(fakeAnalytics.events.map(({ event }) => event)).toEqual(['add_to_list']);
  });
});

describe('list operations that fail', () => {
  it.each([
    { name: 'addToList', operation: add },
    { name: 'removeFromList', operation: remove },
    { name: 'moveToList', operation: move },
    { name: 'markAsRebinging', operation: rebinge },
  ])(
    '$name shows the error banner, no haptic, no event, no onSuccess, and does not raise',
    async ({ operation }) => {
      const { store, dispatch, notify, onSuccess, records } = setUp();
      // Kept by reference: the toBe at the end passes only if no reducer has replaced the profile
      // state, which is stricter than equal contents.
      const before = store.getState().profile;
      fetchFake.reply(failure('Show not found'));

      await expect(operation(dispatch, notify, onSuccess)).resolves.toBeUndefined();
      // Leaves time for an unawaited request to go out, so that a feed reload after a failed
      // rebinge would be caught by the request count.
      await new Promise((done) => setTimeout(done, 0));

      expect(notify.mock.calls).toEqual([['Show not found', COLOURS.error]]);
      expect(fakeHaptics.played).toEqual([]);
      expect(fakeAnalytics.events).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(fetchFake.requests).toHaveLength(1);
      // A move dispatches its records after the answer has come in, so a refused request leaves
      // none behind.
      expect(records).toEqual([]);
      expect(store.getState().profile).toBe(before);
    },
  );

  it('shows a transport failure in the banner too', async () => {
    const { dispatch, notify } = setUp();
    fetchFake.reply(new TypeError('Network request failed'));

    await add(dispatch, notify);

    expect(notify.mock.calls).toEqual([[NETWORK_FAILED, COLOURS.error]]);
  });
});

describe('toString', () => {
  // The toString row is there for the own-property check: a plain lookup in the label object would
  // find the function inherited from Object.prototype. Names without an entry, the empty string,
  // null and undefined give undefined rather than a fallback label.
  it.each<[string | null | undefined, string | undefined]>([
    ['watching', 'Binging'],
    ['watchlist', 'Want to Binge'],
    ['watched', 'Binged'],
    ['all', 'All'],
    ['rewatching', undefined],
    ['want to binge', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p is labelled %p', (listType, label) => {
    expect(toString(listType)).toBe(label);
  });
});
