import { skipToken } from '@reduxjs/toolkit/query/react';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import Animated, { Easing, FadeIn, LinearTransition } from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';

import { showEndpoints } from '../../../core/query/showEndpoints';
import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { selectSeasons } from '../../../core/store/seasons';
import { selectShowById } from '../../../core/store/shows';
import type { RootState } from '../../../core/store/types';
import { Container, Empty, useTheme } from '../../../ui';
import { failureText, useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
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

interface Load {
  error?: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch(): unknown;
}

/**
 * The show (when the store lacks it or its season count, as after a reload of the address) and
 * its seasons. A failed load is told in the banner and asked again at the next visit or pull.
 */
function useTrackerLoads(tmdbId: Id) {
  const needsShow = useAppSelector((state) => selectShowById(state, tmdbId)?.numSeasons == null);
  const seasons = showEndpoints.useShowSeasonsQuery(tmdbId);
  const show = showEndpoints.useShowRecordQuery(needsShow ? tmdbId : skipToken);
  useFailureBanner(seasons.error);
  useFailureBanner(show.error);

  const loads = useRef<Load[]>([]);
  useEffect(() => {
    loads.current = needsShow ? [seasons, show] : [seasons];
  });
  const askFailedAgain = useCallback(() => {
    loads.current.filter((load) => load.isError && !load.isFetching).forEach((l) => l.refetch());
  }, []);
  // The first focus comes with the first loads themselves.
  const visited = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (visited.current) askFailedAgain();
      visited.current = true;
    }, [askFailedAgain]),
  );

  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    setPulling(true);
    const asked = loads.current.map(
      (load) => load.refetch() as { unwrap?: () => Promise<unknown> },
    );
    void Promise.allSettled(asked.map((request) => request.unwrap?.())).finally(() =>
      setPulling(false),
    );
  }, []);

  const failed = needsShow ? (show.error ?? seasons.error) : seasons.error;
  return {
    // A failure ends the wait; an answered load ends it once the show is there to count from.
    waiting: failed === undefined && (seasons.isLoading || needsShow),
    failure: failed === undefined ? null : failureText(failed),
    pulling,
    onRefresh,
  };
}

/** The seasons of a show, each opening to its episodes, with their watched marks. */
export function EpisodeTracker() {
  const { tmdbId } = useRoute<TrackerRoute>().params;
  const navigation = useNavigation();
  const theme = useTheme();
  const title = useAppSelector((state) => selectShowById(state, tmdbId)?.title ?? '');
  const numbers = useAppSelector((state) => heldSeasonNumbers(state, tmdbId), shallowEqual);
  const { waiting, failure, pulling, onRefresh } = useTrackerLoads(tmdbId);

  // Set again when a show the store lacked has come.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  if (waiting) return <Loading />;

  return (
    <Container>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={numbers.length === 0 ? styles.fill : undefined}
        testID="episode-tracker"
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onRefresh}
            tintColor={theme.fontTertiary}
            colors={[theme.fontTertiary]}
          />
        }
      >
        {numbers.length === 0 ? (
          // A failed load is no show without seasons: its message stays until a load succeeds.
          <Empty text={failure ?? undefined} />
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
