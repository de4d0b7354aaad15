/*
 * Lists the users who match the shared query for one user type, with thin wrappers that fix the
 * type for each tab. The query comes from the search context, and a pager turns it into dispatched
 * searches and gives back the rows and a function for the next page. The end of a search clears
 * the shared processing flag; while that flag is set, a loader stands in for the list. Failures
 * are shown as notifications.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { useAppDispatch } from '../../../core/store/hooks';
import { idKey } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import { Empty, StyleProps, useNotification, useTheme } from '../../../ui';
import { usePageNumberPager } from '../../../ui/components/paging/usePageNumberPager';
import { RecentSearches } from '../../../ui/components/search/RecentSearches';
import { User } from '../../../ui/components/user';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { useSearch } from '../search/SearchContext';
import { searchFriends, type FriendSearchUserType } from './friendSearch';
import { RowSeparator } from './listParts';

/** Ask for the next page once fewer than this many visible lengths are left below. */
const SEARCH_END_THRESHOLD = 10;

const renderUser: ListRenderItem<UserSummary> = ({ item }) => (
  <View style={styles.row}>
    <User user={item} />
  </View>
);

/**
 * Keyed by user and not by position, so a row keeps its identity when further pages are added.
 */
const userKey = (user: UserSummary) => idKey(user.id);

export interface SearchComponentProps {
  /**
   * Null, also the default, searches among everyone.
   */
  userType?: FriendSearchUserType;
}

/** One result tab of the friend search. */
export function SearchComponent({ userType = null }: SearchComponentProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const { query, isProcessing, setProcessing } = useSearch();

  // The user type is fixed for a tab, so the pager receives the same function from render to
  // render.
  const requestPage = useCallback(
    (text: string, page?: number) => dispatch(searchFriends(text, userType, page)),
    [dispatch, userType],
  );
  // An empty query is passed on as null, which means there is nothing to search for, while "ve"
  // goes through as it is. The flag's setter is optional in the context, hence the guarded call.
  const { items, loadingMore, retrieveMore } = usePageNumberPager(requestPage, query || null, {
    onSearchEnd: () => setProcessing?.(false),
    onFailure: (error) => notify(errorMessage(error), theme.notification.error),
  });

  // Has to stay below the hooks, since returning earlier would change how many of them run between
  // renders. The pager keeps its rows meanwhile, so clearing the flag brings them back without
  // another search.
  if (isProcessing) return <Loading />;
  // An empty list means one of two things: without a query the recent searches are offered, with
  // one the search found nobody.
  return (
    <FlashList
      testID="friend-search-results"
      data={items}
      renderItem={renderUser}
      keyExtractor={userKey}
      ItemSeparatorComponent={RowSeparator}
      ListEmptyComponent={query ? <Empty /> : <RecentSearches displayShows={false} />}
      ListFooterComponent={
        loadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
      }
      onEndReached={retrieveMore}
      onEndReachedThreshold={SEARCH_END_THRESHOLD}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      // Lets "No results" fill the tab and stand in its middle.
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * A named component for each tab gives the navigator a stable type; an inline function there would
 * remount the tab on every render.
 */
export function All() {
  return <SearchComponent userType={null} />;
}

export function Followers() {
  return <SearchComponent userType="follower" />;
}

export function Following() {
  return <SearchComponent userType="following" />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: StyleProps.marginHorizontal },
  footer: { marginVertical: 10 },
  content: { flexGrow: 1 },
});
