import type { TextStyle, ViewStyle } from 'react-native';

// The browser rings a focused field around the bare field, square, across the rounded box that
// holds it. The field drops its own ring (the style is set as well as the width: Chromium's "auto"
// style draws whatever the width says) and the box, while the field has the focus, draws one that
// follows its corners.

export const fieldWithoutRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

const RING_WIDTH = 2;

/** The box's ring while its field has the focus, in `color`. */
export function focusRing(color: string): ViewStyle {
  return { outlineStyle: 'solid', outlineWidth: RING_WIDTH, outlineColor: color };
}
