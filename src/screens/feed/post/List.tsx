import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { apiPath, get } from '../../../core/api/apiClient';
import { errorMessage } from '../../../core/actions/errorMessage';
import { navigateToShow } from '../../../navigation/navigationHelpers';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import type { ShowSummary } from '../../../core/store/models';
import {
  formatDate,
  LineSeparator,
  Poster,
  StyleProps,
  Text,
  useNotification,
  useTheme,
} from '../../../ui';
import { initialListPages, listPagesReducer, mayFetchMore, type ListEntry } from './listPages';

export type ListMode = 'grid' | 'list';

export interface ListProps {
  mode: ListMode;
  postId: Id;
  defaultShows: readonly ShowSummary[] | undefined;
  isRanked: boolean | undefined;
}

interface ListPageReply {
  results?: ListEntry[];
}

/** A page's entries; an answer without its list counts as an empty page. */
const entriesOf = (reply: ListPageReply | null | undefined): ListEntry[] =>
  Array.isArray(reply?.results) ? reply.results : [];

const NO_SHOWS: readonly ShowSummary[] = [];

function animateNext() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

interface EntryProps {
  entry: ListEntry;
  rank: number | null;
  onPress: (tmdbId: number) => void;
}

function GridCell({ entry, rank, onPress }: EntryProps) {
  const press = useCallback(() => onPress(entry.tmdbId), [onPress, entry.tmdbId]);
  return (
    <View style={styles.cell} testID={`list-entry-${entry.tmdbId}`}>
      <Poster
        url={entry.posterImage}
        imageWidth={StyleProps.imageWidthGrid}
        displayName={entry.title}
        onPress={press}
      />
      {rank !== null && (
        <>
          <View style={styles.strip} />
          <View style={[styles.badge, styles.gridBadge]}>
            <Text style={styles.gridRank}>{rank}</Text>
          </View>
        </>
      )}
    </View>
  );
}

function ListRow({ entry, rank, onPress }: EntryProps) {
  const theme = useTheme();
  const press = useCallback(() => onPress(entry.tmdbId), [onPress, entry.tmdbId]);
  return (
    <Pressable onPress={press} style={styles.row} testID={`list-entry-${entry.tmdbId}`}>
      <View>
        <Poster
          url={entry.posterImage}
          imageWidth={StyleProps.imageWidthList}
          displayName={entry.title}
          onPress={press}
        />
        {rank !== null && (
          <View style={[styles.badge, styles.rowBadge]}>
            <Text style={styles.rowRank}>{rank}</Text>
          </View>
        )}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{entry.title ?? ''}</Text>
        <Text style={{ color: theme.fontTertiary }}>{formatDate(entry.startDate)}</Text>
      </View>
    </Pressable>
  );
}

/** A custom list's shows, paged from the service, as a poster grid or as rows. */
function ListView({ mode, postId, defaultShows, isRanked }: ListProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const theme = useTheme();
  const { notify } = useNotification();
  const shows = defaultShows ?? NO_SHOWS;
  const [state, send] = useReducer(listPagesReducer, shows, initialListPages);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const errorColor = theme.notification.error;

  const fetchPage = useCallback(
    (page?: number) =>
      dispatch((_, getState) =>
        get<ListPageReply>(
          getState().auth,
          dispatch,
          apiPath`lists/${postId}/shows`,
          page === undefined ? {} : { page },
        ),
      ),
    [dispatch, postId],
  );

  // Each new `shows` of the post (every reload delivers one) starts again at the first page.
  const seenShows = useRef<readonly ShowSummary[] | null>(null);
  useEffect(() => {
    if (seenShows.current === shows) return;
    const reload = seenShows.current !== null;
    seenShows.current = shows;
    if (reload) send({ type: 'reset', shows });
    send({ type: 'firstPageAsked' });
    const generation = stateRef.current.generation + 1;
    fetchPage().then(
      (reply) => {
        animateNext();
        send({ type: 'firstPage', generation, results: entriesOf(reply) });
      },
      (error: unknown) => notify(errorMessage(error), errorColor),
    );
  }, [shows, fetchPage, notify, errorColor]);

  const fetchMore = useCallback(() => {
    const current = stateRef.current;
    if (!mayFetchMore(current)) return;
    const { generation, page } = current;
    animateNext();
    send({ type: 'pageAsked' });
    stateRef.current = { ...current, loadingMore: true };
    fetchPage(page + 1).then(
      (reply) => {
        animateNext();
        send({ type: 'page', generation, results: entriesOf(reply) });
      },
      (error: unknown) => {
        notify(errorMessage(error), errorColor);
        send({ type: 'pageFailed', generation });
      },
    );
  }, [fetchPage, notify, errorColor]);

  // The list lies whole inside the post screen's scroll view, so its end is always within the
  // ten visible lengths at which it asks for more: each answered page leads to the next.
  useEffect(() => {
    if (state.generation > 0 && state.page >= 1 && state.entries !== shows) fetchMore();
  }, [state.entries, state.generation, state.page, shows, fetchMore]);

  const openShow = useCallback(
    (tmdbId: number) => navigateToShow(navigation, tmdbId),
    [navigation],
  );

  const rankOf = (index: number) => (isRanked ? index + 1 : null);
  if (mode === 'grid') {
    return (
      <View key="grid" style={styles.grid} testID="list-grid">
        {state.entries.map((entry, index) => (
          <GridCell
            key={`${entry.tmdbId}-${index}`}
            entry={entry}
            rank={rankOf(index)}
            onPress={openShow}
          />
        ))}
      </View>
    );
  }
  return (
    <View key="list" testID="list-rows">
      {state.entries.map((entry, index) => (
        <View key={`${entry.tmdbId}-${index}`}>
          {index > 0 && <LineSeparator />}
          <ListRow entry={entry} rank={rankOf(index)} onPress={openShow} />
        </View>
      ))}
    </View>
  );
}

export const List = memo(ListView);

const GRID_BADGE = 24;
const ROW_BADGE = 20;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  strip: { height: 12 },
  badge: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  gridBadge: {
    width: GRID_BADGE,
    height: GRID_BADGE,
    borderRadius: GRID_BADGE / 2,
    bottom: 6,
    alignSelf: 'center',
  },
  gridRank: { color: '#000000', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowBadge: {
    width: ROW_BADGE,
    height: ROW_BADGE,
    borderRadius: ROW_BADGE / 2,
    right: -6,
    bottom: -6,
  },
  rowRank: { color: '#000000', fontSize: 10 },
  rowText: { flex: 1, marginLeft: 16 },
  rowTitle: { fontWeight: 'bold' },
});
