/*
 * Draws one episode of a season as a page as wide as the window, with a scrolling panel on it. The
 * record is read from the store by show, season and episode number, so the card redraws when a
 * fetch started by the pager fills in its average or description. A tap on the page calls
 * `onClose`, while a tap on the panel ends in an empty handler. The reviews row first writes the
 * sort and filter keys to the store and then navigates to the review list inside the tab named by
 * `previousRoute`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_SHOW_LIST_SORT } from '../../../navigation/navigationHelpers';
import { setKeys } from '../../../core/actions/showActions';
import { formatEpisodeDate } from '../../../core/format/dates';
import { PostFilterTypes, PostSortTypes } from '../../../core/store/common';
import { selectEpisode } from '../../../core/store/episodes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { HOME, TabScreens } from '../../../navigation/routes';
import {
  CachedImage,
  imageAddress,
  layoutConstants,
  PosterPlaceholder,
  StyleProps,
  Text,
  useTheme,
} from '../../../ui';
import { OverflowText } from '../components/OverflowText';
import { ReviewComponent } from '../components/ReviewComponent';
import { WatchedButton } from '../tracker/WatchedButton';
import { ratingAverageText } from './pagerRules';
import { PictureGradient } from './PictureGradient';

/**
 * Read once, when the module loads. The pager's list takes its page width from the same constant,
 * and the two must stay equal or the cards drift away from the offsets the list scrolls to.
 */
const WINDOW_WIDTH = layoutConstants.window.width;
const CARD_WIDTH = WINDOW_WIDTH * 0.94;
/**
 * The picture keeps a 3:2 shape: a window 400 wide gives a card of 376 and a picture about 251
 * high.
 */
const PICTURE_HEIGHT = CARD_WIDTH / 1.5;

export interface EpisodeCardProps {
  tmdbId: Id;
  /**
   * The show's title, for the chip on the picture; the episode's own name comes from its record.
   */
  title: string;
  seasonNum: number;
  /**
   * The number the pager lists for this page. It finds the record and marks the page's test ids,
   * whereas the numbers shown and handed to the buttons are read from the record itself.
   */
  episodeNum: number;
  /**
   * The route name of the tab whose stack receives the review list; it has to be a screen nested
   * in `HOME`.
   */
  previousRoute: string;
  /** Closes the pager: a tap on the page beside or below the panel. */
  onClose: () => void;
}

/** The panel takes its taps so that they never reach the page, which closes the pager. */
function keepTap() {}

/** One episode's card in the pager: picture, numbers, rating, description and the own stars. */
function EpisodeCard({
  tmdbId,
  title,
  seasonNum,
  episodeNum,
  previousRoute,
  onClose,
}: EpisodeCardProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Gives nothing when the store holds no such record, which the blank page further down covers.
  const episode = useAppSelector((state) => selectEpisode(state, tmdbId, seasonNum, episodeNum));
  // Taken out of the record so that the callback below depends on a plain number and is not
  // rebuilt each time another field of the record changes. The `?.` is needed because this runs
  // before the check for a missing record.
  const recordEpisodeNum = episode?.episodeNum;

  // The keys are dispatched before the navigation so that the review list finds its sort and
  // filter in place when it first appears. In the other order it could start with those of an
  // earlier visit. For episode 2 of season 2 the filter is `{ type: 'episode', seasonNum: 2,
  // episodeNum: 2 }`.
  const viewAllReviews = useCallback(() => {
    void dispatch(
      setKeys({
        [PostSortTypes.REVIEW]: DEFAULT_SHOW_LIST_SORT,
        [PostFilterTypes.REVIEW]: { type: 'episode', seasonNum, episodeNum: recordEpisodeNum },
      }),
    );
    // Addressed through the tabs' own route: the tabs sit below the pager and take no action
    // that is not sent their way. `pop` brings a list already open in the tab forward.
    navigation.dispatch(
      CommonActions.navigate(
        HOME,
        {
          screen: previousRoute,
          params: { screen: TabScreens.REVIEWS, params: { tmdbId }, pop: true },
        },
        { pop: true },
      ),
    );
  }, [dispatch, navigation, previousRoute, recordEpisodeNum, seasonNum, tmdbId]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The blank page keeps the window's width, so its neighbours stay at their offsets.
  if (!episode) return <View style={styles.page} />;

  // A null address decides two things in the markup: the placeholder replaces the image, and the
  // gradient starts opaque and covers the full height. With a picture it starts transparent and
  // covers the lower half.
  const picture = imageAddress(episode.thumbnailImageUrl);
  // Without an air date this stays undefined and the date line is left out, so the formatter is
  // not called with an empty value.
  const date = episode.airDate ? formatEpisodeDate(episode.airDate) : undefined;

  return (
    <Pressable style={styles.page} onPress={onClose} testID={`episode-page-${episodeNum}`}>
      <View style={styles.frame}>
        <ScrollView showsVerticalScrollIndicator={false} alwaysBounceVertical={false}>
          <Pressable
            accessible={false}
            onPress={keepTap}
            style={[styles.panel, { backgroundColor: theme.backgroundPrimary }]}
            testID={`episode-panel-${episodeNum}`}
          >
            <View style={styles.picture}>
              {picture !== null ? (
                <CachedImage source={picture} style={styles.fill} testID="episode-picture" />
              ) : (
                <View
                  style={[
                    styles.fill,
                    styles.centred,
                    { backgroundColor: theme.backgroundSecondary },
                  ]}
                >
                  <PosterPlaceholder width={60} height={60} fill={theme.backgroundTertiary} />
                </View>
              )}
              {picture !== null ? (
                <PictureGradient
                  from={theme.backgroundPrimary}
                  fromOpacity={0}
                  to={theme.backgroundPrimary}
                  coverage={0.5}
                />
              ) : (
                <PictureGradient
                  from={theme.backgroundSecondary}
                  fromOpacity={1}
                  to={theme.backgroundPrimary}
                  coverage={1}
                />
              )}
              <View style={[styles.chip, { backgroundColor: `${theme.backgroundTertiary}dd` }]}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {title}
                </Text>
              </View>
              <WatchedButton
                tmdbId={tmdbId}
                seasonNum={seasonNum}
                episodeNum={episode.episodeNum}
                watched={episode.watched === true}
                size={StyleProps.iconSize}
                style={styles.watched}
              />
            </View>
            <View style={styles.body}>
              <View style={styles.info}>
                <View style={styles.names}>
                  <Text style={styles.name}>{episode.name}</Text>
                  <Text style={{ color: theme.fontTertiary }}>
                    Season {seasonNum} • Episode {episode.episodeNum}
                  </Text>
                  {date ? <Text style={{ color: theme.fontTertiary }}>{date}</Text> : null}
                </View>
                <View style={styles.rating}>
                  <View style={styles.average}>
                    <Ionicons name="star" size={22} color={theme.tintPrimary} />
                    <Text style={[styles.averageText, { color: theme.fontSecondary }]}>
                      {ratingAverageText(episode.ratingAverage)}
                    </Text>
                  </View>
                  <Text style={{ color: theme.fontSecondary }}>
                    {episode.ratingCount ?? 0} ratings
                  </Text>
                </View>
              </View>
              <OverflowText numberOfLines={4} backgroundColor={theme.backgroundPrimary}>
                {episode.description}
              </OverflowText>
              <View style={[styles.separator, { backgroundColor: theme.borderColor }]} />
              <ReviewComponent
                tmdbId={tmdbId}
                seasonNum={seasonNum}
                episodeNum={episode.episodeNum}
              />
              <View style={[styles.separator, { backgroundColor: theme.borderColor }]} />
              <Pressable
                accessibilityRole="button"
                onPress={viewAllReviews}
                style={styles.reviews}
                testID={`view-all-reviews-${episodeNum}`}
              >
                <Text style={styles.reviewsText}>View All Reviews</Text>
                <Text style={{ color: theme.fontSecondary }}>{episode.reviewsCount ?? 0}</Text>
                <Ionicons name="chevron-forward" size={18} color={theme.fontSecondary} />
              </Pressable>
            </View>
          </Pressable>
        </ScrollView>
      </View>
    </Pressable>
  );
}

/**
 * `memo` skips the redraw while the props are shallowly equal, so `onClose` must keep its identity
 * between renders of the pager. A change to the selected record still redraws the card, because
 * the selector subscribes by itself.
 */
export const Episode = memo(EpisodeCard);

/**
 * `maxHeight` on the frame lets a short card end with its content, leaving page below it to tap,
 * while a long one stops at the page's height and scrolls inside. The chip's `maxWidth` holds a
 * long title to 70 % of the card, 263 of 376, where it is cut to one line.
 */
const styles = StyleSheet.create({
  page: { width: WINDOW_WIDTH, flex: 1, alignItems: 'center' },
  frame: { width: CARD_WIDTH, borderRadius: 12, overflow: 'hidden', maxHeight: '100%' },
  panel: { borderRadius: 12, overflow: 'hidden' },
  picture: {
    width: CARD_WIDTH,
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  chip: {
    position: 'absolute',
    top: 10,
    left: 10,
    maxWidth: CARD_WIDTH * 0.7,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
  },
  chipText: { fontSize: 16, fontWeight: 'bold' },
  watched: { position: 'absolute', right: 10, bottom: 10 },
  body: { padding: 14, gap: 12 },
  info: { flexDirection: 'row', gap: 10 },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 24, fontWeight: 'bold' },
  rating: { alignItems: 'flex-end', gap: 2 },
  average: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  averageText: { fontSize: 16 },
  separator: { height: StyleSheet.hairlineWidth },
  reviews: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  reviewsText: { flex: 1, fontSize: 16 },
});
