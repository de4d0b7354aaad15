/*
 * Lets the user change one text and hands the result back through the store, not through route
 * params. The text starts from the route's `editText`, lives in local state while it is typed, and
 * is written to the store when the header's "Save" is pressed. Leaving the screen any other way
 * drops the changes.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, TextInput } from 'react-native';

import { setKeys } from '../../../core/actions/showActions';
import { useAppDispatch } from '../../../core/store/hooks';
import { layoutConstants, Text, useTheme } from '../../../ui';

export interface EditTextParams {
  editText?: string;
  placeholder?: string;
  title?: string;
}

/** Edits one text and leaves it in the store under `editText`; nothing is sent. */
export function EditText() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = useRoute<RouteProp<Record<string, EditTextParams | undefined>, string>>().params;
  // The route may come without params. Defaults replace undefined and nothing else, so an empty
  // `editText` is kept as it is.
  const { editText = '', placeholder = 'Edit text', title = 'Edit Text' } = params ?? {};
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const headerHeight = useHeaderHeight();
  // The param seeds the field at the first render; a later change of it does not overwrite what
  // was typed.
  const [text, setText] = useState(editText);

  const saveText = useCallback(async () => {
    // Awaited before going back, so the store has the new text when the previous screen returns.
    // If the dispatch rejects, the screen stays open.
    await dispatch(setKeys({ editText: text }));
    navigation.goBack();
  }, [dispatch, navigation, text]);

  // `saveText` changes with each keystroke, and the header button has to be replaced along with
  // it; otherwise "Save" would store an older text. A layout effect sets the header before the
  // screen is painted, so no default title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          testID="edit-text-save"
          onPress={saveText}
          style={styles.save}
        >
          <Text style={[styles.saveLabel, { color: theme.tintPrimary }]}>Save</Text>
        </Pressable>
      ),
    });
  }, [navigation, saveText, theme.tintPrimary, title]);

  return (
    <KeyboardAvoidingView
      behavior="height"
      keyboardVerticalOffset={headerHeight}
      style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}
    >
      <TextInput
        testID="edit-text-field"
        multiline
        scrollEnabled={false}
        autoFocus
        placeholder={placeholder}
        placeholderTextColor={`${theme.fontTertiary}AA`}
        value={text}
        onChangeText={setText}
        style={[styles.field, { color: theme.fontTertiary }]}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { fontSize: 15, marginHorizontal: layoutConstants.window.width * 0.04, paddingTop: 12 },
  save: { marginRight: 16 },
  saveLabel: { fontSize: 16, fontWeight: 'bold' },
});
