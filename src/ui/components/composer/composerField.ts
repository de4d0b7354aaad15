import { StyleSheet } from 'react-native';

/** Hints of the composer fields: the tertiary font colour at 0x88 opacity. */
export function hintColor(fontTertiary: string): string {
  return `${fontTertiary}88`;
}

export const composerFieldStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold' },
  body: { fontSize: 16 },
});
