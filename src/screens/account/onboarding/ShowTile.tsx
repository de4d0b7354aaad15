/*
 * Draws a single cell of the show grid, either a show's poster that acts as a checkbox or its
 * loading placeholder. The tile holds no state: the parent passes `picked` in, and a press only
 * reports the show's id through `onToggle`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SelectionShow } from '../../../core/api/selectionShows';
import type { Id } from '../../../core/store/ids';
import { CachedImage } from '../../../platform/image';
import { SkeletonContent } from '../../../ui/loaders';
import { onboardingPalette } from '../../../ui/theme/onboardingPalette';

const BADGE_INSET = 4;

export interface ShowTileProps {
  show: SelectionShow;
  width: number;
  /**
   * Owned by the parent; a press changes nothing here until this prop comes back changed.
   */
  picked: boolean;
  /**
   * Should keep its identity between draws. The tile is memoised, and a new function each time
   * would redraw the whole grid on every tap.
   */
  onToggle: (id: Id) => void;
}

/** A poster of the grid; the whole tile toggles the pick, with no press effect. */
export const ShowTile = memo(function ShowTile({ show, width, picked, onToggle }: ShowTileProps) {
  // The badge scales with the tile: a width of 81 gives an icon of 18 with a padding of 3, so a
  // badge of 24, on a tile 121.5 high.
  const iconSize = width / 4.5;
  // A show without a poster still gets a tile that can be pressed, with only the background colour
  // showing. A null title becomes undefined because the label accepts no null.
  return (
    <Pressable
      role="checkbox"
      aria-checked={picked}
      aria-label={show.title ?? undefined}
      testID={`show-tile-${show.id}`}
      onPress={() => onToggle(show.id)}
      style={[
        styles.tile,
        { width, height: width * 1.5 },
        picked ? styles.picked : styles.unpicked,
      ]}
    >
      {show.posterImage ? <CachedImage source={show.posterImage} style={styles.poster} /> : null}
      {picked ? (
        <View style={[styles.badge, { padding: iconSize / 6 }]}>
          <Ionicons name="checkmark" size={iconSize} color="white" />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The stand-in of a tile while the grid loads. */
export function SkeletonTile({ width }: { width: number }) {
  // Uses the same width and 1.5 height ratio as `ShowTile`, so the rows keep their height when the
  // posters replace the skeletons.
  return (
    <SkeletonContent
      isLoading
      layout={[{ width, height: width * 1.5, borderRadius: 4 }]}
      boneColor={onboardingPalette.bones}
      highlightColor={onboardingPalette.boneHighlight}
    />
  );
}

/**
 * The picked border is drawn inside the fixed width and height, so picking a show does not move
 * its neighbours. The badge's radius is far more than half its size, which makes it round.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    backgroundColor: onboardingPalette.backgroundSecondary,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 4,
  },
  unpicked: { shadowColor: onboardingPalette.shadow },
  picked: {
    shadowColor: onboardingPalette.tint,
    borderWidth: 1,
    borderColor: onboardingPalette.tint,
  },
  poster: { ...StyleSheet.absoluteFill, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: BADGE_INSET,
    right: BADGE_INSET,
    borderRadius: 999,
    backgroundColor: onboardingPalette.tint,
    shadowColor: onboardingPalette.shadow,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 4,
  },
});
