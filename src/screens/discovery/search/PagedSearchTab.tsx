/*
 * Joins the query in effect to a page-number pager and draws the gathered items as one list that
 * grows as its end is reached. The caller supplies the page request, the row renderer and the
 * element for the time before a search; the pager supplies the items and loading flags. When a
 * search ends the shared processing mark is lowered, and failures go to the notification banner.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import type { NumberedPage } from '../../../core/actions/numberedPages';
import { Empty, useNotification, useTheme } from '../../../ui';
import { usePageNumberPager } from '../../../ui/components/paging/usePageNumberPager';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { IndentedSeparator } from '../separators';
import { useSearch } from './SearchContext';
import { listProps } from './searchListProps';

/** The next page is asked for when the end of the list is within half a visible length. */
const END_REACHED_THRESHOLD = 0.5;

export interface PagedSearchTabProps<Item> {
  testID: string;
  requestPage(query: string, page?: number): Promise<NumberedPage<Item>>;
  renderItem: ListRenderItem<Item>;
  /** Shown in place of the list before anything is searched. */
  recent: ReactElement;
}

/**
 * Keys by position stay unique even if an item turns up on two pages, as can happen when results
 * shift between requests.
 */
function positionKey(_item: unknown, index: number): string {
  return String(index);
}

/** The results of the query in effect, page by page. */
export function PagedSearchTab<Item>({
  testID,
  requestPage,
  renderItem,
  recent,
}: PagedSearchTabProps<Item>) {
  const theme = useTheme();
  const { notify } = useNotification();
  const { query, isProcessing, setProcessing } = useSearch();
  const errorColour = theme.notification.error;
  const onFailure = useCallback(
    (error: unknown) => notify(errorMessage(error), errorColour),
    [notify, errorColour],
  );
  // An empty query is passed as null, so "nothing searched yet" is distinct from a text to search
  // for.
  const { items, loadingMore, settled, retrieveMore } = usePageNumberPager(
    requestPage,
    query === '' ? null : query,
    { onSearchEnd: () => setProcessing?.(false), onFailure },
  );

  // The loader is tested before emptiness, so a pending first page is not taken for a search
  // without results.
  if (isProcessing || !settled) return <Loading />;
  if (items.length === 0) return query === '' ? recent : <Empty />;
  return (
    <FlashList
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={positionKey}
      ItemSeparatorComponent={IndentedSeparator}
      onEndReached={retrieveMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={
        loadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
      }
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 10 },
});
