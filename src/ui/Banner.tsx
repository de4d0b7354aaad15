/*
 * Puts a themed card style on a `TouchableOpacity` and passes the other props through; the
 * caller's style comes last, so it can replace the theme colours too.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useTheme } from './theme';

/** A raised touchable card, laid out as a row with its content centred vertically. */
export function Banner({ style, ...rest }: TouchableOpacityProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      {...rest}
      style={[
        styles.card,
        { backgroundColor: theme.background4, borderColor: theme.borderColor },
        style,
      ]}
    />
  );
}

/**
 * The shadow fields draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
  },
});
