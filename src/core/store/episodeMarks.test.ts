/*
 * Sends "shows/markEpisodes" records through the combined slices reducer and checks that the show
 * count, the season counts and the episode flags come out in step. `build` fills a fresh state
 * from a small fixture through the upsert records, `mark` makes the record under test, and
 * `summary` folds the three stores into a shape a table row can spell out. The tables cover marks
 * with and without `markPrevious`, first on numbered seasons and then with specials present. The
 * closing test checks that a mark for an unknown show changes none of the three stores.
 */
import { createSlicesReducer, type RootState } from './rootReducer';
import {
  markEpisodes,
  upsert,
  upsertSeason,
  upsertSeasons,
  type MarkEpisodesPayload,
} from './shows';

/**
 * The one show that `build` fills. The stores key their entities by text, so reads go through
 * `String(TMDB_ID)`.
 */
const TMDB_ID = 1399;
/**
 * One reducer serves each test: the state is passed in and handed back, so nothing carries over
 * from row to row.
 */
const reducer = createSlicesReducer();

/**
 * The three levels are given separately and need not agree. The first row has `showWatched` 2 and
 * season 1 at 0 watched while its episodes 1 and 2 are marked, which does no harm there because a
 * mark that reaches back sets the counts instead of adding to them.
 */
interface Fixture {
  showWatched: number;
  seasons: { seasonNum: number; numEpisodes: number; numWatched: number }[];
  /** Seasons whose episodes are held, with the numbers of those watched. */
  episodes: Partial<Record<number, number[]>>;
}

/**
 * Starts from the reducer's own initial state and adds the show, then its seasons, then the
 * episodes of the seasons listed as held. The show's `numEpisodes` is the sum over the seasons, 10
 * + 8 = 18 for `twoSeasons`.
 */
function build({ showWatched, seasons, episodes }: Fixture): RootState {
  let state = reducer(undefined, { type: 'init' });
  const numEpisodes = seasons.reduce((sum, s) => sum + s.numEpisodes, 0);
  state = reducer(state, upsert([{ tmdbId: TMDB_ID, numWatched: showWatched, numEpisodes }]));
  // The season flag is derived by the rule the mark itself uses: 10 of 10 gives true, 7 of 8 gives
  // false.
  state = reducer(
    state,
    upsertSeasons({
      tmdbId: TMDB_ID,
      seasons: seasons.map((s) => ({ ...s, watched: s.numWatched === s.numEpisodes })),
    }),
  );
  // A season listed with an empty array is held with nothing watched, while a season left out has
  // no episodes held at all. The rows rely on that difference, so `{ 2: [] }` and `{}` are not
  // interchangeable.
  for (const [seasonKey, watched] of Object.entries(episodes)) {
    const seasonNum = Number(seasonKey);
    // The list length comes from the season's row, so a season number without a row in `seasons`
    // would get an empty list.
    const count = seasons.find((s) => s.seasonNum === seasonNum)?.numEpisodes ?? 0;
    const list = Array.from({ length: count }, (_, i) => ({
      episodeNum: i + 1,
      watched: watched?.includes(i + 1) ?? false,
    }));
    // Holds the full season, not just the watched part: `{ 2: [1, 2, 3] }` stores eight episodes,
    // of which 4 to 8 are unwatched and can still be marked.
    state = reducer(state, upsertSeason({ tmdbId: TMDB_ID, seasonNum, episodes: list }));
  }
  return state;
}

/**
 * Reduces the state to what a mark may change, so rows need not repeat other fields. A show that
 * is not held gives an undefined `showWatched` and two empty maps.
 */
function summary(state: RootState) {
  const seasons: Record<number, [number | undefined, boolean | undefined]> = {};
  // Each season becomes a pair of watched count and season flag, so `[5, false]` reads as five
  // watched, season not finished.
  for (const [num, s] of Object.entries(state.seasons.entities[String(TMDB_ID)] ?? {})) {
    seasons[Number(num)] = [s.numWatched, s.watched];
  }
  // Keeps a key for a held season even when nothing in it is watched. Integer keys are walked in
  // ascending order, so the numbers can be compared with `range` without sorting.
  const episodes: Record<number, number[]> = {};
  for (const [num, eps] of Object.entries(state.episodes.entities[String(TMDB_ID)] ?? {})) {
    episodes[Number(num)] = Object.values(eps)
      .filter((e) => e.watched)
      .map((e) => e.episodeNum);
  }
  return {
    showWatched: state.shows.entities[String(TMDB_ID)]?.numWatched,
    seasons,
    episodes,
  };
}

/**
 * Adds the show id of the fixtures to the fields a row gives.
 */
function mark(fields: Omit<MarkEpisodesPayload, 'tmdbId'>) {
  return markEpisodes({ tmdbId: TMDB_ID, ...fields });
}

/**
 * Both ends are included: `range(1, 8)` has 8 - 1 + 1 = 8 numbers, and `range(1, 0)` is empty.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Seasons of 10 and 8 episodes; nothing watched yet unless a row says otherwise.
const twoSeasons = [
  { seasonNum: 1, numEpisodes: 10, numWatched: 0 },
  { seasonNum: 2, numEpisodes: 8, numWatched: 0 },
];
/**
 * The season sizes a `markPrevious` record carries. For S2E5 season 1 adds its 10 and the episode
 * number adds 5; the 8 of season 2 counts only when the whole season is marked, giving 10 + 8 =
 * 18.
 */
const previousCounts = [
  { seasonNum: 1, numEpisodes: 10 },
  { seasonNum: 2, numEpisodes: 8 },
];

// A mark that reaches back computes the show count afresh, the others adjust the held one. S2E5
// gives 15 whether the show stood at 2, 18 or 0. Marking all of season 2 with 3 of 8 watched gives
// 13 - 3 + 8 = 18, and unmarking it when full gives 18 - 8 = 10.
describe('"shows/markEpisodes" across the shows, seasons and episodes stores', () => {
  it.each([
    {
      name: 'S2E5 with earlier episodes: everything up to it watched',
      fixture: { showWatched: 2, seasons: twoSeasons, episodes: { 1: [1, 2], 2: [] } },
      record: mark({
        seasonNum: 2,
        episodeNum: 5,
        watched: true,
        markPrevious: true,
        extraData: { seasons: previousCounts },
      }),
      expected: {
        showWatched: 15,
        seasons: { 1: [10, true], 2: [5, false] },
        episodes: { 1: range(1, 10), 2: range(1, 5) },
      },
    },
    {
      name: 'mark-previous sets the count, dropping later episodes that were counted before',
      fixture: {
        showWatched: 18,
        seasons: [
          { seasonNum: 1, numEpisodes: 10, numWatched: 10 },
          { seasonNum: 2, numEpisodes: 8, numWatched: 8 },
        ],
        episodes: { 2: range(1, 8) },
      },
      record: mark({
        seasonNum: 2,
        episodeNum: 5,
        watched: true,
        markPrevious: true,
        extraData: { seasons: previousCounts },
      }),
      expected: {
        showWatched: 15,
        seasons: { 1: [10, true], 2: [5, false] },
        episodes: { 2: range(1, 8) },
      },
    },
    {
      name: 'a whole season with 3 of 8 watched adds 5',
      fixture: {
        showWatched: 13,
        seasons: [
          { seasonNum: 1, numEpisodes: 10, numWatched: 10 },
          { seasonNum: 2, numEpisodes: 8, numWatched: 3 },
        ],
        episodes: { 2: [1, 2, 3] },
      },
      record: mark({
        seasonNum: 2,
        episodeNum: null,
        watched: true,
        markPrevious: false,
        extraData: { numWatched: 3, numEpisodes: 8 },
      }),
      expected: {
        showWatched: 18,
        seasons: { 1: [10, true], 2: [8, true] },
        episodes: { 2: range(1, 8) },
      },
    },
    {
      name: 'unmarking a whole watched season subtracts 8',
      fixture: {
        showWatched: 18,
        seasons: [
          { seasonNum: 1, numEpisodes: 10, numWatched: 10 },
          { seasonNum: 2, numEpisodes: 8, numWatched: 8 },
        ],
        episodes: { 2: range(1, 8) },
      },
      record: mark({
        seasonNum: 2,
        episodeNum: null,
        watched: false,
        markPrevious: false,
        extraData: { numWatched: 8, numEpisodes: 8 },
      }),
      expected: {
        showWatched: 10,
        seasons: { 1: [10, true], 2: [0, false] },
        episodes: { 2: [] },
      },
    },
    {
      name: 'the last unwatched episode of a season makes the season watched',
      fixture: {
        showWatched: 7,
        seasons: [
          { seasonNum: 1, numEpisodes: 10, numWatched: 0 },
          { seasonNum: 2, numEpisodes: 8, numWatched: 7 },
        ],
        episodes: { 2: range(1, 7) },
      },
      record: mark({
        seasonNum: 2,
        episodeNum: 8,
        watched: true,
        markPrevious: false,
        extraData: {},
      }),
      expected: {
        showWatched: 8,
        seasons: { 1: [0, false], 2: [8, true] },
        episodes: { 2: range(1, 8) },
      },
    },
    {
      name: 'unmarking one episode takes one off and clears the season mark',
      fixture: {
        showWatched: 8,
        seasons: [
          { seasonNum: 1, numEpisodes: 10, numWatched: 0 },
          { seasonNum: 2, numEpisodes: 8, numWatched: 8 },
        ],
        episodes: { 2: range(1, 8) },
      },
      record: mark({
        seasonNum: 2,
        episodeNum: 4,
        watched: false,
        markPrevious: false,
        extraData: {},
      }),
      expected: {
        showWatched: 7,
        seasons: { 1: [0, false], 2: [7, false] },
        episodes: { 2: [1, 2, 3, 5, 6, 7, 8] },
      },
    },
    {
      name: 'mark-previous with no episodes held still counts show and seasons',
      fixture: { showWatched: 0, seasons: twoSeasons, episodes: {} },
      record: mark({
        seasonNum: 2,
        episodeNum: 5,
        watched: true,
        markPrevious: true,
        extraData: { seasons: previousCounts },
      }),
      expected: { showWatched: 15, seasons: { 1: [10, true], 2: [5, false] }, episodes: {} },
    },
    {
      name: 'mark-previous of a whole season skips the earlier season whose episodes are not held',
      fixture: { showWatched: 0, seasons: twoSeasons, episodes: { 2: [] } },
      record: mark({
        seasonNum: 2,
        episodeNum: null,
        watched: true,
        markPrevious: true,
        extraData: { seasons: previousCounts },
      }),
      expected: {
        showWatched: 18,
        seasons: { 1: [10, true], 2: [8, true] },
        episodes: { 2: range(1, 8) },
      },
    },
    {
      name: 'one episode of a season whose episodes are not held changes only the counts',
      fixture: { showWatched: 0, seasons: twoSeasons, episodes: { 1: [] } },
      record: mark({
        seasonNum: 2,
        episodeNum: 1,
        watched: true,
        markPrevious: false,
        extraData: {},
      }),
      expected: {
        showWatched: 1,
        seasons: { 1: [0, false], 2: [1, false] },
        episodes: { 1: [] },
      },
    },
  ])('$name', ({ fixture, record, expected }) => {
    // Reaching back sets episode flags but clears none: with season 2 fully watched, S2E5 lowers
    // its count to 5 while episodes 6 to 8 keep their flags. Seasons without held episodes still
    // get their counts, and an entry created for them in the episodes store would fail this
    // comparison.
    expect(summary(reducer(build(fixture), record))).toEqual(expected);
  });

  describe('a show with specials (season 0)', () => {
    // One special is already watched, so a mark that wrongly touched season 0 would show in its
    // pair `[1, false]` or in its episode list `[1]`.
    const withSpecials: Fixture = {
      showWatched: 1,
      seasons: [{ seasonNum: 0, numEpisodes: 4, numWatched: 1 }, ...twoSeasons],
      episodes: { 0: [1], 1: [], 2: [] },
    };

    // For S1E3 no numbered season comes before, so the count is 0 + 3 = 3 and season 2 is passed
    // over. A mark on special 3 does not reach back: the show goes from 1 to 1 + 1 = 2 and special
    // 2 stays unwatched.
    it.each([
      {
        name: 'mark-previous in season 2 neither counts nor marks the specials',
        record: mark({
          seasonNum: 2,
          episodeNum: 5,
          watched: true,
          markPrevious: true,
          // Even when the specials' count is handed over, it is not "before" season 2.
          extraData: { seasons: [{ seasonNum: 0, numEpisodes: 4 }, ...previousCounts] },
        }),
        expected: {
          showWatched: 15,
          seasons: { 0: [1, false], 1: [10, true], 2: [5, false] },
          episodes: { 0: [1], 1: range(1, 10), 2: range(1, 5) },
        },
      },
      {
        name: 'mark-previous in season 1 has nothing before it, specials included',
        record: mark({
          seasonNum: 1,
          episodeNum: 3,
          watched: true,
          markPrevious: true,
          extraData: { seasons: [{ seasonNum: 0, numEpisodes: 4 }, ...previousCounts] },
        }),
        expected: {
          showWatched: 3,
          seasons: { 0: [1, false], 1: [3, false], 2: [0, false] },
          episodes: { 0: [1], 1: [1, 2, 3], 2: [] },
        },
      },
      {
        name: 'a special marked with mark-previous counts as that one episode',
        record: mark({
          seasonNum: 0,
          episodeNum: 3,
          watched: true,
          markPrevious: true,
          extraData: { seasons: previousCounts },
        }),
        expected: {
          showWatched: 2,
          seasons: { 0: [2, false], 1: [0, false], 2: [0, false] },
          episodes: { 0: [1, 3], 1: [], 2: [] },
        },
      },
    ])('$name', ({ record, expected }) => {
      expect(summary(reducer(build(withSpecials), record))).toEqual(expected);
    });

    // The fixture hands over seasons 0, 1 and 2, and the specials must not raise the number to 3.
    it('counts only the numbered seasons in numSeasons', () => {
      expect(build(withSpecials).shows.entities[String(TMDB_ID)]?.numSeasons).toBe(2);
    });
  });

  it('leaves all three stores as they are for a show none of them holds', () => {
    const state = build({ showWatched: 0, seasons: twoSeasons, episodes: { 1: [] } });
    const next = reducer(
      state,
      markEpisodes({
        tmdbId: 42,
        seasonNum: 1,
        episodeNum: 1,
        watched: true,
        markPrevious: false,
        extraData: {},
      }),
    );
    // Compares by reference, not by content: a slice that made an empty entry for show 42, or
    // copied its state, would fail here and would make selectors see a change where there is none.
    expect(next.shows).toBe(state.shows);
    expect(next.seasons).toBe(state.seasons);
    expect(next.episodes).toBe(state.episodes);
  });
});
