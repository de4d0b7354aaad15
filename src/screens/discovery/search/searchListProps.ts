import { StyleSheet } from 'react-native';

/** What the three result lists share: the keyboard goes with a drag, a tap acts at once. */
export const listProps = {
  keyboardShouldPersistTaps: 'always',
  keyboardDismissMode: 'on-drag',
  showsVerticalScrollIndicator: false,
  contentContainerStyle: StyleSheet.create({ content: { paddingBottom: 10 } }).content,
} as const;
