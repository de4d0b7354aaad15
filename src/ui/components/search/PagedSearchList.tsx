import { skipToken, type SkipToken } from '@reduxjs/toolkit/query/react';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { NumberedPage } from '../../../core/query/pageRules';
import { Loading, LoadingIndicator } from '../../loaders';
import { usePagedList, type InfiniteListEndpoint } from '../paging/usePagedList';
import { RowSeparator } from './RowSeparator';

export interface PagedSearchListProps<Arg, Item> {
  testID: string;
  endpoint: InfiniteListEndpoint<Arg, NumberedPage<Item>>;
  /** The search in effect; with none the list is empty and nothing is asked. */
  arg: Arg | SkipToken;
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** The next page is asked for when the end comes within this many visible lengths. */
  endReachedThreshold: number;
  /** Drawn in place of an empty list. */
  empty: ReactElement;
  /** The loader stands in for the list: the caller's mark, or each search's first page. */
  loading?: boolean | 'firstPage';
  /** Runs as each search's first page ends, answered or not. */
  onFirstPageEnd?: () => void;
  /** Whether a failed page reaches the banner; without it the list keeps what it showed. */
  tellsFailures?: boolean;
  /** Each search's first page shows the list from its top. */
  toTopOnSearch?: boolean;
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const resultsOf = <Item,>(page: NumberedPage<Item>): Item[] => page.results;

/** The results of a search, page by page, keyed as the caller says; one page asked at a time. */
export function PagedSearchList<Arg, Item>({
  testID,
  endpoint,
  arg,
  renderItem,
  keyExtractor,
  endReachedThreshold,
  empty,
  loading = false,
  onFirstPageEnd,
  tellsFailures = true,
  toTopOnSearch = false,
  extraData,
  contentContainerStyle,
}: PagedSearchListProps<Arg, Item>) {
  const listRef = useRef<FlashListRef<Item>>(null);
  const firstPageEnded = useCallback(() => {
    if (toTopOnSearch) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    onFirstPageEnd?.();
  }, [onFirstPageEnd, toTopOnSearch]);
  const list = usePagedList(endpoint, arg, {
    itemsOf: resultsOf,
    onFirstPageEnd: firstPageEnded,
    tellsFailures,
  });
  const items = arg === skipToken ? [] : list.items;

  if (loading === true || (loading === 'firstPage' && list.isLoading)) return <Loading />;
  if (items.length === 0) return empty;
  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={items}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={RowSeparator}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={endReachedThreshold}
      ListFooterComponent={
        list.isLoadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
      }
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 12 },
});
