/*
 * Binds the shared paged search list to the user search endpoint. A tapped row goes through the
 * same pick handlers the other result tabs use.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { userEndpoints } from '../../../core/query/userEndpoints';
import type { UserSummary } from '../../../core/store/models';
import { RecentSearches } from '../../../ui/components/search/RecentSearches';
import { PagedSearchTab } from './PagedSearchTab';
import { UserResultRow, useResultPicks } from './resultRows';

const recentUsers = <RecentSearches displayShows={false} />;

/**
 * This endpoint takes the query inside an object. Defined outside the component, both functions
 * keep one identity across renders, so the row key callback built from `keyOf` stays the same.
 */
const searchOf = (query: string) => ({ query });
const userId = (user: UserSummary) => user.id;

/** The search tab of users. */
export function Accounts() {
  const { pickUser } = useResultPicks();
  const renderItem = useCallback<ListRenderItem<UserSummary>>(
    ({ item }) => <UserResultRow user={item} onPick={pickUser} />,
    [pickUser],
  );
  return (
    <PagedSearchTab
      testID="search-users-list"
      endpoint={userEndpoints.endpoints.userSearch}
      argOf={searchOf}
      keyOf={userId}
      renderItem={renderItem}
      recent={recentUsers}
    />
  );
}
