import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { LineSeparator, StyleProps, Text, useTheme } from '../../../ui';

/** The hairline between rows, indented on the left as every list of people is. */
export function RowSeparator() {
  return <LineSeparator style={styles.indented} />;
}

/** A friends list with nobody in it. */
export function NobodyHere({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.empty}>
      <Ionicons name="rocket" size={55} color={theme.backgroundTertiary} />
      <Text style={[styles.emptyText, { color: theme.fontTertiary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  indented: { marginLeft: StyleProps.marginHorizontal },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyText: { fontSize: 16, textAlign: 'center', marginTop: 10 },
});
