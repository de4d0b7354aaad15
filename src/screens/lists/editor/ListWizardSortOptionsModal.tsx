/*
 * Shows the available orderings in a bottom sheet and publishes the chosen one in the store's
 * `common` state, where `useListSortChoice` picks it up. A tap on a row changes local state alone;
 * "Done" writes the choice, waits for that dispatch and then closes the sheet. The sheet's close
 * callback sets the stored value and the local choice back to null, so an editor must react while
 * the value is present.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setKeys } from '../../../core/actions/showActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { LineSeparator, StyleProps, Text, TintButton, useTheme } from '../../../ui';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/overlays';
import {
  LIST_WIZARD_SORT_TYPE_KEY,
  ListWizardSortConfig,
  type ProfileListSortType,
} from '../listEditorOrders';

/**
 * The config's key order is the order of the rows, and the same array decides which stored values
 * count as orderings.
 */
const SORT_TYPES = Object.keys(ListWizardSortConfig) as ProfileListSortType[];

/**
 * Narrows an untyped store value: null, undefined or a string that is no key of the config gives
 * false.
 */
function isSortType(value: unknown): value is ProfileListSortType {
  return typeof value === 'string' && (SORT_TYPES as string[]).includes(value);
}

/** The chosen ordering while the sheet is closing, else null. */
export function useListSortChoice(): ProfileListSortType | null {
  return useAppSelector((state) => {
    const value = state.common[LIST_WIZARD_SORT_TYPE_KEY];
    return isSortType(value) ? value : null;
  });
}

export interface ListWizardSortOptionsModalProps {
  ref?: Ref<BottomSheetHandle>;
}

/**
 * The list editors' sort sheet. "Done" hands the choice to the editor beneath through `common`
 * for as long as the sheet takes to close; every close clears it again, so the same ordering
 * can be chosen once more later.
 */
export function ListWizardSortOptionsModal({ ref }: ListWizardSortOptionsModalProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);
  const stored = useListSortChoice();
  // `choice` is the ticked row and may run ahead of the store; `followed` is the stored value last
  // seen, kept to notice a change.
  const [choice, setChoice] = useState<ProfileListSortType | null>(stored);
  const [followed, setFollowed] = useState(stored);
  // Setting state during render makes React draw again at once with the new values. `followed`
  // then equals `stored`, so the condition turns false and there is no loop. A tick made while the
  // store stays unchanged is left alone.
  if (stored !== followed) {
    setFollowed(stored);
    setChoice(stored);
  }

  // The methods look up the inner sheet when called, so the handle can be built once with no
  // dependencies.
  useImperativeHandle(
    ref,
    () => ({
      open: (then) => sheet.current?.open(then),
      close: (then) => sheet.current?.close(then),
    }),
    [],
  );

  const onSubmit = useCallback(() => {
    // Closing waits for the dispatch, because closing clears the key; the other order could wipe
    // the choice or leave it behind. With nothing ticked, null is stored and the sheet just
    // closes.
    void dispatch(setKeys({ [LIST_WIZARD_SORT_TYPE_KEY]: choice })).then(() =>
      sheet.current?.close(),
    );
  }, [choice, dispatch]);

  // The choice follows the stored value, which every close clears.
  const resetModal = useCallback(() => {
    // The local resets are needed as well: when a tick was never submitted, the stored value is
    // already null, so no store change would arrive to clear it.
    void dispatch(setKeys({ [LIST_WIZARD_SORT_TYPE_KEY]: null }));
    setFollowed(null);
    setChoice(null);
  }, [dispatch]);

  return (
    <BottomSheet ref={sheet} onClose={resetModal}>
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>
        <Text style={styles.title}>Sort by</Text>
        {SORT_TYPES.map((sortType) => (
          <View key={sortType}>
            <Pressable
              accessibilityRole="button"
              testID={`sort-row-${sortType}`}
              style={styles.row}
              onPress={() => setChoice(sortType)}
            >
              <Text style={[styles.label, { color: theme.fontTertiary }]}>
                {ListWizardSortConfig[sortType]}
              </Text>
              {choice === sortType && (
                <Feather
                  name="check"
                  size={24}
                  color={theme.fontPrimary}
                  testID={`sort-check-${sortType}`}
                />
              )}
            </Pressable>
            <LineSeparator />
          </View>
        ))}
        <TintButton testID="sort-done" style={styles.done} onPress={onSubmit}>
          <Text style={styles.doneLabel}>Done</Text>
        </TintButton>
      </View>
    </BottomSheet>
  );
}

/**
 * The fixed height includes the bottom inset's padding, so a larger inset leaves less room for the
 * rows and the button.
 */
const styles = StyleSheet.create({
  content: { height: 375, paddingHorizontal: StyleProps.marginHorizontal },
  title: { fontWeight: '600', fontSize: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  label: { fontSize: 16 },
  done: { marginTop: 20, paddingVertical: 12, borderRadius: 10 },
  doneLabel: { color: '#ffffff', fontSize: 18 },
});
