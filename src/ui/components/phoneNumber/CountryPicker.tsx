/*
 * Shows the table of countries and calling codes as a virtualised list inside a full-screen modal.
 * The caller owns visible; the close button and the modal's own close request both go to onClose,
 * and a pressed row hands its whole entry to onSelect. Rows have a fixed height, so the list
 * computes positions instead of measuring them, which ties the row style, the separator and
 * rowLayout together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LineSeparator } from '../../LineSeparator';
import { OverlayModal } from '../../overlays/OverlayModal';
import { Text } from '../../Text';
import { useTheme } from '../../theme';
import { countryCallingCodes, type CountryCallingCode } from './countryCallingCodes';

/** Fixed row height, so the list can place rows without measuring them. */
const ROW_HEIGHT = 48;

export interface CountryPickerProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (row: CountryCallingCode) => void;
}

/**
 * Memoised so that rows already drawn are skipped while row and onSelect stay the same. A caller
 * that passes a new onSelect on every render makes all mounted rows render again.
 */
const CountryRow = memo(function CountryRow({
  row,
  onSelect,
}: {
  row: CountryCallingCode;
  onSelect: (row: CountryCallingCode) => void;
}) {
  const theme = useTheme();
  const select = useCallback(() => onSelect(row), [onSelect, row]);
  return (
    <Pressable
      testID={`country-${row.country}`}
      onPress={select}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.country, { color: theme.fontPrimary }]}>{row.country}</Text>
      <Text style={{ color: theme.fontTertiary }}>{`+${row.code}`}</Text>
    </Pressable>
  );
});

// The list hands separators props of its own, which the hairline must not take.
function RowSeparator() {
  return <LineSeparator />;
}

function rowKey(_row: CountryCallingCode, index: number): string {
  // Names are unique, but positions are what tell rows apart.
  return String(index);
}

/**
 * The offset counts one hairline separator for each row above, so it relies on LineSeparator being
 * exactly that tall. Row 10 starts at 10 × 48 = 480 plus ten hairlines. A wrong sum would make the
 * list draw the wrong rows while scrolling.
 */
function rowLayout(_rows: ArrayLike<CountryCallingCode> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: (ROW_HEIGHT + StyleSheet.hairlineWidth) * index, index };
}

/** The full-screen list of countries; picking one closes it. */
export function CountryPicker({ visible, onClose, onSelect }: CountryPickerProps) {
  const theme = useTheme();
  // The top inset pads the sheet, so the close button stays below the status bar. The bottom inset
  // becomes the list's footer, so rows scroll under the system bar but the last one can still be
  // brought clear of it.
  const insets = useSafeAreaInsets();
  const renderItem = useCallback<ListRenderItem<CountryCallingCode>>(
    ({ item }) => <CountryRow row={item} onSelect={onSelect} />,
    [onSelect],
  );
  return (
    <OverlayModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View
        testID="country-picker"
        style={[styles.sheet, { backgroundColor: theme.backgroundPrimary, paddingTop: insets.top }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color={theme.fontTertiary} />
        </Pressable>
        <LineSeparator />
        <FlatList
          testID="country-list"
          data={countryCallingCodes}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemLayout={rowLayout}
          ItemSeparatorComponent={RowSeparator}
          ListFooterComponent={<View style={{ height: insets.bottom }} />}
        />
      </View>
    </OverlayModal>
  );
}

/**
 * The row takes its height from ROW_HEIGHT because rowLayout uses the same number; vertical
 * margins or a height set here directly would put the computed offsets out of step.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  close: { alignSelf: 'flex-start', padding: 10 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.5 },
  country: { flex: 1, marginRight: 10 },
});
