import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Text } from './Text';
import { useTheme } from './theme';

export interface TintButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
}

/** A rounded accent button; every input but the label goes to the box, so callers restyle it. */
export function TintButton({ children, style, ...rest }: TintButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[styles.box, { backgroundColor: theme.tintPrimary }, style]}
    >
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600', color: '#ffffff' },
});
