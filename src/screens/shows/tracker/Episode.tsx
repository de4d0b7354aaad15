/*
 * Draws one tracker row from the record that a show id, a season number and an episode number find
 * in the store. A press on the row hands these keys to navigateToEpisodes with the name of the
 * current tab, while the review and watched buttons get them as props. The row keeps no copy of
 * the mark, so a change shows when the store gives a new record.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateToEpisodes } from '../../../navigation/navigationHelpers';
import { formatEpisodeDate } from '../../../core/format/dates';
import { selectEpisode } from '../../../core/store/episodes';
import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { Tabs } from '../../../navigation/routes';
import {
  CachedImage,
  imageAddress,
  layoutConstants,
  LineSeparator,
  PosterPlaceholder,
  StyleProps,
  Text,
  useTheme,
} from '../../../ui';
import { ReviwButton } from '../components/ReviwButton';
import { WatchedButton } from './WatchedButton';

const WINDOW_WIDTH = layoutConstants.window.width;
/**
 * The picture has a 3:2 shape worked out from the window width: at 400 wide it is 72 high and 108
 * wide. The placeholder shares this size, so rows with and without a picture line up.
 */
const THUMB_HEIGHT = WINDOW_WIDTH * 0.18;
const THUMB_WIDTH = THUMB_HEIGHT * 1.5;

export interface EpisodeProps {
  tmdbId: Id;
  seasonNum: number;
  episodeNum: number;
}

/** The name of the tab the screen is in: the focused route of the bottom tabs above its stack. */
function tabOf(navigation: NavigationProp<ParamListBase>): string {
  // The parent is one level up from the screen's own stack, so this expects the stack to sit
  // directly in the tabs. Without a parent, or with no routes in it, the answer is
  // Tabs.HOME_STACK.
  const tabs = navigation.getParent()?.getState();
  if (!tabs || tabs.routes.length === 0) return Tabs.HOME_STACK;
  // A navigation state may come without an index; the last route then stands for the focused one.
  return tabs.routes[tabs.index ?? tabs.routes.length - 1].name;
}

/** One episode of the tracker: picture, name, number and date, its review and watched buttons. */
function EpisodeView({ tmdbId, seasonNum, episodeNum }: EpisodeProps) {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const episode = useAppSelector((state) => selectEpisode(state, tmdbId, seasonNum, episodeNum));

  // The tab name is worked out at the press, not at drawing, so it reflects the navigation state
  // of that moment.
  const open = useCallback(() => {
    navigateToEpisodes(navigation, tmdbId, seasonNum, episodeNum, tabOf(navigation));
  }, [episodeNum, navigation, seasonNum, tmdbId]);

  // An episode the store does not hold gives no row. The hooks above must run first, since the
  // record can appear or go between renders.
  if (!episode) return null;
  const thumbnail = imageAddress(episode.thumbnailImageUrl);

  return (
    <Pressable onPress={open} testID={`episode-row-${episodeNum}`}>
      <View style={styles.row}>
        <Text style={styles.name}>{episode.name}</Text>
        <View style={styles.line}>
          {thumbnail !== null ? (
            <CachedImage source={thumbnail} style={styles.thumbnail} testID="episode-thumbnail" />
          ) : (
            <View
              style={[
                styles.thumbnail,
                styles.placeholder,
                { backgroundColor: theme.backgroundSecondary },
              ]}
            >
              <PosterPlaceholder width={30} height={30} fill={theme.backgroundTertiary} />
            </View>
          )}
          <View style={styles.numbers}>
            <Text style={{ color: theme.fontTertiary }}>Episode {episode.episodeNum}</Text>
            <Text style={{ color: theme.fontTertiary }}>
              {formatEpisodeDate(episode.airDate) ?? ''}
            </Text>
          </View>
          <ReviwButton tmdbId={tmdbId} seasonNum={seasonNum} episodeNum={episode.episodeNum} />
          <WatchedButton
            tmdbId={tmdbId}
            seasonNum={seasonNum}
            episodeNum={episode.episodeNum}
            watched={episode.watched === true}
          />
        </View>
      </View>
      <LineSeparator style={styles.separator} />
    </Pressable>
  );
}

/**
 * The props are three plain keys, so a redraw of the parent with the same keys skips this row. Its
 * own store selection still redraws it when its record changes.
 */
export const Episode = memo(EpisodeView);

const styles = StyleSheet.create({
  row: {
    paddingLeft: StyleProps.marginHorizontal,
    paddingRight: 10,
    paddingVertical: 12,
  },
  name: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumbnail: { width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: 6 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  numbers: { flex: 1, gap: 4 },
  // Indented, it ends at the row's right edge instead of reaching past it.
  separator: { marginLeft: StyleProps.marginHorizontal, width: 'auto' },
});
