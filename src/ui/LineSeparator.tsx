import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from './theme';

/** A hairline across the full width of its parent; callers indent it by style. */
export function LineSeparator({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return <View {...rest} style={[styles.line, { backgroundColor: theme.borderColor }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, width: '100%' },
});
