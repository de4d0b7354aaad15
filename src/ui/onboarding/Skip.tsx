/*
 * Draws a centred "Not now" text that calls `skip` on press. The vertical padding sits on the
 * touchable, so it enlarges the area that takes the tap. `SubmitButton` renders it when given
 * `skip`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { onboardingPalette } from '../theme/onboardingPalette';
import { DefaultText } from './DefaultText';

export interface SkipProps {
  skip: () => void;
}

/** The "Not now" link under a submit button. */
export function Skip({ skip }: SkipProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={skip} style={styles.touchable}>
      <DefaultText style={styles.label}>Not now</DefaultText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { alignItems: 'center', paddingVertical: 15 },
  label: { color: onboardingPalette.fontTertiary },
});
