import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { layoutConstants } from '../layoutConstants';
import { useTheme } from '../theme';
import { OverlayModal } from './OverlayModal';
import { backdropOpacity, dragOffset, shouldCloseOnRelease } from './sheetMotion';
import { useOverlayPresence } from './useOverlayPresence';

export interface BottomSheetHandle {
  /** Shows the sheet and slides it up; `then` (else `onOpen`) runs when the slide has ended. */
  open(then?: () => void): void;
  /** Slides the sheet away and removes it; `then` (else `onClose`) runs afterwards. */
  close(then?: () => void): void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /** How far the sheet rises above the bottom edge, in points. */
  height?: number;
  openDuration?: number;
  closeDuration?: number;
  onOpen?: () => void;
  onClose?: () => void;
  children?: ReactNode;
}

const SPRING_BACK = { damping: 12 };

interface PendingMotion {
  kind: 'open' | 'close';
  then?: () => void;
}

/** The app's sliding panel; its owner drives it through the handle given as `ref`. */
export function BottomSheet({
  ref,
  height = 400,
  openDuration = 300,
  closeDuration = 200,
  onOpen,
  onClose,
  children,
}: BottomSheetProps) {
  const theme = useTheme();
  const windowHeight = layoutConstants.window.height;
  const openPosition = windowHeight - height;
  const { visible, show, hide } = useOverlayPresence();
  const offset = useSharedValue(windowHeight);
  // Every open and close takes a new number; a slide that ends after a newer one began is stale.
  const motion = useRef(0);
  const pending = useRef<PendingMotion | null>(null);
  const defaults = useRef({ onOpen, onClose });
  useLayoutEffect(() => {
    defaults.current = { onOpen, onClose };
  }, [onOpen, onClose]);

  const finishMotion = useCallback(
    (id: number, finished: boolean) => {
      if (id !== motion.current) return;
      const done = pending.current;
      pending.current = null;
      // A slide cut short by a drag leaves the sheet to the drag's release.
      if (!done || !finished) return;
      if (done.kind === 'close') hide(done.then);
      else done.then?.();
    },
    [hide],
  );

  const slide = useCallback(
    (kind: PendingMotion['kind'], then: (() => void) | undefined) => {
      const id = ++motion.current;
      pending.current = { kind, then };
      const target = kind === 'open' ? openPosition : windowHeight;
      const duration = kind === 'open' ? openDuration : closeDuration;
      offset.set(
        withTiming(target, { duration }, (finished) => {
          'worklet';
          scheduleOnRN(finishMotion, id, finished === true);
        }),
      );
    },
    [closeDuration, finishMotion, offset, openDuration, openPosition, windowHeight],
  );

  const open = useCallback(
    (then?: () => void) => {
      show();
      slide('open', then ?? defaults.current.onOpen);
    },
    [show, slide],
  );

  const close = useCallback(
    (then?: () => void) => {
      // A second tap while the sheet slides away neither restarts the slide nor repeats the action.
      if (pending.current?.kind === 'close') return;
      slide('close', then ?? defaults.current.onClose);
    },
    [slide],
  );

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const closeByUser = useCallback(() => close(), [close]);

  const release = useCallback(
    (event: { translationY: number; velocityY: number }) => {
      'worklet';
      if (shouldCloseOnRelease(event.translationY, event.velocityY)) {
        scheduleOnRN(closeByUser);
      } else {
        offset.set(withSpring(openPosition, SPRING_BACK));
      }
    },
    [closeByUser, offset, openPosition],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('bottom-sheet-pan')
        .onUpdate((event) => {
          offset.set(dragOffset(openPosition, event.translationY));
        })
        // The release handler runs when the finger lifts, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onEnd(release),
    [offset, openPosition, release],
  );

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: backdropOpacity(offset.get(), windowHeight),
  }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
  }));

  return (
    <OverlayModal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={closeByUser}
      testID="bottom-sheet"
    >
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[styles.backdrop, backdropStyle]} testID="bottom-sheet-dimming">
          <Pressable style={styles.fill} onPress={closeByUser} testID="bottom-sheet-backdrop" />
        </Animated.View>
        <GestureDetector gesture={pan}>
          <Animated.View
            style={[
              styles.sheet,
              { height: windowHeight, backgroundColor: theme.backgroundPrimary },
              sheetStyle,
            ]}
            testID="bottom-sheet-panel"
          >
            <View style={[styles.handle, { backgroundColor: theme.backgroundTertiary }]} />
            {children}
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  handle: {
    width: 35,
    height: 5,
    borderRadius: 5,
    marginVertical: 10,
    alignSelf: 'center',
  },
});
