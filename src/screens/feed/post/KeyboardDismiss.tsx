/*
 * Draws a separator line above a row with one button, and a tap on that button dismisses the
 * keyboard. The component takes no props and keeps no state, so whoever renders it decides when
 * the bar is on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { LineSeparator, StyleProps, useTheme } from '../../../ui';

/** A bar with a chevron that hides the keyboard. */
export function KeyboardDismiss() {
  const theme = useTheme();
  return (
    <View>
      <LineSeparator />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hide keyboard"
          onPress={() => Keyboard.dismiss()}
          hitSlop={8}
        >
          <Ionicons name="chevron-down" size={StyleProps.iconSizeSmall} color={theme.fontPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a row, flex-end puts the button at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
