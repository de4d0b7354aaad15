import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { Easing, FadeIn, LinearTransition } from 'react-native-reanimated';
import { shallowEqual, useStore } from 'react-redux';

import { getSeasons } from '../../../core/actions/showActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { selectSeasons } from '../../../core/store/seasons';
import { selectShowById } from '../../../core/store/shows';
import type { RootState } from '../../../core/store/types';
import { Container, Empty } from '../../../ui';
import { Loading } from '../../../ui/loaders';
import { Season } from './Season';

type TrackerRoute = RouteProp<{ 'Episode Tracker': { tmdbId: Id } }, 'Episode Tracker'>;

/** Seasons 1 to `numSeasons` that the store holds a record of; a number without one has no row. */
export function heldSeasonNumbers(state: RootState, tmdbId: Id): number[] {
  const numSeasons = selectShowById(state, tmdbId)?.numSeasons ?? 0;
  const seasons = selectSeasons(state, tmdbId);
  const numbers: number[] = [];
  for (let seasonNum = 1; seasonNum <= numSeasons; seasonNum += 1) {
    if (seasons[seasonNum] !== undefined) numbers.push(seasonNum);
  }
  return numbers;
}

const GLIDE = LinearTransition.easing(Easing.ease);

/** The seasons of a show, each opening to its episodes, with their watched marks. */
export function EpisodeTracker() {
  const { tmdbId } = useRoute<TrackerRoute>().params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loaded, setLoaded] = useState(false);
  const numbers = useAppSelector((state) => heldSeasonNumbers(state, tmdbId), shallowEqual);

  useEffect(() => {
    navigation.setOptions({ title: selectShowById(store.getState(), tmdbId)?.title ?? '' });
    let live = true;
    // A failed request ends the wait too: the seasons the store already holds are shown.
    dispatch(getSeasons(tmdbId))
      .catch(() => {})
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [dispatch, navigation, store, tmdbId]);

  // Once the request has ended the wait ends too: a show the store lacks has no seasons to show.
  if (!loaded) return <Loading />;

  return (
    <Container>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={numbers.length === 0 ? styles.fill : undefined}
        testID="episode-tracker"
      >
        {numbers.length === 0 ? (
          <Empty />
        ) : (
          numbers.map((seasonNum, index) => (
            <Animated.View
              key={`s-${seasonNum}`}
              entering={FadeIn}
              layout={GLIDE}
              style={{ zIndex: -index }}
            >
              <Season tmdbId={tmdbId} seasonNum={seasonNum} />
            </Animated.View>
          ))
        )}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
