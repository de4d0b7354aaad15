/*
 * Draws a text button whose press handling, accessibility state and colour all follow the single
 * `enabled` flag, leaving the caller to decide when sending is possible.
 */
import { Pressable, StyleSheet } from 'react-native';

import { layoutConstants, Text, useTheme } from '../../../ui';

export interface HeaderTextButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/** A form's send button at the right of its header. */
export function HeaderTextButton({ label, enabled, onPress, testID }: HeaderTextButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={styles.slot}
    >
      <Text style={[styles.label, { color: enabled ? theme.tintPrimary : theme.disabled }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The margin scales with the window's width at load: 16 points when it is 400 wide.
 */
const styles = StyleSheet.create({
  slot: { marginRight: layoutConstants.window.width * 0.04 },
  label: { fontSize: 16 },
});
