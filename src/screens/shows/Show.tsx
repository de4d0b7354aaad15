/*
 * Draws the page of a single show, identified by the id in the route. On mounting, one effect
 * requests the show, waits for its poster image and then fills `loaded`; until then the page shows
 * a spinner. Without a show, the page stays empty and a second effect goes back after a short
 * delay. With one, the scroll offset drives the height of a backdrop lying behind the scroller,
 * and `index` tells the four tab sections which of them is in focus. Unmounting sends a clean-up
 * for the id that was opened.
 */
import Feather from '@expo/vector-icons/Feather';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { errorMessage } from '../../core/actions/errorMessage';
import { shareShow } from '../../core/actions/share';
import {
  getSeasons,
  getShow,
  showCleanUp,
  showScreenOpened,
  type WatchProvider,
} from '../../core/actions/showActions';
import { RootScreens } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { ShowRecord } from '../../core/store/models';
import { prefetchImages } from '../../platform/image';
import {
  CachedImage,
  imageAddress,
  layoutConstants,
  LineSeparator,
  Poster,
  PosterPlaceholder,
  StyleProps,
  Text,
  useNotification,
  useTheme,
} from '../../ui';
import { LoadingIndicator } from '../../ui/loaders';
import { OverflowText } from './components/OverflowText';
import { About } from './sections/About';
import { AddToListButton } from './sections/AddToListButton';
import { BannerAdFacebook, BannerAdGoogle } from './sections/BannerAds';
import { Cast } from './sections/Cast';
import { Posts } from './sections/Posts';
import { Reviews } from './sections/Reviews';
import { ShowProgress } from './sections/ShowProgress';
import { TabBar } from './sections/TabBar';
import { WatchProviders } from './sections/WatchProviders';
import { routeTmdbId, yearSpan } from './showRules';

/**
 * Read once when the module loads, so the sizes derived from it, here and in the styles, stay
 * fixed afterwards. A width of 390 gives H = 260.
 */
const W = layoutConstants.window.width;
// Whole pixels, so the fade over the backdrop and the body below it meet without a seam.
const H = Math.round(W / 1.5);
/**
 * Sizes both the poster and the column kept free for it in the header, so the two must stay equal.
 * A width of 390 gives about 111.4.
 */
const POSTER_WIDTH = W / 3.5;
/**
 * The order matters: `index` is a position in this list, and the sections at the bottom of the
 * page compare it with the literals 0 to 3.
 */
const TABS = ['About', 'Posts', 'Reviews', 'Cast'] as const;
// A page without its show goes back on its own, just after the banner has started to show.
const POP_DELAY_MS = 100;
// In line with the back control of the transparent header.
const SHARE_TOP = 16;
// Scroll offsets reach the backdrop at most once a frame.
const SCROLL_THROTTLE_MS = 16;

/**
 * The state holding this is null while loading. Once it is set, a null `show` means that the load
 * ended without a show, which sends the page back.
 */
interface Loaded {
  show: ShowRecord | null;
  watchProviders: WatchProvider[];
}

/**
 * Only undefined, null and false count as unset, so a flag holding 0 or an empty string still
 * turns its banner on.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false;

/** The backdrop fades into the page over its first H of content. */
function BackdropFade({
  fromColor,
  fromOpacity,
  toColor,
}: {
  fromColor: string;
  fromOpacity: number;
  toColor: string;
}) {
  // The lower colour is solid from 95% of the height: with H = 260, from 247 down. The last 13
  // units therefore match the body that follows. Touches pass through the drawing.
  return (
    <Svg width={W} height={H} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id="show-backdrop-fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={fromColor} stopOpacity={fromOpacity} />
          <Stop offset="0.95" stopColor={toColor} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={W} height={H} fill="url(#show-backdrop-fade)" />
    </Svg>
  );
}

/** One show: its header, where to watch it, the user's progress, and four tabs. */
export function Show() {
  const theme = useTheme();
  const navigation = useNavigation();
  const tmdbId = routeTmdbId(useRoute().params);
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const insets = useSafeAreaInsets();
  const monetizedGoogle = useAppSelector((state) => isSet(state.config.flags.monetizedGoogle));
  const monetizedFacebook = useAppSelector((state) => isSet(state.config.flags.monetizedFacebook));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [index, setIndex] = useState(0);
  // The initialiser function keeps one value for the life of the page. A new one on each render
  // would reset the offset and rebuild the scroll handler and the backdrop height, which are
  // memoised on it.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The arrival runs once for the life of this page, whatever the route's id does later.
  const [arrival] = useState(() => ({
    id: tmdbId,
    send: dispatch,
    tell: notify,
    error: theme.notification.error,
  }));
  useEffect(() => {
    const { id, send, tell, error } = arrival;
    let alive = true;
    // These two requests run beside the main one and are not awaited. Their failures are
    // swallowed, so they neither show a banner nor hold up the page.
    send(showScreenOpened(id)).catch(() => {});
    send(getSeasons(id)).catch(() => {});
    void (async () => {
      // Starts as the outcome without a show, so a failed request still reaches `setLoaded` below
      // and ends the spinner.
      let next: Loaded = { show: null, watchProviders: [] };
      try {
        const reply = await send(getShow(id));
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        next = { show: reply.show, watchProviders: reply.watchProviders ?? [] };
      } catch (failure) {
        // After the page has gone, a late failure raises no banner over another screen.
        if (alive) tell(errorMessage(failure), error);
      }
      // The spinner stays until the poster has been fetched or has failed, since `setLoaded` comes
      // after this wait.
      const poster = next.show ? imageAddress(next.show.posterImage) : null;
      // A poster that fails to arrive shows its placeholder; the page itself loaded well.
      if (typeof poster === 'string') await prefetchImages([poster]).catch(() => false);
      if (alive) setLoaded(next);
    })();
    // Lowers the mark first, so a reply still on its way changes nothing here, then cleans up
    // under the same id that was opened.
    return () => {
      alive = false;
      send(showCleanUp(id)).catch(() => {});
    };
  }, [arrival]);

  // Tells a finished load without a show apart from one still running, where `loaded` itself is
  // null.
  const noShow = loaded !== null && loaded.show === null;
  useEffect(() => {
    if (!noShow) return;
    const timer = setTimeout(() => {
      // As the only screen in its history, the page has nowhere to go and stays empty.
      if (navigation.canGoBack()) navigation.goBack();
    }, POP_DELAY_MS);
    // Leaving within the delay cancels the timer, which would otherwise take a further screen off
    // the stack.
    return () => clearTimeout(timer);
  }, [noShow, navigation]);

  const show = loaded?.show ?? null;
  const posterImage = show?.posterImage;
  // A missing or empty poster address makes the press do nothing.
  const navigateToPosterImage = useCallback(() => {
    if (typeof posterImage === 'string' && posterImage !== '') {
      navigation.dispatch(StackActions.push(RootScreens.POSTER_IMAGE, { url: posterImage }));
    }
  }, [navigation, posterImage]);
  const share = useCallback(() => void shareShow(tmdbId), [tmdbId]);
  // The offset is set by the scroll events themselves and the backdrop follows it: scrolling
  // draws no component.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // The height is H minus the offset, so the backdrop's lower edge moves with the content. With H
  // = 260, an offset of 100 gives 160 and a pull down to -50 gives 310. Pulls beyond -H keep
  // growing it, while offsets past H hold it at 0 instead of going negative. Height is a layout
  // property, which the native driver cannot animate, hence the event above runs without it.
  const backdropHeight = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [-H, H],
        outputRange: [2 * H, 0],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    [scrollY],
  );

  const background = { backgroundColor: theme.backgroundPrimary };
  // The early returns must stay below all the hooks, which have to run in the same order on every
  // render.
  if (loaded === null) {
    return (
      <View style={[styles.fill, styles.centre, background]} testID="show-loading">
        <LoadingIndicator />
      </View>
    );
  }
  if (show === null) return <View style={[styles.fill, background]} testID="show-empty" />;

  // Null when there is no usable image: the fade then starts opaque in the secondary colour and a
  // placeholder glyph is drawn over it.
  const backdrop = imageAddress(show.thumbnailImage);
  const years = yearSpan(show);
  const providers = loaded.watchProviders;
  // The backdrop comes before the scroller, so it lies beneath and shows through the transparent
  // top block, while the body's own background covers it. All four sections stay mounted, and
  // switching tabs changes only their `isFocused`.
  return (
    <GestureHandlerRootView style={[styles.fill, background]}>
      <Animated.View
        style={[
          styles.backdrop,
          { height: backdropHeight, backgroundColor: theme.backgroundSecondary },
        ]}
        testID="show-backdrop"
      >
        {backdrop !== null && (
          <CachedImage source={backdrop} style={styles.fill} contentFit="cover" />
        )}
      </Animated.View>
      <Animated.ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        testID="show-scroll"
      >
        <View style={styles.top}>
          <BackdropFade
            fromColor={backdrop !== null ? theme.backgroundPrimary : theme.backgroundSecondary}
            fromOpacity={backdrop !== null ? 0 : 1}
            toColor={theme.backgroundPrimary}
          />
          {backdrop === null && (
            <View style={styles.glyph} pointerEvents="none">
              <PosterPlaceholder width={60} height={60} fill={theme.backgroundTertiary} />
            </View>
          )}
          <Pressable
            onPress={share}
            style={[styles.share, { top: insets.top + SHARE_TOP }]}
            accessibilityRole="button"
            accessibilityLabel="Share"
            testID="share-button"
          >
            <Feather name="share" size={StyleProps.iconSizeTiny} color="#000000" />
          </Pressable>
        </View>
        <View style={background}>
          <View style={styles.header}>
            <View style={styles.headerColumn}>
              <Text style={styles.title}>{show.title}</Text>
              {years !== '' && <Text style={{ color: theme.fontTertiary }}>{years}</Text>}
              <View style={styles.controls}>
                <AddToListButton show={show} style={styles.listButton} />
                {providers.length > 0 && <WatchProviders watchProviders={providers} />}
              </View>
            </View>
            <View style={styles.posterSpace}>
              <View style={styles.poster}>
                <Poster
                  url={show.posterImage}
                  imageWidth={POSTER_WIDTH}
                  onPress={navigateToPosterImage}
                />
              </View>
            </View>
          </View>
          <View style={styles.description}>
            <OverflowText numberOfLines={4}>{show.description}</OverflowText>
          </View>
          <ShowProgress tmdbId={tmdbId} style={styles.progress} />
          {monetizedGoogle && (
            <>
              <LineSeparator />
              <BannerAdGoogle />
            </>
          )}
          {monetizedFacebook && (
            <>
              <LineSeparator />
              <BannerAdFacebook />
            </>
          )}
          <LineSeparator />
          <TabBar options={TABS} index={index} setIndex={setIndex} />
          <LineSeparator />
          <About tmdbId={tmdbId} isFocused={index === 0} />
          <Posts tmdbId={tmdbId} isFocused={index === 1} />
          <Reviews tmdbId={tmdbId} isFocused={index === 2} />
          <Cast tmdbId={tmdbId} isFocused={index === 3} />
        </View>
      </Animated.ScrollView>
    </GestureHandlerRootView>
  );
}

/**
 * The poster is anchored to the bottom of its column and taken out of the flow, so it rises over
 * the backdrop without making the header taller. The column must stretch to the row's height for
 * that bottom edge to line up with the text beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: W },
  top: { height: H },
  glyph: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: {
    position: 'absolute',
    right: StyleProps.marginHorizontal,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 3,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: StyleProps.marginHorizontal,
    zIndex: 1,
  },
  headerColumn: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 20 },
  controls: { marginTop: 8 },
  listButton: { marginRight: 10 },
  posterSpace: { width: POSTER_WIDTH, alignSelf: 'stretch' },
  poster: { position: 'absolute', right: 0, bottom: 0 },
  description: { paddingHorizontal: StyleProps.marginHorizontal, paddingVertical: 12 },
  progress: { marginHorizontal: StyleProps.marginHorizontal, marginBottom: 12 },
});
