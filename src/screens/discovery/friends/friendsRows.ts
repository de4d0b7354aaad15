import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../../core/store/types';
import { selectFriendsList, type FriendsListName } from '../../../core/store/friends';
import { idKey, type Id } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';

function byIdSelector(listName: FriendsListName) {
  return createSelector(
    [(state: RootState) => selectFriendsList(state, listName)],
    (users) => new Map(users.map((user) => [idKey(user.id), user])),
  );
}

const byId: Record<FriendsListName, (state: RootState) => Map<string, UserSummary>> = {
  followers: byIdSelector('followers'),
  following: byIdSelector('following'),
  incomingRequests: byIdSelector('incomingRequests'),
};

/** One user of a friends list, for the row that shows them. */
export function selectFriend(
  state: RootState,
  listName: FriendsListName,
  id: Id,
): UserSummary | undefined {
  return byId[listName](state).get(idKey(id));
}

export type FollowerRow =
  | { kind: 'header'; title: 'Requests' | 'Followers' }
  | { kind: 'request'; id: Id }
  | { kind: 'follower'; id: Id };

/**
 * The followers tab's rows: the requests and the followers each under a heading while anyone
 * waits for an answer, else the followers alone.
 */
export function followerRows(
  requests: readonly UserSummary[],
  followers: readonly UserSummary[],
): FollowerRow[] {
  const followerEntries = followers.map((user): FollowerRow => ({ kind: 'follower', id: user.id }));
  if (requests.length === 0) return followerEntries;
  return [
    { kind: 'header', title: 'Requests' },
    ...requests.map((user): FollowerRow => ({ kind: 'request', id: user.id })),
    { kind: 'header', title: 'Followers' },
    ...followerEntries,
  ];
}

export function followerRowKey(row: FollowerRow): string {
  return row.kind === 'header' ? `header:${row.title}` : `${row.kind}:${idKey(row.id)}`;
}
