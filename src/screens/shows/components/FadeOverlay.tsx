/*
 * Lays a vertical SVG gradient over the bottom strip of its parent, which has to be the positioned
 * box around the text. The strip takes no touches, so a tap still reaches the pressable behind it.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { FADE_HEIGHT } from './overflowRules';

/** The foot of a clipped text melting into `color`: clear down to 40 %, then to opaque. */
export function FadeOverlay({ color }: { color: string }) {
  // Unique per instance, so two fades of different colours on one page do not share a gradient.
  // Colons that useId may produce are stripped before the id goes into the url(#...) reference.
  const gradientId = `fade-${useId().replace(/:/g, '')}`;
  return (
    <View pointerEvents="none" style={styles.fade} testID="overflow-fade">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.4" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
});
