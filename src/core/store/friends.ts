import { createReducer, createSelector, type Draft } from '@reduxjs/toolkit';

import { idKey, sameId, uniqueById, type Id } from './ids';
import type { UserSummary } from './models';
import { defineRecord } from './records';

export interface FriendsState {
  followers: UserSummary[];
  following: UserSummary[];
  incomingRequests: UserSummary[];
}

export type FollowType = 'followers' | 'following';
export type FriendsListName = keyof FriendsState;

export const initialState: FriendsState = { followers: [], following: [], incomingRequests: [] };

export const FETCH_FOLLOWS = 'FETCH_FOLLOWS';
export const FOLLOW = 'FOLLOW';
export const CONFIRM_REQUEST = 'CONFIRM_REQUEST';
export const REJECT_REQUEST = 'REJECT_REQUEST';
export const UNFOLLOW = 'UNFOLLOW';
export const GET_INCOMING_REQUESTS = 'GET_INCOMING_REQUESTS';

export const fetchFollowsRecord = defineRecord<
  { followType: FollowType; follows: UserSummary[]; refresh: boolean },
  typeof FETCH_FOLLOWS
>(FETCH_FOLLOWS);
export const followRecord = defineRecord<{ user: UserSummary }, typeof FOLLOW>(FOLLOW);
export const confirmRequestRecord = defineRecord<{ userId: Id }, typeof CONFIRM_REQUEST>(
  CONFIRM_REQUEST,
);
export const rejectRequestRecord = defineRecord<{ userId: Id }, typeof REJECT_REQUEST>(
  REJECT_REQUEST,
);
export const unfollowRecord = defineRecord<{ userId: Id }, typeof UNFOLLOW>(UNFOLLOW);
export const getIncomingRequestsRecord = defineRecord<
  { incomingRequests: UserSummary[] },
  typeof GET_INCOMING_REQUESTS
>(GET_INCOMING_REQUESTS);

/** Drops a user from a list; the list stays the same object when the user was not in it. */
function dropUser(state: Draft<FriendsState>, listName: FriendsListName, userId: Id) {
  const kept = state[listName].filter((user) => !sameId(user.id, userId));
  if (kept.length !== state[listName].length) state[listName] = kept;
}

const friendsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(fetchFollowsRecord, (state, { followType, follows, refresh }) => {
      if (refresh) {
        state[followType] = follows;
        return;
      }
      // An empty further page changes nothing, so the list keeps its object.
      if (follows.length === 0) return;
      // A user who moved between pages shows once, at the page's place.
      const onPage = new Set(follows.map((user) => idKey(user.id)));
      state[followType] = [
        ...state[followType].filter((user) => !onPage.has(idKey(user.id))),
        ...follows,
      ];
    })
    .addCase(followRecord, (state, { user }) => {
      state.following.push(user);
    })
    .addCase(confirmRequestRecord, (state, { userId }) => {
      const request = state.incomingRequests.find((user) => sameId(user.id, userId));
      if (request === undefined) return;
      state.followers.push(request);
      dropUser(state, 'incomingRequests', userId);
    })
    .addCase(rejectRequestRecord, (state, { userId }) => {
      dropUser(state, 'incomingRequests', userId);
    })
    .addCase(unfollowRecord, (state, { userId }) => {
      dropUser(state, 'following', userId);
    })
    .addCase(getIncomingRequestsRecord, (state, { incomingRequests }) => {
      state.incomingRequests = incomingRequests;
    });
});

export default friendsReducer;

interface WithFriends {
  friends: FriendsState;
}

// Following and confirming append without looking, so a list may hold a user twice; rows are
// keyed by user id, so each user is shown once, at the first place.
const listSelectors: Record<FriendsListName, (state: WithFriends) => readonly UserSummary[]> = {
  followers: createSelector([(state: WithFriends) => state.friends.followers], uniqueById),
  following: createSelector([(state: WithFriends) => state.friends.following], uniqueById),
  incomingRequests: createSelector(
    [(state: WithFriends) => state.friends.incomingRequests],
    uniqueById,
  ),
};

/** One of the friends lists for display, each user once. */
export function selectFriendsList(
  state: WithFriends,
  listName: FriendsListName,
): readonly UserSummary[] {
  return listSelectors[listName](state);
}
