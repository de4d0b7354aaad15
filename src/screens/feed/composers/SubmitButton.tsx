import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../../ui';
import { LoadingIndicator } from '../../../ui/loaders';

export interface SubmitButtonProps {
  label: string;
  enabled: boolean;
  /** A request runs or the form still loads: a small loader stands beside the label. */
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The text button at the right of a composer's header. */
export function SubmitButton({ label, enabled, busy, onPress, testID }: SubmitButtonProps) {
  const theme = useTheme();
  const active = enabled && !busy;
  return (
    <View style={styles.slot}>
      {busy ? <LoadingIndicator size="small" style={styles.loader} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !active, busy }}
        disabled={!active}
        onPress={onPress}
        testID={testID}
      >
        <Text style={[styles.label, { color: active ? theme.tintPrimary : theme.disabled }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  loader: { marginRight: 8 },
  label: { fontSize: 16 },
});
