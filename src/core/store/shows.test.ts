/*
 * Runs the shows, seasons and episodes slices together through the root reducer, because one
 * record can reach more than one of them: upsertSeasons fills the seasons and also sets a count on
 * the show. The tests feed records in sequence and read back mostly through the selectors, which
 * pins down what merges, what is replaced whole and what is never made up.
 */
import { createSlicesReducer } from './rootReducer';
import { selectSeason, selectSeasons } from './seasons';
import { selectEpisode, selectSeasonEpisodes } from './episodes';
import { selectShowById, upsert, upsertEpisode, upsertSeason, upsertSeasons } from './shows';

const reducer = createSlicesReducer();
/**
 * An undefined state makes the reducer build its initial one, so each test starts with empty
 * stores.
 */
const start = () => reducer(undefined, { type: 'init' });

describe('"shows/upsert"', () => {
  it('keeps held fields a partial record lacks and appends new shows in arrival order', () => {
    let state = reducer(
      start(),
      upsert([{ tmdbId: 1, title: 'Old', posterImage: 'p.jpg', numWatched: 4 }]),
    );
    state = reducer(
      state,
      upsert([
        { tmdbId: 2, title: 'Second' },
        { tmdbId: 1, title: 'New', numEpisodes: 20 },
      ]),
    );
    expect(selectShowById(state, 1)).toEqual({
      tmdbId: 1,
      title: 'New',
      posterImage: 'p.jpg',
      numWatched: 4,
      numEpisodes: 20,
    });
    // Ids are held as text, and the second upsert leaves show 1 in front although its payload
    // names show 2 first.
    expect(state.shows.ids).toEqual(['1', '2']);
  });

  it.each([
    { name: 'a numeric id', id: 7, found: true },
    { name: 'the same id as text (a link parameter)', id: '7', found: true },
    { name: 'an id not held', id: 8, found: false },
  ])('finds the show by $name', ({ id, found }) => {
    // Stored under the key '7', which both 7 and '7' turn into when looked up.
    const state = reducer(start(), upsert([{ tmdbId: 7, title: 'Seven' }]));
    expect(selectShowById(state, id)?.title).toBe(found ? 'Seven' : undefined);
  });
});

describe('"shows/upsertSeasons"', () => {
  it('merges listed seasons, keeps unlisted ones and sets numSeasons of a held show', () => {
    let state = reducer(start(), upsert([{ tmdbId: 1, numSeasons: 5 }]));
    state = reducer(
      state,
      upsertSeasons({
        tmdbId: 1,
        seasons: [
          { seasonNum: 1, numEpisodes: 10, numWatched: 2 },
          { seasonNum: 2, numEpisodes: 8 },
        ],
      }),
    );
    state = reducer(
      state,
      upsertSeasons({ tmdbId: 1, seasons: [{ seasonNum: 2, numEpisodes: 9, name: 'Two' }] }),
    );
    // Season 1 is missing from the second list and still keeps its numWatched.
    expect(selectSeason(state, 1, 1)).toEqual({ seasonNum: 1, numEpisodes: 10, numWatched: 2 });
    expect(selectSeason(state, 1, 2)).toEqual({ seasonNum: 2, numEpisodes: 9, name: 'Two' });
    // The count follows the latest list and not the held seasons: 5 at first, 2 after the first
    // list, then 1, while two seasons are held.
    expect(selectShowById(state, 1)?.numSeasons).toBe(1);
  });

  it('stores the seasons of a show not held without making up the show', () => {
    const state = reducer(
      start(),
      upsertSeasons({ tmdbId: 5, seasons: [{ seasonNum: 1, numEpisodes: 3 }] }),
    );
    expect(selectShowById(state, 5)).toBeUndefined();
    // Object keys are text, hence '1' for season number 1.
    expect(Object.keys(selectSeasons(state, 5))).toEqual(['1']);
  });
});

describe('"shows/upsertSeason" and "shows/upsertEpisode"', () => {
  // The order matters: upsertSeason flags only a season that is already held, so the list goes
  // first. The single episode goes last, because a season load replaces the episodes and would
  // wipe its load mark.
  const held = () => {
    let state = reducer(
      start(),
      upsertSeasons({ tmdbId: 1, seasons: [{ seasonNum: 1, numEpisodes: 3 }] }),
    );
    state = reducer(
      state,
      upsertSeason({
        tmdbId: 1,
        seasonNum: 1,
        episodes: [
          { episodeNum: 1, name: 'a' },
          { episodeNum: 2, name: 'b' },
          { episodeNum: 3, name: 'c' },
        ],
      }),
    );
    return reducer(
      state,
      upsertEpisode({
        tmdbId: 1,
        seasonNum: 1,
        episodeNum: 2,
        episode: { episodeNum: 2, name: 'b', description: 'full' },
      }),
    );
  };

  it('marks the season loaded and a single episode loaded', () => {
    const state = held();
    expect(selectSeason(state, 1, 1)?.isLoaded).toBe(true);
    expect(selectEpisode(state, 1, 1, 2)).toEqual({
      episodeNum: 2,
      name: 'b',
      description: 'full',
      isLoaded: true,
    });
  });

  // Starts with three episodes, the second holding a description and a load mark, and sends two
  // bare ones.
  it('replaces a held season whole, dropping episodes and load marks it no longer lists', () => {
    const state = reducer(
      held(),
      upsertSeason({
        tmdbId: 1,
        seasonNum: 1,
        episodes: [
          { episodeNum: 1, name: 'a' },
          { episodeNum: 2, name: 'b' },
        ],
      }),
    );
    // Episode 3 is gone and episode 2 is back to its bare form, so nothing was merged from the
    // held season.
    expect(selectSeasonEpisodes(state, 1, 1)).toEqual({
      1: { episodeNum: 1, name: 'a' },
      2: { episodeNum: 2, name: 'b' },
    });
  });

  it('stores episodes of a season the seasons store does not hold without inventing it', () => {
    const state = reducer(
      start(),
      upsertSeason({ tmdbId: 9, seasonNum: 2, episodes: [{ episodeNum: 1 }] }),
    );
    // The two stores may disagree here: the episode can be found while its season stays undefined
    // until a season list names it.
    expect(selectSeason(state, 9, 2)).toBeUndefined();
    expect(selectEpisode(state, 9, 2, 1)).toEqual({ episodeNum: 1 });
  });
});
