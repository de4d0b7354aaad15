/*
 * Shows a row of colour swatches and stores the tapped one as the accent setting. Each swatch
 * takes its selected state from the current theme and not from the tap, so the border moves only
 * once the theme's tint has changed.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setItem, tintColor } from '../../../core/api/configActions';
import { useAppDispatch } from '../../../core/store/hooks';
import { layoutConstants, Text, useTheme } from '../../../ui';
import { ACCENT_COLORS } from './accentColors';

/**
 * Worked out once, when the module loads: a screen 400 wide gives swatches of 36 with a corner
 * radius of 9.
 */
const SWATCH_SIZE = layoutConstants.screen.width * 0.09;

/** One accent colour; the one in effect wears a white border. Only the setting changes. */
function TintColorView({ color }: { color: string }) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Plain text equality: the themes' own accent is the first swatch's colour.
  const selected = theme.tintPrimary === color;
  const choose = useCallback(() => {
    dispatch(setItem(tintColor, color));
  }, [color, dispatch]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Accent color ${color}`}
      accessibilityState={{ selected }}
      onPress={choose}
      style={[styles.swatch, { backgroundColor: color }, selected && styles.selected]}
    />
  );
}

/**
 * The one prop is a string, so a re-render of the section skips the swatches; a theme change still
 * reaches them through useTheme.
 */
export const TintColor = memo(TintColorView);

/** The "Accent Color" section. */
export function EditTintColor() {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: theme.fontPrimary }]}>Accent Color</Text>
      <View style={styles.row}>
        {ACCENT_COLORS.map((color) => (
          <TintColor key={color} color={color} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 14, paddingHorizontal: '4%' },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  swatch: { width: SWATCH_SIZE, height: SWATCH_SIZE, borderRadius: SWATCH_SIZE / 4 },
  selected: { borderWidth: 1, borderColor: 'white' },
});
