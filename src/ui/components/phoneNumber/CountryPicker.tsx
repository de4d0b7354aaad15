import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LineSeparator } from '../../LineSeparator';
import { DefaultText, LineSeparator as KitLineSeparator } from '../../onboarding';
import { vw } from '../../onboarding/sizes';
import { OverlayModal } from '../../overlays/OverlayModal';
import { Text } from '../../Text';
import { useTheme } from '../../theme';
import { onboardingPalette } from '../../theme/onboardingPalette';
import { countryCallingCodes, type CountryCallingCode } from './countryCallingCodes';

/** Fixed row height of the themed list, so it can place rows without measuring them. */
const THEMED_ROW_HEIGHT = 48;

/**
 * "theme": the signed-in screens, in the user's theme; "signedOut": the sign-in and sign-up phone
 * screen, in the fixed palette and the onboarding kit's text and separators.
 */
export type CountryPickerLook = 'theme' | 'signedOut';

export interface CountryPickerProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (row: CountryCallingCode) => void;
  look?: CountryPickerLook;
}

interface LookParts {
  background: string;
  nameColor: string;
  codeColor: string;
  closeColor: string;
  Label: ComponentType<TextProps>;
  /** Takes no props: the list hands separators props of its own, which a hairline must not take. */
  Separator: ComponentType;
  row: ViewStyle;
  rowHeight: number | null;
}

function ThemedSeparator() {
  return <LineSeparator />;
}

function KitSeparator() {
  // The kit's separator stretches in a column; here it is a line of its own height.
  return <KitLineSeparator style={styles.kitSeparator} />;
}

const SIGNED_OUT_PARTS: LookParts = {
  background: onboardingPalette.backgroundPrimary,
  nameColor: onboardingPalette.fontPrimary,
  codeColor: onboardingPalette.fontPrimary,
  closeColor: onboardingPalette.fontTertiary,
  Label: DefaultText,
  Separator: KitSeparator,
  row: { paddingVertical: 20, paddingHorizontal: vw(4) },
  // The kit's text grows with the window, so these rows are measured.
  rowHeight: null,
};

function useLookParts(look: CountryPickerLook): LookParts {
  const theme = useTheme();
  return useMemo(
    () =>
      look === 'signedOut'
        ? SIGNED_OUT_PARTS
        : {
            background: theme.backgroundPrimary,
            nameColor: theme.fontPrimary,
            codeColor: theme.fontTertiary,
            closeColor: theme.fontTertiary,
            Label: Text,
            Separator: ThemedSeparator,
            row: { height: THEMED_ROW_HEIGHT, paddingHorizontal: 16 },
            rowHeight: THEMED_ROW_HEIGHT,
          },
    [look, theme],
  );
}

const CountryRow = memo(function CountryRow({
  row,
  parts,
  onSelect,
}: {
  row: CountryCallingCode;
  parts: LookParts;
  onSelect: (row: CountryCallingCode) => void;
}) {
  const select = useCallback(() => onSelect(row), [onSelect, row]);
  const { Label } = parts;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`country-${row.country}`}
      onPress={select}
      style={({ pressed }) => [styles.row, parts.row, pressed && styles.pressed]}
    >
      <Label style={[styles.country, { color: parts.nameColor }]}>{row.country}</Label>
      <Label style={{ color: parts.codeColor }}>{`+${row.code}`}</Label>
    </Pressable>
  );
});

// Several rows share a calling code; positions are what tell rows apart.
function rowKey(_row: CountryCallingCode, index: number): string {
  // Names are unique, but positions are what tell rows apart.
  return String(index);
}

/** The full-screen list of the calling-code table; picking a row hands it over, the caller closes. */
export function CountryPicker({ visible, onClose, onSelect, look = 'theme' }: CountryPickerProps) {
  const insets = useSafeAreaInsets();
  const parts = useLookParts(look);
  const { Separator, rowHeight } = parts;
  const renderItem = useCallback<ListRenderItem<CountryCallingCode>>(
    ({ item }) => <CountryRow row={item} parts={parts} onSelect={onSelect} />,
    [onSelect, parts],
  );
  const rowLayout = useMemo(
    () =>
      rowHeight === null
        ? undefined
        : (_rows: ArrayLike<CountryCallingCode> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: (rowHeight + StyleSheet.hairlineWidth) * index,
            index,
          }),
    [rowHeight],
  );
  return (
    <OverlayModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View
        testID="country-picker"
        style={[styles.sheet, { backgroundColor: parts.background, paddingTop: insets.top }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color={parts.closeColor} />
        </Pressable>
        <Separator />
        <FlatList
          testID="country-list"
          data={countryCallingCodes}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemLayout={rowLayout}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<View style={{ height: insets.bottom }} />}
        />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  close: { alignSelf: 'flex-start', padding: 10 },
  kitSeparator: { flex: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  country: { flex: 1, marginRight: 10 },
});
