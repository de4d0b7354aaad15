import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { ratingStars } from './ratingStars';

export interface RatingProps {
  rating?: number | null;
  size?: number;
  marginHorizontal?: number;
  /** The theme's accent colour when not given. */
  color?: string;
}

type Glyph = 'star' | 'star-half' | 'star-outline';

function glyphs(rating: number | null | undefined): Glyph[] {
  const { full, half, empty } = ratingStars(rating);
  return [
    ...Array<Glyph>(full).fill('star'),
    ...(half ? (['star-half'] as const) : []),
    ...Array<Glyph>(empty).fill('star-outline'),
  ];
}

/** Read-only stars: full ones, then a half one, then outlined ones, five in all. */
function RatingView({ rating, size = 24, marginHorizontal = 0, color }: RatingProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {glyphs(rating).map((name, index) => (
        <Ionicons
          // The glyphs never move, so their position is a stable key.
          key={index}
          name={name}
          testID={name}
          size={size}
          color={color ?? theme.tintPrimary}
          style={{ marginHorizontal }}
        />
      ))}
    </View>
  );
}

export const Rating = memo(RatingView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
