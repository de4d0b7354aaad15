/*
 * Draws the show and user rows of the search results and supplies the handlers for picking them. A
 * tab gets the handlers from the hook and passes one to each row, which binds it to its own item.
 * The rows are memoized, so they redraw on new props only as long as the handlers keep their
 * identity.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateToShow } from '../../../navigation/navigationHelpers';
import { showSearch, userSearch } from '../../../navigation/searchPicks';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { UserSummary } from '../../../core/store/models';
import type { RecentShowSearch } from '../../../core/store/search';
import { formatDate, layoutConstants, Poster, StyleProps, Text, useTheme } from '../../../ui';
import { User } from '../../../ui/components/user/User';

/**
 * On a window 330 wide the poster is 60 wide. The width is read once, when the module loads.
 */
const POSTER_WIDTH = layoutConstants.window.width / 5.5;

/** A found show: the row picks it (history, event, show); the poster only opens the show. */
export const ShowResultRow = memo(function ShowResultRow({
  show,
  onPick,
}: {
  show: RecentShowSearch;
  onPick: (show: RecentShowSearch) => void;
}) {
  const theme = useTheme();
  const navigation = useNavigation();
  const pick = useCallback(() => onPick(show), [onPick, show]);
  const { tmdbId } = show;
  // Goes straight to the show without `onPick`, so a poster tap adds nothing to the history and
  // logs no event. The poster is the inner pressable and takes the tap before the row.
  const open = useCallback(() => navigateToShow(navigation, tmdbId), [navigation, tmdbId]);
  return (
    <Pressable
      testID={`show-result-${tmdbId}`}
      onPress={pick}
      style={({ pressed }) => [styles.showRow, pressed && styles.pressed]}
    >
      <Poster url={show.posterImage} imageWidth={POSTER_WIDTH} onPress={open} />
      <View style={styles.showText}>
        <Text style={[styles.title, { color: theme.fontPrimary }]}>{show.title}</Text>
        <Text style={[styles.year, { color: theme.fontTertiary }]}>
          {formatDate(show.startDate)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The outer view only adds the side margin; the tap is handled by `User`.
 */
export const UserResultRow = memo(function UserResultRow({
  user,
  onPick,
}: {
  user: UserSummary;
  onPick: (user: UserSummary) => void;
}) {
  const pick = useCallback(() => onPick(user), [onPick, user]);
  return (
    <View style={styles.userRow}>
      <User user={user} onPress={pick} />
    </View>
  );
});

/** The pick handlers of the result rows, stable for the screen's life. */
export function useResultPicks() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Passed along with each pick so that a tap on the signed-in user's own row can be told apart:
  // it is recorded but opens no screen.
  const ownUserId = useAppSelector((state) => state.profile.userInfo.id);
  const pickShow = useCallback(
    (show: RecentShowSearch) => showSearch(dispatch, navigation, show),
    [dispatch, navigation],
  );
  // A changed own id yields a new handler, which redraws the user rows; `pickShow` does not depend
  // on it.
  const pickUser = useCallback(
    (user: UserSummary) => userSearch(dispatch, navigation, user, ownUserId),
    [dispatch, navigation, ownUserId],
  );
  return { pickShow, pickUser };
}

const styles = StyleSheet.create({
  showRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: StyleProps.marginHorizontal,
    marginVertical: 10,
  },
  pressed: { opacity: 0.5 },
  showText: { flex: 1, marginLeft: 16 },
  title: { fontWeight: 'bold' },
  year: { fontSize: 14, marginTop: 4 },
  userRow: { paddingHorizontal: StyleProps.marginHorizontal },
});
