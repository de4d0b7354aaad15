/*
 * Shows a list of ids in one of two layouts and installs the header button that switches between
 * them. The caller owns the ids and the paging callbacks; this view owns only the chosen mode.
 * That mode runs through the header button, the item renderer and the list's key, so all of them
 * change together. Each cell reads its show from the store by id, which means the records must be
 * there for anything to appear.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateToShow } from '../../navigation/navigationHelpers';
import { formatDate, formatDates } from '../../core/format/dates';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import { selectShowById } from '../../core/store/shows';
import {
  imageWidthGrid,
  imageWidthList,
  layoutConstants,
  numColumns,
  Poster,
  StyleProps,
  Text,
  useTheme,
} from '../../ui';
import { RewatchedIcon } from './RewatchedIcon';

/** "span": first and last year; "start": the first year alone. */
export type YearsShown = 'span' | 'start';

interface CellProps {
  tmdbId: Id;
  isGrid: boolean;
  years: YearsShown;
  badges: boolean;
}

/**
 * Four percent of the window width, 16 on a window 400 wide; grid, rows and separator share it so
 * that their left edges line up.
 */
const INSET = layoutConstants.window.width * 0.04;

/**
 * The props are primitives, so with `memo` a longer `ids` array does not redraw cells whose values
 * stayed the same. Changes to a show arrive through the cell's own subscription.
 */
const ListCell = memo(function ListCell({ tmdbId, isGrid, years, badges }: CellProps) {
  const show = useAppSelector((state) => selectShowById(state, tmdbId));
  const navigation = useNavigation();
  const theme = useTheme();
  const open = useCallback(() => navigateToShow(navigation, tmdbId), [navigation, tmdbId]);
  // An id without a record draws nothing but keeps its place in the list, since the ids are not
  // filtered beforehand. The hooks above have to run first, whatever the lookup returns.
  if (show === undefined) return null;
  const badge = badges ? <RewatchedIcon rewatched={show.metadata?.rewatching === true} /> : null;
  // The inner view wraps poster and badge alone, so the badge is laid out against the poster and
  // not against the wider, centred grid cell.
  if (isGrid) {
    return (
      <View style={styles.gridCell}>
        <View>
          <Poster
            url={show.posterImage}
            imageWidth={imageWidthGrid}
            displayName={show.title}
            onPress={open}
          />
          {badge}
        </View>
      </View>
    );
  }
  // Row and poster share `open`, so a touch on either leads to the same show.
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button">
      <View>
        <Poster url={show.posterImage} imageWidth={imageWidthList} onPress={open} />
        {badge}
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={2}>{show.title}</Text>
        <Text style={{ color: theme.fontTertiary }}>
          {years === 'span'
            ? formatDates(show.startDate, show.endDate)
            : formatDate(show.startDate)}
        </Text>
      </View>
    </Pressable>
  );
});

const Separator = memo(function Separator() {
  const theme = useTheme();
  return <View style={[styles.separator, { backgroundColor: theme.borderColor }]} />;
});

export interface ShowListViewProps {
  /** None leaves the stack's own title. */
  title?: string;
  /**
   * May hold the same id twice, because keys come from positions.
   */
  ids: readonly Id[];
  years: YearsShown;
  badges?: boolean;
  /**
   * Called by the list near its end; the caller decides whether there is anything more to load.
   */
  onEndReached?: () => void;
  /** In visible lengths of the list. */
  endThreshold?: number;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
}

/**
 * Ids may repeat, and two equal keys would clash: ids 7, 9, 7 get the keys "0", "1", "2". The
 * price is that a key belongs to the place and not to the show, so inserting at the front shifts
 * every show to another key.
 */
const keyOfPosition = (_id: Id, index: number) => String(index);

/** A list of show ids as a four-column poster grid or as rows, switched from the header. */
export function ShowListView({
  title,
  ids,
  years,
  badges = false,
  onEndReached,
  endThreshold,
  footer = null,
  empty = null,
}: ShowListViewProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  // Local state, so a newly opened screen starts as a grid.
  const [isGrid, setIsGrid] = useState(true);

  // The title follows the opening parameter only.
  useLayoutEffect(() => {
    // Setting an undefined title would override the stack's own, hence the check. This runs in a
    // layout effect so that the header has its title before the first paint.
    if (title !== undefined) navigation.setOptions({ title });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The button lives in the header, outside this tree, so it changes only when the options are set
  // again; the mode and the colour are therefore dependencies. The press uses the updater form of
  // `setIsGrid`, so it flips the latest mode even when the closure is older.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isGrid ? 'Show as rows' : 'Show as grid'}
          testID="list-mode"
          onPress={() => setIsGrid((grid) => !grid)}
          style={styles.mode}
          hitSlop={8}
        >
          <Feather
            name={isGrid ? 'list' : 'grid'}
            size={StyleProps.iconSize}
            color={theme.fontTertiary}
          />
        </Pressable>
      ),
    });
  }, [navigation, isGrid, theme.fontTertiary]);

  // Its identity changes with the mode, the years or the badges and not with `ids`, so a new page
  // does not hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<Id>>(
    ({ item }) => <ListCell tmdbId={item} isGrid={isGrid} years={years} badges={badges} />,
    [isGrid, years, badges],
  );

  // The mode is held above the list, so it survives the remount that a changed key causes.
  // Separators are for rows only; in the grid the padding of the cells does the spacing.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}>
      <FlashList
        // A new list for each mode, starting at its top.
        key={isGrid ? 'grid' : 'rows'}
        data={ids}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        numColumns={isGrid ? numColumns : 1}
        ItemSeparatorComponent={isGrid ? null : Separator}
        contentContainerStyle={isGrid ? styles.grid : undefined}
        onEndReached={onEndReached}
        onEndReachedThreshold={endThreshold}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        testID="show-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: INSET },
  gridCell: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: INSET, paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 16, gap: 4 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: INSET },
  mode: { marginRight: 10 },
});
