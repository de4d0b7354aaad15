import collection, { prependToCollection, resetList, retrievePage, setList } from './collection';
import comments, { upsert as upsertComments } from './comments';
import common, { showScreenOpenRecord } from './common';
import episodes from './episodes';
import friends, { fetchFollowsRecord } from './friends';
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

describe('a record that changes nothing', () => {
  const bob = { id: 2, username: 'bob' };
  type Reduce = (state: unknown, action: { type: string }) => unknown;

  it.each<{ name: string; reducer: Reduce; before: { type: string }[]; record: { type: string } }>([
    {
      name: 'an empty further page of followers',
      reducer: friends as Reduce,
      before: [fetchFollowsRecord({ followType: 'followers', follows: [bob], refresh: true })],
      record: fetchFollowsRecord({ followType: 'followers', follows: [], refresh: false }),
    },
    {
      name: 'putting first the id that is already first',
      reducer: collection as Reduce,
      before: [setList({ collection: 'watching', ids: [5, 6] })],
      record: prependToCollection({ collection: 'watching', id: '5' }),
    },
    {
      name: 'resetting a list that is at its initial page',
      reducer: collection as Reduce,
      before: [setList({ collection: 'watched', ids: [5] })],
      record: resetList({ collection: 'watching' }),
    },
  ])('$name leaves the slice the same object', ({ reducer, before, record }) => {
    const held = before.reduce(reducer, reducer(undefined, { type: 'init' }));
    expect(reducer(held, record)).toBe(held);
  });

  it.each<{ name: string; reducer: Reduce; before: { type: string }[]; record: { type: string } }>([
    {
      name: 'a further page with a user',
      reducer: friends as Reduce,
      before: [fetchFollowsRecord({ followType: 'followers', follows: [bob], refresh: true })],
      record: fetchFollowsRecord({
        followType: 'followers',
        follows: [{ id: 3, username: 'cy' }],
        refresh: false,
      }),
    },
    {
      name: 'putting first an id that is first and also further down',
      reducer: collection as Reduce,
      before: [retrievePage({ collection: 'watching', ids: [5, 6, 5], page: 1, reset: true })],
      record: prependToCollection({ collection: 'watching', id: 5 }),
    },
    {
      name: 'putting first an id that is second',
      reducer: collection as Reduce,
      before: [setList({ collection: 'watching', ids: [5, 6] })],
      record: prependToCollection({ collection: 'watching', id: 6 }),
    },
    {
      name: 'resetting a loaded list',
      reducer: collection as Reduce,
      before: [setList({ collection: 'watching', ids: [] })],
      record: resetList({ collection: 'watching' }),
    },
  ])('$name makes a new state', ({ reducer, before, record }) => {
    const held = before.reduce(reducer, reducer(undefined, { type: 'init' }));
    expect(reducer(held, record)).not.toBe(held);
  });
});
