import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { SearchTabs } from '../../../navigation/routes';
import { useAppDispatch } from '../../../core/store/hooks';
import type { UserSummary } from '../../../core/store/models';
import type { RecentShowSearch } from '../../../core/store/search';
import { Empty, StyleProps, Text, useNotification, useTheme } from '../../../ui';
import { RecentSearches } from '../../../ui/components/search/RecentSearches';
import { Loading } from '../../../ui/loaders';
import { IndentedSeparator } from '../separators';
import { ShowResultRow, UserResultRow, useResultPicks } from './resultRows';
import { useSearch } from './SearchContext';
import { searchOverview, type OverviewAnswer } from './searchRequests';
import { listProps } from './searchListProps';

type SectionTitle = 'Shows' | 'Users';

type Row =
  | { kind: 'header'; title: SectionTitle }
  | { kind: 'show'; show: RecentShowSearch }
  | { kind: 'user'; user: UserSummary };

/** The rows of the two sections; a section without rows has no header either. */
export function overviewRows({ shows, users }: OverviewAnswer): Row[] {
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

function rowKey(_row: Row, index: number): string {
  return String(index);
}

function rowType(row: Row): string {
  return row.kind;
}

/** A first look at both kinds for the query in effect; no paging. */
export function All() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const theme = useTheme();
  const { notify } = useNotification();
  const { query, isProcessing, setProcessing } = useSearch();
  const { pickShow, pickUser } = useResultPicks();
  const [rows, setRows] = useState<Row[]>([]);
  const [settled, setSettled] = useState(query === '');
  const run = useRef(0);
  const errorColour = theme.notification.error;

  useEffect(() => {
    if (query === '') return undefined;
    run.current += 1;
    const thisRun = run.current;
    dispatch(searchOverview(query))
      .then(
        (answer) => {
          if (run.current === thisRun) setRows(overviewRows(answer));
        },
        (error: unknown) => {
          if (run.current === thisRun) notify(errorMessage(error), errorColour);
        },
      )
      .finally(() => {
        if (run.current !== thisRun) return;
        setSettled(true);
        setProcessing?.(false);
      });
    return () => {
      // A newer query or the tab's end: this answer is no longer wanted.
      run.current += 1;
    };
    // The banner and the flag setter are the providers' own; the query alone starts a request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, dispatch]);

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

  if (isProcessing || !settled) return <Loading />;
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
