import type { TextStyle } from 'react-native';

/** A phone draws no focus ring around a text field: nothing to take away. */
export const inputFocusStyle: TextStyle = {};
