// The status cells the own profile's pages draw the same way.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { layoutConstants, StyleProps, Text, TintButton, useTheme } from '../../../ui';

const windowWidth = layoutConstants.window.width;
const windowHeight = layoutConstants.window.height;

export interface EmptyNoticeProps {
  title: string;
  text: string;
  /** The button's label; it starts what would fill the page. */
  button: string;
  onPress: () => void;
  /** Fades in as it comes. */
  fade?: boolean;
}

/** An empty page's cell: what would show here, and a button to start it. */
export function EmptyNotice({ title, text, button, onPress, fade = false }: EmptyNoticeProps) {
  const theme = useTheme();
  const body = (
    <>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={[styles.emptyText, { color: theme.fontTertiary }]}>{text}</Text>
      <TintButton style={styles.emptyButton} onPress={onPress}>
        {button}
      </TintButton>
    </>
  );
  return fade ? (
    <Animated.View entering={FadeIn} style={[styles.full, styles.empty]}>
      {body}
    </Animated.View>
  ) : (
    <View style={[styles.full, styles.empty]}>{body}</View>
  );
}

/** The status cell of a page whose first load failed: no spinner left turning, and a retry. */
export function RetryNotice({ onPress }: { onPress: () => void }) {
  return (
    <EmptyNotice
      title="Could not load this page"
      text="Check the connection, then try again"
      button="Try again"
      onPress={onPress}
    />
  );
}

/** The count of a page's entries and, after it, the page's buttons, drawn in the count's colour. */
export function CountRow({
  count,
  children,
}: {
  count: string;
  children: (colour: string) => ReactNode;
}) {
  const theme = useTheme();
  const colour = `${theme.fontTertiary}bb`;
  return (
    <View style={[styles.full, styles.options]}>
      <Text style={[styles.count, { color: colour }]}>{count}</Text>
      {children(colour)}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: windowWidth },
  empty: { alignItems: 'center', paddingTop: windowHeight * 0.1 },
  emptyTitle: { textAlign: 'center', fontSize: 16, fontWeight: '500' },
  emptyText: { textAlign: 'center', marginTop: 5, marginBottom: 20 },
  emptyButton: { width: windowWidth * 0.5, paddingVertical: 10 },
  options: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: StyleProps.marginHorizontal,
    paddingVertical: 10,
  },
  count: { flex: 1, fontWeight: 'bold', fontSize: 15 },
});
