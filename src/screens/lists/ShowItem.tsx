/*
 * Draws a single show, looked up in the store by id, either as a poster tile or as a row with
 * text. Both forms share the lookup, the press handler and the rewatching badge, and the row can
 * add a progress line with a button that leads to the episode tracker. The component subscribes to
 * its own show, so a change to that record redraws this item without the parent list passing new
 * data.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateToShow } from '../../navigation/navigationHelpers';
import { formatDates } from '../../core/format/dates';
import { TabScreens } from '../../navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import { selectShowById } from '../../core/store/shows';
import { imageWidthGrid, imageWidthList, Poster, ProgressBar, Text, useTheme } from '../../ui';
import { RewatchedIcon } from './RewatchedIcon';

export interface ShowItemProps {
  tmdbId: Id;
  /**
   * True when left out, so a caller that wants rows has to pass `false`.
   */
  isGrid?: boolean;
  /** Row form only: the progress line and "Update Progress". */
  displayProgress?: boolean;
  /**
   * Permission to show the badge, not the badge itself: the show's metadata must also say
   * `rewatching`.
   */
  displayRewatching?: boolean;
}

/** One show of a list of ids: a poster tile, or a row with poster, title and years. */
function ShowItemView({
  tmdbId,
  isGrid = true,
  displayProgress = false,
  displayRewatching = false,
}: ShowItemProps) {
  // Undefined while the store holds no record for the id; the item then draws nothing, and appears
  // once the record arrives.
  const show = useAppSelector((state) => selectShowById(state, tmdbId));
  const navigation = useNavigation();
  const theme = useTheme();
  // Only the id is taken from the record, so `open` keeps its identity when other fields, such as
  // the watched count, change. Hooks cannot follow the early return below, which is why the
  // missing show is handled here with `?.` and again inside `open`.
  const showId = show?.tmdbId;
  const open = useCallback(() => {
    if (showId !== undefined) navigateToShow(navigation, showId);
  }, [navigation, showId]);
  // `push` adds a new tracker screen to the stack even if one is already there, so going back
  // returns to this list.
  const track = useCallback(
    () => navigation.dispatch(StackActions.push(TabScreens.EPISODE_TRACKER, { tmdbId })),
    [navigation, tmdbId],
  );

  if (show === undefined) return null;
  // The strict comparison with `true` turns missing metadata or a missing flag into `false`, so
  // `RewatchedIcon` gets a plain boolean.
  const badge = (
    <RewatchedIcon rewatched={displayRewatching && show.metadata?.rewatching === true} />
  );

  // The tile returns before any progress is worked out, so `displayProgress` has no effect in a
  // grid.
  if (isGrid) {
    return (
      <View>
        <Poster
          url={show.posterImage}
          imageWidth={imageWidthGrid}
          displayName={show.title}
          onPress={open}
        />
        {badge}
      </View>
    );
  }

  // Missing counts become 0, so the label stays readable: 3 watched of 10 reads "3/10", and a show
  // with neither count reads "0/0".
  const watched = show.numWatched ?? 0;
  const episodes = show.numEpisodes ?? 0;
  // The poster has its own `onPress`, so a touch on it opens the show just as a touch on the rest
  // of the row does. "Update Progress" is a nested pressable: it takes its own touch, and the row
  // does not open as well.
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button">
      <View>
        <Poster url={show.posterImage} imageWidth={imageWidthList} onPress={open} />
        {badge}
      </View>
      <View style={styles.text}>
        <Text numberOfLines={2}>{show.title}</Text>
        <Text style={{ color: theme.fontTertiary }}>
          {formatDates(show.startDate, show.endDate)}
        </Text>
        {displayProgress && (
          <>
            <View style={styles.progress}>
              <ProgressBar current={watched} max={episodes} style={styles.bar} />
              <Text style={styles.count}>{`${watched}/${episodes}`}</Text>
            </View>
            <Pressable
              onPress={track}
              accessibilityRole="button"
              style={[styles.update, { borderColor: theme.borderColor }]}
            >
              <Text style={styles.updateText}>Update Progress</Text>
            </Pressable>
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The props are primitives, so the shallow comparison of `memo` holds back a redraw when the
 * parent renders with the same values.
 */
export const ShowItem = memo(ShowItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 16, gap: 4 },
  progress: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  count: { marginLeft: 10 },
  update: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 4,
  },
  updateText: { fontSize: 12 },
});
