import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface PictureGradientProps {
  /** The colour at the top of the gradient and its opacity there. */
  from: string;
  fromOpacity: number;
  /** Fully opaque from 80 % of the height down. */
  to: string;
  /** The part of the picture it covers, from the bottom. */
  coverage: number;
}

/** The foot of a card's picture melting into the panel below it. */
export function PictureGradient({ from, fromOpacity, to, coverage }: PictureGradientProps) {
  const gradientId = `picture-${useId().replace(/:/g, '')}`;
  return (
    <View
      pointerEvents="none"
      style={[styles.fade, { height: `${coverage * 100}%` }]}
      testID="picture-gradient"
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={from} stopOpacity={fromOpacity} />
            <Stop offset="0.8" stopColor={to} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
