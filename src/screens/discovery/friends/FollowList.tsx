import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useEffect } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import type { FollowType } from '../../../core/actions/followActions';
import { useAppSelector } from '../../../core/store/hooks';
import type { UserInfoCounter } from '../../../core/store/profile';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { useFollowPages } from './followPages';
import { InviteCount } from './InviteCount';
import { NobodyHere, RowSeparator } from './listParts';

/** Fetch the next page once the end is within this many visible lengths of the list. */
const FOLLOWS_END_THRESHOLD = 1;

export interface FollowListProps<Row> {
  followType: FollowType;
  /** The own record's count the tab's label shows, once the record holds it. */
  counter: Extract<UserInfoCounter, 'followerCount' | 'followingCount'>;
  /** The word after the count in the tab's label. */
  tabWord: string;
  emptyText: string;
  testID: string;
  data: readonly Row[];
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row) => string;
  getItemType?: (row: Row) => string;
}

/** One tab of Manage: an own follow list, paged and refreshed, under the invite count. */
export function FollowList<Row>({
  followType,
  counter,
  tabWord,
  emptyText,
  testID,
  data,
  renderItem,
  keyExtractor,
  getItemType,
}: FollowListProps<Row>) {
  const navigation = useNavigation();
  const count = useAppSelector((state) => state.profile.userInfo[counter]);
  const { isLoading, isRefreshing, isLoadingMore, onRefresh, onEndReached } =
    useFollowPages(followType);

  useEffect(() => {
    if (typeof count === 'number') {
      navigation.setOptions({ tabBarLabel: `${count} ${tabWord}` });
    }
  }, [count, navigation, tabWord]);

  if (isLoading) return <Loading />;
  return (
    <FlashList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={<InviteCount style={styles.header} />}
      ListEmptyComponent={<NobodyHere text={emptyText} />}
      ListFooterComponent={
        isLoadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={FOLLOWS_END_THRESHOLD}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 2 },
  footer: { marginVertical: 10 },
});
