import type { TextStyle } from 'react-native';

/**
 * The browser rings a focused field; on the signed-out screens the caret and the big text show
 * focus well enough, and the ring only cuts across the dark page. The style is set as well as the
 * width: Chromium's own "auto" style draws its ring whatever the width says.
 */
export const inputFocusStyle: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
