// The large scenario's own items of marlo: enough show posts, reviews and custom lists for two
// pages of each on the own profile. None is shared to a feed; they are about shows no other seed
// talks about, and older than every other seeded post.
import type { State, UserAction } from './model';

const MARLO = 1;
const START = Date.parse('2024-03-01T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const SHOWS = [40301, 41177, 46752, 48805, 49097, 49389] as const;

export const OWN_POST_COUNT = 10;
export const OWN_REVIEW_COUNT = 10;
export const OWN_LIST_COUNT = 10;

function seed(
  n: number,
  actionType: 'ShowPost' | 'Review' | 'List',
  tmdbId: number | null,
): UserAction {
  return {
    id: n,
    actionType,
    userId: MARLO,
    createdAt: new Date(START - n * HOUR).toISOString(),
    tmdbId,
    seasonNum: null,
    episodeNum: null,
    title: null,
    body: null,
    rating: null,
    containsSpoilers: false,
    visible: false,
    listName: null,
    description: null,
    ranked: false,
    tmdbIds: [],
    updateType: null,
  };
}

const posts: UserAction[] = Array.from({ length: OWN_POST_COUNT }, (_, n) => ({
  ...seed(n, 'ShowPost', SHOWS[n % SHOWS.length]),
  title: `Notes from the couch, part ${n + 1}`,
  body: 'Half a season in and still thinking about it.',
}));

// One review per show and level: the show itself, then its first season.
const reviews: UserAction[] = Array.from({ length: OWN_REVIEW_COUNT }, (_, n) => ({
  ...seed(OWN_POST_COUNT + n, 'Review', SHOWS[n % SHOWS.length]),
  seasonNum: n < SHOWS.length ? null : 1,
  body: `Rewatch verdict number ${n + 1}.`,
  rating: 1 + (n % 5),
}));

const lists: UserAction[] = Array.from({ length: OWN_LIST_COUNT }, (_, n) => ({
  ...seed(OWN_POST_COUNT + OWN_REVIEW_COUNT + n, 'List', null),
  listName: `Shelf ${String.fromCharCode(65 + n)}`,
  description: 'Put together on a rainy weekend.',
  ranked: n % 2 === 0,
  tmdbIds: [SHOWS[n % SHOWS.length], SHOWS[(n + 1) % SHOWS.length]],
}));

// Ids here count from 0; seeding moves them past the ids already held.
const OWN_PROFILE_ACTIONS: readonly UserAction[] = [...posts, ...reviews, ...lists];

/** Adds the items after every held one; gives their ids. */
export function seedOwnProfile(state: State): number[] {
  const first = Math.max(0, ...state.userActions.keys()) + 1;
  return OWN_PROFILE_ACTIONS.map((action) => {
    const id = first + action.id;
    state.userActions.set(id, { ...structuredClone(action), id });
    return id;
  });
}
