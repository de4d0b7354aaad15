/*
 * Shows a season's episodes in a horizontal list that turns page by page. The route's params
 * choose the season and the opening card, and the store supplies the episode numbers, one per
 * page. When the list reports a page fully in view, its number becomes `current`, and two effects
 * then ask for that episode and, if it is not yet known, for the user's own review. The answers
 * reach the cards through the store, not through this component's state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual, useStore } from 'react-redux';

import { getReview } from '../../../core/actions/reviewActions';
import { getEpisode } from '../../../core/actions/showActions';
import { selectOwnReview } from '../../../core/store/common';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { selectShowById } from '../../../core/store/shows';
import type { RootState } from '../../../core/store/types';
import { Blur } from '../../../platform/blur';
import { layoutConstants } from '../../../ui';
import { selectEpisodeNumbers } from '../tracker/trackerSelectors';
import { Episode } from './Episode';
import { startIndex } from './pagerRules';
import { usePagerControls } from './usePagerControls';

export interface EpisodesParams {
  tmdbId: Id;
  seasonNum: number;
  /**
   * An episode number counted from 1, not a place in the list; `startIndex` turns 5 into place 4.
   */
  episodeIndex: number;
  previousRoute: string;
}

type EpisodesRoute = RouteProp<{ Episodes: EpisodesParams }, 'Episodes'>;

const PAGE_WIDTH = layoutConstants.window.width;
/**
 * One shared array, so that a season without loaded episodes yields the same reference each time.
 */
const NO_EPISODES: number[] = [];
/** A page counts as viewed only when all of it is in view. */
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/**
 * Fixed widths let the list open at a far page without measuring those before it: with pages 400
 * wide, page 3 starts at 1200.
 */
function pageLayout(_data: ArrayLike<number> | null | undefined, index: number) {
  return { length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index };
}

/**
 * Keys follow the place in the list, so they stay unique even if a number occurs twice.
 */
function pageKey(_episodeNum: number, index: number): string {
  return String(index);
}

/** A season's episodes as cards side by side, over a dark blur of the screen beneath. */
export function Episodes() {
  const { tmdbId, seasonNum, episodeIndex, previousRoute } = useRoute<EpisodesRoute>().params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const title = useAppSelector((state) => selectShowById(state, tmdbId)?.title ?? '');
  // Compared number by number, so an update that rebuilds the list with the same episodes does not
  // redraw the pager.
  const numbers = useAppSelector(
    (state) => selectEpisodeNumbers(state, tmdbId, seasonNum) ?? NO_EPISODES,
    shallowEqual,
  );
  // The episode number in view, null until the list first reports a page; both effects wait for
  // it.
  const [current, setCurrent] = useState<number | null>(null);
  // Worked out in the first render only; episodes that arrive later do not move the opening place.
  const [initialIndex] = useState(() => startIndex(episodeIndex, numbers.length));

  const close = useCallback(() => navigation.goBack(), [navigation]);
  const list = useRef<FlatList<number>>(null);
  usePagerControls(list, PAGE_WIDTH, numbers.length);

  // The list refuses a new handler after its first draw; this one never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<number>[] }) => {
      // During a swipe no page may be fully in view. The list of items is then empty and the last
      // current page is kept.
      const first = viewableItems[0];
      if (first && typeof first.item === 'number') setCurrent(first.item);
    },
    [],
  );

  // Runs on each change of page, which gives a failed episode another chance when the user returns
  // to it. The empty catch keeps a refusal from becoming an unhandled rejection, and the card goes
  // on showing what the store holds.
  useEffect(() => {
    if (current === null) return;
    dispatch(getEpisode(tmdbId, seasonNum, current)).catch(() => {});
  }, [current, dispatch, seasonNum, tmdbId]);

  // The own stars need the own review of the episode; each is asked for once per pager.
  const askedReviews = useRef(new Set<number>());
  // Undefined means the review is not known yet, while null means there is none, so only undefined
  // leads to a request. The number is noted before the dispatch, so a failed request is not
  // repeated while this pager is mounted. Reading the store directly avoids a subscription that
  // would redraw the pager on review changes.
  useEffect(() => {
    if (current === null || askedReviews.current.has(current)) return;
    if (selectOwnReview(store.getState(), tmdbId, seasonNum, current) !== undefined) return;
    askedReviews.current.add(current);
    dispatch(getReview(tmdbId, seasonNum, current)).catch(() => {});
  }, [current, dispatch, seasonNum, store, tmdbId]);

  // Rebuilt only when a value it passes on changes, which keeps the memoised cards from redrawing
  // as `current` moves.
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <Episode
        tmdbId={tmdbId}
        title={title}
        seasonNum={seasonNum}
        episodeNum={item}
        previousRoute={previousRoute}
        onClose={close}
      />
    ),
    [close, previousRoute, seasonNum, title, tmdbId],
  );

  return (
    <Blur intensity={100} tint="dark" style={styles.fill} testID="episodes-blur">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="episodes-backdrop" />
      <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={10}
            testID="episodes-close"
          >
            <Ionicons name="close" size={30} color="white" />
          </Pressable>
        </View>
        <FlatList
          ref={list}
          testID="episodes-list"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={numbers}
          extraData={title}
          renderItem={renderItem}
          keyExtractor={pageKey}
          getItemLayout={pageLayout}
          initialScrollIndex={numbers.length > 0 ? initialIndex : undefined}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          style={styles.fill}
        />
      </View>
    </Blur>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'flex-end', paddingHorizontal: 14, paddingVertical: 8 },
});
