import { StyleSheet, View } from 'react-native';

/** A touch at the very left edge belongs to the stack's back gesture, not to the pager. */
export function EdgeDeadZone({ width }: { width: number }) {
  return width > 0 ? <View style={[styles.deadZone, { width }]} /> : null;
}

const styles = StyleSheet.create({
  deadZone: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
