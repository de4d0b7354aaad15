import { skipToken } from '@reduxjs/toolkit/query/react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiPathOfSegments, type ApiPath } from '../../../core/api/apiPath';
import type { NumberedPage } from '../../../core/query/pageRules';
import { userEndpoints } from '../../../core/query/userEndpoints';
import type { UserSummary } from '../../../core/store/models';
import { useTheme } from '../../../ui';
import { useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
import { usePagedList } from '../../../ui/components/paging/usePagedList';
import { LoadingIndicator } from '../../../ui/loaders';
import { UserRows, userId } from './UserRows';

export type UserListParams = Record<string, unknown>;

export interface UserListComponentProps {
  /** A service path handed over whole: each of its segments is encoded on its own. */
  endpoint?: string;
  /** A path the caller built from its values; takes the place of `endpoint`. */
  path?: ApiPath;
  /** Should keep its identity: a new record starts the list again. */
  params: UserListParams;
  testID?: string;
}

const resultsOf = (page: NumberedPage<UserSummary>) => page.results;

/** The users of one page-numbered endpoint, page by page; a user a later page repeats shows once. */
export function UserListComponent({ endpoint = '', path, params, testID }: UserListComponentProps) {
  const theme = useTheme();
  // A path that cannot be sent asks for nothing, and says why in the banner.
  const built = useMemo(() => {
    try {
      return { path: path ?? apiPathOfSegments(endpoint), params };
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }, [path, endpoint, params]);
  useFailureBanner(built instanceof Error ? built : undefined, { toldAlready: false });
  const arg = built instanceof Error ? skipToken : built;
  const { items, isLoading, isLoadingMore, onEndReached } = usePagedList(
    userEndpoints.endpoints.userPages,
    arg,
    { itemsOf: resultsOf, keyOf: userId },
  );

  if (isLoading) {
    return (
      <View style={[styles.loading, { backgroundColor: theme.backgroundPrimary }]}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <UserRows
      testID={testID}
      users={items}
      onEndReached={onEndReached}
      footer={isLoadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null}
    />
  );
}

/** The users handed over whole: no request, no loader, no paging. */
export function UserListComponentStatic({ data }: { data: UserSummary[] }) {
  return <UserRows users={data} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { marginVertical: 10 },
});
