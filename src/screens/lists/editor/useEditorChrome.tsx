import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Pressable, StyleSheet, type TextInput } from 'react-native';

import { StyleProps, useTheme } from '../../../ui';
import type { BottomSheetHandle } from '../../../ui/overlays';

/** Eases the next layout change: the search overlay, a sort, a row moved by a button. */
export const animateNext = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * What the two list editors share around their rows: the header's sort button opening the sort
 * sheet, and the search overlay that the search field's focus opens and "Cancel" closes.
 */
export function useEditorChrome(navigation: StackNavigationProp<ParamListBase>) {
  const theme = useTheme();
  const [shown, setShown] = useState(false);
  const [query, setQuery] = useState<string | null>(null);
  const searchField = useRef<TextInput>(null);
  const sortSheet = useRef<BottomSheetHandle>(null);

  const openSort = useCallback(() => sortSheet.current?.open(), []);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sort"
          testID="editor-sort"
          onPress={openSort}
          style={styles.sortIcon}
        >
          <Ionicons name="swap-vertical" size={StyleProps.iconSize} color={theme.fontTertiary} />
        </Pressable>
      ),
    });
  }, [navigation, openSort, theme.fontTertiary]);

  const animateDisplay = useCallback((show: boolean) => {
    if (!show) {
      Keyboard.dismiss();
      setQuery(null);
    }
    searchField.current?.clear();
    animateNext();
    setShown(show);
  }, []);
  const onFocus = useCallback(() => animateDisplay(true), [animateDisplay]);
  const onCancel = useCallback(() => animateDisplay(false), [animateDisplay]);

  return {
    shown,
    setShown,
    query,
    setQuery,
    searchField,
    sortSheet,
    animateDisplay,
    onFocus,
    onCancel,
  };
}

const styles = StyleSheet.create({
  sortIcon: { marginRight: StyleProps.marginHorizontal },
});
