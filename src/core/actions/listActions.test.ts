/*
 * Checks the actions that move shows between the own lists, page a list and save its order. The
 * table of list moves runs each action against a store filled by `setUp` and compares the request,
 * the exact order of records, the four lists, the counters and the show's mark. Two kinds of id
 * run through it all: the lists and the shows store go by the TMDB id, the marks by the service's
 * own id. The later tests cover metadata, a refused move, paging and `saveList` with its unawaited
 * profile reload.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake, recordTypes } from '../api/testing/fetchFake';
import { fakeCrashReporter } from '../../platform/fakes';
import {
  prependToCollection,
  resetList,
  retrievePage,
  setList,
  type CollectionName,
} from '../store/collection';
import type { Id } from '../store/ids';
import { setListRecord, type ListType } from '../store/profile';
import { upsert } from '../store/shows';
import type { AppThunk } from '../store/types';
import {
  addShowToList,
  markAsRebinging,
  moveShowToList,
  removeShowFromList,
  retrieveFromList,
  saveList,
} from './listActions';
import { okAnswer, refusedAnswer, sentBody, settle, signedInStore } from './testing/signedInStore';
import { getList } from './watchTypes';

const fetchFake = installFetchFake();

/**
 * The id that the lists hold and under which the shows store keeps the show.
 */
const TMDB_ID = 1399;
/** The service's own id of the show: the key of its list mark. */
const SHOW_ID = 77;
/**
 * Three different values, so that raising or lowering the wrong counter is noticed.
 */
const COUNTERS = { watchingCount: 2, watchedCount: 5, watchlistCount: 1 };

/** How the show's list mark starts: on a list, taken off one (null), or never listed. */
type StartMark = ListType | null | 'missing';

/**
 * The own lists hold one other show each (5, 6, 7), all of them in "all"; the show under test
 * stands last in its starting list and in "all", so a move to the front shows.
 */
function setUp(start: StartMark) {
  const harness = signedInStore({ id: 3, ...COUNTERS });
  const { store } = harness;
  // Each id is put at the front, so they go in backwards to end up in the order given: for [5,
  // 1399], first 1399, then 5. The copy is needed because `reverse` changes an array in place.
  const fill = (collection: CollectionName, ids: Id[]) =>
    [...ids].reverse().forEach((id) => store.dispatch(prependToCollection({ collection, id })));
  // A null mark and a missing one both mean that the show stands on no list, so it is left out of
  // "all" too.
  const listed = start !== null && start !== 'missing';
  // A rebinged show stands on Binging.
  fill('watching', start === 'watching' || start === 'rewatching' ? [5, TMDB_ID] : [5]);
  fill('watched', start === 'watched' ? [6, TMDB_ID] : [6]);
  fill('watchlist', start === 'watchlist' ? [7, TMDB_ID] : [7]);
  // A show with an unknown mark such as "abandoned" stands in "all" but in none of the three other
  // lists.
  fill('all', listed ? [5, 6, 7, TMDB_ID] : [5, 6, 7]);
  // "missing" leaves the marks without the key, whereas null writes the key with no list. Both
  // states occur, and the cases below tell them apart.
  if (start !== 'missing') store.dispatch(setListRecord({ id: SHOW_ID, listType: start }));
  // The held show has another title and less metadata than the answer, so it is visible whether an
  // action stored the answer.
  store.dispatch(
    upsert([{ id: SHOW_ID, tmdbId: TMDB_ID, title: 'Held', metadata: { rewatching: true } }]),
  );
  return harness;
}

/** The show as the list requests answer with it. */
const SHOW_ANSWER = {
  show: {
    id: SHOW_ID,
    tmdb_id: TMDB_ID,
    title: 'Thrones',
    metadata: { rewatching: true, source: 'import' },
  },
};

function listsOf(state: ReturnType<ReturnType<typeof setUp>['store']['getState']>) {
  const { all, watching, watched, watchlist } = state.collection;
  return {
    all: all.itemIds,
    watching: watching.itemIds,
    watched: watched.itemIds,
    watchlist: watchlist.itemIds,
  };
}

describe('list moves', () => {
  it.each<{
    name: string;
    start: StartMark;
    /**
     * Receives the list the show is on before the action; just the rebinge cases use it, since the
     * others name their list themselves.
     */
    action: (currentList: ReturnType<typeof getList>) => AppThunk<string | undefined>;
    path: string;
    body: Record<string, unknown>;
    lists: ReturnType<typeof listsOf>;
    counters: typeof COUNTERS;
    mark: string | null;
    records: string[];
  }>([
    {
      name: 'adding to Want to Binge puts the show first there and in all',
      start: 'missing',
      // The two prepends are for the watchlist and for "all", and watchlistCount goes from 1 to 2.
      action: () => addShowToList('watchlist', TMDB_ID),
      path: 'users/add_to_list',
      body: { list_type: 'watchlist', tmdb_id: TMDB_ID },
      lists: { all: [TMDB_ID, 5, 6, 7], watching: [5], watched: [6], watchlist: [TMDB_ID, 7] },
      counters: { ...COUNTERS, watchlistCount: 2 },
      mark: 'watchlist',
      records: [
        'shows/upsert',
        'collection/prependToCollection',
        'collection/prependToCollection',
        'SET_LIST',
        'INCREMENT_COUNT',
      ],
    },
    {
      name: 'moving from Binging to Binged leaves all as it was',
      start: 'watching',
      // One prepend and one removal: the show stays last in "all", as a move does not touch that
      // collection. The counters go from 2 to 1 and from 5 to 6.
      action: () => moveShowToList('watching', TMDB_ID, 'watched'),
      path: 'users/move_to_list',
      body: { list_type: 'watching', tmdb_id: TMDB_ID, target_list_type: 'watched' },
      lists: { all: [5, 6, 7, TMDB_ID], watching: [5], watched: [TMDB_ID, 6], watchlist: [7] },
      counters: { ...COUNTERS, watchingCount: 1, watchedCount: 6 },
      mark: 'watched',
      records: [
        'collection/prependToCollection',
        'collection/removeFromCollection',
        'SET_LIST',
        'DECREMENT_COUNT',
        'INCREMENT_COUNT',
        'shows/upsert',
      ],
    },
    {
      name: 'removing takes the show off its list and all and keeps its key in the marks',
      start: 'watched',
      // The two removals are for Binged and for "all". The mark becomes null instead of
      // disappearing, and watchedCount goes from 5 to 4.
      action: () => removeShowFromList('watched', TMDB_ID),
      path: 'users/remove_from_list',
      body: { list_type: 'watched', tmdb_id: TMDB_ID },
      lists: { all: [5, 6, 7], watching: [5], watched: [6], watchlist: [7] },
      counters: { ...COUNTERS, watchedCount: 4 },
      mark: null,
      records: [
        'collection/removeFromCollection',
        'collection/removeFromCollection',
        'SET_LIST',
        'DECREMENT_COUNT',
      ],
    },
    ...(['missing', null] as const).map((start) => ({
      name: `rebinging a show whose mark is ${String(start)} puts it first on Binging and in all`,
      start,
      // Both starts give the same result: the show is new to the lists, so it is also added to
      // "all", and watchingCount goes from 2 to 3 with no other counter lowered.
      action: (currentList: ReturnType<typeof getList>) => markAsRebinging(TMDB_ID, currentList),
      path: 'users/mark_as_rewatching',
      body: { tmdb_id: TMDB_ID },
      lists: { all: [TMDB_ID, 5, 6, 7], watching: [TMDB_ID, 5], watched: [6], watchlist: [7] },
      counters: { ...COUNTERS, watchingCount: 3 },
      mark: 'watching',
      records: [
        'collection/prependToCollection',
        'SET_LIST',
        'INCREMENT_COUNT',
        'collection/prependToCollection',
        'shows/upsert',
      ],
    })),
    {
      name: 'rebinging a Binged show moves it to Binging and leaves all as it was',
      start: 'watched',
      // The show already stands in "all", so there is one prepend, for Binging. One counter goes
      // up, 2 to 3, and the other down, 5 to 4.
      action: (currentList) => markAsRebinging(TMDB_ID, currentList),
      path: 'users/mark_as_rewatching',
      body: { tmdb_id: TMDB_ID },
      lists: { all: [5, 6, 7, TMDB_ID], watching: [TMDB_ID, 5], watched: [6], watchlist: [7] },
      counters: { ...COUNTERS, watchedCount: 4, watchingCount: 3 },
      mark: 'watching',
      records: [
        'collection/prependToCollection',
        'SET_LIST',
        'INCREMENT_COUNT',
        'DECREMENT_COUNT',
        'collection/removeFromCollection',
        'shows/upsert',
      ],
    },
    {
      name: 'rebinging a show on Binging only brings it to the front there',
      start: 'watching',
      // The prepend turns [5, 1399] into [1399, 5]: an id already in the list is moved, not
      // doubled. The show was counted before, so no counter changes.
      action: (currentList) => markAsRebinging(TMDB_ID, currentList),
      path: 'users/mark_as_rewatching',
      body: { tmdb_id: TMDB_ID },
      lists: { all: [5, 6, 7, TMDB_ID], watching: [TMDB_ID, 5], watched: [6], watchlist: [7] },
      counters: COUNTERS,
      mark: 'watching',
      records: ['collection/prependToCollection', 'SET_LIST', 'shows/upsert'],
    },
    {
      name: 'rebinging a show on a list this version does not know only adds it to Binging',
      start: 'abandoned' as ListType,
      // There is no counter to lower and no collection to remove from for such a list, so
      // watchingCount simply goes from 2 to 3. "all" is left alone because the show is in it
      // already.
      action: (currentList) => markAsRebinging(TMDB_ID, currentList),
      path: 'users/mark_as_rewatching',
      body: { tmdb_id: TMDB_ID },
      lists: { all: [5, 6, 7, TMDB_ID], watching: [TMDB_ID, 5], watched: [6], watchlist: [7] },
      counters: { ...COUNTERS, watchingCount: 3 },
      mark: 'watching',
      records: ['collection/prependToCollection', 'SET_LIST', 'INCREMENT_COUNT', 'shows/upsert'],
    },
    {
      name: 'rebinging a show the service marked "rewatching" counts it as on Binging already',
      start: 'rewatching',
      // The mark "rewatching" is treated like "watching": the counter stays at 2, and the mark is
      // rewritten as "watching".
      action: (currentList) => markAsRebinging(TMDB_ID, currentList),
      path: 'users/mark_as_rewatching',
      body: { tmdb_id: TMDB_ID },
      lists: { all: [5, 6, 7, TMDB_ID], watching: [TMDB_ID, 5], watched: [6], watchlist: [7] },
      counters: COUNTERS,
      mark: 'watching',
      records: ['collection/prependToCollection', 'SET_LIST', 'shows/upsert'],
    },
  ])('$name', async ({ start, action, path, body, lists, counters, mark, records }) => {
    const { store, dispatch, records: dispatched } = setUp(start);
    fetchFake.reply(okAnswer({ ...SHOW_ANSWER, message: 'Done' }));

    // Read before the action runs, because the action replaces this mark.
    const currentList = getList(SHOW_ID, store.getState().profile.showsSet);
    await expect(dispatch(action(currentList))).resolves.toBe('Done');

    expect(fetchFake.requests).toHaveLength(1);
    expect(fetchFake.requests[0]).toMatchObject({ method: 'PUT', url: getApiHost() + path });
    expect(sentBody(fetchFake)).toEqual(body);
    // The order of the records is compared as well, not just which ones were sent.
    expect(recordTypes(dispatched)).toEqual(records);
    const state = store.getState();
    expect(listsOf(state)).toEqual(lists);
    expect(state.profile.userInfo).toMatchObject(counters);
    // `toBe` tells null from undefined, so a removal that deleted the key would fail here.
    expect(state.profile.showsSet[String(SHOW_ID)]).toBe(mark);
  });

  // The held show has just the rebinge mark, while the answer also has a `source`. Where `source`
  // appears in the result, the metadata of the answer was used; where it is absent, it was not.
  it.each<{ name: string; action: AppThunk<unknown>; metadata: unknown }>([
    {
      name: 'a move ends a rebinge and keeps the other metadata',
      action: moveShowToList('watching', TMDB_ID, 'watched'),
      metadata: { rewatching: false, source: 'import' },
    },
    {
      name: 'a rebinge keeps nothing but the rebinge mark',
      action: markAsRebinging(TMDB_ID, 'watched'),
      metadata: { rewatching: true },
    },
    {
      name: 'a removal leaves the held show as it was',
      action: removeShowFromList('watching', TMDB_ID),
      metadata: { rewatching: true },
    },
  ])('$name', async ({ action, metadata }) => {
    // The show starts on Binging with its rebinge mark set, so a move has a mark to clear.
    const { store, dispatch } = setUp('watching');
    fetchFake.reply(okAnswer(SHOW_ANSWER));

    await dispatch(action);

    expect(store.getState().shows.entities[String(TMDB_ID)]?.metadata).toEqual(metadata);
  });

  it('a refused move raises the service message and changes nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, dispatch, records } = setUp('watching');
    // The state before the attempt, compared by identity below: a refused move must not even
    // rebuild the collections or the profile.
    const before = store.getState();
    fetchFake.reply(refusedAnswer('The show is not on that list'));

    await expect(dispatch(moveShowToList('watching', TMDB_ID, 'watched'))).rejects.toThrow(
      'The show is not on that list',
    );

    expect(records).toEqual([]);
    expect(store.getState().collection).toBe(before.collection);
    expect(store.getState().profile).toBe(before.profile);
  });
});

describe('retrieveFromList', () => {
  // The service's ids, 1 and 2, differ from the TMDB ids, 100 and 200, so the records show which
  // of them the list takes.
  const PAGE = {
    items: [
      { id: 1, tmdb_id: 100, title: 'One' },
      { id: 2, tmdb_id: 200, title: 'Two' },
    ],
    can_fetch_more: false,
  };

  // With `reset` the page becomes the whole list through `setList`, which carries no page number.
  // Without it, `retrievePage` passes the page number along.
  it.each([
    {
      reset: true,
      record: setList({ collection: 'watched', ids: [100, 200], canFetchMore: false }),
    },
    {
      reset: false,
      record: retrievePage({
        collection: 'watched',
        page: 2,
        ids: [100, 200],
        canFetchMore: false,
      }),
    },
  ])('with reset $reset pages the own list and stores its shows', async ({ reset, record }) => {
    const { store, dispatch, records } = signedInStore({ id: 3 });
    fetchFake.reply(okAnswer(PAGE));

    await dispatch(retrieveFromList('watched', reset ? 1 : 2, reset));

    // The 3 in the path is the id of the signed-in user, which is why the next test, with no id,
    // can send nothing.
    expect(fetchFake.requests[0]).toMatchObject({
      method: 'GET',
      url: `${getApiHost()}users/3/lists/profile/entries?list_type=watched&page=${reset ? 1 : 2}`,
    });
    // The list record comes first and the shows follow.
    expect(records).toEqual([
      record,
      upsert([
        { id: 1, tmdbId: 100, title: 'One' },
        { id: 2, tmdbId: 200, title: 'Two' },
      ]),
    ]);
    expect(store.getState().shows.entities['200']?.title).toBe('Two');
  });

  it('sends nothing while the own id is unknown', async () => {
    const { dispatch, records } = signedInStore({});

    await dispatch(retrieveFromList('all', 1, true));

    expect(fetchFake.requests).toEqual([]);
    expect(records).toEqual([]);
  });
});

describe('saveList', () => {
  // The order matters, as the records are compared with this list as a whole: "all" is reset
  // first, then the three single lists.
  const RESETS = (['all', 'watched', 'watching', 'watchlist'] as const).map((collection) =>
    resetList({ collection }),
  );

  it('sends the order with two empty lists when nothing was removed or added', async () => {
    const { dispatch, records } = signedInStore({ id: 3 });
    // The first answer is for the save, whose message the action resolves with; the second is for
    // the profile reload.
    fetchFake.reply(
      { body: { success: true, data: {}, message: 'Your list was saved' } },
      okAnswer({ user_info: { id: 3 }, favorites: [], shows_set: [[77, 'watching']] }),
    );

    await expect(dispatch(saveList([{ tmdbId: 300 }, { tmdbId: 100 }], 'watching'))).resolves.toBe(
      'Your list was saved',
    );

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${getApiHost()}users/save_list`,
    });
    // The ids keep the order of the items passed in, 300 before 100. Arguments that are left out
    // are sent as empty lists, not dropped from the body.
    expect(sentBody(fetchFake)).toEqual({
      tmdb_ids: [300, 100],
      list_type: 'watching',
      removed_tmdb_ids: [],
      added_tmdb_ids: [],
    });
    // The profile reload is started, not awaited: its answer comes after the resets.
    expect(fetchFake.requests[1]).toMatchObject({
      method: 'GET',
      url: `${getApiHost()}users/info?`,
    });
    expect(records).toEqual(RESETS);
    await settle();
    expect(recordTypes(records)).toEqual([...RESETS.map(({ type }) => type), 'GET_USER_PROFILE']);
  });

  it('sends the removed and added ids, and a failed profile reload does not fail the save', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch, records } = signedInStore({ id: 3 });
    // The save succeeds and the reload is refused.
    fetchFake.reply(
      { body: { success: true, data: {}, message: 'Your list was saved' } },
      refusedAnswer('Try later', 500),
    );

    // The removed ids come before the added ones in the arguments; the different values 200 and
    // 100 would expose a swap.
    await expect(dispatch(saveList([{ tmdbId: 100 }], 'watched', [200], [100]))).resolves.toBe(
      'Your list was saved',
    );
    await settle();

    expect(sentBody(fetchFake)).toMatchObject({ removed_tmdb_ids: [200], added_tmdb_ids: [100] });
    // The resets stand although the reload failed, and no profile record follows them.
    expect(records).toEqual(RESETS);
    // The refused reload shows up here, since the caller has already received the message of the
    // save.
    expect(fakeCrashReporter.captured).toHaveLength(1);
  });
});
