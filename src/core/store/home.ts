import { createReducer, type Draft } from '@reduxjs/toolkit';

import { fieldCursor, mergeFeedIds, offsetCursor, type FeedCursor } from './feedRules';
import { idKey, sameId, type Id } from './ids';
import { heldValue, keepEqual } from './keepEqual';
import type { ShowSummary } from './models';
import { defineRecord } from './records';
import { defineTimedRecord, receivedTime } from './timedRecord';

export type UserActionKind = 'Review' | 'List' | 'ShowPost' | 'WatchingUpdate';

/** A published item, with the fields the service sends; held once, in `home.map`. */
export interface UserAction {
  id: Id;
  actionType: UserActionKind;
  userId?: Id;
  username?: string | null;
  profileImage?: string | null;
  role?: string | null;
  /** When it was published; the following feed's paging cursor. */
  createdAt?: string | null;
  likesCount?: number;
  commentsCount?: number;
  likedByCurrentUser?: boolean;
  tmdbId?: number;
  showTitle?: string | null;
  posterImage?: string | null;
  seasonNum?: number | null;
  episodeNum?: number | null;
  title?: string | null;
  body?: string | null;
  containsSpoilers?: boolean;
  rating?: number | null;
  /** Of a "List": its first shows, how many it has, whether ranked, its name and description. */
  shows?: ShowSummary[];
  showsCount?: number;
  ranked?: boolean;
  listName?: string | null;
  description?: string | null;
  /** Of a "WatchingUpdate": "wants to binge", "rewatching", "finished"; anything else reads as started. */
  updateType?: string | null;
}

export interface FeedSlot {
  /** User action ids in display order. */
  feed: Id[];
  cursor: FeedCursor;
  /** When the last page was applied, in epoch milliseconds. */
  lastUpdate: number | null;
}

export type FeedType = 'following' | 'forYou';

/**
 * The held user actions by id, spread over a fixed number of buckets by their id: a like or a page
 * copies the few small buckets it touches, whatever the number of actions held.
 */
export type UserActionMap = Record<string, UserAction>[];

const BUCKETS = 1024;

function bucketOf(key: string): number {
  let hash = 0;
  for (let index = 0; index < key.length; index += 1) {
    hash = (hash * 31 + key.charCodeAt(index)) | 0;
  }
  return hash & (BUCKETS - 1);
}

/** The held user action of that id, or undefined. */
export function heldUserAction(map: UserActionMap, id: Id): UserAction | undefined {
  const key = idKey(id);
  return map[bucketOf(key)][key] as UserAction | undefined;
}

/** The ids under which user actions are held, in no particular order. */
export function heldUserActionIds(map: UserActionMap): string[] {
  return map.flatMap((bucket) => Object.keys(bucket));
}

export interface HomeState {
  map: UserActionMap;
  following: FeedSlot;
  forYou: FeedSlot;
}

const emptySlot: FeedSlot = { feed: [], cursor: null, lastUpdate: null };

export const initialState: HomeState = {
  map: Array.from({ length: BUCKETS }, () => ({})),
  following: emptySlot,
  forYou: emptySlot,
};

export const GET_FEED = 'GET_FEED';
export const GET_FOR_YOU = 'GET_FOR_YOU';
export const ADD_ITEMS = 'ADD_ITEMS';
export const REMOVE_USER_FROM_FEED = 'REMOVE_USER_FROM_FEED';
export const REMOVE_USER_ACTION_FROM_FEED = 'REMOVE_USER_ACTION_FROM_FEED';
export const LIKE_POST = 'LIKE_POST';
export const DISLIKE_POST = 'DISLIKE_POST';
export const GET_OR_UPDATE_USER_ACTION = 'GET_OR_UPDATE_USER_ACTION';

export const getFeedRecord = defineTimedRecord<
  {
    feedType: FeedType;
    feed: UserAction[];
    /** The name of the field that serves as cursor ("createdAt"). */
    cursor: keyof UserAction;
    attachToEnd: boolean;
  },
  typeof GET_FEED
>(GET_FEED);
export const getForYouRecord = defineTimedRecord<
  {
    feed: UserAction[];
    attachToEnd: boolean;
    /** The offset that was sent; the slot counts its own. */
    cursor?: number | null;
  },
  typeof GET_FOR_YOU
>(GET_FOR_YOU);
export const addItemsRecord = defineRecord<{ items: UserAction[] }, typeof ADD_ITEMS>(ADD_ITEMS);
export const removeUserFromFeedRecord = defineRecord<{ userId: Id }, typeof REMOVE_USER_FROM_FEED>(
  REMOVE_USER_FROM_FEED,
);
export const removeUserActionFromFeedRecord = defineRecord<
  { userActionId: Id },
  typeof REMOVE_USER_ACTION_FROM_FEED
>(REMOVE_USER_ACTION_FROM_FEED);
export const likePostRecord = defineRecord<{ userActionId: Id }, typeof LIKE_POST>(LIKE_POST);
export const dislikePostRecord = defineRecord<{ userActionId: Id }, typeof DISLIKE_POST>(
  DISLIKE_POST,
);
export const getOrUpdateUserActionRecord = defineRecord<
  { userAction: UserAction },
  typeof GET_OR_UPDATE_USER_ACTION
>(GET_OR_UPDATE_USER_ACTION);

/** The state as it was before this change: reading it makes no drafts. */
function heldState(state: Draft<HomeState>): HomeState {
  return heldValue(state) as HomeState;
}

/** A record equal to the held one keeps the held object, so its card does not redraw. */
function storeItems(state: Draft<HomeState>, items: readonly UserAction[]) {
  const held = heldState(state).map;
  for (const item of items) {
    const key = idKey(item.id);
    const bucket = bucketOf(key);
    const heldItem = held[bucket][key] as UserAction | undefined;
    const kept = keepEqual(heldItem, item);
    if (kept !== heldItem) state.map[bucket][key] = kept;
  }
}

/** Takes the ids out of a feed; the slot stays the same object when none of them was in it. */
function dropFromFeed(slot: Draft<FeedSlot>, remove: (id: Id) => boolean) {
  const kept = slot.feed.filter((id) => !remove(id));
  if (kept.length !== slot.feed.length) slot.feed = kept;
}

function changeLike(state: Draft<HomeState>, userActionId: Id, liked: boolean) {
  const held = heldUserAction(state.map, userActionId);
  if (held === undefined) return;
  held.likesCount = (held.likesCount ?? 0) + (liked ? 1 : -1);
  held.likedByCurrentUser = liked;
}

const homeReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getFeedRecord, (state, record) => {
      const slot = state[record.feedType];
      const feed = mergeFeedIds(
        heldState(state)[record.feedType].feed,
        record.feed.map((item) => item.id),
        record.attachToEnd,
      );
      storeItems(state, record.feed);
      slot.feed = feed;
      slot.cursor = fieldCursor<UserAction>(
        record.feed,
        feed,
        (id) => heldUserAction(state.map, id),
        record.cursor,
      );
      slot.lastUpdate = receivedTime(record);
    })
    .addCase(getForYouRecord, (state, record) => {
      const slot = state.forYou;
      const heldFeed = heldState(state).forYou.feed;
      const heldCount = heldFeed.length;
      const feed = mergeFeedIds(
        heldFeed,
        record.feed.map((item) => item.id),
        record.attachToEnd,
      );
      storeItems(state, record.feed);
      slot.feed = feed;
      slot.cursor = offsetCursor(heldCount, feed.length, record.attachToEnd);
      slot.lastUpdate = receivedTime(record);
    })
    .addCase(addItemsRecord, (state, { items }) => {
      storeItems(state, items);
    })
    .addCase(removeUserFromFeedRecord, (state, { userId }) => {
      dropFromFeed(state.following, (id) => sameId(heldUserAction(state.map, id)?.userId, userId));
    })
    .addCase(removeUserActionFromFeedRecord, (state, { userActionId }) => {
      // A deleted or hidden post must leave both feeds, or For You keeps showing it.
      dropFromFeed(state.following, (id) => sameId(id, userActionId));
      dropFromFeed(state.forYou, (id) => sameId(id, userActionId));
    })
    .addCase(likePostRecord, (state, { userActionId }) => {
      changeLike(state, userActionId, true);
    })
    .addCase(dislikePostRecord, (state, { userActionId }) => {
      changeLike(state, userActionId, false);
    })
    .addCase(getOrUpdateUserActionRecord, (state, { userAction }) => {
      storeItems(state, [userAction]);
    });
});

export default homeReducer;

interface WithHome {
  home: HomeState;
}

export function selectUserActionById(state: WithHome, id: Id): UserAction | undefined {
  return heldUserAction(state.home.map, id);
}

export function selectFeedSlot(state: WithHome, feedType: FeedType): FeedSlot {
  return state.home[feedType];
}
