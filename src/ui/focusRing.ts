import type { TextStyle, ViewStyle } from 'react-native';

/** A phone draws no focus ring around a field: nothing to move. */
export const fieldWithoutRing: TextStyle = {};

export function focusRing(_color: string): ViewStyle {
  return {};
}
