import { StyleSheet } from 'react-native';

import { layoutConstants, LineSeparator, StyleProps } from '../../ui';

/** The hairline between rows, indented by the side margin; lists' separator props are ignored. */
export function IndentedSeparator() {
  return <LineSeparator style={styles.indented} />;
}

/** The activity lists indent their hairline by a twentieth of the window. */
export function ActivitySeparator() {
  return <LineSeparator style={styles.activity} />;
}

const styles = StyleSheet.create({
  indented: { marginLeft: StyleProps.marginHorizontal },
  activity: { marginLeft: layoutConstants.window.width / 20 },
});
