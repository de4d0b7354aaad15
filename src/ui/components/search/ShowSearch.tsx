import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { addShowSearch } from '../../../core/actions/searchHistoryActions';
import { useAppDispatch } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import type { RecentShowSearch } from '../../../core/store/search';
import { Empty } from '../../Empty';
import { Loading, LoadingIndicator } from '../../loaders';
import { StyleProps } from '../../StyleProps';
import { RecentSearches } from './RecentSearches';
import { RowSeparator } from './RowSeparator';
import { ShowRow } from './ShowRow';
import { useShowSearchPages } from './useShowSearchPages';

/** The next page is asked for when the end of the list is within half a visible length. */
const END_REACHED_THRESHOLD = 0.5;

export interface ShowSearchProps {
  /** The query; null until the first report. */
  search: string | null;
  /** Handed the search's whole show record, or the history's entry when picked from there. */
  onShowPress: (show: RecentShowSearch) => void;
  isProcessing: boolean;
  setProcessing: (processing: boolean) => void;
}

function showKey(show: ShowRecord, index: number): string {
  // Pages may overlap, so the position keeps keys unique.
  return `${show.tmdbId}:${index}`;
}

/** The shows that match a query, page by page; picking one also files it in the history. */
function ShowSearchView({ search, onShowPress, isProcessing, setProcessing }: ShowSearchProps) {
  const dispatch = useAppDispatch();
  const { shows, loadingMore, retrieveMore } = useShowSearchPages(search, setProcessing);

  const handleShowPress = useCallback(
    (show: ShowRecord) => {
      dispatch(addShowSearch(show));
      onShowPress(show);
    },
    [dispatch, onShowPress],
  );

  const renderItem = useCallback<ListRenderItem<ShowRecord>>(
    ({ item }) => (
      <ShowRow show={item} posterWidth={StyleProps.imageWidthList} onPress={handleShowPress} />
    ),
    [handleShowPress],
  );

  if (isProcessing) return <Loading />;
  if (shows.length === 0) {
    // Before the first report the history stands in; its picks go to the caller unfiled.
    return search ? <Empty /> : <RecentSearches displayUsers={false} showOnPress={onShowPress} />;
  }
  return (
    <FlashList
      testID="show-search-list"
      data={shows}
      renderItem={renderItem}
      keyExtractor={showKey}
      ItemSeparatorComponent={RowSeparator}
      onEndReached={retrieveMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={
        loadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
      }
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
    />
  );
}

export const ShowSearch = memo(ShowSearchView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleProps.marginHorizontal },
  footer: { marginVertical: 12 },
});
