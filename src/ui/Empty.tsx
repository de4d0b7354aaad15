import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { useTheme } from './theme';

export interface EmptyProps {
  text?: string;
}

/** What a list shows when it has nothing to show. */
export function Empty({ text = 'No results' }: EmptyProps) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}>
      {/* The tertiary font colour at about a quarter opacity. */}
      <MaterialCommunityIcons
        name="code-brackets"
        size={50}
        color={`${theme.fontTertiary}44`}
        testID="empty-glyph"
      />
      <Text style={[styles.text, { color: theme.fontTertiary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});
