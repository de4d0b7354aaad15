/*
 * Shows one combined answer for the query in effect as a single flat list, with shows first and
 * users after them. The query comes from the search context; its answer is flattened into header,
 * show and user rows, and one render function picks the component by kind. When a request ends,
 * the tab lowers the processing mark it shares with the other tabs. "See More" leads to the tab
 * that pages through one kind.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { skipToken } from '@reduxjs/toolkit/query/react';
import { SearchTabs } from '../../../navigation/routes';
import { userEndpoints, type SearchOverview } from '../../../core/query/userEndpoints';
import type { UserSummary } from '../../../core/store/models';
import type { RecentShowSearch } from '../../../core/store/search';
import { Empty, StyleProps, Text, useTheme } from '../../../ui';
import { useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
import { useAskAgain, useRequestEnd } from '../../../ui/components/paging/usePagedList';
import { RecentSearches } from '../../../ui/components/search/RecentSearches';
import { Loading } from '../../../ui/loaders';
import { IndentedSeparator } from '../separators';
import { ShowResultRow, UserResultRow, useResultPicks } from './resultRows';
import { useSearch } from './SearchContext';
import { listProps } from './searchListProps';

type SectionTitle = 'Shows' | 'Users';

type Row =
  | { kind: 'header'; title: SectionTitle }
  | { kind: 'show'; show: RecentShowSearch }
  | { kind: 'user'; user: UserSummary };

/** The rows of the two sections; a section without rows has no header either. */
const NO_ROWS: Row[] = [];

/**
 * One show and two users give five rows: header, show, header, user, user. Two empty lists give no
 * rows, which the component takes as "no results".
 */
export function overviewRows({ shows, users }: SearchOverview): Row[] {
  const rows: Row[] = [];
  if (shows.length > 0) {
    rows.push({ kind: 'header', title: 'Shows' });
    shows.forEach((show) => rows.push({ kind: 'show', show }));
  }
  if (users.length > 0) {
    rows.push({ kind: 'header', title: 'Users' });
    users.forEach((user) => rows.push({ kind: 'user', user }));
  }
  return rows;
}

/**
 * A section title doubles as the key to its tab's route name, so "See More" under "Users" selects
 * the tab registered as `USERS_SEARCH`.
 */
const SEE_MORE_TAB: Record<SectionTitle, string> = {
  Shows: SearchTabs.SHOWS_SEARCH,
  Users: SearchTabs.USERS_SEARCH,
};

const SectionHeader = memo(function SectionHeader({
  title,
  onSeeMore,
}: {
  title: SectionTitle;
  onSeeMore: (title: SectionTitle) => void;
}) {
  const theme = useTheme();
  const seeMore = useCallback(() => onSeeMore(title), [onSeeMore, title]);
  return (
    <View style={styles.header}>
      <Text style={[styles.headerTitle, { color: theme.fontPrimary }]}>{title}</Text>
      <Pressable accessibilityRole="button" testID={`see-more-${title}`} onPress={seeMore}>
        <Text style={[styles.seeMore, { color: theme.fontPrimary }]}>See More</Text>
      </Pressable>
    </View>
  );
});

/**
 * Headers have no id, and a show and a user may carry the same number, so the position is the key
 * that cannot collide.
 */
function rowKey(_row: Row, index: number): string {
  return String(index);
}

/**
 * Lets the list recycle a cell only for a row of the same kind, as the three kinds have different
 * layouts.
 */
function rowType(row: Row): string {
  return row.kind;
}

/** A first look at both kinds for the query in effect; no paging. */
export function All() {
  const navigation = useNavigation();
  const { query, isProcessing, setProcessing, searchRun } = useSearch();
  const { pickShow, pickUser } = useResultPicks();
  // An empty query sends no request; the text itself is the cache key.
  const overview = userEndpoints.useSearchOverviewQuery(query === '' ? skipToken : query);
  const { currentData, data, error, isFetching, refetch } = overview;
  useFailureBanner(error);
  useRequestEnd(
    isFetching,
    useCallback(() => setProcessing?.(false), [setProcessing]),
  );
  // A repeated search counts only when this tab has no answer for the query, holds an error and
  // has nothing in flight.
  useAskAgain(searchRun, currentData === undefined && error !== undefined && !isFetching, refetch);
  // A failed search leaves the sections as they were.
  const shown = currentData ?? (isFetching ? undefined : data);
  // If "lost" succeeded and "down" then fails, `currentData` is undefined but `data` still holds
  // the answer for "lost", so its rows return. While "down" is in flight there are none.
  const rows = useMemo(() => (shown ? overviewRows(shown) : NO_ROWS), [shown]);

  const onSeeMore = useCallback(
    (title: SectionTitle) => navigation.navigate(SEE_MORE_TAB[title] as never),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => {
      if (item.kind === 'header') return <SectionHeader title={item.title} onSeeMore={onSeeMore} />;
      if (item.kind === 'show') return <ShowResultRow show={item.show} onPick={pickShow} />;
      return <UserResultRow user={item.user} onPick={pickUser} />;
    },
    [onSeeMore, pickShow, pickUser],
  );

  // The mark is shared, so another tab's finished request can lower it while this one still waits;
  // the second condition keeps the loader up then.
  if (isProcessing || (query !== '' && currentData === undefined && isFetching)) return <Loading />;
  if (rows.length === 0) return query === '' ? <RecentSearches /> : <Empty />;
  return (
    <FlashList
      testID="search-all-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowType}
      ItemSeparatorComponent={IndentedSeparator}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: StyleProps.marginHorizontal,
    marginTop: 16,
  },
  headerTitle: { fontSize: 20, fontWeight: 'bold' },
  seeMore: { fontSize: 14 },
});
