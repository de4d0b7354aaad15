/*
 * Draws the tile that ends a grid of posters and reports a press to its caller; it holds no state
 * and takes its colours from the theme.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageWidthGrid, Text, useTheme } from '../../../ui';

export interface AddMoreItemProps {
  onPress: () => void;
}

/** The last cell of the wizard's entries grid: a dashed poster-sized tile. */
function AddMoreItemView({ onPress }: AddMoreItemProps) {
  const theme = useTheme();
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        testID="add-more"
        onPress={onPress}
        style={[
          styles.tile,
          { borderColor: theme.iconPrimary, backgroundColor: theme.backgroundPrimary },
        ]}
      >
        <Feather name="plus" size={25} color={theme.iconPrimary} />
        <Text style={[styles.label, { color: theme.iconPrimary }]}>Add more</Text>
      </Pressable>
    </View>
  );
}

/**
 * Memoised on `onPress` alone, so the caller must pass a stable callback for this to spare a
 * render; a theme change still redraws it.
 */
export const AddMoreItem = memo(AddMoreItemView);

/**
 * Height is 1.5 times the width and the corner radius a tenth of it: a width of 80 gives 120 and
 * 8.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', marginVertical: 6 },
  tile: {
    width: imageWidthGrid,
    height: imageWidthGrid * 1.5,
    borderRadius: imageWidthGrid / 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13 },
});
