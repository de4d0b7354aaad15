/*
 * Draws a recommended show as a row: poster, title, dates, who recommended it and, if wanted, an
 * accept and a dismiss button. Item wraps Row with the fade and the separator, and Row hands the
 * record's users to RecommendedBy. No state is kept here: the parent supplies the record, says
 * when a row is busy and does the work behind add and hide. Presses on the poster, the title or
 * the names line go to the navigation helpers instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Fragment, memo, useCallback } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { navigateToShow, navigateToUserList } from '../../../navigation/navigationHelpers';
import type { RecommendationRecord } from '../../../core/actions/recommendationInboxActions';
import { formatDates } from '../../../core/format/dates';
import type { Id } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import {
  imageWidthList,
  LineSeparator,
  Poster,
  StyleProps,
  Text,
  useTheme,
  VerifiedBadge,
} from '../../../ui';
import { recommendedByPieces } from './ownPageRules';

export const RECOMMENDED_USERS_TITLE = 'Recommended Users';

export interface RecommendedByProps {
  /**
   * Order matters: two users are both named, three or more show just the first. Ann, Bo and Cy
   * give "Ann and 2 others"; an empty array gives a blank line that still takes presses.
   */
  users: UserSummary[];
}

/** Who recommended the show; a press lists them all. */
export const RecommendedBy = memo(function RecommendedBy({ users }: RecommendedByProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  // Hands over the whole array, so the users folded into "and 2 others" can still be found in the
  // list.
  const open = useCallback(
    () => navigateToUserList(navigation, { title: RECOMMENDED_USERS_TITLE, data: users }),
    [navigation, users],
  );
  // One line of text: the badges sit inline, so the blanks around " and " stay where they are.
  return (
    <Pressable onPress={open} accessibilityRole="button">
      <Text style={[styles.names, { color: theme.fontSecondary }]} numberOfLines={1}>
        {recommendedByPieces(users).map((piece, index) => (
          <Fragment key={index}>
            {piece.text}
            {piece.badge ? (
              <View style={styles.badge}>
                <VerifiedBadge fill={theme.verified} width={12} height={12} />
              </View>
            ) : null}
          </Fragment>
        ))}
      </Text>
    </Pressable>
  );
});

export interface RowProps {
  item: RecommendationRecord;
  enableButtons?: boolean;
  /** Accept or dismiss runs for this row: its buttons are off. */
  busy?: boolean;
  /**
   * Like hide, it gets the record's showId, whereas opening the show uses show.tmdbId.
   */
  add: (showId: Id) => void;
  hide: (showId: Id) => void;
}

/**
 * Memoised by shallow comparison, so a parent that passes a fresh item, add or hide on every
 * render loses the benefit. With enableButtons false the button column is left out and the text
 * takes its width; busy keeps the column in place, dimmed and disabled. Poster and title stay
 * pressable in both cases.
 */
export const Row = memo(function Row({
  item,
  enableButtons = true,
  busy = false,
  add,
  hide,
}: RowProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { show, showId } = item;
  const open = useCallback(
    () => navigateToShow(navigation, show.tmdbId),
    [navigation, show.tmdbId],
  );
  // Binds the row's own id, so a parent can share one add and one hide among its rows.
  const accept = useCallback(() => add(showId), [add, showId]);
  const dismiss = useCallback(() => hide(showId), [hide, showId]);
  return (
    <View style={[styles.row, { backgroundColor: theme.backgroundPrimary }]}>
      <Poster url={show.posterImage} imageWidth={imageWidthList} onPress={open} />
      <View style={styles.text}>
        <Text style={styles.title} onPress={open} numberOfLines={2}>
          {show.title ?? ''}
        </Text>
        <Text style={[styles.small, { color: theme.fontTertiary }]}>
          {formatDates(show.startDate, show.endDate)}
        </Text>
        <Text style={[styles.small, { color: theme.fontSecondary }]}>Recommended by: </Text>
        <RecommendedBy users={item.users} />
      </View>
      {enableButtons ? (
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: theme.tintPrimary }, busy && styles.off]}
            onPress={accept}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
          >
            <Text style={styles.accept}>Accept</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[
              styles.button,
              { backgroundColor: theme.backgroundTertiary },
              busy && styles.off,
            ]}
            onPress={dismiss}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            accessibilityState={{ disabled: busy }}
          >
            <Ionicons name="close" size={StyleProps.iconSizeTiny} color={theme.fontPrimary} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

export interface ItemProps extends RowProps {
  /**
   * When the last row is removed, the row before it needs this set to true, or a separator stays
   * under the end of the list.
   */
  isLast: boolean;
}

/** One recommendation and, but under the last, its separator; it fades in and out. */
export const Item = memo(function Item({ isLast, ...row }: ItemProps) {
  // The wrapper holds the separator too, so row and line fade together. The exit fade plays when
  // the parent unmounts this element, so list keys should follow the record: with index keys,
  // removing the first of three rows would fade out the third.
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      <Row {...row} />
      {isLast ? null : <LineSeparator style={styles.separator} />}
    </Animated.View>
  );
});

/**
 * The badge box repeats the 12 by 12 given to VerifiedBadge, so a new size has to be set in both
 * places.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: StyleProps.marginHorizontal,
    paddingVertical: 10,
  },
  text: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: 'bold' },
  small: { fontSize: 14, marginTop: 2 },
  names: { fontWeight: 'bold', fontSize: 14 },
  badge: { marginLeft: 7, width: 12, height: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: {
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 6,
  },
  off: { opacity: 0.5 },
  accept: { color: '#ffffff', fontWeight: '600', fontSize: 13 },
  separator: { marginLeft: StyleProps.marginHorizontal },
});
