import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { layoutConstants } from '../layoutConstants';
import { Text } from '../Text';
import { useTheme } from '../theme';
import { OverlayModal } from './OverlayModal';
import { useOverlayPresence } from './useOverlayPresence';

import type { DialogConfig } from '../../core/actions/dialogConfig';

export type { DialogButton, DialogConfig } from '../../core/actions/dialogConfig';

/** What the dialog holds whenever it is closed. */
export const DEFAULT_DIALOG_CONFIG: Readonly<DialogConfig> = Object.freeze({
  title: '',
  acceptButton: Object.freeze({ text: 'Yes' }),
  rejectButton: Object.freeze({ text: 'No' }),
});

/** Length of the fade in and of the fade out. */
export const DIALOG_FADE_MS = 250;

export interface DialogHandle {
  open(config: DialogConfig): void;
  /** Fades the dialog out, removes it, restores the default config, then runs `then`. */
  close(then?: () => void): void;
}

interface PendingClose {
  then?: () => void;
}

export function Dialog({ ref }: { ref?: Ref<DialogHandle> }) {
  const theme = useTheme();
  const { visible, show, hide } = useOverlayPresence();
  const [config, setConfig] = useState<DialogConfig>(DEFAULT_DIALOG_CONFIG);
  const opacity = useSharedValue(0);
  // Every open and close takes a new number; a fade that ends after a newer one began is stale.
  const motion = useRef(0);
  const closing = useRef<PendingClose | null>(null);

  const finishClose = useCallback(
    (id: number) => {
      if (id !== motion.current) return;
      const then = closing.current?.then;
      closing.current = null;
      setConfig(DEFAULT_DIALOG_CONFIG);
      hide(then);
    },
    [hide],
  );

  const open = useCallback(
    (next: DialogConfig) => {
      const interrupted = closing.current;
      closing.current = null;
      // An answer given just before this question still counts, though its fade was cut short.
      // It runs first, as it would have after the fade: a question it asks in turn comes before
      // this one, which is the one left showing.
      interrupted?.then?.();
      motion.current += 1;
      setConfig(next);
      show();
      opacity.set(withTiming(1, { duration: DIALOG_FADE_MS }));
    },
    [opacity, show],
  );

  const close = useCallback(
    (then?: () => void) => {
      // The first answer given stands: a second tap during the fade-out neither replaces nor
      // repeats it.
      if (closing.current) return;
      closing.current = { then };
      const id = ++motion.current;
      opacity.set(
        withTiming(0, { duration: DIALOG_FADE_MS }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(finishClose, id);
        }),
      );
    },
    [finishClose, opacity],
  );

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const dismiss = useCallback(() => close(), [close]);
  const { title, message, acceptButton, rejectButton } = config;

  return (
    <OverlayModal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={dismiss}
      testID="dialog"
    >
      <Animated.View style={[styles.fill, fade]} testID="dialog-fade">
        <Pressable style={styles.backdrop} onPress={dismiss} testID="dialog-backdrop" />
        <View style={[styles.panel, { backgroundColor: theme.backgroundPrimary }]}>
          <Pressable
            style={styles.closeIcon}
            onPress={dismiss}
            hitSlop={8}
            accessibilityRole="button"
            testID="dialog-close"
          >
            <Ionicons name="close" size={30} color={theme.fontTertiary} />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <Pressable
            style={[styles.acceptButton, { backgroundColor: theme.tintPrimary }]}
            onPress={() => close(acceptButton.onPress)}
            accessibilityRole="button"
          >
            <Text style={styles.acceptLabel}>{acceptButton.text}</Text>
          </Pressable>
          <Pressable
            style={styles.rejectButton}
            onPress={() => close(rejectButton.onPress)}
            accessibilityRole="button"
          >
            <Text style={[styles.rejectLabel, { color: theme.fontPrimary }]}>
              {rejectButton.text}
            </Text>
          </Pressable>
        </View>
      </Animated.View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000088' },
  panel: {
    width: layoutConstants.window.width * 0.85,
    borderRadius: 15,
    paddingTop: 40,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  closeIcon: { position: 'absolute', top: 8, right: 8 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  acceptButton: {
    marginTop: 25,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  acceptLabel: { color: 'white', fontSize: 16, textAlign: 'center' },
  rejectButton: { paddingVertical: 12, alignItems: 'center' },
  rejectLabel: { fontSize: 16, textAlign: 'center' },
});
