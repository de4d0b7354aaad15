import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { layoutConstants, StyleProps, Text, useTheme } from '../../../ui';

/**
 * Both are optional; the placeholder also serves as the accessibility label, so the two can't
 * drift apart.
 */
export interface SearchBarNoInputProps {
  placeholder?: string;
  onPress?: () => void;
}

/**
 * Kept outside the component so the default handler is the same function at each render.
 */
const doNothing = () => {};

/** Looks like the search field but holds none: a press opens the real search elsewhere. */
function SearchBarNoInputView({
  placeholder = 'Search shows',
  onPress = doNothing,
}: SearchBarNoInputProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={placeholder}
      testID="search-bar-no-input"
      onPress={onPress}
      style={styles.bar}
    >
      <View style={[styles.box, { backgroundColor: theme.background4 }]}>
        <Ionicons name="search" size={StyleProps.iconSizeSmall} color={theme.fontTertiary} />
        <Text style={[styles.placeholder, { color: theme.fontTertiary }]} numberOfLines={1}>
          {placeholder}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a handler created anew at each render would defeat the memo.
 */
export const SearchBarNoInput = memo(SearchBarNoInputView);

// The touchable is rounded like the box it holds, so the browser's focus ring follows its corners.
const RADIUS = 10;

const styles = StyleSheet.create({
  bar: { width: layoutConstants.window.width * 0.92, marginVertical: 6, borderRadius: RADIUS },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  placeholder: { flex: 1, fontSize: 16, marginLeft: 10 },
});
