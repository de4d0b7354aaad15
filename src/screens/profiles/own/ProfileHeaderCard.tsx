/*
 * Draws the card at the top of each own profile page: a strip of favourite posters, the picture
 * with three counters, the name and bio, and two buttons. All its data comes from the profile in
 * the store, so the copies on the different pages show the same thing. The one thing it hands back
 * is its measured height, written to a shared value that the pages use. Whether there are
 * favourites decides the layout: with them the content overlaps the faded foot of the strip,
 * without them it starts near the top.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useId } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { navigateToUserList } from '../../../navigation/navigationHelpers';
import { shareUser } from '../../../core/actions/share';
import { getShortenedNum } from '../../../core/format/shortenedNum';
import { ProfileScreens } from '../../../navigation/routes';
import { useAppSelector } from '../../../core/store/hooks';
import { layoutConstants, Poster, ProfileImageMemo, StyleProps, Text, useTheme } from '../../../ui';
import { emptyFavoriteTiles } from './ownPageRules';

// A name without spaces would wrap as far as it is long; it stops, as the bio does, with an ellipsis.
const NAME_LINES = 2;

/**
 * Read once when the module loads, so the sizes derived from it, and the styles below, do not
 * follow a later change of window size.
 */
const windowWidth = layoutConstants.window.width;
/**
 * Three posters fill the width. For a window 390 wide a poster is 130 by 195, and the overlap
 * below comes to 46.8.
 */
const POSTER_WIDTH = windowWidth / 3;
const POSTER_HEIGHT = POSTER_WIDTH * 1.5;
// The picture and counters reach this far up into the faded foot of the posters.
const STRIP_OVERLAP = windowWidth * 0.12;
const TOP_WITHOUT_STRIP = 10;

type FollowType = 'followers' | 'following';

/** An empty favourite place: leads to the profile editor. */
export const EmptyFavoriteImage = memo(function EmptyFavoriteImage() {
  // The tile needs no props, so under `memo` it redraws for a change of theme or navigation, not
  // with the strip around it.
  const theme = useTheme();
  const navigation = useNavigation();
  const open = useCallback(
    () => navigation.dispatch(StackActions.push(ProfileScreens.EDIT_PROFILE)),
    [navigation],
  );
  return (
    <Pressable onPress={open} style={styles.tile} accessibilityRole="button">
      <View
        style={[
          styles.tileBox,
          { borderColor: theme.iconPrimary, borderRadius: StyleProps.imageWidthGrid / 10 },
        ]}
      >
        <Ionicons name="add" size={StyleProps.iconSize} color={theme.iconPrimary} />
        <Text style={[styles.tileText, { color: theme.iconPrimary }]}>Add favorite</Text>
      </View>
    </Pressable>
  );
});

function FavoritesStrip({ posters }: { posters: (string | null)[] }) {
  const theme = useTheme();
  // The fill refers to the gradient as `url(#id)`, so the id has to be a plain name: the colons
  // that useId may put in are removed. It also has to differ between cards, since one is mounted
  // per page and a shared id could pick another card's gradient in a browser.
  const gradientId = `favorites-${useId().replace(/:/g, '')}`;
  // The number of posters, null ones included, decides how many empty tiles follow them.
  const tiles = emptyFavoriteTiles(posters.length);
  // Posters are keyed by position because a url may be null or occur twice. The gradient lies over
  // the whole row and takes no touches, so that the tiles beneath it can still be pressed. It
  // reaches the full background colour at 95% of the height, which hides the strip's lower edge
  // behind the picture and counters.
  return (
    <View style={styles.strip}>
      <View style={styles.stripRow}>
        {posters.map((url, index) => (
          <Poster key={index} url={url} imageWidth={POSTER_WIDTH} style={styles.favorite} />
        ))}
        {Array.from({ length: tiles }, (_, index) => (
          <EmptyFavoriteImage key={`tile-${index}`} />
        ))}
      </View>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={theme.backgroundPrimary} stopOpacity={0} />
              <Stop offset="0.95" stopColor={theme.backgroundPrimary} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
    </View>
  );
}

function Counter({
  count,
  label,
  onPress,
}: {
  count: number;
  label: string;
  /**
   * Left out for a counter that leads nowhere, such as "Binged".
   */
  onPress?: () => void;
}) {
  const theme = useTheme();
  const content = (
    <>
      <Text style={styles.counterNumber}>{getShortenedNum(count)}</Text>
      <Text style={[styles.counterLabel, { color: theme.fontTertiary }]}>{label}</Text>
    </>
  );
  // Without a handler the counter is a plain view, so that it is neither pressable nor announced
  // as a button.
  if (!onPress) return <View style={styles.counter}>{content}</View>;
  return (
    <Pressable style={styles.counter} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

export interface ProfileHeaderCardProps {
  headerHeight: SharedValue<number>;
}

/** The own card at the top of every page; it reports its height so all pages hold it alike. */
function ProfileHeaderCardView({ headerHeight }: ProfileHeaderCardProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const userInfo = useAppSelector((state) => state.profile.userInfo);
  const favorites = useAppSelector((state) => state.profile.favorites);
  // A favourite without a poster address stays in the array as null and keeps its place, so it
  // still counts towards the strip and the number of tiles.
  const posters = favorites.map((favorite) =>
    typeof favorite.posterImage === 'string' ? favorite.posterImage : null,
  );
  // With no favourites the whole strip is left out, empty tiles included; the tiles appear only
  // beside at least one favourite.
  const hasStrip = posters.length > 0;
  const ownId = userInfo.id;
  const username = userInfo.username ?? '';

  // Runs after each layout, so a longer bio or a first favourite updates the height too. Setting a
  // shared value does not render React again, which keeps this from looping through another
  // layout.
  const getHeaderHeight = useCallback(
    (event: LayoutChangeEvent) => {
      headerHeight.set(event.nativeEvent.layout.height);
    },
    [headerHeight],
  );
  // Both lists use one endpoint; `followType` alone selects the side, and the title is chosen from
  // the same value so that the two agree.
  const navigateToUsersFollowers = useCallback(
    (followType: FollowType) =>
      navigateToUserList(navigation, {
        title: `My ${followType === 'followers' ? 'Followers' : 'Following'}`,
        endpoint: 'follows',
        params: { userId: ownId, followType },
      }),
    [navigation, ownId],
  );
  const openFollowers = useCallback(
    () => navigateToUsersFollowers('followers'),
    [navigateToUsersFollowers],
  );
  const openFollowing = useCallback(
    () => navigateToUsersFollowers('following'),
    [navigateToUsersFollowers],
  );
  const editProfile = useCallback(
    () => navigation.dispatch(StackActions.push(ProfileScreens.EDIT_PROFILE)),
    [navigation],
  );
  // `void` drops the promise: nothing here waits for the share to finish.
  const shareProfile = useCallback(() => void shareUser(username), [username]);

  const button = [styles.button, { backgroundColor: theme.backgroundTertiary }];
  // The strip is positioned absolutely and adds nothing to the card's height, so the block after
  // it makes the room with its top margin: 195 - 46.8 = 148.2 for a window 390 wide. Being later
  // in the tree, that block is also drawn over the strip. `onLayout` sits on the outermost view so
  // that the height reported is that of the whole card.
  return (
    <View
      onLayout={getHeaderHeight}
      style={[styles.card, { backgroundColor: theme.backgroundPrimary }]}
      testID="profile-header-card"
    >
      {hasStrip ? <FavoritesStrip posters={posters} /> : null}
      <View style={{ marginTop: hasStrip ? POSTER_HEIGHT - STRIP_OVERLAP : TOP_WITHOUT_STRIP }}>
        <View style={[styles.topRow, { alignItems: hasStrip ? 'flex-end' : 'center' }]}>
          <ProfileImageMemo url={userInfo.profileImage} size="20%" />
          <Counter count={userInfo.watchedCount ?? 0} label="Binged" />
          <Counter count={userInfo.followerCount ?? 0} label="Followers" onPress={openFollowers} />
          <Counter count={userInfo.followingCount ?? 0} label="Following" onPress={openFollowing} />
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={NAME_LINES} ellipsizeMode="tail">
            {userInfo.name ?? ''}
          </Text>
          {userInfo.bio ? (
            <Text style={[styles.bio, { color: theme.fontTertiary }]} numberOfLines={3}>
              {userInfo.bio}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity style={button} onPress={editProfile} accessibilityRole="button">
            <Text style={[styles.buttonText, { color: theme.fontPrimary }]}>Edit profile</Text>
          </TouchableOpacity>
          <View style={styles.buttonGap} />
          <TouchableOpacity style={button} onPress={shareProfile} accessibilityRole="button">
            <Text style={[styles.buttonText, { color: theme.fontPrimary }]}>Share profile</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The shared value keeps its identity while its content changes, so a new height does not redraw
 * the memoised card.
 */
export const ProfileHeaderCard = memo(ProfileHeaderCardView);

/**
 * `tileBox` has a margin of 10 above it, which its top padding subtracts again, so the icon starts
 * about a quarter down the tile: for a height of 195, 10 + 38.75 = 48.75, plus the border.
 */
const styles = StyleSheet.create({
  card: { width: windowWidth },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: POSTER_HEIGHT },
  stripRow: { flexDirection: 'row', justifyContent: 'center' },
  favorite: { borderRadius: 0 },
  tile: { width: POSTER_WIDTH, height: POSTER_HEIGHT },
  tileBox: {
    flex: 1,
    marginVertical: 10,
    marginHorizontal: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    paddingTop: POSTER_HEIGHT / 4 - 10,
  },
  tileText: { fontSize: 13 },
  topRow: { flexDirection: 'row', marginHorizontal: StyleProps.marginHorizontal },
  counter: { flex: 1, alignItems: 'center' },
  counterNumber: { fontWeight: '600', fontSize: 14 },
  counterLabel: { fontSize: 14 },
  text: { marginHorizontal: StyleProps.marginHorizontal, marginTop: 10 },
  name: { fontWeight: '600', fontSize: 15 },
  bio: { fontSize: 14, marginTop: 2 },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: StyleProps.marginHorizontal,
    marginTop: 12,
    marginBottom: 12,
  },
  button: { flex: 1, borderRadius: 10, paddingVertical: 7, alignItems: 'center' },
  buttonGap: { width: 4 },
  buttonText: { fontSize: 14, textAlign: 'center' },
});
