import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useEffect, useMemo } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { getIncomingRequests } from '../../../core/actions/followActions';
import { getUserInfo } from '../../../core/actions/profileActions';
import { sendUnawaited } from '../../../core/actions/unawaited';
import { selectFriendsList } from '../../../core/store/friends';
import { useAppSelector } from '../../../core/store/hooks';
import type { AppDispatch } from '../../../core/store/types';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { InviteCount } from './InviteCount';
import { RequestRow, SectionTitle, UserRow } from './FollowRows';
import { followerRowKey, followerRows, type FollowerRow } from './friendsRows';
import { NobodyHere, RowSeparator } from './listParts';
import { useFollowsPages } from './useFollowsPages';

/** Fetch the next page once the end is within this many visible lengths of the list. */
export const FOLLOWS_END_THRESHOLD = 1;

// Both go out once the followers page is in, one right after the other, and nobody waits for
// them: a failure keeps what the store holds.
function afterFollowersRefresh(dispatch: AppDispatch): void {
  sendUnawaited(dispatch(getIncomingRequests()), 'Follow requests after the followers refresh');
  sendUnawaited(dispatch(getUserInfo()), 'Own record after the followers refresh');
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
  const navigation = useNavigation();
  const followerCount = useAppSelector((state) => state.profile.userInfo.followerCount);
  const requests = useAppSelector((state) => selectFriendsList(state, 'incomingRequests'));
  const followers = useAppSelector((state) => selectFriendsList(state, 'followers'));
  const rows = useMemo(() => followerRows(requests, followers), [requests, followers]);
  const { loading, refreshing, loadingMore, refresh, retrieveMore } = useFollowsPages(
    'followers',
    afterFollowersRefresh,
  );

  useEffect(() => {
    if (typeof followerCount === 'number') {
      navigation.setOptions({ tabBarLabel: `${followerCount} Followers` });
    }
  }, [followerCount, navigation]);

  if (loading) return <Loading />;
  return (
    <FlashList
      testID="followers-list"
      data={rows}
      renderItem={renderRow}
      keyExtractor={followerRowKey}
      getItemType={rowType}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={<InviteCount style={styles.header} />}
      ListEmptyComponent={<NobodyHere text="No followers" />}
      ListFooterComponent={
        loadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
      }
      onEndReached={retrieveMore}
      onEndReachedThreshold={FOLLOWS_END_THRESHOLD}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 2 },
  footer: { marginVertical: 10 },
});
