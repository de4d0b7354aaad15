/*
 * Supplies the paged search tab with what is particular to shows: the page request, dispatched
 * through the store, the show row and the recent searches without users.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import type { RecentShowSearch } from '../../../core/store/search';
import { RecentSearches } from '../../../ui/components/search/RecentSearches';
import { requestShowsPage } from '../../../ui/components/search/showsPage';
import { PagedSearchTab } from './PagedSearchTab';
import { ShowResultRow, useResultPicks } from './resultRows';

/**
 * One element at module level, so the same reference is passed on every render.
 */
const recentShows = <RecentSearches displayUsers={false} />;

/** The search tab of shows (not the show screen). */
export function Show() {
  const dispatch = useAppDispatch();
  const { pickShow } = useResultPicks();
  // Kept stable because the pager receives this function; it changes only if dispatch does.
  const requestPage = useCallback(
    (query: string, page?: number) => dispatch(requestShowsPage(query, page)),
    [dispatch],
  );
  const renderItem = useCallback<ListRenderItem<RecentShowSearch>>(
    ({ item }) => <ShowResultRow show={item} onPick={pickShow} />,
    [pickShow],
  );
  return (
    <PagedSearchTab
      testID="search-shows-list"
      requestPage={requestPage}
      renderItem={renderItem}
      recent={recentShows}
    />
  );
}
