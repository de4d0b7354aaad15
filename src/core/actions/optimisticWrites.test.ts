/*
 * Exercises likes, unlikes and episode marks that change the store before the service answers,
 * against a signed-in store and a fake `fetch` that holds each request open. A case starts one or
 * more writes, reads the store straight away, then answers the held requests one at a time and
 * reads again. Writes to the same item go out one after another, so a later one reaches `fetch`
 * only once the earlier one is answered. The table-driven cases share a list of writes, each
 * paired with its opposite and a reader; the cases after it cover two marks on one show, a reload
 * and a change of session.
 */
import { NETWORK_FAILED } from '../api/serviceRequest';
import { authenticate, logoutRecord } from '../store/auth';
import { upsert as upsertComments } from '../store/comments';
import type { AppStore } from '../store/configureStore';
import { addItemsRecord, heldUserAction } from '../store/home';
import type { AppDispatch } from '../store/types';
import { upsert as upsertShows, upsertSeason, upsertSeasons } from '../store/shows';
import { dislikeComment, dislikePost, likeComment, likePost } from './likeActions';
import { markEpisodeHelper } from './markEpisode';
import { settle, signedInStore } from './testing/signedInStore';

const TMDB_ID = 4410;

/** Every request waits until the test answers it, in the order they went out. */
function heldService() {
  const open: { resolve(): void; reject(): void }[] = [];
  const realFetch = global.fetch;
  beforeEach(() => {
    // Emptied in place, because the fake `fetch` and `answer` close over this same array; a
    // request left open by one test must not be answered in the next.
    open.length = 0;
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve, reject) => {
          open.push({
            resolve: () =>
              resolve({
                status: 200,
                ok: true,
                headers: new Headers(),
                json: async () => ({ success: true, data: {}, message: '' }),
              } as unknown as Response),
            // `fetch` rejects with a TypeError when the network fails; the tests expect it to
            // reach the caller as `NETWORK_FAILED`.
            reject: () => reject(new TypeError('Failed to fetch')),
          });
        }),
    ) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });
  return {
    /** Answers the oldest open request, then lets what follows from it run. */
    async answer(outcome: 'ok' | 'fail'): Promise<void> {
      // A write is drawn synchronously but its request goes out through promise steps, so without
      // this wait the queue could still be empty and the next lines would throw.
      await settle();
      const next = open.shift();
      if (!next) throw new Error('no request is open');
      if (outcome === 'ok') next.resolve();
      else next.reject();
      await settle();
      await settle();
    },
  };
}

/**
 * Called at module level so that its `beforeEach` and `afterEach` hooks cover every test below.
 */
const service = heldService();

/** Post 7 not liked (2 likes), post 8 liked (5), comment 30 liked (5), comment 31 not (0); a show
 * of one season of three episodes, the first watched. */
function setUp() {
  const signedIn = signedInStore();
  const { store } = signedIn;
  store.dispatch(
    addItemsRecord({
      items: [
        { id: 7, actionType: 'Review', likesCount: 2, likedByCurrentUser: false },
        { id: 8, actionType: 'Review', likesCount: 5, likedByCurrentUser: true },
      ],
    }),
  );
  const comment = { userActionId: 7, user: { id: 9 }, createdAt: '2024-05-01', comment: 'Hm' };
  store.dispatch(
    upsertComments({
      postId: 7,
      comments: [
        { ...comment, id: 30, likesCount: 5, likedByCurrentUser: true },
        { ...comment, id: 31, likesCount: 0, likedByCurrentUser: false },
      ],
    }),
  );
  // The counts agree at each level, 1 of 3 for show, season and episodes, so a mark of episode 2
  // should read as 2 everywhere.
  store.dispatch(upsertShows([{ id: 91, tmdbId: TMDB_ID, numEpisodes: 3, numWatched: 1 }]));
  store.dispatch(
    upsertSeasons({
      tmdbId: TMDB_ID,
      seasons: [{ seasonNum: 1, numEpisodes: 3, numWatched: 1, watched: false }],
    }),
  );
  store.dispatch(
    upsertSeason({
      tmdbId: TMDB_ID,
      seasonNum: 1,
      episodes: [1, 2, 3].map((episodeNum) => ({ episodeNum, watched: episodeNum === 1 })),
    }),
  );
  return signedIn;
}

type Write = (dispatch: AppDispatch, failures: unknown[]) => void;

const like =
  (thunk: () => ReturnType<typeof likePost>): Write =>
  (dispatch, failures) => {
    // A like reports failure by rejecting its own promise, so it is caught here.
    dispatch(thunk()).catch((error: unknown) => failures.push(error));
  };

const mark =
  (episodeNum: number | null, watched: boolean): Write =>
  (dispatch, failures) => {
    // The mark's promise resolves once the store is changed; a later failure arrives only through
    // the callback, which is why the promise itself is ignored.
    void dispatch(
      markEpisodeHelper(TMDB_ID, 1, episodeNum, { watched, markPrevious: false }, (error) =>
        failures.push(error),
      ),
    );
  };

function post(id: number) {
  return (store: AppStore) => {
    const held = heldUserAction(store.getState().home.map, id);
    return { liked: held?.likedByCurrentUser, count: held?.likesCount };
  };
}

function comment(id: number) {
  return (store: AppStore) => {
    const held = store.getState().comments.entities[String(id)];
    return { liked: held.likedByCurrentUser, count: held.likesCount };
  };
}

/**
 * Gathers the three places a mark changes into one value, so a count that drifts from the episode
 * flags fails the comparison. At the start it gives show 1, season [1, false], watched [1].
 */
function progress(store: AppStore) {
  const state = store.getState();
  const episodes = state.episodes.entities[String(TMDB_ID)][1];
  const season = state.seasons.entities[String(TMDB_ID)][1];
  return {
    show: state.shows.entities[String(TMDB_ID)]?.numWatched,
    season: [season.numWatched, season.watched],
    watched: [1, 2, 3].filter((num) => episodes[num].watched),
  };
}

/**
 * Each `write` must change what `setUp` stored, otherwise the check that the drawn state differs
 * from the earlier one fails.
 */
const writes: {
  name: string;
  write: Write;
  /** The user's opposite choice. */
  undo: Write;
  read: (store: AppStore) => unknown;
}[] = [
  {
    name: 'a post like',
    write: like(() => likePost(7)),
    undo: like(() => dislikePost(7)),
    read: post(7),
  },
  {
    name: 'a post unlike',
    write: like(() => dislikePost(8)),
    undo: like(() => likePost(8)),
    read: post(8),
  },
  {
    name: 'a comment like',
    write: like(() => likeComment(31)),
    undo: like(() => dislikeComment(31)),
    read: comment(31),
  },
  {
    name: 'a comment unlike',
    write: like(() => dislikeComment(30)),
    undo: like(() => likeComment(30)),
    read: comment(30),
  },
  { name: 'an episode mark', write: mark(2, true), undo: mark(2, false), read: progress },
  { name: 'an episode unmark', write: mark(1, false), undo: mark(1, true), read: progress },
  { name: 'a season mark', write: mark(null, true), undo: mark(null, false), read: progress },
];

describe('a write drawn before its answer', () => {
  it.each(writes)(
    '$name that fails is put back as the service holds it, with the reason',
    async ({ write, read }) => {
      const { store, dispatch } = setUp();
      const before = read(store);
      const failures: unknown[] = [];

      write(dispatch, failures);
      // Read with no await in between: the change has to show before any request is answered.
      const drawn = read(store);
      expect(drawn).not.toEqual(before);
      await service.answer('fail');

      expect(read(store)).toEqual(before);
      expect(failures).toEqual([new Error(NETWORK_FAILED)]);
    },
  );

  it.each(writes)(
    '$name that fails while newer choices are on their way leaves them to decide',
    async ({ write, undo, read }) => {
      const { store, dispatch } = setUp();
      const failures: unknown[] = [];

      write(dispatch, failures);
      const chosen = read(store);
      undo(dispatch, failures);
      write(dispatch, failures);
      // Only the first write fails here. The confirmed state with the two pending changes laid
      // over it equals what is drawn, for post 7 2 likes, then 2 again, then 3, so nothing is
      // redrawn or reported.
      await service.answer('fail');
      expect(read(store)).toEqual(chosen);
      await service.answer('ok');
      await service.answer('ok');

      expect(read(store)).toEqual(chosen);
      expect(failures).toEqual([]);
    },
  );

  it.each(writes)(
    '$name taken back at once returns to it when the taking back fails after it succeeded',
    async ({ write, undo, read }) => {
      const { store, dispatch } = setUp();
      const failures: unknown[] = [];

      write(dispatch, failures);
      const chosen = read(store);
      undo(dispatch, failures);
      await service.answer('ok');
      // The first success moved the confirmed state on to the chosen one, so this failure returns
      // to that and not to the state from `setUp`.
      await service.answer('fail');

      expect(read(store)).toEqual(chosen);
      expect(failures).toHaveLength(1);
    },
  );

  it('a failed mark of one episode keeps the mark of another still on its way', async () => {
    const { store, dispatch } = setUp();
    const failures: unknown[] = [];

    mark(2, true)(dispatch, failures);
    mark(3, true)(dispatch, failures);
    await service.answer('fail');
    // The store showed 3 of 3 watched. Dropping the failed mark of episode 2 leaves confirmed
    // episode 1 plus the pending mark of 3, so the season falls back to 2 and is no longer
    // complete.
    expect(progress(store)).toEqual({ show: 2, season: [2, false], watched: [1, 3] });
    await service.answer('ok');

    expect(progress(store)).toEqual({ show: 2, season: [2, false], watched: [1, 3] });
    expect(failures).toEqual([new Error(NETWORK_FAILED)]);
  });

  it('a failure puts back nothing that a reload brought meanwhile', async () => {
    const { store, dispatch } = setUp();
    const failures: unknown[] = [];

    like(() => likePost(7))(dispatch, failures);
    // The post comes again from the service, the like not yet counted there.
    store.dispatch(
      addItemsRecord({
        items: [{ id: 7, actionType: 'Review', likesCount: 2, likedByCurrentUser: false }],
      }),
    );
    await service.answer('fail');

    // Simply taking one like off the reloaded post would give 1; the failure falls back to the
    // confirmed count of 2.
    expect(post(7)(store)).toEqual({ liked: false, count: 2 });
  });

  it('a write of an ended session that never settles holds up nothing of the next one', async () => {
    const { store, dispatch } = setUp();
    const failures: unknown[] = [];
    // This request is never answered, so anything queued behind it would wait for good.
    like(() => likePost(7))(dispatch, failures);
    await settle();
    expect(global.fetch).toHaveBeenCalledTimes(1);

    store.dispatch(logoutRecord());
    // The queue key includes `uid` and `client`, so the new session gets its own queue although
    // the store and its dispatch stay the same.
    store.dispatch(
      authenticate({
        uid: 'bo@example.com',
        client: 'c-2',
        accessToken: 't-9',
        userInfo: { id: 4 },
      }),
    );
    store.dispatch(
      addItemsRecord({
        items: [{ id: 7, actionType: 'Review', likesCount: 2, likedByCurrentUser: false }],
      }),
    );
    like(() => likePost(7))(dispatch, failures);
    await settle();

    // The count would stay at 1 if the new like were waiting behind the old session's request.
    expect(global.fetch).toHaveBeenCalledTimes(2);
    expect(post(7)(store)).toEqual({ liked: true, count: 3 });
  });
});
