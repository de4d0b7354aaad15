/*
 * Draws a centred icon with two lines of text in place of a post's body. It reads no post data, so
 * it can also stand in when the post's kind is missing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { layoutConstants, Text, useTheme } from '../../../ui';
import { bodyStyles } from './bodyStyles';

/**
 * Worked out once when the module loads: a window 400 wide gives an icon of 50, and a later change
 * of the window does not alter it.
 */
const ICON_SIZE = layoutConstants.window.width * 0.125;

/** The body of a kind of post this version cannot draw. */
export function NotSupported() {
  const theme = useTheme();
  return (
    <View style={[bodyStyles.margins, styles.block]} testID="not-supported">
      <Ionicons name="eye-off-outline" size={ICON_SIZE} color={theme.fontPrimary} />
      <Text style={styles.title}>Unable to display content</Text>
      <Text style={[styles.note, { color: theme.fontTertiary }]}>
        Please make sure your app version is up to date
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    minHeight: layoutConstants.window.height * 0.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginTop: 10 },
  note: { textAlign: 'center' },
});
