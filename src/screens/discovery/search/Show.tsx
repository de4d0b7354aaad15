/*
 * Binds the shared paged search list to the show search endpoint, with rows that pass a tap to the
 * shared pick handlers.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { userEndpoints } from '../../../core/query/userEndpoints';
import type { RecentShowSearch } from '../../../core/store/search';
import { RecentSearches } from '../../../ui/components/search/RecentSearches';
import { PagedSearchTab } from './PagedSearchTab';
import { ShowResultRow, useResultPicks } from './resultRows';

const recentShows = <RecentSearches displayUsers={false} />;

/**
 * This endpoint takes the bare text as its argument, not an object around it.
 */
const searchOf = (query: string) => query;
/**
 * Shows are identified by `tmdbId`, which serves both to drop a show repeated by a later page and
 * as the row's key.
 */
const showId = (show: RecentShowSearch) => show.tmdbId;

/** The search tab of shows (not the show screen). */
export function Show() {
  const { pickShow } = useResultPicks();
  const renderItem = useCallback<ListRenderItem<RecentShowSearch>>(
    ({ item }) => <ShowResultRow show={item} onPick={pickShow} />,
    [pickShow],
  );
  return (
    <PagedSearchTab
      testID="search-shows-list"
      endpoint={userEndpoints.endpoints.showSearch}
      argOf={searchOf}
      keyOf={showId}
      renderItem={renderItem}
      recent={recentShows}
    />
  );
}
