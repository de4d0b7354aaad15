/*
 * Lists users matching a mention's text and hands the picked username back to the caller. The
 * query drives the paging hook: with text it loads pages from the service, without it the request
 * is skipped and recent searches are shown instead. The loading flag belongs to the caller, and
 * the end of the first page clears it through setProcessing. Reaching the list's end loads further
 * pages, with a small indicator in the footer.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NumberedPage } from '../../../core/query/pageRules';
import { userEndpoints } from '../../../core/query/userEndpoints';
import { idKey } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import { Empty, LineSeparator, StyleProps } from '../../../ui';
import { usePagedList } from '../../../ui/components/paging/usePagedList';
import { RecentSearches } from '../../../ui/components/search';
import { User } from '../../../ui/components/user';
import { Loading, LoadingIndicator } from '../../../ui/loaders';

export interface UserSearchProps {
  query: string | null;
  isProcessing: boolean;
  /**
   * Called here only with false; raising the flag is up to the caller.
   */
  setProcessing: (processing: boolean) => void;
  selectUserTag: (username: string) => void;
}

// The next page is asked for while ten list heights remain.
const USER_SEARCH_END_THRESHOLD = 10;

/**
 * Gives the list its string key, while byId below hands the plain id to the paging hook.
 */
const userKey = (user: UserSummary) => idKey(user.id);
const usersOf = (page: NumberedPage<UserSummary>) => page.results;
const byId = (user: UserSummary) => user.id;

/**
 * Defined at module level so its identity is stable; a component created during rendering would
 * mount every separator anew each time.
 */
function Separator() {
  return <LineSeparator style={styles.separator} />;
}

/** The users a mention may name, paged from the service for the text after the "@". */
function UserSearchView({ query, isProcessing, setProcessing, selectUserTag }: UserSearchProps) {
  // Only the newest query ends the caller's loading or reaches the banner.
  const { items, isLoadingMore, onEndReached } = usePagedList(
    userEndpoints.endpoints.userSearch,
    query ? { query } : skipToken,
    { itemsOf: usersOf, keyOf: byId, onFirstPageEnd: () => setProcessing(false) },
  );

  // A user without a username can be listed, but pressing one does nothing, as there would be no
  // name to insert.
  const renderItem = useCallback<ListRenderItem<UserSummary>>(
    ({ item }) => (
      <User user={item} onPress={() => item.username && selectUserTag(item.username)} />
    ),
    [selectUserTag],
  );

  // The order matters: the caller's loading flag hides everything else, and only then does an
  // empty list choose between "no results" for a query and recent searches for none.
  if (isProcessing) return <Loading />;
  if (items.length === 0) {
    return query ? <Empty /> : <RecentSearches displayShows={false} />;
  }
  return (
    <View style={styles.fill}>
      <FlashList
        testID="user-search-list"
        data={items}
        renderItem={renderItem}
        keyExtractor={userKey}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={USER_SEARCH_END_THRESHOLD}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        ListFooterComponent={
          isLoadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
        }
      />
    </View>
  );
}

/**
 * Skips rendering while the props are equal, which needs the caller to pass stable callbacks.
 */
export const UserSearch = memo(UserSearchView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { marginLeft: StyleProps.marginHorizontal },
  footer: { marginVertical: 12 },
});
