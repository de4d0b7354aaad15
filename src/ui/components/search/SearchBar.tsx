import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fieldWithoutRing, focusRing } from '../../focusRing';
import { StyleProps } from '../../StyleProps';
import { Text } from '../../Text';
import { useTheme } from '../../theme';
import { createSearchReporter } from './searchReporter';

export interface SearchBarProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  /** Handed the text once typing has paused; the one given first serves for the bar's life. */
  setSearch: (text: string) => void;
  setProcessing: (processing: boolean) => void;
  /** Handed the text in force when typing pauses on it again, so a failed search can go anew. */
  onSearchAgain?: (text: string) => void;
  placeholder?: string;
  displayCancel?: boolean;
  onCancel?: () => void;
  /** Laid over the look of the bar's outer row. */
  style?: StyleProp<ViewStyle>;
  /** Reaches the text field, so a screen can focus or clear it. */
  ref?: Ref<TextInput>;
}

/** The search field: raises the processing mark at once, reports the text when typing pauses. */
function SearchBarView({
  setSearch,
  setProcessing,
  onSearchAgain,
  placeholder = 'Search shows',
  displayCancel = false,
  onCancel,
  style,
  ref,
  onFocus,
  onBlur,
  ...fieldProps
}: SearchBarProps) {
  const theme = useTheme();
  // Made once: the report keeps the first `setSearch` for the bar's whole life.
  const [reporter] = useState(() => createSearchReporter(setSearch, onSearchAgain));
  const onChangeText = useCallback(
    (text: string) => reporter.change(text, setProcessing),
    [reporter, setProcessing],
  );

  useEffect(() => () => reporter.cancel(), [reporter]);

  // The rounded box, not the bare field inside it, shows where the focus is.
  const [focused, setFocused] = useState(false);
  const focus = useCallback<NonNullable<TextInputProps['onFocus']>>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback<NonNullable<TextInputProps['onBlur']>>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  return (
    <View style={[styles.row, style]}>
      <View
        style={[
          styles.box,
          { backgroundColor: theme.background4 },
          focused && focusRing(theme.tintPrimary),
        ]}
      >
        <Ionicons name="search" size={StyleProps.iconSizeSmall} color={theme.fontTertiary} />
        <TextInput
          autoCorrect
          clearButtonMode="always"
          placeholder={placeholder}
          placeholderTextColor={theme.fontTertiary}
          {...fieldProps}
          ref={ref}
          testID={fieldProps.testID ?? 'search-field'}
          onChangeText={onChangeText}
          onFocus={focus}
          onBlur={blur}
          style={[styles.field, fieldWithoutRing, { color: theme.fontPrimary }]}
        />
      </View>
      {displayCancel && (
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
          <Text style={[styles.cancelText, { color: theme.fontPrimary }]}>Cancel</Text>
        </Pressable>
      )}
    </View>
  );
}

export const SearchBar = memo(SearchBarView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: StyleProps.marginHorizontal,
    marginVertical: 8,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  field: { flex: 1, fontSize: 16, paddingVertical: 8, marginLeft: 6 },
  cancel: { marginLeft: 12 },
  cancelText: { fontSize: 16 },
});
