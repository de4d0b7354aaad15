import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { vh } from '../../../ui/onboarding/sizes';
import { onboardingPalette } from '../../../ui/theme/onboardingPalette';

const FADE_HEIGHT = vh(4);

/** Lies over one edge of a list so that its rows fade out into the background there. */
export function EdgeFade({ edge }: { edge: 'top' | 'bottom' }) {
  // The id goes into url(#...), where the colons React puts in ids would end it early.
  const gradientId = `fade${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // Stops must come in rising offset order, so the edge decides the opacities, not the offsets.
  const [upper, lower] = edge === 'top' ? [1, 0] : [0, 1];
  return (
    <View style={[styles.fade, edge === 'top' ? styles.top : styles.bottom]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={onboardingPalette.backgroundPrimary} stopOpacity={upper} />
            <Stop offset="1" stopColor={onboardingPalette.backgroundPrimary} stopOpacity={lower} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT, pointerEvents: 'none' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
