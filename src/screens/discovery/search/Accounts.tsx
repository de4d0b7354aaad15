/*
 * Fills the shared paged search tab with what is particular to users: the request for a page, the
 * row for a result and the recent searches. Picking a row goes through the handler from
 * useResultPicks.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import type { UserSummary } from '../../../core/store/models';
import { RecentSearches } from '../../../ui/components/search/RecentSearches';
import { PagedSearchTab } from './PagedSearchTab';
import { UserResultRow, useResultPicks } from './resultRows';
import { searchUsersPage } from './searchRequests';

/**
 * Built once at module level, so every render passes the same element.
 */
const recentUsers = <RecentSearches displayShows={false} />;

/** The search tab of users. */
export function Accounts() {
  const dispatch = useAppDispatch();
  const { pickUser } = useResultPicks();
  // Keeps its identity until dispatch changes, so a re-render alone does not hand the tab a new
  // request function.
  const requestPage = useCallback(
    (query: string, page?: number) => dispatch(searchUsersPage(query, page)),
    [dispatch],
  );
  const renderItem = useCallback<ListRenderItem<UserSummary>>(
    ({ item }) => <UserResultRow user={item} onPick={pickUser} />,
    [pickUser],
  );
  return (
    <PagedSearchTab
      testID="search-users-list"
      requestPage={requestPage}
      renderItem={renderItem}
      recent={recentUsers}
    />
  );
}
