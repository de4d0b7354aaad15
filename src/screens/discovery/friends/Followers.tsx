/*
 * Turns two store lists into the rows of one flat list. followerRows merges the requests and the
 * followers into rows tagged with a kind, FollowList receives them as data, and the kind then
 * decides which component draws each row.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';

import { selectFriendsList } from '../../../core/store/friends';
import { useAppSelector } from '../../../core/store/hooks';
import { FollowList } from './FollowList';
import { RequestRow, SectionTitle, UserRow } from './FollowRows';
import { followerRowKey, followerRows, type FollowerRow } from './friendsRows';

const renderRow: ListRenderItem<FollowerRow> = ({ item }) => {
  switch (item.kind) {
    case 'header':
      return <SectionTitle title={item.title} />;
    case 'request':
      return <RequestRow id={item.id} />;
    case 'follower':
      return <UserRow id={item.id} listName="followers" displayFollowingButton />;
  }
};

/**
 * FlashList recycles views by this type, so a heading's view is not reused for a request or a
 * follower.
 */
const rowType = (row: FollowerRow) => row.kind;

/** The "Followers" tab: follow requests to answer above the own followers. */
export function Followers() {
  const requests = useAppSelector((state) => selectFriendsList(state, 'incomingRequests'));
  const followers = useAppSelector((state) => selectFriendsList(state, 'followers'));
  // The merged array keeps its identity until one of the two lists changes, so unrelated renders
  // hand the list the same data.
  const rows = useMemo(() => followerRows(requests, followers), [requests, followers]);
  return (
    <FollowList
      followType="followers"
      counter="followerCount"
      tabWord="Followers"
      emptyText="No followers"
      testID="followers-list"
      data={rows}
      renderItem={renderRow}
      keyExtractor={followerRowKey}
      getItemType={rowType}
    />
  );
}
