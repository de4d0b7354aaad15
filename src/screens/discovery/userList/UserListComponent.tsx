import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { getNumberedPage } from '../../../core/actions/numberedPages';
import { apiPathOfSegments, type ApiPath } from '../../../core/api/apiClient';
import { useAppDispatch } from '../../../core/store/hooks';
import type { UserSummary } from '../../../core/store/models';
import { useNotification, useTheme } from '../../../ui';
import { usePageNumberPager } from '../../../ui/components/paging/usePageNumberPager';
import { LoadingIndicator } from '../../../ui/loaders';
import { UserRows } from './UserRows';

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

/** The users of one page-numbered endpoint, page by page. */
export function UserListComponent({ endpoint = '', path, params, testID }: UserListComponentProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const errorColour = theme.notification.error;
  const requestPage = useCallback(
    async (query: UserListParams, page?: number) =>
      dispatch(getNumberedPage<UserSummary>(path ?? apiPathOfSegments(endpoint), query, page)),
    [dispatch, endpoint, path],
  );
  const onFailure = useCallback(
    (error: unknown) => notify(errorMessage(error), errorColour),
    [notify, errorColour],
  );
  const { items, loadingMore, settled, retrieveMore } = usePageNumberPager(requestPage, params, {
    onFailure,
  });

  if (!settled) {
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
      onEndReached={retrieveMore}
      footer={loadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null}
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
