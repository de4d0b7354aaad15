/*
 * Draws a row of stars from the rating it is given and turns a tap into the next rating through
 * starRules. The rating lives with the parent: until a new one comes back as a prop, the drawing
 * stays as it was. The exported component is memoised, so it skips a render when its props are
 * unchanged, which needs a stable starOnPress from the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '../../../platform/haptics';
import { useTheme } from '../../../ui';
import { STAR_COUNT, starGlyph, tappedRating } from './starRules';

export interface StarRatingProps {
  rating?: number | null;
  /** Called with the rating a tap leads to; the control draws only its `rating`. */
  starOnPress?: (rating: number) => void;
  size?: number;
  disabled?: boolean;
}

/**
 * Indexes from 0, as starGlyph expects; taps and test ids count from 1, hence the index + 1 below.
 */
const STARS = Array.from({ length: STAR_COUNT }, (_, index) => index);

function StarRatingView({ rating, starOnPress, size = 40, disabled = false }: StarRatingProps) {
  const theme = useTheme();
  // Depends on the current rating, because the same star can mean different things: star 3 gives
  // 2.5 from a rating of 3, but 0 from 2.5.
  const selectRating = useCallback(
    (n: number) => {
      // Comes before the haptic, so a disabled row gives no feedback either.
      if (disabled) return;
      haptics.selection();
      starOnPress?.(tappedRating(rating, n));
    },
    [disabled, rating, starOnPress],
  );

  return (
    <View style={styles.row} testID="star-rating">
      {STARS.map((index) => {
        // Empty and full stars use the same icon in different colours. A half star is two layers:
        // a whole star in the empty colour with the tinted half on top. The glyph name also serves
        // as the test id.
        const glyph = starGlyph(rating, index);
        return (
          <Pressable
            key={index}
            onPress={() => selectRating(index + 1)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={`Star ${index + 1}`}
            testID={`star-${index + 1}`}
          >
            <View style={{ width: size, height: size }} testID={glyph}>
              {glyph === 'star-half' ? (
                <>
                  <Ionicons name="star" size={size} color={theme.backgroundTertiary} />
                  <Ionicons
                    name="star-half"
                    size={size}
                    color={theme.tintPrimary}
                    style={styles.over}
                  />
                </>
              ) : (
                <Ionicons
                  name="star"
                  size={size}
                  color={glyph === 'star' ? theme.tintPrimary : theme.backgroundTertiary}
                />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Five stars in half steps; a tap passes the new rating on and keeps nothing itself. */
export const StarRating = memo(StarRatingView);

/**
 * The row gives the stars their order, and the absolute position puts the half exactly over the
 * star beneath it instead of next to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  over: { position: 'absolute', left: 0, top: 0 },
});
