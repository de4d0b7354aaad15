import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../ui';

/**
 * Stands in for every screen that is not built yet, so that each route can be opened and
 * shows which one it is.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const theme = useTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}
      testID="placeholder-screen"
    >
      <Text style={styles.title}>{route.name}</Text>
      <Text style={[styles.note, { color: theme.fontTertiary }]}>coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  note: { fontSize: 14, marginTop: 8 },
});
