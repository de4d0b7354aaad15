import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { useTheme } from './theme';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

/** The text of every signed-in screen: themed defaults, and the caller's style wins over them. */
export function Text({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return <NativeText {...rest} style={[styles.base, { color: theme.fontPrimary }, style]} />;
}

const styles = StyleSheet.create({
  base: { fontSize: 14, fontFamily: 'System' },
});
