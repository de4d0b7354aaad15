import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useEffect } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { selectFriendsList } from '../../../core/store/friends';
import { useAppSelector } from '../../../core/store/hooks';
import { idKey } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { UserRow } from './FollowRows';
import { FOLLOWS_END_THRESHOLD } from './Followers';
import { InviteCount } from './InviteCount';
import { NobodyHere, RowSeparator } from './listParts';
import { useFollowsPages } from './useFollowsPages';

const renderRow: ListRenderItem<UserSummary> = ({ item }) => (
  <UserRow id={item.id} listName="following" />
);

const userKey = (user: UserSummary) => idKey(user.id);

/** The "Following" tab: the users the signed-in user follows. */
export function Follows() {
  const navigation = useNavigation();
  const followingCount = useAppSelector((state) => state.profile.userInfo.followingCount);
  const following = useAppSelector((state) => selectFriendsList(state, 'following'));
  const { loading, refreshing, loadingMore, refresh, retrieveMore } = useFollowsPages('following');

  useEffect(() => {
    if (typeof followingCount === 'number') {
      navigation.setOptions({ tabBarLabel: `${followingCount} Following` });
    }
  }, [followingCount, navigation]);

  if (loading) return <Loading />;
  return (
    <FlashList
      testID="following-list"
      data={following}
      renderItem={renderRow}
      keyExtractor={userKey}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={<InviteCount style={styles.header} />}
      ListEmptyComponent={<NobodyHere text="No following" />}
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
