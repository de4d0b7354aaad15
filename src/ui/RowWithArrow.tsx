/*
 * Draws a pressable row whose label and chevron share one colour.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { Text } from './Text';
import { useTheme } from './theme';

export interface RowWithArrowProps {
  onPress?: (event: GestureResponderEvent) => void;
  color?: string | null;
  children?: ReactNode;
}

/** A menu row: the label fills the row, a thin chevron follows; the whole row is pressable. */
export function RowWithArrow({ onPress, color, children }: RowWithArrowProps) {
  const theme = useTheme();
  // Uses `||` rather than `??`, so an empty string falls back to the theme colour as null and
  // undefined do.
  const tint = color || theme.fontSecondary;
  return (
    <TouchableOpacity onPress={onPress} style={styles.row} accessibilityRole="button">
      <Text style={[styles.label, { color: tint }]}>{children}</Text>
      <Feather name="chevron-right" size={18} color={tint} testID="row-chevron" />
    </TouchableOpacity>
  );
}

/**
 * Without `flex` on the label the chevron would sit right after the text instead of at the row's
 * end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 16 },
});
