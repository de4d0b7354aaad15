/*
 * Drives markEpisode and reads the effects from outside: the dialogs it opens, the requests it
 * sends and the marks in the store. setUp builds a show from a compact fixture, fakeDialogs
 * answers the questions from a queue, and settle lets the chain of dialog, request and further
 * dialog run out before sent and marksOf are read. Replies must be queued in the order of the
 * requests, the mark first and then a list move. The action resolves before these steps are done,
 * so results read without settle show a state in between.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake, type FakeAnswer } from '../api/testing/fetchFake';
import type { AppStore } from '../store/configureStore';
import type { EpisodeRecord, SeasonRecord } from '../store/models';
import { setListRecord, type ListType } from '../store/profile';
import { markEpisodes, upsert, upsertSeason, upsertSeasons } from '../store/shows';
import type { DialogConfig, DialogOpener } from './dialogConfig';
import {
  MARK_PREVIOUS_QUESTION,
  markEpisode,
  MOVE_TO_BINGED_QUESTION,
  MOVE_TO_BINGING_QUESTION,
} from './markEpisode';
import { signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

const TMDB_ID = 1399;
/** The service's own id of the show: the key of its list mark. */
const SHOW_ID = 50;

interface ShowFixture {
  /** Episodes per season, from season 1 on. */
  seasons: number[];
  /** Episodes of each season marked watched (season number → episode numbers). */
  watched?: Record<number, number[]>;
  /** Episodes of the specials (season 0), when the show has them. */
  specials?: number;
  /** The show's list mark: absent for no entry, null for a show taken off its list. */
  list?: ListType | null;
}

/**
 * Counts from 1, as the episode numbers do: range(3) gives [1, 2, 3] and range(0) an empty array.
 */
function range(count: number): number[] {
  return Array.from({ length: count }, (_unused, index) => index + 1);
}

/** A signed-in store holding the show with its seasons, episodes and list mark. */
function setUp({ seasons, watched = {}, specials, list }: ShowFixture) {
  const signedIn = signedInStore();
  const { store } = signedIn;
  const numbered = seasons.map((numEpisodes, index) => ({ seasonNum: index + 1, numEpisodes }));
  // Season 0 is added to the stored seasons but not to numbered, from which the show's totals
  // come. With seasons [10, 8] and 5 specials the show has 18 episodes in 2 seasons, while three
  // season records are stored.
  const all =
    specials === undefined ? numbered : [{ seasonNum: 0, numEpisodes: specials }, ...numbered];
  // The season figures are derived from the episode marks, so the two cannot disagree at the
  // start. Seasons [2, 2] with watched { 1: [1, 2], 2: [1] } give season 1 as 2 of 2 and watched,
  // season 2 as 1 of 2 and not watched, and the show below as 3 of 4.
  const seasonRecords: SeasonRecord[] = all.map(({ seasonNum, numEpisodes }) => {
    const numWatched = (watched[seasonNum] ?? []).length;
    return { seasonNum, numEpisodes, numWatched, watched: numWatched === numEpisodes };
  });
  store.dispatch(
    upsert([
      {
        id: SHOW_ID,
        tmdbId: TMDB_ID,
        title: 'Thrones',
        numSeasons: seasons.length,
        numEpisodes: seasons.reduce((sum, count) => sum + count, 0),
        numWatched: numbered.reduce(
          (sum, { seasonNum }) => sum + (watched[seasonNum] ?? []).length,
          0,
        ),
      },
    ]),
  );
  store.dispatch(upsertSeasons({ tmdbId: TMDB_ID, seasons: seasonRecords }));
  // Unwatched episodes get a record as well, with watched false, so that an episode not yet seen
  // is held and not merely absent.
  for (const { seasonNum, numEpisodes } of all) {
    const episodes: EpisodeRecord[] = range(numEpisodes).map((episodeNum) => ({
      episodeNum,
      watched: (watched[seasonNum] ?? []).includes(episodeNum),
    }));
    store.dispatch(upsertSeason({ tmdbId: TMDB_ID, seasonNum, episodes }));
  }
  // null is dispatched and leaves an entry without a list, while undefined dispatches nothing. The
  // two kinds of show without a list therefore differ in the store.
  if (list !== undefined) store.dispatch(setListRecord({ id: SHOW_ID, listType: list }));
  return signedIn;
}

type Answer = 'accept' | 'reject' | 'dismiss';

/**
 * A dialog host that answers its questions in turn (dismissing once the answers run out) and, like
 * the real one, runs a button's action only after the dialog has gone.
 */
function fakeDialogs(...answers: Answer[]) {
  const asked: DialogConfig[] = [];
  const modals: DialogOpener = {
    openDialog(config) {
      asked.push(config);
      // A question the test did not expect presses no button, so it sends nothing and shows up
      // only among the titles.
      const answer = answers.shift() ?? 'dismiss';
      setTimeout(() => {
        // onPress is optional: a button without one just closes the dialog. A dismissed dialog
        // presses neither button.
        if (answer === 'accept') config.acceptButton.onPress?.();
        if (answer === 'reject') config.rejectButton.onPress?.();
      }, 0);
    },
  };
  return { modals, asked, titles: () => asked.map((config) => config.title) };
}

/**
 * One turn is not enough: a button's action runs a timer turn after its dialog opens, the request
 * follows it, and the answer may open a second dialog that needs a turn of its own.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The answer carries no counts, so the numbers found in the store after a mark were worked out on
 * the client.
 */
const MARKED: FakeAnswer = { body: { success: true, message: 'Episode marked' } };

/**
 * The show in the answer names no list; listType appears only in the message. The list mark
 * checked afterwards therefore comes from the move that was requested.
 */
function listAnswer(listType: string): FakeAnswer {
  return {
    body: {
      success: true,
      data: {
        show: { id: SHOW_ID, tmdb_id: TMDB_ID, title: 'Thrones' },
        message: `On ${listType}`,
      },
    },
  };
}

/** Each request as method, path under the API base and parsed body. */
function sent() {
  // Bodies are compared parsed, so the order of their keys does not matter, and a request without
  // a body gives undefined.
  return fetchFake.requests.map(({ method, url, body }) => ({
    method,
    path: url.slice(getApiHost().length),
    body: body === undefined ? undefined : (JSON.parse(String(body)) as unknown),
  }));
}

/**
 * Gathers what a mark can change from three parts of the store, so that one comparison shows when
 * they are out of step: the show's count, numWatched and watched for each season, and the numbers
 * of the watched episodes. Marking only S2E3 of an unwatched show gives a show count of 1, [1,
 * false] for season 2 and [3] as its watched episodes.
 */
function marksOf(store: AppStore) {
  const { shows, seasons, episodes } = store.getState();
  return {
    show: shows.entities[String(TMDB_ID)].numWatched,
    seasons: Object.fromEntries(
      Object.entries(seasons.entities[String(TMDB_ID)]).map(([num, season]) => [
        num,
        [season.numWatched, season.watched],
      ]),
    ),
    watchedEpisodes: Object.fromEntries(
      Object.entries(episodes.entities[String(TMDB_ID)]).map(([num, season]) => [
        num,
        Object.values(season)
          .filter((episode) => episode.watched)
          .map((episode) => episode.episodeNum),
      ]),
    ),
  };
}

describe('the question about earlier episodes', () => {
  // On Binging and far from complete, so no list question follows the mark.
  const base = { seasons: [10, 8, 6], list: 'watching' as const };

  // In these rows the question depends on the nearest step back: the episode before for S2E3, the
  // season before for S3E1 and for the whole of S3. Anything further back does not count: with
  // S2E2 watched no question comes, although season 1 is unwatched. The first episode, the first
  // season, a special and an unmark have no such step and go through without a question.
  it.each<{
    name: string;
    fixture: ShowFixture;
    season: number;
    /**
     * null means the whole season.
     */
    episode: number | null;
    watched?: boolean;
    asks: boolean;
  }>([
    { name: 'S2E3 with E2 unwatched', fixture: base, season: 2, episode: 3, asks: true },
    {
      name: 'S2E3 with E2 watched',
      fixture: { ...base, watched: { 2: [2] } },
      season: 2,
      episode: 3,
      asks: false,
    },
    { name: 'S1E1', fixture: base, season: 1, episode: 1, asks: false },
    { name: 'the whole of S1', fixture: base, season: 1, episode: null, asks: false },
    { name: 'S3E1 with S2 unwatched', fixture: base, season: 3, episode: 1, asks: true },
    {
      name: 'S3E1 with S2 watched',
      fixture: { ...base, watched: { 2: range(8) } },
      season: 3,
      episode: 1,
      asks: false,
    },
    {
      name: 'the whole of S3 with S2 unwatched',
      fixture: base,
      season: 3,
      episode: null,
      asks: true,
    },
    {
      name: 'the whole of S3 with S2 watched',
      fixture: { ...base, watched: { 2: range(8) } },
      season: 3,
      episode: null,
      asks: false,
    },
    {
      name: 'unmarking S2E3 with E2 unwatched',
      fixture: { ...base, watched: { 2: [3] } },
      season: 2,
      episode: 3,
      watched: false,
      asks: false,
    },
    {
      name: 'unmarking the whole of S3 with S2 unwatched',
      fixture: { ...base, watched: { 3: range(6) } },
      season: 3,
      episode: null,
      watched: false,
      asks: false,
    },
    {
      name: 'a special with the one before it unwatched',
      fixture: { ...base, specials: 4 },
      season: 0,
      episode: 3,
      asks: false,
    },
  ])('$name: asked $asks', async ({ fixture, season, episode, watched = true, asks }) => {
    const { dispatch } = setUp(fixture);
    const dialogs = fakeDialogs('dismiss');
    // Queued for each row, but a row that asks leaves it unused, because the dismissed dialog
    // sends no mark.
    fetchFake.reply(MARKED);

    await dispatch(markEpisode(dialogs.modals, TMDB_ID, season, episode, watched));
    await settle();

    expect(dialogs.titles()).toEqual(asks ? [MARK_PREVIOUS_QUESTION] : []);
    // Asked and dismissed, nothing is marked; not asked, the mark goes out at once.
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual(
      asks ? [] : [`POST shows/${TMDB_ID}/mark`],
    );
  });

  it('is a title with a Yes and a No button', async () => {
    const { dispatch } = setUp(base);
    const dialogs = fakeDialogs();

    await dispatch(markEpisode(dialogs.modals, TMDB_ID, 2, 3));

    // Both buttons carry an action, since No marks as well, just without the earlier episodes.
    // Only dismissing the dialog leaves the episode unmarked.
    expect(dialogs.asked).toEqual([
      {
        title: 'Mark all previous episodes?',
        acceptButton: { text: 'Yes', onPress: expect.any(Function) },
        rejectButton: { text: 'No', onPress: expect.any(Function) },
      },
    ]);
  });

  // Yes to S2E3 marks season 1 whole and season 2 up to episode 3, so the show counts 10 + 3 = 13.
  // No marks the one episode and gives 1, which leaves S2E1 and S2E2 unwatched behind it.
  it.each<{
    answer: Answer;
    body: unknown;
    marks: ReturnType<typeof marksOf> | 'unchanged';
  }>([
    {
      answer: 'accept',
      body: { season_num: 2, episode_num: 3, options: { watched: true, mark_previous: true } },
      marks: {
        show: 13,
        seasons: { 1: [10, true], 2: [3, false], 3: [0, false] },
        watchedEpisodes: { 1: range(10), 2: [1, 2, 3], 3: [] },
      },
    },
    {
      answer: 'reject',
      body: { season_num: 2, episode_num: 3, options: { watched: true, mark_previous: false } },
      marks: {
        show: 1,
        seasons: { 1: [0, false], 2: [1, false], 3: [0, false] },
        watchedEpisodes: { 1: [], 2: [3], 3: [] },
      },
    },
    { answer: 'dismiss', body: undefined, marks: 'unchanged' },
  ])('answered with $answer, S2E3 is marked accordingly', async ({ answer, body, marks }) => {
    const { store, dispatch } = setUp(base);
    const before = marksOf(store);
    const dialogs = fakeDialogs(answer);
    fetchFake.reply(MARKED);

    await dispatch(markEpisode(dialogs.modals, TMDB_ID, 2, 3));
    // The action returns once the question is open; the mark waits for the answer.
    expect(fetchFake.requests).toEqual([]);
    await settle();

    expect(sent()).toEqual(
      body === undefined ? [] : [{ method: 'POST', path: `shows/${TMDB_ID}/mark`, body }],
    );
    expect(marksOf(store)).toEqual(marks === 'unchanged' ? before : marks);
    expect(dialogs.titles()).toEqual([MARK_PREVIOUS_QUESTION]);
  });
});

describe('the list question after the mark', () => {
  // Two conditions decide in these rows. A mark that completes the show offers Binged, unless the
  // show is there already; a mark that takes the show's count up from 0 offers Binging, unless the
  // show is there or being rebinged. Completion goes first: the only episode of a show is its
  // first mark and its last, and the question is about Binged. An unmark asks nothing, even when
  // it brings the count to 0.
  it.each<{
    name: string;
    /**
     * The fixture's list is what the store holds, while the request names it in its normalized
     * form: want to binge is sent as watchlist and rewatching as watching. Without an entry, or
     * with null, there is no list to move from, so the show is added instead.
     */
    fixture: ShowFixture;
    season: number;
    episode: number | null;
    watched?: boolean;
    /**
     * null when no question may come.
     */
    asked: string | null;
    /** The list request that "Yes" sends. */
    move?: { path: string; body: Record<string, unknown>; list: string };
  }>([
    {
      name: 'a first mark on Want to Binge',
      fixture: { seasons: [10, 8], list: 'watchlist' },
      season: 1,
      episode: 1,
      asked: MOVE_TO_BINGING_QUESTION,
      move: {
        path: 'users/move_to_list',
        body: { list_type: 'watchlist', tmdb_id: TMDB_ID, target_list_type: 'watching' },
        list: 'watching',
      },
    },
    {
      name: 'a first mark on Want to Binge as the service spells it',
      fixture: { seasons: [10, 8], list: 'want to binge' },
      season: 1,
      episode: null,
      asked: MOVE_TO_BINGING_QUESTION,
      move: {
        path: 'users/move_to_list',
        body: { list_type: 'watchlist', tmdb_id: TMDB_ID, target_list_type: 'watching' },
        list: 'watching',
      },
    },
    {
      name: 'a first mark of a show on no list',
      fixture: { seasons: [10, 8] },
      season: 1,
      episode: 1,
      asked: MOVE_TO_BINGING_QUESTION,
      move: {
        path: 'users/add_to_list',
        body: { list_type: 'watching', tmdb_id: TMDB_ID },
        list: 'watching',
      },
    },
    {
      name: 'a first mark of a show taken off its list',
      fixture: { seasons: [10, 8], list: null },
      season: 1,
      episode: 1,
      asked: MOVE_TO_BINGING_QUESTION,
      move: {
        path: 'users/add_to_list',
        body: { list_type: 'watching', tmdb_id: TMDB_ID },
        list: 'watching',
      },
    },
    {
      name: 'a first mark on Binging',
      fixture: { seasons: [10, 8], list: 'watching' },
      season: 1,
      episode: 1,
      asked: null,
    },
    {
      name: 'a first mark of a show being rebinged',
      fixture: { seasons: [10, 8], list: 'rewatching' },
      season: 1,
      episode: 1,
      asked: null,
    },
    {
      name: 'a later mark on Want to Binge',
      fixture: { seasons: [10, 8], list: 'watchlist', watched: { 1: [1] } },
      season: 1,
      episode: 2,
      asked: null,
    },
    {
      name: 'the last episode on Binging',
      fixture: { seasons: [2, 2], list: 'watching', watched: { 1: [1, 2], 2: [1] } },
      season: 2,
      episode: 2,
      asked: MOVE_TO_BINGED_QUESTION,
      move: {
        path: 'users/move_to_list',
        body: { list_type: 'watching', tmdb_id: TMDB_ID, target_list_type: 'watched' },
        list: 'watched',
      },
    },
    {
      name: 'the last episode of a show being rebinged',
      fixture: { seasons: [2], list: 'rewatching', watched: { 1: [1] } },
      season: 1,
      episode: 2,
      asked: MOVE_TO_BINGED_QUESTION,
      move: {
        path: 'users/move_to_list',
        body: { list_type: 'watching', tmdb_id: TMDB_ID, target_list_type: 'watched' },
        list: 'watched',
      },
    },
    {
      name: 'the last episode on Binged',
      fixture: { seasons: [2], list: 'watched', watched: { 1: [1] } },
      season: 1,
      episode: 2,
      asked: null,
    },
    {
      name: 'the one episode of a show on no list',
      fixture: { seasons: [1] },
      season: 1,
      episode: 1,
      asked: MOVE_TO_BINGED_QUESTION,
      move: {
        path: 'users/add_to_list',
        body: { list_type: 'watched', tmdb_id: TMDB_ID },
        list: 'watched',
      },
    },
    {
      name: 'unmarking a season of a show with nothing watched, on no list',
      fixture: { seasons: [10, 8] },
      season: 1,
      episode: null,
      watched: false,
      asked: null,
    },
    {
      name: 'unmarking the one watched episode of a show on Want to Binge',
      fixture: { seasons: [10, 8], list: 'watchlist', watched: { 1: [1] } },
      season: 1,
      episode: 1,
      watched: false,
      asked: null,
    },
  ])('$name: asks $asked', async ({ fixture, season, episode, watched = true, asked, move }) => {
    const { store, dispatch } = setUp(fixture);
    // One answer is enough because the fixtures have the episode before the marked one watched
    // where there is one. Otherwise the question about earlier episodes would come first and use
    // the answer up.
    const dialogs = fakeDialogs('accept');
    fetchFake.reply(MARKED);
    // Queued second, since the list request goes out only after the mark has been sent.
    if (move) fetchFake.reply(listAnswer(move.list));

    await dispatch(markEpisode(dialogs.modals, TMDB_ID, season, episode, watched));
    await settle();

    expect(dialogs.titles()).toEqual(asked === null ? [] : [asked]);
    // The first request is the mark itself and is cut off; where no move is expected, nothing may
    // follow it.
    expect(sent().slice(1)).toEqual(
      move ? [{ method: 'PUT', path: move.path, body: move.body }] : [],
    );
    if (move) expect(store.getState().profile.showsSet[String(SHOW_ID)]).toBe(move.list);
  });

  it('"No" leaves the show where it is', async () => {
    const { store, dispatch } = setUp({ seasons: [1], list: 'watchlist' });
    const dialogs = fakeDialogs('reject');
    fetchFake.reply(MARKED);

    await dispatch(markEpisode(dialogs.modals, TMDB_ID, 1, 1));
    await settle();

    expect(dialogs.titles()).toEqual([MOVE_TO_BINGED_QUESTION]);
    // This No has no onPress, unlike the one in the question about earlier episodes: the mark has
    // already been made, so there is nothing left to do.
    expect(dialogs.asked[0].rejectButton).toEqual({ text: 'No' });
    expect(sent()).toHaveLength(1);
    expect(store.getState().profile.showsSet[String(SHOW_ID)]).toBe('watchlist');
  });

  it('follows the answer about earlier episodes, counting the episodes it marked', async () => {
    // Season 2 alone makes 2 of 4 episodes, which would not complete the show. With Yes to the
    // earlier episodes season 1 adds its 2, and 4 of 4 brings the question about Binged.
    const { dispatch } = setUp({ seasons: [2, 2], list: 'watching' });
    // The first answer goes to the question about earlier episodes, the second to the list
    // question.
    const dialogs = fakeDialogs('accept', 'accept');
    fetchFake.reply(MARKED, listAnswer('watched'));

    await dispatch(markEpisode(dialogs.modals, TMDB_ID, 2, null));
    await settle();

    expect(dialogs.titles()).toEqual([MARK_PREVIOUS_QUESTION, MOVE_TO_BINGED_QUESTION]);
    expect(sent().map(({ path }) => path)).toEqual([`shows/${TMDB_ID}/mark`, 'users/move_to_list']);
  });

  it('a refused list move keeps the mark and hands the refusal on', async () => {
    const { store, dispatch } = setUp({ seasons: [10], list: 'watchlist' });
    const dialogs = fakeDialogs('accept');
    const failures: unknown[] = [];
    // Here the errors are an object with full_messages, in the last test a plain string. Both
    // reach the callback as an Error with the text as its message.
    fetchFake.reply(MARKED, {
      status: 422,
      body: { success: false, errors: { full_messages: ['Show is already on a list'] } },
    });

    // The action does not wait for the list move, so a refusal cannot reach the caller as a
    // rejection; it comes through the callback passed last.
    await dispatch(markEpisode(dialogs.modals, TMDB_ID, 1, 1, true, (e) => failures.push(e)));
    await settle();

    expect(store.getState().profile.showsSet[String(SHOW_ID)]).toBe('watchlist');
    // The mark was accepted by its own request, so the refused move does not take it back. Only a
    // failure of the mark itself does that, as the last test shows.
    expect(marksOf(store).show).toBe(1);
    expect(failures).toEqual([new Error('Show is already on a list')]);
  });
});

describe('the mark itself', () => {
  it('a whole season without earlier episodes sends no episode and counts from the season as held', async () => {
    const { store, dispatch, records } = setUp({
      seasons: [10, 8],
      list: 'watching',
      watched: { 1: [1, 2, 3] },
    });
    fetchFake.reply(MARKED);

    await dispatch(markEpisode(fakeDialogs().modals, TMDB_ID, 1, null));
    await settle();

    // The body has no episode_num key at all, which is how a whole season is told from a single
    // episode.
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: `shows/${TMDB_ID}/mark`,
        body: { season_num: 1, options: { watched: true, mark_previous: false } },
      },
    ]);
    // The record carries the season's figures from before the mark, 3 of 10. The show's count can
    // then rise by the 7 episodes still missing, to 10; adding the whole season to the 3 already
    // counted would give 13.
    expect(records.filter(markEpisodes.match).map((record) => record.payload.extraData)).toEqual([
      { numWatched: 3, numEpisodes: 10 },
    ]);
    expect(marksOf(store).show).toBe(10);
  });

  it('leaves the specials out of what counts as earlier episodes', async () => {
    const { store, dispatch, records } = setUp({ seasons: [10, 8], specials: 5, list: 'watching' });
    fetchFake.reply(MARKED);

    await dispatch(markEpisode(fakeDialogs('accept').modals, TMDB_ID, 2, 5));
    await settle();

    // With markPrevious the record carries the sizes of the numbered seasons in place of one
    // season's figures. Season 0 is held in the store but must not be in this list, or its
    // episodes would count as earlier ones.
    expect(records.filter(markEpisodes.match).map((record) => record.payload)).toEqual([
      {
        tmdbId: TMDB_ID,
        seasonNum: 2,
        episodeNum: 5,
        watched: true,
        markPrevious: true,
        extraData: {
          seasons: [
            { seasonNum: 1, numEpisodes: 10 },
            { seasonNum: 2, numEpisodes: 8 },
          ],
        },
      },
    ]);
    // Season 1 gives 10 and season 2 its first 5, so the show counts 15; the 5 specials stay
    // unwatched.
    expect(marksOf(store)).toEqual({
      show: 15,
      seasons: { 0: [0, false], 1: [10, true], 2: [5, false] },
      watchedEpisodes: { 0: [], 1: range(10), 2: range(5) },
    });
  });

  it('is in the store before the service answers, and is put back when the service fails', async () => {
    const { store, dispatch } = setUp({ seasons: [10], list: 'watching' });
    const before = marksOf(store);
    const failures: unknown[] = [];
    // Does nothing until the request is made, when the promise below puts its resolve function
    // here. Calling answer before that would leave the request open.
    let answer: (reply: Response) => void = () => undefined;
    // Takes the place of the queued replies, which would be answered at once: the store has to be
    // read between the request and its answer.
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );

    await dispatch(markEpisode(fakeDialogs().modals, TMDB_ID, 1, 1, true, (e) => failures.push(e)));
    await settle();
    // No answer has come yet, so this 1 is the mark made ahead of it.
    expect(marksOf(store).show).toBe(1);

    // A bare object with the three members given here. If the request code comes to read another
    // member of the response, this test needs it too.
    answer({
      status: 500,
      headers: new Headers(),
      json: async () => ({ success: false, errors: 'Marks are resting' }),
    } as unknown as Response);
    await settle();

    // Compared with the whole snapshot and not just the show's count, so a season figure or an
    // episode flag left behind by the undone mark would fail as well.
    expect(marksOf(store)).toEqual(before);
    expect(failures).toEqual([new Error('Marks are resting')]);
  });
});
