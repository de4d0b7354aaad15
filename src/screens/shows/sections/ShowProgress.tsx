/*
 * Reads three counts of one show from the store by its id and draws them as text and a bar, or
 * draws nothing while the season count is 0. The counts are not props, so a mark made on another
 * screen reaches the card through the store. The same id travels as the route param when the card
 * is pressed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TabScreens } from '../../../navigation/routes';
import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { selectShowById } from '../../../core/store/shows';
import { Banner, ProgressBar, Text, useTheme } from '../../../ui';

export interface ShowProgressProps {
  tmdbId: Id;
  style?: StyleProp<ViewStyle>;
}

/** How much of the show the user has watched; a tap opens the episode tracker. */
function ShowProgressCard({ tmdbId, style }: ShowProgressProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  // Each selector returns a plain number, so a store change to other fields of the show does not
  // redraw the card. A missing record or field counts as 0.
  const numSeasons = useAppSelector((state) => selectShowById(state, tmdbId)?.numSeasons ?? 0);
  const numEpisodes = useAppSelector((state) => selectShowById(state, tmdbId)?.numEpisodes ?? 0);
  const numWatched = useAppSelector((state) => selectShowById(state, tmdbId)?.numWatched ?? 0);
  const open = useCallback(
    () => navigation.dispatch(StackActions.push(TabScreens.EPISODE_TRACKER, { tmdbId })),
    [navigation, tmdbId],
  );

  // This stands below the hooks because React needs the same hooks in the same order on each
  // render, and the count can go from 0 to 2 once the show arrives.
  if (numSeasons === 0) return null;
  return (
    <Banner onPress={open} style={[styles.card, style]} testID="show-progress">
      <View style={styles.column}>
        <View style={styles.row}>
          <Text style={styles.grow}>
            {`${numSeasons} Seasons`}
            <Text style={{ color: theme.fontTertiary }}>{` • ${numEpisodes} Episodes`}</Text>
          </Text>
          <Text style={styles.bold}>{`${numWatched}/${numEpisodes}`}</Text>
        </View>
        <ProgressBar max={numEpisodes} current={numWatched} style={styles.bar} />
      </View>
    </Banner>
  );
}

export const ShowProgress = memo(ShowProgressCard);

const styles = StyleSheet.create({
  card: { padding: 12 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  bar: { marginTop: 8 },
});
