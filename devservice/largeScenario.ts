// Data at scale, for scrolling and paging: generated shows on long watch lists and a long
// backlog of one user's posts, reviews and custom lists, all older than the seeded data.
import { findByUsername } from './accounts';
import { episodeKey, type Show, type State, type UserAction } from './model';

export const LARGE_SHOW_COUNT = 1000;
export const LARGE_POST_COUNT = 1000;
// Enough for several pages of every other list and kind.
const EXTRA_LIST_SHOWS = 45;
const LARGE_REVIEW_COUNT = 35;
const LARGE_CUSTOM_LIST_COUNT = 25;

const FIRST_TMDB_ID = 900001;
const HOUR = 60 * 60 * 1000;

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

function requireUser(state: State, username: string) {
  const user = findByUsername(state, username);
  if (!user) throw new Error(`scenario large needs user ${username}`);
  return user;
}

export function seedLarge(state: State): void {
  const total = LARGE_SHOW_COUNT + 2 * EXTRA_LIST_SHOWS;
  const shows = Array.from({ length: total }, (_, n) => generatedShow(n));
  for (const show of shows) state.shows.set(show.tmdbId, show);
  const watched = shows.slice(0, LARGE_SHOW_COUNT).map((show) => show.tmdbId);
  const start = Date.parse('2024-01-01T12:00:00.000Z');

  const marlo = requireUser(state, 'marlo');
  const odile = requireUser(state, 'odile');
  for (const user of [marlo, odile]) {
    user.library.lists.watched.push(...watched);
    watched.forEach((tmdbId, i) => {
      user.library.addedAt.set(tmdbId, start - i * HOUR);
      user.watched.set(tmdbId, new Set([episodeKey(1, 1)]));
    });
  }
  const extra = shows.slice(LARGE_SHOW_COUNT).map((show) => show.tmdbId);
  odile.library.lists.watching.push(...extra.slice(0, EXTRA_LIST_SHOWS));
  odile.library.lists.watchlist.push(...extra.slice(EXTRA_LIST_SHOWS));
  extra.forEach((tmdbId, i) => odile.library.addedAt.set(tmdbId, start - i * HOUR));

  let id = Math.max(0, ...state.userActions.keys()) + 1;
  let at = start;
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
  for (let n = 0; n < LARGE_REVIEW_COUNT; n += 1) {
    add({
      ...none,
      actionType: 'Review',
      tmdbId: shows[n].tmdbId,
      rating: ((n % 10) + 1) / 2,
      body: `Review ${n + 1}.`,
    });
  }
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
