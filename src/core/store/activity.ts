/*
 * Holds two activity lists, each with its own paging cursor, and fills both through one record.
 * The record names the list; the reducer hands that list's entries and the new page to
 * `mergeActivityPage`, then stores the joined entries and the cursor that come back. The selectors
 * read the stored values without reshaping them.
 */
import { createReducer } from '@reduxjs/toolkit';

import { mergeActivityPage } from './activityRules';
import type { Id } from './ids';
import { heldValue, keepEqual } from './keepEqual';
import type { ShowSummary, UserSummary } from './models';
import { defineRecord } from './records';

export type ActivityItemType =
  | 'Like'
  | 'Comment'
  | 'Review'
  | 'WatchingUpdate'
  | 'Follow'
  | 'FollowRequest'
  | 'Recommendation'
  | 'List'
  | 'ListShow'
  | 'Contact'
  | 'Invite'
  | 'ShowPost';

/** One event of an activity list. */
export interface ActivityItem {
  id: Id;
  /** When it happened; also the paging cursor. */
  createdAt: string;
  itemType: ActivityItemType;
  /** True when another user did it to the signed-in user. */
  incoming?: boolean;
  userActionId?: Id | null;
  user?: UserSummary | null;
  secondaryUser?: UserSummary | null;
  item?: {
    show?: ShowSummary | null;
    seasonNum?: number | null;
    episodeNum?: number | null;
    /** The review text; null or absent for a bare rating. */
    review?: string | null;
    updateType?: string | null;
    name?: string | null;
    list?: { name?: string | null } | null;
  } | null;
  metadata?: {
    commentType?: string | null;
    accepted?: boolean | null;
    numUsers?: number | null;
    updated?: boolean | null;
  } | null;
}

/**
 * These values are also the keys of `ActivityState`: the reducer and the selectors index the state
 * with them, so a new value needs a field of the same name.
 */
export type ActivityType = 'you' | 'incoming';

export interface ActivityList {
  /** Newest first. */
  activity: ActivityItem[];
  /**
   * Null before the first page as well as after an empty one, so null alone does not tell that the
   * list was loaded.
   */
  nextCursor: string | null;
}

export interface ActivityState {
  you: ActivityList;
  incoming: ActivityList;
}

const emptyList: ActivityList = { activity: [], nextCursor: null };

export const initialState: ActivityState = { you: emptyList, incoming: emptyList };

export const GET_ACTIVITY = 'GET_ACTIVITY';

export const getActivityRecord = defineRecord<
  { activityType: ActivityType; activity: ActivityItem[]; attachToEnd: boolean },
  typeof GET_ACTIVITY
>(GET_ACTIVITY);

const activityReducer = createReducer(initialState, (builder) => {
  builder.addCase(getActivityRecord, (state, record) => {
    const list = state[record.activityType];
    const held = heldValue(state)[record.activityType].activity;
    // With days standing for entries, a fresh page 6, 5, 4 over held 5, 4, 3 gives 6, 5, 4, 3, and
    // the cursor is the time of 3, not of the page's own last entry.
    const { activity, nextCursor } = mergeActivityPage(held, record.activity, record.attachToEnd);
    list.activity = keepEqual(held, activity) as ActivityItem[];
    // Written even when the entries stay the same: an empty page changes nothing in the list but
    // must set the cursor to null to end paging.
    list.nextCursor = nextCursor;
  });
});

export default activityReducer;

interface WithActivity {
  activity: ActivityState;
}

/** The entries of one activity list for display: newest first, as held, repeats included. */
export function selectActivityItems(
  state: WithActivity,
  activityType: ActivityType,
): readonly ActivityItem[] {
  // Repeats are included, so an id alone is not a unique key for a displayed row.
  return state.activity[activityType].activity;
}

export function selectActivityCursor(
  state: WithActivity,
  activityType: ActivityType,
): string | null {
  return state.activity[activityType].nextCursor;
}
