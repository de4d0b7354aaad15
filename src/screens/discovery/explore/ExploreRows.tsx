/*
 * Draws the rows of the explore lists: a narrow right-aligned column of two stacked texts, then
 * the poster, then the title. The two exported rows differ in what fills that column, a release
 * month and day or a "#" over a rank, and hand the rest to one shared layout. Without an item they
 * render nothing, so the layout can rely on having one.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { navigateToShow } from '../../../navigation/navigationHelpers';
import type { ExploreItem } from '../../../core/store/explore';
import { layoutConstants, Poster, StyleProps, Text, useTheme } from '../../../ui';
import { releaseDay } from './exploreRules';

interface RowLayoutProps {
  item: ExploreItem;
  upper: string;
  lower: string;
  /**
   * Null or undefined leaves the second line out altogether.
   */
  subtitle?: string | null;
}

function RowLayout({ item, upper, lower, subtitle }: RowLayoutProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { tmdbId } = item;
  // Shared by the row and its poster, so a press on either opens the same show.
  const open = useCallback(() => navigateToShow(navigation, tmdbId), [navigation, tmdbId]);
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      <Pressable
        testID={`explore-row-${tmdbId}`}
        onPress={open}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.column}>
          <Text style={[styles.upper, { color: theme.fontTertiary }]}>{upper}</Text>
          <Text style={styles.lower}>{lower}</Text>
        </View>
        <Poster
          url={item.posterImage}
          imageWidth={StyleProps.imageWidthGrid}
          displayName={item.title ?? undefined}
          onPress={open}
          style={styles.poster}
        />
        <View style={styles.text}>
          <Text style={[styles.title, { color: theme.fontPrimary }]}>{item.title}</Text>
          {subtitle != null ? <Text style={{ color: theme.fontPrimary }}>{subtitle}</Text> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** A show of the upcoming or new lists, under its release day. */
export const UpcomingShow = memo(function UpcomingShow({ item }: { item?: ExploreItem | null }) {
  if (!item) return null;
  // "2024-03-01" gives "Mar" over "1", with no leading zero. A missing or unreadable date gives
  // two blanks: the row still shows, its column empty.
  const { month, day } = releaseDay(item.releaseDate);
  return <RowLayout item={item} upper={month} lower={day} subtitle={item.releaseText} />;
});

/** A show of the popular list under its rank. */
export const Popular = memo(function Popular({
  item,
  index,
}: {
  item?: ExploreItem | null;
  index: number;
}) {
  // The index is printed as it comes, so a caller that wants the first row to read 1 must pass 1,
  // not 0.
  if (!item) return null;
  return <RowLayout item={item} upper="#" lower={String(index)} />;
});

/**
 * The column takes 8% of the window width times the font scale, so larger text gets more room: 400
 * wide at scale 1.5 gives 48.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: StyleProps.marginHorizontal,
  },
  pressed: { opacity: 0.5 },
  column: {
    width: layoutConstants.window.width * 0.08 * PixelRatio.getFontScale(),
    alignItems: 'flex-end',
  },
  upper: { fontSize: 16 },
  lower: { fontSize: 20, fontWeight: '800' },
  poster: { marginLeft: 20 },
  text: { flex: 1, marginHorizontal: 14, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16 },
});
