/*
 * Draws a user's profile header from the stored entry for `userId` and writes its own measured
 * height into the `headerHeight` shared value. The outer view reads the entry and passes plain
 * values down to the poster strip, the counters and the bio, while the relation button selects its
 * own part of the store. A press on that button is mapped by `relationButton` to the options
 * sheet, a follow or a confirmation. Both requests take one path: send, read the store again, then
 * upsert the entry with the relation from the reply. Without an entry the card renders nothing and
 * so reports no height.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useId, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useStore } from 'react-redux';

import { errorMessage } from '../../core/actions/errorMessage';
import { confirmRequest, sendRequest, type RelationReply } from '../../core/actions/followActions';
import { navigateToUserList } from '../../navigation/navigationHelpers';
import { getShortenedNum } from '../../core/format/shortenedNum';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { RootState } from '../../core/store/types';
import { selectRelation, selectUserById, upsert, type UserProfile } from '../../core/store/users';
import { haptics } from '../../platform/haptics';
import {
  layoutConstants,
  Poster,
  ProfileImageMemo,
  StyleProps,
  Text,
  useNotification,
  useTheme,
} from '../../ui';
import type { BottomSheetHandle } from '../../ui/overlays';
import { useRelationWrite } from '../../ui/components/user/useRelationWrite';
import { relationButton } from './relationRules';

// A name without spaces would wrap as far as it is long; it stops, as the bio does, with an ellipsis.
const NAME_LINES = 2;

/**
 * Read once as the module loads, so the poster sizes and margins derived from it keep that value
 * for the life of the app.
 */
const windowWidth = layoutConstants.window.width;
/**
 * Three posters side by side span the window: at a width of 390 each is 130 wide and, by the next
 * line, 195 high.
 */
const POSTER_WIDTH = windowWidth / 3;
/**
 * Used twice, as the height of the strip and as the base of the top margin that moves the card's
 * content below it; the two must stay equal or the overlap shifts.
 */
const POSTER_HEIGHT = POSTER_WIDTH * 1.5;

export interface UserHeaderCardProps {
  /**
   * Owned by the caller; the card only writes to it, from its layout event.
   */
  headerHeight: SharedValue<number>;
  userId: Id;
  /** The options sheet; the overlay's copy has none. */
  refRBSheet?: RefObject<BottomSheetHandle | null>;
}

/** The favourites' posters behind the top of the card, fading into the card's background. */
function FavoritesStrip({ favorites }: { favorites: NonNullable<UserProfile['favorites']> }) {
  const theme = useTheme();
  // Gradient ids are document-wide on the web, and every page holds a copy of the card.
  const id = `fade${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The strip is positioned absolutely and takes no room in the card, which is why the card adds a
  // top margin itself. The gradient lies over the posters and ignores touches. Its opacity runs
  // from 0 at the top to 1 at 95% of the height, so on a 195 high strip the last 10 or so are
  // solid background and the posters' lower edge is hidden.
  return (
    <View style={styles.strip} testID="favorites-strip">
      <View style={styles.posters}>
        {favorites.map((show) => (
          <Poster
            key={String(show.tmdbId)}
            url={show.posterImage}
            imageWidth={POSTER_WIDTH}
            displayName={show.title}
          />
        ))}
      </View>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={theme.backgroundPrimary} stopOpacity={0} />
            <Stop offset="0.95" stopColor={theme.backgroundPrimary} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * A number over its label. It becomes a button only when `onPress` is given, so leaving the
 * handler out, as the card does for private users, also removes the button role for screen
 * readers.
 */
function Counter({
  value,
  label,
  onPress,
}: {
  /**
   * An unknown count is shown as 0.
   */
  value: number | undefined;
  label: string;
  onPress?: () => void;
}) {
  const theme = useTheme();
  const body = (
    <>
      <Text style={styles.count}>{getShortenedNum(value ?? 0)}</Text>
      <Text style={[styles.countLabel, { color: theme.fontTertiary }]}>{label}</Text>
    </>
  );
  return onPress ? (
    <Pressable
      style={styles.counter}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.counter}>{body}</View>
  );
}

/** The relation the service answered, on a copy of the entry held at that moment. */
function withRelation(held: UserProfile, reply: RelationReply, countFollow: boolean): UserProfile {
  // The follower count rises only for a follow request that was answered with `follower`. With 41
  // held, that reply gives 42; any other relation leaves 41, and so does a confirmation, which
  // passes `countFollow` as false.
  const followed = countFollow && reply.relationType === 'follower';
  return {
    ...held,
    relationType: reply.relationType,
    userInfo: followed
      ? { ...held.userInfo, followerCount: (held.userInfo.followerCount ?? 0) + 1 }
      : held.userInfo,
  };
}

/**
 * The text, the tint and the effect of a press all come from the one `relationButton` result, so
 * they cannot disagree about the current relation.
 */
function RelationButton({
  userId,
  refRBSheet,
}: Pick<UserHeaderCardProps, 'userId' | 'refRBSheet'>) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The store itself is needed, besides the selector, because `settle` has to read the state at
  // the moment it runs and again after its await, not the state of the last render.
  const store = useStore<RootState>();
  const { notify } = useNotification();
  const relationType = useAppSelector((state) => selectRelation(state, userId));
  // Shared with every row of this user: a follow under way from a list holds this button too.
  const [busy, run] = useRelationWrite(userId);
  const state = relationButton(relationType);

  // Runs one relation request inside `run`, which is what makes `busy` cover it. `ask` builds the
  // action to dispatch; `countFollow` says whether the reply may raise the follower count.
  const settle = useCallback(
    (ask: (id: Id) => ReturnType<typeof sendRequest>, countFollow: boolean) =>
      run(async () => {
        // Without an entry there is no id to send, so the press ends here with neither haptics nor
        // a request.
        const entry = selectUserById(store.getState(), userId);
        if (!entry) return;
        haptics.impact();
        try {
          const reply = await dispatch(ask(entry.userInfo.id));
          // Read again after the await: the entry may have changed or gone while the request ran.
          // Spreading the earlier `entry` would undo such changes, and a reply for a removed entry
          // is dropped.
          const held = selectUserById(store.getState(), userId);
          if (held) dispatch(upsert(withRelation(held, reply, countFollow)));
        } catch (error) {
          // The store is not touched on failure, so the button keeps the relation it had and can
          // be pressed again.
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [dispatch, notify, run, store, theme.notification.error, userId],
  );

  // The promises are left unawaited because `settle` catches a failed request itself. In a card
  // without `refRBSheet` the sheet case does nothing.
  const onPress = () => {
    switch (state.press) {
      case 'sheet':
        refRBSheet?.current?.open();
        return;
      case 'follow':
        void settle(sendRequest, true);
        return;
      case 'confirm':
        void settle(confirmRequest, false);
        return;
      default:
        return;
    }
  };

  // A write under way blocks only the presses that would send another one; a button that opens the
  // sheet stays usable.
  const waiting = busy && (state.press === 'follow' || state.press === 'confirm');
  return (
    <Pressable
      style={[
        styles.relation,
        { backgroundColor: state.tinted ? theme.tintPrimary : theme.backgroundTertiary },
      ]}
      onPress={onPress}
      disabled={waiting}
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting }}
      testID="relation-button"
    >
      <Text style={[styles.relationText, { color: state.tinted ? '#ffffff' : theme.fontPrimary }]}>
        {state.text}
      </Text>
    </Pressable>
  );
}

function UserHeaderCardView({ headerHeight, userId, refRBSheet }: UserHeaderCardProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const entry = useAppSelector((state) => selectUserById(state, userId));

  // Fires again whenever the card's layout changes, for instance when the bio appears or
  // favourites arrive, so the shared height follows the content.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => headerHeight.set(event.nativeEvent.layout.height),
    [headerHeight],
  );

  // Must stay below the hooks above: returning earlier would change the number of hooks between
  // renders once the entry arrives.
  if (!entry) return null;
  const { userInfo } = entry;
  const favorites = entry.favorites ?? [];
  // Decides three things together: whether the strip is drawn, the top margin, and how the avatar
  // row is aligned.
  const hasFavorites = favorites.length > 0;
  // A private user's people stay hidden, whoever looks.
  const openFollows =
    userInfo.private === true
      ? undefined
      : (followType: 'followers' | 'following', label: string) => () =>
          navigateToUserList(navigation, {
            title: `${userInfo.name ?? ''}'s ${label}`,
            endpoint: 'follows',
            params: { userId: userInfo.id, followType },
          });

  // With favourites the content starts 12% of the window width above the strip's lower edge, so
  // the avatar row overlaps the faded part: at a width of 390 the margin is 195 - 46.8 = 148.2.
  // Without favourites it is a plain 10.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.backgroundPrimary }]}
      onLayout={onLayout}
      testID="user-header-card"
    >
      {hasFavorites ? <FavoritesStrip favorites={favorites} /> : null}
      <View style={{ marginTop: hasFavorites ? POSTER_HEIGHT - windowWidth * 0.12 : 10 }}>
        <View style={[styles.firstRow, { alignItems: hasFavorites ? 'flex-end' : 'center' }]}>
          <ProfileImageMemo url={userInfo.profileImage} size="20%" style={styles.avatar} />
          <Counter value={userInfo.watchedCount} label="Binged" />
          <Counter
            value={userInfo.followerCount}
            label="Followers"
            onPress={openFollows?.('followers', 'Followers')}
          />
          <Counter
            value={userInfo.followingCount}
            label="Following"
            onPress={openFollows?.('following', 'Following')}
          />
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={NAME_LINES} ellipsizeMode="tail">
            {userInfo.name ?? ''}
          </Text>
          {userInfo.bio ? <Bio bio={userInfo.bio} /> : null}
        </View>
        <View style={styles.buttonRow}>
          <RelationButton userId={userId} refRBSheet={refRBSheet} />
        </View>
      </View>
    </View>
  );
}

/**
 * Cut after three lines, which bounds how much a long bio can add to the measured header height.
 */
function Bio({ bio }: { bio: string }) {
  const theme = useTheme();
  return (
    <Text style={[styles.bio, { color: theme.fontTertiary }]} numberOfLines={3}>
      {bio}
    </Text>
  );
}

/** Another user's card: favourites, avatar and counters, name, bio and the relation button. */
export const UserHeaderCard = memo(UserHeaderCardView);

/**
 * The counters each take `flex: 1`, sharing equally the width that the avatar and its margin leave
 * over.
 */
const styles = StyleSheet.create({
  card: { width: windowWidth, paddingBottom: 10 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: POSTER_HEIGHT },
  posters: { flexDirection: 'row', justifyContent: 'center' },
  firstRow: { flexDirection: 'row', marginHorizontal: StyleProps.marginHorizontal },
  avatar: { marginRight: windowWidth * 0.04 },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontWeight: '600', fontSize: 14 },
  countLabel: { fontSize: 14 },
  text: { marginHorizontal: StyleProps.marginHorizontal },
  name: { fontSize: 15, fontWeight: '600', marginTop: 10 },
  bio: { fontSize: 14 },
  buttonRow: {
    marginHorizontal: StyleProps.marginHorizontal,
    marginTop: 10,
    alignItems: 'stretch',
  },
  relation: { padding: 8, borderRadius: 10, alignItems: 'center' },
  relationText: { fontSize: 14, textAlign: 'center' },
});
