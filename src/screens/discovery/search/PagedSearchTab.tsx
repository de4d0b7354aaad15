import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { NumberedPage } from '../../../core/query/pageRules';
import type { Id } from '../../../core/store/ids';
import { Empty } from '../../../ui';
import type { InfiniteListEndpoint } from '../../../ui/components/paging/usePagedList';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { IndentedSeparator } from '../separators';
import { listProps } from './searchListProps';
import { useSearchPages } from './useSearchPages';

/** The next page is asked for when the end of the list is within half a visible length. */
const END_REACHED_THRESHOLD = 0.5;

export interface PagedSearchTabProps<Arg, Item> {
  testID: string;
  endpoint: InfiniteListEndpoint<Arg, NumberedPage<Item>>;
  argOf(query: string): Arg;
  /** A result a later page repeats shows once. */
  keyOf(item: Item): Id;
  renderItem: ListRenderItem<Item>;
  /** Shown in place of the list before anything is searched. */
  recent: ReactElement;
}

/** The results of the query in effect, page by page. */
export function PagedSearchTab<Arg, Item>({
  testID,
  endpoint,
  argOf,
  keyOf,
  renderItem,
  recent,
}: PagedSearchTabProps<Arg, Item>) {
  const { query, isProcessing, items, isLoading, isLoadingMore, onEndReached } = useSearchPages(
    endpoint,
    argOf,
    keyOf,
  );
  const rowKey = useCallback((item: Item) => String(keyOf(item)), [keyOf]);

  if (isProcessing || isLoading) return <Loading />;
  if (items.length === 0) return query === '' ? recent : <Empty />;
  return (
    <FlashList
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ItemSeparatorComponent={IndentedSeparator}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={
        isLoadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
      }
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 10 },
});
