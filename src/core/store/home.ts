import { freeze, type UnknownAction } from '@reduxjs/toolkit';

import { fieldCursor, mergeFeedIds, offsetCursor, type FeedCursor } from './feedRules';
import { idKey, sameId, type Id } from './ids';
import { keepEqual } from './keepEqual';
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
 * copies the few small buckets it touches, whatever the number of actions held. Buckets are Maps,
 * which copy several times faster than records keyed by numbers.
 */
export type UserActionMap = readonly ReadonlyMap<string, UserAction>[];

const BUCKETS = 4096;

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
  return map[bucketOf(key)].get(key);
}

/** The ids under which user actions are held, in no particular order. */
export function heldUserActionIds(map: UserActionMap): string[] {
  return map.flatMap((bucket) => [...bucket.keys()]);
}

export interface HomeState {
  map: UserActionMap;
  following: FeedSlot;
  forYou: FeedSlot;
}

const emptySlot: FeedSlot = { feed: [], cursor: null, lastUpdate: null };

// Every bucket starts as one shared empty Map: a write copies its bucket anyway, and freezing
// thousands of distinct empty Maps at load held up the first paint.
const EMPTY_BUCKET: ReadonlyMap<string, UserAction> = new Map<string, UserAction>();

export const initialState: HomeState = freeze(
  {
    map: Array.from({ length: BUCKETS }, () => EMPTY_BUCKET),
    following: emptySlot,
    forYou: emptySlot,
  },
  true,
);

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

// Development builds freeze the records and buckets they store, so a mutation throws where it
// happens; production builds skip it, as it costs as much as reading the answer.
const freezeStored: <T>(value: T) => T =
  process.env.NODE_ENV === 'production' ? (value) => value : (value) => freeze(value, true);

/**
 * The map with the items stored, each record equal to the held one keeping the held object (so
 * its card does not redraw). Written without drafts: answers bring thousands of records, and a
 * draft per bucket and record costs more than reading the answer. Only the buckets that change
 * are copied.
 */
function withItems(map: UserActionMap, items: readonly UserAction[]): UserActionMap {
  let next: ReadonlyMap<string, UserAction>[] | undefined;
  const copied = new Map<number, Map<string, UserAction>>();
  for (const item of items) {
    const key = idKey(item.id);
    const bucket = bucketOf(key);
    const heldItem = map[bucket].get(key);
    const kept = keepEqual(heldItem, item);
    if (kept === heldItem) continue;
    next ??= [...map];
    let copy = copied.get(bucket);
    if (copy === undefined) {
      copy = new Map(map[bucket]);
      copied.set(bucket, copy);
      next[bucket] = copy;
    }
    copy.set(key, freezeStored(kept));
  }
  if (next === undefined) return map;
  for (const copy of copied.values()) freezeStored(copy);
  return freeze(next);
}

/** The map with one held record changed; the same map when that record is not held. */
function withChanged(
  map: UserActionMap,
  id: Id,
  change: (held: UserAction) => UserAction,
): UserActionMap {
  const key = idKey(id);
  const bucket = bucketOf(key);
  const held = map[bucket].get(key);
  if (held === undefined) return map;
  const copy = new Map(map[bucket]).set(key, freezeStored(change(held)));
  const next = [...map];
  next[bucket] = freezeStored(copy);
  return freeze(next);
}

function withSlot(state: HomeState, feedType: FeedType, slot: FeedSlot, map: UserActionMap) {
  const held = state[feedType];
  const same =
    slot.feed === held.feed && slot.cursor === held.cursor && slot.lastUpdate === held.lastUpdate;
  if (same && map === state.map) return state;
  return freeze({ ...state, map, [feedType]: same ? held : freeze(slot) });
}

function applyFeedPage(state: HomeState, record: ReturnType<typeof getFeedRecord>): HomeState {
  const held = state[record.feedType];
  const feed = mergeFeedIds(
    held.feed,
    record.feed.map((item) => item.id),
    record.attachToEnd,
  );
  const map = withItems(state.map, record.feed);
  const cursor = fieldCursor<UserAction>(
    record.feed,
    feed,
    (id) => heldUserAction(map, id),
    record.cursor,
  );
  return withSlot(state, record.feedType, { feed, cursor, lastUpdate: receivedTime(record) }, map);
}

function applyForYouPage(state: HomeState, record: ReturnType<typeof getForYouRecord>): HomeState {
  const held = state.forYou;
  const feed = mergeFeedIds(
    held.feed,
    record.feed.map((item) => item.id),
    record.attachToEnd,
  );
  const cursor = offsetCursor(held.feed.length, feed.length, record.attachToEnd);
  const map = withItems(state.map, record.feed);
  return withSlot(state, 'forYou', { feed, cursor, lastUpdate: receivedTime(record) }, map);
}

function applyItems(state: HomeState, items: readonly UserAction[]): HomeState {
  const map = withItems(state.map, items);
  return map === state.map ? state : freeze({ ...state, map });
}

/** The feed without the ids; the same slot when none of them was in it. */
function withoutIds(slot: FeedSlot, remove: (id: Id) => boolean): FeedSlot {
  const kept = slot.feed.filter((id) => !remove(id));
  return kept.length === slot.feed.length ? slot : freeze({ ...slot, feed: kept });
}

function withFeeds(state: HomeState, following: FeedSlot, forYou: FeedSlot): HomeState {
  if (following === state.following && forYou === state.forYou) return state;
  return freeze({ ...state, following, forYou });
}

function applyLike(state: HomeState, userActionId: Id, liked: boolean): HomeState {
  const map = withChanged(state.map, userActionId, (held) => ({
    ...held,
    likesCount: (held.likesCount ?? 0) + (liked ? 1 : -1),
    likedByCurrentUser: liked,
  }));
  return map === state.map ? state : freeze({ ...state, map });
}

// Written without drafts throughout: a draft of the map would copy every bucket it walks.
export default function homeReducer(
  state: HomeState | undefined,
  action: UnknownAction,
): HomeState {
  const held = state ?? initialState;
  if (getFeedRecord.match(action)) return applyFeedPage(held, action);
  if (getForYouRecord.match(action)) return applyForYouPage(held, action);
  if (addItemsRecord.match(action)) return applyItems(held, action.items);
  if (getOrUpdateUserActionRecord.match(action)) return applyItems(held, [action.userAction]);
  if (likePostRecord.match(action)) return applyLike(held, action.userActionId, true);
  if (dislikePostRecord.match(action)) return applyLike(held, action.userActionId, false);
  if (removeUserFromFeedRecord.match(action)) {
    const { userId } = action;
    const following = withoutIds(held.following, (id) =>
      sameId(heldUserAction(held.map, id)?.userId, userId),
    );
    return withFeeds(held, following, held.forYou);
  }
  if (removeUserActionFromFeedRecord.match(action)) {
    // A deleted or hidden post must leave both feeds, or For You keeps showing it.
    const { userActionId } = action;
    const gone = (id: Id) => sameId(id, userActionId);
    return withFeeds(held, withoutIds(held.following, gone), withoutIds(held.forYou, gone));
  }
  return held;
}

interface WithHome {
  home: HomeState;
}

export function selectUserActionById(state: WithHome, id: Id): UserAction | undefined {
  return heldUserAction(state.home.map, id);
}

export function selectFeedSlot(state: WithHome, feedType: FeedType): FeedSlot {
  return state.home[feedType];
}
