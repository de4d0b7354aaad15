/*
 * Gives post bodies their margins and title style.
 */
import { StyleSheet } from 'react-native';

import { layoutConstants } from '../../../ui';

/**
 * Read once at import; a 400-wide window gives side margins of 16 and 12.
 */
const windowWidth = layoutConstants.window.width;

export const bodyStyles = StyleSheet.create({
  margins: {
    marginLeft: windowWidth * 0.04,
    marginRight: windowWidth * 0.03,
    marginVertical: 10,
  },
  title: { fontSize: 18, fontWeight: '500', marginTop: 12, marginBottom: 4 },
});
