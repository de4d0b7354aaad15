/*
 * Draws the shows of a custom list inside a post, either as a poster grid or as rows, with rank
 * badges when the list is ranked. Entries come from a paging hook: the shows already held by the
 * post stand in until the service has answered, then the loaded pages replace them. An effect asks
 * for a further page after each change of the items, and the surrounding thread's scroll asks as
 * well, since these views do not scroll by themselves. Both layouts take the same entries, rank
 * rule and press handler, so switching mode changes only the drawing.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { postEndpoints, type ListEntry } from '../../../core/query/postEndpoints';
import type { NumberedPage } from '../../../core/query/pageRules';
import type { Id } from '../../../core/store/ids';
import type { ShowSummary } from '../../../core/store/models';
import { formatDate, LineSeparator, Poster, StyleProps, Text, useTheme } from '../../../ui';
import { usePagedList } from '../../../ui/components/paging/usePagedList';
import { navigateToShow } from '../../../navigation/navigationHelpers';
import { useThreadScroll } from './threadScroll';

export type ListMode = 'grid' | 'list';

export interface ListProps {
  mode: ListMode;
  postId: Id;
  defaultShows: readonly ShowSummary[] | undefined;
  isRanked: boolean | undefined;
}

/**
 * One shared array, so a post without shows passes the same reference at each render instead of a
 * fresh empty one.
 */
const NO_SHOWS: readonly ShowSummary[] = [];

interface EntryProps {
  entry: ListEntry;
  /**
   * Null draws no badge; otherwise the number is shown as it is, counted from 1.
   */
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
  // The row and its poster share this handler, so a press on the image and one on the text open
  // the same show.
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

const entriesOf = (page: NumberedPage<ListEntry>) => page.results;

/**
 * The entries shown: the post's own shows until the first page has come, then the pages. Each
 * answered page leads to the next, since the whole list lies within the thread's view; one that
 * failed is asked again at the thread's next scroll.
 */
function useListEntries(postId: Id, shows: readonly ListEntry[]): readonly ListEntry[] {
  const list = usePagedList(postEndpoints.endpoints.listShows, postId, {
    itemsOf: entriesOf,
    firstPageAtEnd: true,
  });
  const { items, isLoaded, onEndReached } = list;
  // Holds the newest onEndReached so that the asking effect can call it without listing it as a
  // dependency. Were it listed, a mere change of the callback's identity would ask for another
  // page.
  const askNext = useRef(onEndReached);
  // Has no dependency list, so it runs after each render. It must stay above the asking effect:
  // effects run in order of declaration, and the ref has to be fresh before it is called.
  useEffect(() => {
    askNext.current = onEndReached;
  });
  const [shown, setShown] = useState(items);
  // State set during rendering makes React render again at once, before drawing. The comparison
  // ends the loop, which relies on items keeping its identity while its content is unchanged.
  if (shown !== items) {
    setShown(items);
    // Before the draw that brings the page, so the grid or rows make room smoothly.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
  // Chains the pages: new items arrive, the effect runs and asks for the following page. When a
  // request adds nothing, items stays the same and the effect does not run, so a failure cannot
  // turn into a tight loop of retries.
  useEffect(() => {
    if (isLoaded) askNext.current();
  }, [items, isLoaded]);
  useThreadScroll(onEndReached);
  // Decided by isLoaded and not by length, so a list the service reports as empty shows as empty
  // instead of falling back to the post's own shows.
  return isLoaded ? items : shows;
}

/** A custom list's shows, paged from the service, as a poster grid or as rows. */
function ListView({ mode, postId, defaultShows, isRanked }: ListProps) {
  const navigation = useNavigation();
  const entries = useListEntries(postId, defaultShows ?? NO_SHOWS);

  const openShow = useCallback(
    (tmdbId: number) => navigateToShow(navigation, tmdbId),
    [navigation],
  );

  // Rank is the position in the loaded order: index 0 gives 1, index 24 gives 25. An undefined
  // isRanked counts as unranked.
  const rankOf = (index: number) => (isRanked ? index + 1 : null);
  // The two layouts carry different keys on their outer View, so a change of mode mounts a new
  // tree instead of reusing the old container with other children.
  if (mode === 'grid') {
    return (
      <View key="grid" style={styles.grid} testID="list-grid">
        {entries.map((entry, index) => (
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
  // Entry keys join the show id with the index, so a show listed twice still gets two keys, such
  // as 50-0 and 50-3. The separator is skipped before the first row, leaving lines only between
  // rows.
  return (
    <View key="list" testID="list-rows">
      {entries.map((entry, index) => (
        <View key={`${entry.tmdbId}-${index}`}>
          {index > 0 && <LineSeparator />}
          <ListRow entry={entry} rank={rankOf(index)} onPress={openShow} />
        </View>
      ))}
    </View>
  );
}

export const List = memo(ListView);

/**
 * Badges are circles because the radius is half the side: 24 gives 12, and 20 below gives 10.
 */
const GRID_BADGE = 24;
const ROW_BADGE = 20;

/**
 * Cells of 25% put four posters on a line. In a ranked cell the 12-point strip makes room under
 * the poster: the 24-point badge sits 6 from the bottom, level with the strip's lower edge, so its
 * lower half lies in the strip and its upper half overlaps what is above. Changing the cell's
 * padding, the strip or the badge size means adjusting the others.
 */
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
