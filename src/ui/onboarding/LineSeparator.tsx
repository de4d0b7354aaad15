import { StyleSheet, View, type ViewProps } from 'react-native';

import { onboardingPalette } from '../theme/onboardingPalette';

/** A hairline in the palette's border colour; two of them flank a word such as "OR". */
export function LineSeparator({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    flex: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: onboardingPalette.border,
  },
});
