/*
 * Draws one season's row and, beneath it, that season's episodes. The component itself keeps just
 * whether the row is open; counts, the watched mark and the loaded flag are read from the store's
 * season record. Opening a row whose record is not loaded dispatches the load, and the spinner
 * stays until the store reports the record loaded. WatchedButton gets the record's mark as a prop,
 * so a change in the store reaches the row and its button together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { getSeason } from '../../../core/actions/showActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { selectSeason } from '../../../core/store/seasons';
import { LineSeparator, ProgressBar, StyleProps, Text, useTheme } from '../../../ui';
import { LoadingIndicator } from '../../../ui/loaders';
import { ReviwButton } from '../components/ReviwButton';
import { EpisodesWrapper } from './EpisodesWrapper';
import { WatchedButton } from './WatchedButton';

export interface SeasonProps {
  tmdbId: Id;
  seasonNum: number;
  /**
   * Read just once, as the initial open state: changing it on a mounted row neither opens nor
   * closes it.
   */
  isCurrent?: boolean;
}

/** One season of the tracker: a row that opens to its episodes, loading them the first time. */
function SeasonView({ tmdbId, seasonNum, isCurrent = false }: SeasonProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const season = useAppSelector((state) => selectSeason(state, tmdbId, seasonNum));
  const [expanded, setExpanded] = useState(isCurrent);
  const loaded = season?.isLoaded === true;

  // Closing and reopening a row changes `expanded`, which is what retries a failed load. When
  // `loaded` turns true the effect runs again and does nothing. Like the other hooks, it must stay
  // above the early return.
  useEffect(() => {
    // A failed load leaves the record unloaded, so the next opening asks again.
    if (expanded && !loaded) dispatch(getSeason(tmdbId, seasonNum)).catch(() => {});
  }, [dispatch, expanded, loaded, seasonNum, tmdbId]);

  // The updater form needs no dependency on `expanded`, so the callback keeps one identity.
  const toggle = useCallback(() => setExpanded((open) => !open), []);

  // A number the seasons answer did not hold has nothing to show.
  if (!season) return null;
  // A record without a count reads as none watched, for example "0 of 3 episodes binged" over an
  // empty bar.
  const numWatched = season.numWatched ?? 0;

  return (
    <View>
      <Pressable
        onPress={toggle}
        testID={`season-row-${seasonNum}`}
        style={[styles.row, { backgroundColor: theme.backgroundPrimary }]}
      >
        <View style={styles.body}>
          <View style={styles.line}>
            <Ionicons
              name={expanded ? 'chevron-down' : 'chevron-forward'}
              size={StyleProps.iconSizeSmall}
              color={theme.fontPrimary}
            />
            <View style={styles.titles}>
              <Text style={styles.title}>Season {seasonNum}</Text>
              <Text style={[styles.count, { color: theme.fontTertiary }]}>
                {numWatched} of {season.numEpisodes} episodes binged
              </Text>
            </View>
            <ReviwButton tmdbId={tmdbId} seasonNum={seasonNum} />
            <WatchedButton
              tmdbId={tmdbId}
              seasonNum={seasonNum}
              watched={season.watched === true}
            />
          </View>
          <ProgressBar current={numWatched} max={season.numEpisodes} style={styles.progress} />
        </View>
        <LineSeparator />
      </Pressable>
      {expanded && !loaded ? (
        <Animated.View entering={FadeInUp} exiting={FadeOutUp}>
          <LoadingIndicator size="small" style={styles.loader} />
        </Animated.View>
      ) : null}
      <EpisodesWrapper tmdbId={tmdbId} seasonNum={seasonNum} expanded={expanded} />
    </View>
  );
}

/**
 * A tracker re-render, as when a pull starts, skips rows with unchanged props; store changes still
 * reach a row through its own selector.
 */
export const Season = memo(SeasonView);

/**
 * Icon size plus the `gap` of `line`, 20 + 10 = 30, so the progress bar starts level with the
 * titles; change both together.
 */
const CHEVRON_SPACE = StyleProps.iconSizeSmall + 10;

const styles = StyleSheet.create({
  row: { zIndex: 1 },
  // The right inset of the episode rows, so that the watched buttons of both stand in one column.
  body: { paddingTop: 14, paddingLeft: StyleProps.marginHorizontal, paddingRight: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  count: { fontSize: 14, marginTop: 2 },
  progress: { marginLeft: CHEVRON_SPACE, marginTop: 10, marginBottom: 14 },
  loader: { marginVertical: 12 },
});
