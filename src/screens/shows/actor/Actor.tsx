/*
 * Loads one person by the `personId` of the route and shows them above a grid of their shows.
 * `loaded` and `actor` together pick the view: a spinner while the request runs, the list once
 * there is a record, or a blank page that goes back by itself when there is none. The header is
 * part of the list, so it scrolls with the grid. Every cell shares one `openShow`, which receives
 * the id of the pressed show.
 */
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { getActor, type ActorRecord, type ActorShow } from '../../../core/actions/actorActions';
import { navigateToShow } from '../../../navigation/navigationHelpers';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import {
  CachedImage,
  Empty,
  imageAddress,
  imageWidthGrid,
  layoutConstants,
  numColumns,
  Poster,
  Text,
  useNotification,
  useTheme,
} from '../../../ui';
import { LoadingIndicator } from '../../../ui/loaders';
import { OverflowText } from '../components/OverflowText';

type ActorRoute = RouteProp<{ Actor: { personId: Id } }, 'Actor'>;

/** A page without a record leaves this long after it has shown its error. */
export const ACTOR_CLOSE_DELAY_MS = 100;

/**
 * A quarter of the window width: 400 gives a photo of 100, and half of that as its radius makes it
 * a circle.
 */
const PHOTO_SIZE = layoutConstants.window.width * 0.25;

/** "Also seen in" with its count: singular for exactly one show. */
export function showCountText(count: number): string {
  // Zero takes the plural: 0 gives "0 shows", 1 gives "1 show".
  return `${count} show${count === 1 ? '' : 's'}`;
}

interface CellProps {
  show: ActorShow;
  onOpen: (tmdbId: Id) => void;
}

/**
 * `memo` skips a cell only while both props stay identical, so `onOpen` has to be a stable
 * function that takes the id, not a new closure for each cell.
 */
const ShowCell = memo(function ShowCell({ show, onOpen }: CellProps) {
  const { tmdbId } = show;
  const open = useCallback(() => onOpen(tmdbId), [onOpen, tmdbId]);
  return (
    <View style={styles.cell}>
      <Poster
        url={show.posterImage}
        imageWidth={imageWidthGrid}
        displayName={show.title}
        onPress={open}
      />
    </View>
  );
});

function ActorHeader({ actor }: { actor: ActorRecord }) {
  const theme = useTheme();
  const photo = imageAddress(actor.profilePath);
  // A record without a list counts as 0, in step with the empty grid the page shows for it.
  const count = Array.isArray(actor.shows) ? actor.shows.length : 0;
  return (
    <View style={styles.header}>
      <View style={styles.photoRow}>
        {photo !== null ? (
          <CachedImage source={photo} style={styles.photo} testID="actor-photo" />
        ) : (
          <View style={styles.noPhoto} testID="actor-no-photo">
            <MaterialCommunityIcons name="star-face" size={40} color="white" />
          </View>
        )}
        {actor.bio ? (
          <View style={styles.bio}>
            <OverflowText numberOfLines={6} backgroundColor={theme.backgroundPrimary}>
              {actor.bio}
            </OverflowText>
          </View>
        ) : null}
      </View>
      <Text style={styles.countLine}>
        <Text style={styles.seenIn}>Also seen in</Text>
        <Text style={[styles.count, { color: theme.fontTertiary }]}> {showCountText(count)}</Text>
      </Text>
    </View>
  );
}

/**
 * The index keeps keys unique if a show is listed twice: id 42 at positions 0 and 3 gives "42:0"
 * and "42:3".
 */
function showKey(show: ActorShow, index: number): string {
  return `${String(show.tmdbId)}:${index}`;
}

/** A person: photo, biography and the shows they are seen in. */
export function Actor() {
  const { personId } = useRoute<ActorRoute>().params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const [actor, setActor] = useState<ActorRecord | null>(null);
  // Kept apart from `actor`, because a null record alone can't tell a running request from one
  // that ended with nothing.
  const [loaded, setLoaded] = useState(false);
  // Taken out of the theme so that the loading effect depends on this value alone: a new theme
  // object with the same colour doesn't start another request.
  const errorColour = theme.notification.error;

  useEffect(() => {
    let live = true;
    dispatch(getActor(personId)).then(
      (record) => {
        // The cleanup doesn't cancel the request, it only makes its answer ignored, so a late
        // record can't replace that of a newer `personId`.
        if (!live) return;
        setActor(record);
        setLoaded(true);
      },
      (error: unknown) => {
        if (!live) return;
        notify(errorMessage(error), errorColour);
        // A failure counts as loaded too: it ends the spinner and, with `actor` still null, makes
        // `missing` true.
        setLoaded(true);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, errorColour, notify, personId]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: actor?.name ?? '' });
  }, [actor, navigation]);

  const missing = loaded && actor === null;
  useEffect(() => {
    if (!missing) return;
    const timer = setTimeout(() => navigation.goBack(), ACTOR_CLOSE_DELAY_MS);
    // Leaving by hand within the delay clears the timer; otherwise a second `goBack` could close
    // the page below.
    return () => clearTimeout(timer);
  }, [missing, navigation]);

  const openShow = useCallback((tmdbId: Id) => navigateToShow(navigation, tmdbId), [navigation]);
  const renderItem = useCallback<ListRenderItem<ActorShow>>(
    ({ item }) => <ShowCell show={item} onOpen={openShow} />,
    [openShow],
  );

  const background = { backgroundColor: theme.backgroundPrimary };
  // Tested before the null check, since `actor` is also null during the first load.
  if (!loaded) {
    return (
      <View style={[styles.fill, styles.centred, background]}>
        <LoadingIndicator />
      </View>
    );
  }
  if (actor === null) return <View style={[styles.fill, background]} testID="actor-missing" />;

  return (
    <FlatList
      testID="actor-page"
      style={[styles.fill, background]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      data={actor.shows ?? []}
      numColumns={numColumns}
      keyExtractor={showKey}
      renderItem={renderItem}
      ListHeaderComponent={<ActorHeader actor={actor} />}
      ListEmptyComponent={<Empty />}
    />
  );
}

/**
 * The cell width is a share of the row, so with 3 columns a lone cell in the last row stays at a
 * third and doesn't stretch.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 20 },
  header: { padding: 16, gap: 16 },
  photoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  noPhoto: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bio: { flex: 1 },
  countLine: { fontSize: 18 },
  seenIn: { fontSize: 18, fontWeight: 'bold' },
  count: { fontSize: 18 },
  cell: { width: `${100 / numColumns}%`, alignItems: 'center', marginBottom: 12 },
});
