import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { LoadingIndicator } from './LoadingIndicator';

/** The whole-screen state of a screen whose first data has not arrived. */
export function Loading() {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
