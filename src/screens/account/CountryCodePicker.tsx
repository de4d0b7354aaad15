/*
 * Shows the calling codes in a full-screen modal and reports the row that was tapped. It holds no
 * state: the parent owns visible, and both closing and choosing only call back to it. The list
 * comes from the constant countryCallingCodes, and safe-area insets keep its top and its last row
 * clear of the screen edges.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { countryCallingCodes, type CountryCallingCode } from '../../ui/components/phoneNumber';
import { DefaultText, LineSeparator } from '../../ui/onboarding';
import { OverlayModal } from '../../ui/overlays/OverlayModal';
import { vw } from '../../ui/onboarding/sizes';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';

export interface CountryCodePickerProps {
  visible: boolean;
  /**
   * Reached from the close button and from the modal's own close request; the picker stays up
   * until the parent sets visible to false.
   */
  onClose: () => void;
  /**
   * Choosing a row does not call onClose, so the parent has to hide the picker here as well.
   */
  onSelect: (row: CountryCallingCode) => void;
}

/**
 * Memoised, so a row renders again only when its row object or onSelect changes. A parent that
 * passes a new function on every render loses that saving for the whole list.
 */
const CountryRow = memo(function CountryRow({
  row,
  onSelect,
}: {
  row: CountryCallingCode;
  onSelect: (row: CountryCallingCode) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onSelect(row)}
      testID={`country-row-${row.country}`}
    >
      <DefaultText style={styles.country}>{row.country}</DefaultText>
      <DefaultText>{`+${row.code}`}</DefaultText>
    </TouchableOpacity>
  );
});

// Several rows share a name's code; rows are told apart by position.
function rowKey(_row: CountryCallingCode, index: number): string {
  // A position is a sound key only while the list keeps its order; with filtering or sorting, a
  // key would move to a different country.
  return String(index);
}

function Separator() {
  return <LineSeparator style={styles.separator} />;
}

/** The phone screen's own full-screen list of calling codes, in the signed-out palette. */
export function CountryCodePicker({ visible, onClose, onSelect }: CountryCodePickerProps) {
  const insets = useSafeAreaInsets();
  // The identity of renderItem follows onSelect, so opening or closing the picker alone does not
  // give the list a new renderer.
  const renderItem = useCallback<ListRenderItem<CountryCallingCode>>(
    ({ item }) => <CountryRow row={item} onSelect={onSelect} />,
    [onSelect],
  );
  return (
    <OverlayModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.sheet, { paddingTop: insets.top }]} testID="country-code-picker">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color={onboardingPalette.fontTertiary} />
        </TouchableOpacity>
        <Separator />
        <FlatList
          data={countryCallingCodes}
          renderItem={renderItem}
          keyExtractor={rowKey}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<View style={{ height: insets.bottom }} />}
        />
      </View>
    </OverlayModal>
  );
}

/**
 * The country name takes the free width in a row, which pushes the calling code to the far edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: onboardingPalette.backgroundPrimary },
  close: { alignSelf: 'flex-start', padding: 10 },
  separator: { flex: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: vw(4),
  },
  country: { flex: 1, marginRight: 10 },
});
