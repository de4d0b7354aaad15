import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OverlayModal } from '../overlays/OverlayModal';

/** Length of the fade in and of the fade out. */
export const SPINNER_FADE_MS = 150;

// The user waits for an operation they started: neither the back key nor a tap dismisses it.
function ignore() {}

/** A blocking overlay that stays until its owner sets `visible` to false. */
export function Spinner({ visible }: { visible: boolean }) {
  // Stays mounted after `visible` turns false until the fade-out has ended.
  const [fadingOut, setFadingOut] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setFadingOut(!visible);
  }
  const opacity = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      opacity.set(withTiming(1, { duration: SPINNER_FADE_MS }));
    } else {
      opacity.set(
        withTiming(0, { duration: SPINNER_FADE_MS }, () => {
          'worklet';
          // Shown again meanwhile, `visible` keeps it mounted whatever this says.
          scheduleOnRN(setFadingOut, false);
        }),
      );
    }
  }, [opacity, visible]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <OverlayModal
      transparent
      visible={visible || fadingOut}
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignore}
      testID="spinner"
    >
      <Animated.View style={[styles.fill, fade]} testID="spinner-fade">
        <View style={styles.backdrop} />
        <ActivityIndicator size="large" color="white" />
      </Animated.View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.25 },
});
