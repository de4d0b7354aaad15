/*
 * Draws one line of a show list and hands the caller's own show object back when it is pressed.
 * The record type is a parameter, so a list of fuller records gets those back in its press
 * handler, not the narrower history entry.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '../../../core/format/dates';
import type { RecentShowSearch } from '../../../core/store/search';
import { Poster } from '../../images';
import { Text } from '../../Text';
import { useTheme } from '../../theme';

export interface ShowRowProps<S extends RecentShowSearch> {
  show: S;
  posterWidth: number;
  onPress: (show: S) => void;
  /** The element at the right end of the row. */
  children?: ReactNode;
}

/** A show in a search list: poster, title, year. A tap on the row or the poster picks it. */
function ShowRowView<S extends RecentShowSearch>({
  show,
  posterWidth,
  onPress,
  children,
}: ShowRowProps<S>) {
  const theme = useTheme();
  // One handler serves both the row and the poster, so either target reports the same show. It
  // changes only with onPress or show.
  const press = useCallback(() => onPress(show), [onPress, show]);
  return (
    <Pressable
      testID={`show-row-${show.tmdbId}`}
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Poster url={show.posterImage} imageWidth={posterWidth} onPress={press} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: theme.fontPrimary }]}>{show.title}</Text>
        <Text style={[styles.year, { color: theme.fontTertiary }]}>
          {formatDate(show.startDate)}
        </Text>
      </View>
      {children}
    </Pressable>
  );
}

/**
 * memo's return type loses the type parameter, and the cast brings it back. Props are compared
 * shallowly, so an onPress or children created anew at each render makes the row draw again.
 */
export const ShowRow = memo(ShowRowView) as typeof ShowRowView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.5 },
  text: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: 'bold' },
  year: { fontSize: 14, marginTop: 4 },
});
