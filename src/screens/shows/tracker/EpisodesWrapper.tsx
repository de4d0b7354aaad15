/*
 * Lists a season's episodes while its row is open. It stays mounted when closed and returns null
 * instead, so removing the animated view is what plays the exit animation.
 */
import { memo } from 'react';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { Episode } from './Episode';
import { selectEpisodeNumbers } from './trackerSelectors';

export interface EpisodesWrapperProps {
  tmdbId: Id;
  seasonNum: number;
  expanded: boolean;
}

/** The episodes of an open season, once the store holds them. */
function EpisodesWrapperView({ tmdbId, seasonNum, expanded }: EpisodesWrapperProps) {
  // The selector builds a new array on every call; `shallowEqual` compares the numbers themselves,
  // so an unrelated store change causes no redraw.
  const numbers = useAppSelector(
    (state) => selectEpisodeNumbers(state, tmdbId, seasonNum),
    shallowEqual,
  );
  if (!expanded || numbers === null) return null;
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} testID={`episodes-${seasonNum}`}>
      {numbers.map((episodeNum) => (
        <Episode
          key={`e-${seasonNum}-${episodeNum}`}
          tmdbId={tmdbId}
          seasonNum={seasonNum}
          episodeNum={episodeNum}
        />
      ))}
    </Animated.View>
  );
}

export const EpisodesWrapper = memo(EpisodesWrapperView);
