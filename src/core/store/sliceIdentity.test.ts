import collection, { retrievePage } from './collection';
import comments, { upsert as upsertComments } from './comments';
import common, { showScreenOpenRecord } from './common';
import episodes from './episodes';
import seasons from './seasons';
import shows, { upsert as upsertShows, upsertSeason, upsertSeasons } from './shows';
import users, { upsert as upsertUser } from './users';

// Each slice is first given something to hold, so "unchanged" is not just the initial state.
const sliceCases = [
  {
    name: 'shows',
    reducer: shows,
    record: upsertShows([{ tmdbId: 1, title: 'A' }]),
  },
  {
    name: 'seasons',
    reducer: seasons,
    record: upsertSeasons({ tmdbId: 1, seasons: [{ seasonNum: 1, numEpisodes: 2 }] }),
  },
  {
    name: 'episodes',
    reducer: episodes,
    record: upsertSeason({ tmdbId: 1, seasonNum: 1, episodes: [{ episodeNum: 1 }] }),
  },
  {
    name: 'users',
    reducer: users,
    record: upsertUser({ userInfo: { id: 3 } }),
  },
  {
    name: 'comments',
    reducer: comments,
    record: upsertComments({ postId: 4, comments: [] }),
  },
  {
    name: 'common',
    reducer: common,
    record: showScreenOpenRecord({ tmdbId: 1 }),
  },
  {
    name: 'collection',
    reducer: collection,
    record: retrievePage({ collection: 'all', ids: [1], page: 1 }),
  },
];

// Fields that the slices' own records carry, under a type none of them knows.
const unknownRecord = { type: 'NOT_A_RECORD', tmdbId: 1, id: 3, collection: 'all' };

describe('a record no slice knows', () => {
  it.each(sliceCases)('leaves the $name slice the same object', ({ reducer, record }) => {
    const reduce = reducer as (state: unknown, action: { type: string }) => unknown;
    const initial = reduce(undefined, { type: 'init' });
    const holding = reduce(initial, record);
    expect(holding).not.toBe(initial);
    expect(reduce(holding, unknownRecord)).toBe(holding);
  });
});
