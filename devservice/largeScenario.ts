// Data at scale, for scrolling and paging: generated shows on long watch lists and a long
// backlog of one user's posts, reviews and custom lists, all older than the seeded data; a crowd
// of generated users following two seeded ones; a long activity list for one user.
import { findByUsername } from './accounts';
import {
  emptyLibrary,
  episodeKey,
  followKey,
  type Show,
  type State,
  type User,
  type UserAction,
} from './model';

/**
 * The watched lists hold this many shows and the posts go round the same shows by n %
 * LARGE_SHOW_COUNT, so while the two counts are equal each of those shows gets exactly one post.
 */
export const LARGE_SHOW_COUNT = 1000;
export const LARGE_POST_COUNT = 1000;
// Enough for several pages of every other list and kind.
const EXTRA_LIST_SHOWS = 45;
const LARGE_REVIEW_COUNT = 35;
const LARGE_CUSTOM_LIST_COUNT = 25;

/**
 * crowdUser pads its numbers to four digits, so they run from 0001 to 1000 at one width; past 9999
 * their text order would stop following the number.
 */
export const LARGE_CROWD_COUNT = 1000;
// One word every generated user's name shares, for searching them all.
export const LARGE_CROWD_NAME = 'Crowd';
export const LARGE_CROWD_FOLLOWS = ['odile', 'inesv'] as const;
export const LARGE_ACTIVITY_USER = 'marlo';
export const LARGE_ACTIVITY_COUNT = 1000;
// The lists that page serve this many rows a page here, so a thousand rows take some twenty asks.
export const LARGE_PAGE_SIZE = 50;

/**
 * With 1090 shows in all, the ids run from 900001 to 901090. seedLarge stores shows by this id, so
 * one already held under such an id would be replaced.
 */
const FIRST_TMDB_ID = 900001;
const HOUR = 60 * 60 * 1000;

/**
 * n counts from 0 while titles count from 1: n = 0 gives id 900001 and "Long Haul 1". The single
 * episode 1 of season 1 is the one seedLarge marks as watched, so the two must change together.
 */
function generatedShow(n: number): Show {
  const tmdbId = FIRST_TMDB_ID + n;
  return {
    id: tmdbId,
    tmdbId,
    title: `Long Haul ${n + 1}`,
    description: `Generated series number ${n + 1}.`,
    status: 'Ended',
    genres: ['Drama'],
    popularity: 0.01,
    hasPoster: false,
    hasBackdrop: false,
    providers: [],
    seasons: [
      {
        seasonNum: 1,
        name: 'Season 1',
        airDate: '2020-01-01',
        episodes: [{ episodeNum: 1, name: 'Pilot', airDate: '2020-01-01', description: '' }],
      },
    ],
  };
}

/**
 * Throws instead of skipping, so a seeded user who was renamed or dropped stops the scenario with
 * a message naming the missing one.
 */
function requireUser(state: State, username: string) {
  const user = findByUsername(state, username);
  if (!user) throw new Error(`scenario large needs user ${username}`);
  return user;
}

/**
 * Builds the member only; seedCrowd stores it. n = 0 gives crowd0001, and each later member is
 * created one hour after the one before. The library, map and set are made afresh on each call, so
 * no two members share them.
 */
function crowdUser(id: number, n: number): User {
  const number = String(n + 1).padStart(4, '0');
  return {
    id,
    email: `crowd${number}@example.com`,
    phoneNumber: null,
    name: `${LARGE_CROWD_NAME} Member ${number}`,
    username: `crowd${number}`,
    bio: '',
    region: null,
    private: false,
    role: null,
    onboardingComplete: true,
    profileImage: null,
    createdAt: new Date(Date.parse('2023-06-01T12:00:00.000Z') + n * HOUR).toISOString(),
    invitesCount: 0,
    notificationsCount: 0,
    recommendationCount: 0,
    library: emptyLibrary(),
    favorites: [],
    watched: new Map(),
    hidden: new Set(),
  };
}

function seedCrowd(state: State): void {
  // Both followed users are looked up before the loop, so a missing one throws before any crowd
  // member is stored.
  const followed = LARGE_CROWD_FOLLOWS.map((username) => requireUser(state, username));
  // The 0 covers an empty map: Math.max() of nothing is -Infinity. With highest id 12 the crowd
  // takes 13 to 1012.
  const first = Math.max(0, ...state.users.keys()) + 1;
  for (let n = 0; n < LARGE_CROWD_COUNT; n += 1) {
    const user = crowdUser(first + n, n);
    state.users.set(user.id, user);
    for (const other of followed) state.follows.add(followKey(user.id, other.id));
  }
}

/**
 * The crowd goes in first, then the shows, then what refers to them. The three named users must
 * already be in the state.
 */
export function seedLarge(state: State): void {
  seedCrowd(state);
  const total = LARGE_SHOW_COUNT + 2 * EXTRA_LIST_SHOWS;
  // Positions 0 to 999 go on the watched lists, 1000 to 1044 on watching and 1045 to 1089 on the
  // watchlist.
  const shows = Array.from({ length: total }, (_, n) => generatedShow(n));
  for (const show of shows) state.shows.set(show.tmdbId, show);
  const watched = shows.slice(0, LARGE_SHOW_COUNT).map((show) => show.tmdbId);
  const start = Date.parse('2024-01-01T12:00:00.000Z');

  const marlo = requireUser(state, 'marlo');
  const odile = requireUser(state, 'odile');
  for (const user of [marlo, odile]) {
    user.library.lists.watched.push(...watched);
    watched.forEach((tmdbId, i) => {
      // Each step down the list is an hour older, which keeps the dates in line with the
      // newest-first order of the list itself.
      user.library.addedAt.set(tmdbId, start - i * HOUR);
      user.watched.set(tmdbId, new Set([episodeKey(1, 1)]));
    });
  }
  const extra = shows.slice(LARGE_SHOW_COUNT).map((show) => show.tmdbId);
  odile.library.lists.watching.push(...extra.slice(0, EXTRA_LIST_SHOWS));
  odile.library.lists.watchlist.push(...extra.slice(EXTRA_LIST_SHOWS));
  // The index runs on over both extra lists: watching takes hours 0 to 44 before the start, the
  // watchlist hours 45 to 89.
  extra.forEach((tmdbId, i) => odile.library.addedAt.set(tmdbId, start - i * HOUR));

  let id = Math.max(0, ...state.userActions.keys()) + 1;
  let at = start;
  // Moves id up by one and the time back by one hour on each call, so the order of the loops below
  // sets the dates: post 1 is at the start, post 1000 is 999 hours older, and the first review
  // follows at 1000 hours.
  const add = (action: Omit<UserAction, 'id' | 'userId' | 'createdAt'>): void => {
    state.userActions.set(id, {
      ...action,
      id,
      userId: odile.id,
      createdAt: new Date(at).toISOString(),
    });
    id += 1;
    at -= HOUR;
  };
  // Spread first in each action below, so that the fields named after it win over these defaults.
  const none = {
    seasonNum: null,
    episodeNum: null,
    title: null,
    body: null,
    rating: null,
    containsSpoilers: false,
    visible: true,
    listName: null,
    description: null,
    ranked: false,
    tmdbIds: [],
    updateType: null,
  };
  for (let n = 0; n < LARGE_POST_COUNT; n += 1) {
    const show = shows[n % LARGE_SHOW_COUNT];
    add({
      ...none,
      actionType: 'ShowPost',
      tmdbId: show.tmdbId,
      title: `Notes on ${show.title}`,
      body: `Post ${n + 1} about ${show.title}.`,
    });
  }
  // Ratings walk the half steps and start over: n = 0 gives 0.5, n = 9 gives 5, n = 10 gives 0.5
  // again.
  for (let n = 0; n < LARGE_REVIEW_COUNT; n += 1) {
    add({
      ...none,
      actionType: 'Review',
      tmdbId: shows[n].tmdbId,
      rating: ((n % 10) + 1) / 2,
      body: `Review ${n + 1}.`,
    });
  }
  // Neighbouring lists overlap in four of their five shows: list 1 takes shows 0 to 4, list 25
  // takes 24 to 28.
  for (let n = 0; n < LARGE_CUSTOM_LIST_COUNT; n += 1) {
    add({
      ...none,
      actionType: 'List',
      tmdbId: null,
      listName: `Marathon ${String(n + 1).padStart(2, '0')}`,
      description: `Custom list ${n + 1}.`,
      tmdbIds: shows.slice(n, n + 5).map((show) => show.tmdbId),
    });
  }
}
