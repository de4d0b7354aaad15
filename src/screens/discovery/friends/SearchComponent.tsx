import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { userEndpoints, type UserSearchArg } from '../../../core/query/userEndpoints';
import type { UserSummary } from '../../../core/store/models';
import { Empty, StyleProps } from '../../../ui';
import { RecentSearches } from '../../../ui/components/search/RecentSearches';
import { User } from '../../../ui/components/user';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { useSearchPages } from '../search/useSearchPages';
import { RowSeparator } from './listParts';

/** Whom a tab searches: everyone (sent as the text null), the followers, or the followed. */
export type FriendSearchUserType = NonNullable<UserSearchArg['userType']> | null;

/** Ask for the next page once fewer than this many visible lengths are left below. */
const SEARCH_END_THRESHOLD = 10;

const renderUser: ListRenderItem<UserSummary> = ({ item }) => (
  <View style={styles.row}>
    <User user={item} />
  </View>
);

// One row per result, repeats included: pages of a changing list may overlap.
const positionKey = (_user: UserSummary, index: number) => String(index);

export interface SearchComponentProps {
  /**
   * Null, also the default, searches among everyone.
   */
  userType?: FriendSearchUserType;
}

/** One result tab of the friend search. */
export function SearchComponent({ userType = null }: SearchComponentProps) {
  const argOf = useCallback((query: string) => ({ query, userType }), [userType]);
  const { query, isProcessing, items, isLoadingMore, onEndReached } = useSearchPages<
    UserSearchArg,
    UserSummary
  >(userEndpoints.endpoints.userSearch, argOf);

  if (isProcessing) return <Loading />;
  return (
    <FlashList
      testID="friend-search-results"
      data={items}
      renderItem={renderUser}
      keyExtractor={positionKey}
      ItemSeparatorComponent={RowSeparator}
      ListEmptyComponent={query ? <Empty /> : <RecentSearches displayShows={false} />}
      ListFooterComponent={
        isLoadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
      }
      onEndReached={onEndReached}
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
