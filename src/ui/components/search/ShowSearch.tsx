import { skipToken } from '@reduxjs/toolkit/query/react';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { addShowSearch } from '../../../core/actions/searchHistoryActions';
import { userEndpoints } from '../../../core/query/userEndpoints';
import { useAppDispatch } from '../../../core/store/hooks';
import type { RecentShowSearch } from '../../../core/store/search';
import { Empty } from '../../Empty';
import { StyleProps } from '../../StyleProps';
import { PagedSearchList } from './PagedSearchList';
import { RecentSearches } from './RecentSearches';
import { ShowRow } from './ShowRow';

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

function showKey(show: RecentShowSearch, index: number): string {
  // Pages may overlap, so the position keeps keys unique.
  return `${show.tmdbId}:${index}`;
}

/** The shows that match a query, page by page; picking one also files it in the history. */
function ShowSearchView({ search, onShowPress, isProcessing, setProcessing }: ShowSearchProps) {
  const dispatch = useAppDispatch();

  const handleShowPress = useCallback(
    (show: RecentShowSearch) => {
      dispatch(addShowSearch(show));
      onShowPress(show);
    },
    [dispatch, onShowPress],
  );

  const renderItem = useCallback<ListRenderItem<RecentShowSearch>>(
    ({ item }) => (
      <ShowRow show={item} posterWidth={StyleProps.imageWidthList} onPress={handleShowPress} />
    ),
    [handleShowPress],
  );

  // Without a query nothing is asked, and so nothing ends the caller's mark but this.
  useEffect(() => {
    if (!search) setProcessing(false);
  }, [search, setProcessing]);
  const searchEnded = useCallback(() => setProcessing(false), [setProcessing]);

  return (
    <PagedSearchList
      testID="show-search-list"
      endpoint={userEndpoints.endpoints.showSearch}
      arg={search ? search : skipToken}
      renderItem={renderItem}
      keyExtractor={showKey}
      endReachedThreshold={END_REACHED_THRESHOLD}
      loading={isProcessing}
      onFirstPageEnd={searchEnded}
      // A failed search is not told here: the list keeps what it showed.
      tellsFailures={false}
      empty={
        // Before the first report the history stands in; its picks go to the caller unfiled.
        search ? <Empty /> : <RecentSearches displayUsers={false} showOnPress={onShowPress} />
      }
      contentContainerStyle={styles.content}
    />
  );
}

export const ShowSearch = memo(ShowSearchView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleProps.marginHorizontal },
});
