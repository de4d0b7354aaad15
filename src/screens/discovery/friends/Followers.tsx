import type { ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';

import { getIncomingRequests } from '../../../core/actions/followActions';
import { getUserInfo } from '../../../core/actions/profileActions';
import { sendUnawaited } from '../../../core/actions/unawaited';
import { selectFriendsList } from '../../../core/store/friends';
import { useAppSelector } from '../../../core/store/hooks';
import type { AppDispatch } from '../../../core/store/types';
import { FollowList } from './FollowList';
import { RequestRow, SectionTitle, UserRow } from './FollowRows';
import { followerRowKey, followerRows, type FollowerRow } from './friendsRows';

// Both go out once the followers page is in, one right after the other, and nobody waits for
// them: a failure keeps what the store holds. The tab's first load comes as the signed-in tree
// appears, which asks for the own record itself; asking then too would only repeat it.
function afterFollowersRefresh(dispatch: AppDispatch, firstLoad: boolean): void {
  sendUnawaited(dispatch(getIncomingRequests()), 'Follow requests after the followers refresh');
  if (!firstLoad) sendUnawaited(dispatch(getUserInfo()), 'Own record after the followers refresh');
}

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

const rowType = (row: FollowerRow) => row.kind;

/** The "Followers" tab: follow requests to answer above the own followers. */
export function Followers() {
  const requests = useAppSelector((state) => selectFriendsList(state, 'incomingRequests'));
  const followers = useAppSelector((state) => selectFriendsList(state, 'followers'));
  const rows = useMemo(() => followerRows(requests, followers), [requests, followers]);
  return (
    <FollowList
      followType="followers"
      afterRefresh={afterFollowersRefresh}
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
