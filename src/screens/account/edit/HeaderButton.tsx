/*
 * Renders a text button whose disabled flag does three things at once: it blocks presses, is
 * reported to assistive technology, and halves the text's opacity.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../ui';

export interface HeaderButtonProps {
  color: string;
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
}

/** A semi-bold text button at the right of a header. */
export function HeaderButton({ color, onPress, disabled = false, children }: HeaderButtonProps) {
  // The disabled style comes last in the array, and sets opacity only, so the caller's colour is
  // kept while dimmed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.text, { color }, disabled && styles.disabled]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 6 },
  text: { fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
