/*
 * Feeds the store's `following` list to FollowList, which handles loading, paging and the tab
 * label; each row gets only an id and reads its user from the store again.
 */
import type { ListRenderItem } from '@shopify/flash-list';

import { selectFriendsList } from '../../../core/store/friends';
import { useAppSelector } from '../../../core/store/hooks';
import { idKey } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import { FollowList } from './FollowList';
import { UserRow } from './FollowRows';

/**
 * No following button is asked for here, so UserRow's default of false applies, unlike in the
 * followers tab.
 */
const renderRow: ListRenderItem<UserSummary> = ({ item }) => (
  <UserRow id={item.id} listName="following" />
);

/**
 * Keyed by user rather than by position, so rows keep their identity when the list changes.
 */
const userKey = (user: UserSummary) => idKey(user.id);

/** The "Following" tab: the users the signed-in user follows. */
export function Follows() {
  const following = useAppSelector((state) => selectFriendsList(state, 'following'));
  return (
    <FollowList
      followType="following"
      counter="followingCount"
      tabWord="Following"
      emptyText="No following"
      testID="following-list"
      data={following}
      renderItem={renderRow}
      keyExtractor={userKey}
    />
  );
}
