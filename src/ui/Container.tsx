import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from './theme';

/** The root view of many signed-in screens: fills its parent in the theme background. */
export function Container({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View {...rest} style={[styles.fill, { backgroundColor: theme.backgroundPrimary }, style]} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
