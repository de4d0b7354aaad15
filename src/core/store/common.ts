import { createReducer } from '@reduxjs/toolkit';

import { getLevelKey } from '../format/levelKey';
import { idKey, type Id } from './ids';
import { heldValue, keepEqual } from './keepEqual';
import type { ShowRecord } from './models';
import { defineRecord } from './records';
import type { RootState } from './types';

/** The signed-in user's own review of one level (show, season or episode). */
export interface UserReview {
  /** 0.5 to 5 in half steps; null when only a text was written. */
  rating: number | null;
  review: string | null;
  containsSpoilers: boolean;
  /** The user action carrying the review; `visible` when it was shared to the feed. */
  userAction: { id: Id; visible: boolean };
}

/** What the open show screens of one show share. */
export interface ShowDetailCache {
  /** Open show screens of the show; absent on an entry made by a review load alone. */
  visibleCount?: number;
  /** Level key → own review, null when the user has none at that level. */
  reviews: Record<string, UserReview | null>;
}

/** The `common` keys that hold the chosen sort of each kind of published item. */
export const PostSortTypes = {
  REVIEW: 'review_sort',
  LIST: 'list_sort',
  SHOW_POST: 'show_post_sort',
} as const;

export type PostSortKey = (typeof PostSortTypes)[keyof typeof PostSortTypes];

/** The `common` keys that hold the level filter of a show's reviews and posts. */
export const PostFilterTypes = {
  REVIEW: 'review_filter',
  SHOW_POST: 'show_post_filter',
} as const;

export type PostFilterKey = (typeof PostFilterTypes)[keyof typeof PostFilterTypes];

export type LevelFilterType = 'all' | 'show' | 'season' | 'episode';

/** A level filter; absent, or without a `type`, it means "all". */
export interface LevelFilter {
  type?: LevelFilterType | null;
  seasonNum?: number | null;
  episodeNum?: number | null;
}

/** Values that screens leave for each other; any other key is held as given. */
export type ScreenKeys = Partial<Record<PostSortKey, string>> &
  Partial<Record<PostFilterKey, LevelFilter | null>> & {
    list_wizard_sort_type_key?: string | null;
    listShows?: ShowRecord[] | null;
    ranked?: boolean | null;
    [key: string]: unknown;
  };

export type CommonState = ScreenKeys & {
  /** `tmdbId` → the cache of that show. */
  shows: Record<string, ShowDetailCache>;
};

export const initialState: CommonState = { shows: {} };

export const GET_SHOW = 'GET_SHOW';
export const GET_REVIEW = 'GET_REVIEW';
export const SET_KEYS = 'SET_KEYS';
export const SHOW_SCREEN_OPEN = 'SHOW_SCREEN_OPEN';
export const SHOW_CLEANUP = 'SHOW_CLEANUP';

/** A show was loaded: its show-level review is stored; loading never counts a screen. */
export const getShowRecord = defineRecord<
  { tmdbId: Id; show: ShowRecord; userReview?: UserReview | null; layout?: unknown },
  typeof GET_SHOW
>(GET_SHOW);

/** The own review of one level; stored under the level key of the season and episode given. */
export const getReviewRecord = defineRecord<
  {
    tmdbId: Id;
    seasonNum?: number | null;
    episodeNum?: number | null;
    userReview?: UserReview | null;
  },
  typeof GET_REVIEW
>(GET_REVIEW);

/** Merged into the slice's top level; the show caches are not a screen key. */
export const setKeysRecord = defineRecord<
  { keys: ScreenKeys & { shows?: never } },
  typeof SET_KEYS
>(SET_KEYS);

/** A show screen of the show opened (once per screen, however often it loads the show). */
export const showScreenOpenRecord = defineRecord<{ tmdbId: Id }, typeof SHOW_SCREEN_OPEN>(
  SHOW_SCREEN_OPEN,
);

/** A show screen of the show closed: the pair of `SHOW_SCREEN_OPEN`. */
export const showCleanupRecord = defineRecord<{ tmdbId: Id }, typeof SHOW_CLEANUP>(SHOW_CLEANUP);

function entryOf(state: CommonState, tmdbId: Id): ShowDetailCache {
  return (state.shows[idKey(tmdbId)] ??= { reviews: {} });
}

/** An own review as loaded; one equal to the held one keeps the held record. */
function storeReview(
  state: CommonState,
  tmdbId: Id,
  levelKey: string,
  userReview: UserReview | null | undefined,
): void {
  const held = heldValue(state).shows[idKey(tmdbId)]?.reviews[levelKey];
  entryOf(state, tmdbId).reviews[levelKey] = keepEqual(held, userReview ?? null);
}

const commonReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getShowRecord, (state, { tmdbId, userReview }) => {
      storeReview(state, tmdbId, getLevelKey(), userReview);
    })
    .addCase(getReviewRecord, (state, { tmdbId, seasonNum, episodeNum, userReview }) => {
      storeReview(state, tmdbId, getLevelKey(seasonNum, episodeNum), userReview);
    })
    .addCase(setKeysRecord, (state, { keys }) => {
      Object.assign(state, keys);
    })
    .addCase(showScreenOpenRecord, (state, { tmdbId }) => {
      const entry = entryOf(state, tmdbId);
      entry.visibleCount = (entry.visibleCount ?? 0) + 1;
    })
    .addCase(showCleanupRecord, (state, { tmdbId }) => {
      const key = idKey(tmdbId);
      const entry = state.shows[key];
      if (entry === undefined) return;
      // A missing or zero count stands for the one screen now closing.
      const count = (entry.visibleCount || 1) - 1;
      if (count === 0) delete state.shows[key];
      else entry.visibleCount = count;
    });
});

/** The show's cache entry, or undefined when no screen or review load made one. */
export function selectShowDetailCache(state: RootState, tmdbId: Id): ShowDetailCache | undefined {
  return state.common.shows[idKey(tmdbId)];
}

/**
 * The own review of a level: undefined while never asked, null when the user has none there.
 */
export function selectOwnReview(
  state: RootState,
  tmdbId: Id,
  seasonNum: number | null = null,
  episodeNum: number | null = null,
): UserReview | null | undefined {
  return state.common.shows[idKey(tmdbId)]?.reviews[getLevelKey(seasonNum, episodeNum)];
}

export default commonReducer;
