/*
 * Draws a track with a fill whose width comes from two shared values. Effects copy the props into
 * them after render, and the animated style turns the pair into a percentage, so an animation step
 * changes the width without a React render.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { progressPercent } from './progressPercent';
import { useTheme } from './theme';

export interface ProgressBarProps {
  current: number;
  max: number;
  style?: StyleProp<ViewStyle>;
}

const BAR_HEIGHT = 6;

export function ProgressBar({ current, max, style }: ProgressBarProps) {
  const theme = useTheme();
  // The first draw shows `current` at once; only later changes animate.
  const shown = useSharedValue(current);

  // From 5 to 6 of 10 the width glides from 50% to 60%. On mount the target equals the value
  // already held, so nothing moves.
  useEffect(() => {
    shown.set(withTiming(current));
  }, [current, shown]);

  // `max` lives on the drawing thread too, so a new one redraws the fill at once.
  const maxShown = useSharedValue(max);

  useEffect(() => {
    maxShown.set(max);
  }, [max, maxShown]);

  const fillStyle = useAnimatedStyle(() => ({
    width: `${progressPercent(shown.get(), maxShown.get())}%`,
  }));

  // With `max` 0 or less the fill is left out and the track stays empty.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.track} testID="progress-track">
        {max > 0 ? (
          <Animated.View
            testID="progress-fill"
            style={[styles.fill, { backgroundColor: theme.tintPrimary }, fillStyle]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  track: {
    width: '100%',
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: '#00000044',
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
  },
});
