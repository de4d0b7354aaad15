/*
 * Supplies the shared parts of the option sheets: a handle that forwards open and close, a row
 * that can carry a checkmark, and a body with a title and a "Done" button. A sheet component
 * attaches the hook's returned ref to its `BottomSheet` and fills the body with rows. The choice
 * itself stays with that component, which marks the rows and handles `onDone`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layoutConstants, LineSeparator, Text, TintButton, useTheme } from '../../ui';
import type { BottomSheetHandle } from '../../ui/overlays';

/** The sheet rises 400; its drag handle takes the top 25. */
export const SHEET_CONTENT_HEIGHT = 375;
/**
 * Taken once, when the module loads, so a later change of window size does not alter it. A width
 * of 400 gives 16.
 */
const INSET = layoutConstants.window.width * 0.04;

/** The caller's reference drives the sheet itself; the returned one is the sheet's own. */
export function useSheetHandle(ref: Ref<BottomSheetHandle> | undefined) {
  const sheet = useRef<BottomSheetHandle>(null);
  // `sheet.current` is read at call time, so the empty dependency list does not leave the methods
  // with an outdated sheet. While no sheet is mounted, both calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      open: (then?: () => void) => sheet.current?.open(then),
      close: (then?: () => void) => sheet.current?.close(then),
    }),
    [],
  );
  return sheet;
}

interface ChoiceRowProps<T extends string> {
  value: T;
  label: string;
  marked: boolean;
  onSelect: (value: T) => void;
}

function ChoiceRowUnmemo<T extends string>({ value, label, marked, onSelect }: ChoiceRowProps<T>) {
  const theme = useTheme();
  // The row passes its own value on, so a parent can give one stable `onSelect` to all its rows
  // and `memo` can skip those whose mark did not change.
  const press = useCallback(() => onSelect(value), [onSelect, value]);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: marked }}
        testID={`sheet-row-${value}`}
        onPress={press}
        style={styles.row}
      >
        <Text style={[styles.label, { color: theme.fontTertiary }]}>{label}</Text>
        {marked ? (
          <Ionicons
            testID={`sheet-check-${value}`}
            name="checkmark"
            size={24}
            color={theme.fontPrimary}
            style={styles.check}
          />
        ) : null}
      </TouchableOpacity>
      <LineSeparator />
    </>
  );
}

/**
 * `memo` would lose the type parameter; the cast keeps `value` and `onSelect` tied to the same
 * string type.
 */
export const ChoiceRow = memo(ChoiceRowUnmemo) as typeof ChoiceRowUnmemo;

interface SheetBodyProps {
  title: string;
  onDone: () => void;
  children?: ReactNode;
}

/** Title, content and "Done" at the foot, clear of the bottom safe area. */
export function SheetBody({ title, onDone, children }: SheetBodyProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The safe area is taken out of the fixed height, not added to it: an inset of 34 leaves 341 of
  // the 375 for title, content and button.
  return (
    <View style={[styles.body, { paddingBottom: insets.bottom }]}>
      <Text style={[styles.title, { color: theme.fontPrimary }]}>{title}</Text>
      <View style={styles.content}>{children}</View>
      <TintButton testID="sheet-done" onPress={onDone} style={styles.done}>
        <Text style={styles.doneText}>Done</Text>
      </TintButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { height: SHEET_CONTENT_HEIGHT, paddingLeft: INSET },
  title: { fontWeight: '600', fontSize: 16, marginBottom: 10 },
  content: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 14, paddingVertical: 16 },
  check: { marginRight: 10 },
  done: { marginLeft: 0, marginRight: INSET, marginBottom: 10, paddingVertical: 12 },
  doneText: { color: 'white', fontSize: 18 },
});
