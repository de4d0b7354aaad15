import { useScrollToTop } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { selectUserActionById } from '../../core/store/home';
import { idKey, type Id } from '../../core/store/ids';
import type { RootState } from '../../core/store/types';
import { PostItem } from '../../ui/components/userAction';
import { Loading, LoadingIndicator } from '../../ui/loaders';
import { useTheme } from '../../ui';
import { useListInSteps } from '../../ui/useListInSteps';
import { EmptyFeed } from './EmptyFeed';
import { useFeedScreen, type FeedSource } from './useFeedScreen';

export interface FeedListProps extends FeedSource {
  /** Visible lengths of the list before its end at which the next page is asked for. */
  endReachedThreshold: number;
  separatorIndent: number;
  header?: ReactElement;
  testID: string;
}

const renderPost: ListRenderItem<Id> = ({ item }) => <PostItem id={item} />;
const postKey = (id: Id) => idKey(id);

/** One home feed: cards by id, pull to refresh, further pages, the empty state. */
export function FeedList({
  endReachedThreshold,
  separatorIndent,
  header,
  testID,
  ...source
}: FeedListProps) {
  const theme = useTheme();
  const { slot, loaded, refreshing, loadingMore, refresh, fetchMore, listRef } = useFeedScreen(
    source,
    endReachedThreshold,
  );
  // A press on the Home tab while this feed shows scrolls it to the top.
  useScrollToTop(listRef);
  const feed = useListInSteps(slot.feed);
  const store = useStore<RootState>();
  // Rows are reused only for cards of the same kind, so a reused row keeps its whole tree.
  const kindOf = useCallback(
    (id: Id) => selectUserActionById(store.getState(), id)?.actionType ?? 'none',
    [store],
  );
  const [listHeight, setListHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);

  const separator = useMemo(() => {
    const style = {
      marginLeft: separatorIndent,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.borderColor,
    };
    return function Separator() {
      return <View style={style} />;
    };
  }, [separatorIndent, theme.borderColor]);

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  if (!loaded) return <Loading />;
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}
      onLayout={onListLayout}
      testID={testID}
    >
      <FlashList
        ref={listRef}
        testID={`${testID}-list`}
        data={feed}
        renderItem={renderPost}
        keyExtractor={postKey}
        getItemType={kindOf}
        ItemSeparatorComponent={separator}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={theme.fontTertiary}
            colors={[theme.fontTertiary]}
          />
        }
        onEndReached={fetchMore}
        onEndReachedThreshold={endReachedThreshold}
        ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
        // The empty state fills what the header leaves of the list, centred.
        ListEmptyComponent={
          <View style={{ minHeight: Math.max(0, listHeight - (header ? headerHeight : 0)) }}>
            <EmptyFeed />
          </View>
        }
        ListFooterComponent={
          loadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { marginVertical: 12 },
});
