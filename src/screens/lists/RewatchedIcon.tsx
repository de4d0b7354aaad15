/*
 * Draws a circular-arrows glyph as a vector, and a badge that lays this glyph over a poster's
 * corner while the `rewatched` flag is true. The badge is absolutely positioned, so it takes no
 * room in the layout and has to share a parent view with the poster it marks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface RepeatGlyphProps {
  fill?: string;
  width?: number;
  height?: number;
}

/** Two arcs, each ending in an arrowhead, closing into a circle. */
export function RepeatGlyph({ fill = 'white', width = 24, height = 24 }: RepeatGlyphProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
      <Path
        fill={fill}
        d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26L6.7 14.8A6 6 0 0 1 12 6zm6.76 1.74L17.3 9.2A6 6 0 0 1 12 18v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z"
      />
    </Svg>
  );
}

export interface RewatchedIconProps {
  rewatched?: boolean;
  size?: number;
}

/** The rebinging badge, overhanging the lower right corner of the poster it stands on. */
function RewatchedIconView({ rewatched = false, size = 20 }: RewatchedIconProps) {
  if (rewatched !== true) return null;
  // The overhang scales with the glyph: the default size of 20 gives a right offset of -10 and a
  // bottom offset of about -6.7. Touches pass through to the poster beneath.
  return (
    <View
      testID="rewatched-icon"
      pointerEvents="none"
      style={[styles.badge, { right: -size / 2, bottom: -size / 3 }]}
    >
      <RepeatGlyph width={size} height={size} />
    </View>
  );
}

export const RewatchedIcon = memo(RewatchedIconView);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    padding: 3,
    shadowColor: 'black',
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
});
