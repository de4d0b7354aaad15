/*
 * Draws a centred card in a transparent overlay, with the caller's content below a close glyph. It
 * keeps no state: the glyph and the system's close request both call `onClose`, and the caller has
 * to turn `visible` off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { layoutConstants, useTheme } from '../../ui';
import { OverlayModal } from '../../ui/overlays';

export interface PromptCardProps {
  visible: boolean;
  onClose: () => void;
  /** What a tap beside the card does; the card itself stays. */
  onBackdropPress?: () => void;
  testID: string;
  children: ReactNode;
}

/** The card of the timed invitations: over a half-dark backdrop, with a close glyph. */
export function PromptCard({
  visible,
  onClose,
  onBackdropPress,
  testID,
  children,
}: PromptCardProps) {
  const theme = useTheme();
  // The backdrop is a sibling drawn before the card, not its parent, so a tap on the card does not
  // count as a tap beside it. The test IDs of both pressables are built from `testID`, such as
  // "app-review-modal-close".
  return (
    <OverlayModal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID={testID}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          accessible={false}
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.card, { backgroundColor: theme.backgroundPrimary }]}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-close`}
          >
            <Ionicons name="close" size={26} color={theme.fontTertiary} />
          </Pressable>
          {children}
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The top padding of 36 clears the glyph, which ends at 8 + 26 = 34.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000080' },
  card: {
    width: layoutConstants.window.width * 0.85,
    borderRadius: 15,
    paddingTop: 36,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
});
