/*
 * Draws the × and hands its press to the caller, which decides what closing means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useTheme } from '../ui';

const CLOSE_GLYPH_SIZE = 26;

/** The × in a modal header's left slot. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.slot}
      testID="modal-close"
    >
      <Ionicons name="close" size={CLOSE_GLYPH_SIZE} color={theme.fontTertiary} />
    </TouchableOpacity>
  );
}

/**
 * The padding is on the touchable itself, so it also widens the area that reacts to a tap.
 */
const styles = StyleSheet.create({
  slot: { paddingHorizontal: 12 },
});
