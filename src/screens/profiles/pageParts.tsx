// The parts every profile page draws the same way, on another user's profile and on the own.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { layoutConstants } from '../../ui/layoutConstants';
import { LoadingIndicator } from '../../ui/loaders';
import { StyleProps } from '../../ui/StyleProps';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/theme';
import { labelledTabOf, TabBars, type ProfilePager } from './pager';

export { CELL_FADE } from './cellFade';
export { countText, gridMargins, GRID_HALF_GAP } from './pageRules';

const { height: windowHeight, width: windowWidth } = layoutConstants.window;

/** The footer of a paged page: none once nothing more can come, else a 40-high band. */
export const Footer = memo(function Footer({
  loading,
  canFetchMore,
}: {
  loading: boolean;
  canFetchMore: boolean;
}) {
  if (!canFetchMore) return null;
  return (
    <View style={styles.footer} testID="page-footer">
      {loading ? <LoadingIndicator size="small" /> : null}
    </View>
  );
});

/** The loader of a page's status cell, while its first page is on the way. */
export const LoadingComponent = memo(function LoadingComponent() {
  return (
    <View style={styles.loading} testID="page-loading">
      <LoadingIndicator />
    </View>
  );
});

/**
 * The page's sticky row: the primary bar with its underline and, on a page of a tab with labels,
 * that tab's secondary bar.
 */
export const StickyHeader = memo(function StickyHeader({
  pager,
  index,
}: {
  pager: ProfilePager;
  index: number;
}) {
  return <TabBars pager={pager} secondaryTab={labelledTabOf(pager, index)} />;
});

/** A two-line notice of a status cell (private, empty); `fade` lets it fade in. */
export const Notice = memo(function Notice({
  title,
  text,
  fade = true,
  testID,
}: {
  title: string;
  text: string;
  fade?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  const body: ReactNode = (
    <>
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={[styles.noticeText, { color: theme.fontTertiary }]}>{text}</Text>
    </>
  );
  return fade ? (
    <Animated.View entering={FadeIn} style={styles.notice} testID={testID}>
      {body}
    </Animated.View>
  ) : (
    <View style={styles.notice} testID={testID}>
      {body}
    </View>
  );
});

/** The status cell of a page whose user is closed to the signed-in one. */
export const PrivateComponent = memo(function PrivateComponent({ text }: { text: string }) {
  return <Notice title="User is private" text={text} testID="page-private" />;
});

export interface OptionsRowProps {
  count: string;
  glyph: ComponentProps<typeof Ionicons>['name'];
  label: string;
  testID: string;
  onPress: () => void;
}

/** The status cell of a page that lists something: the count, and one button at the end. */
export function OptionsRow({ count, glyph, label, testID, onPress }: OptionsRowProps) {
  const theme = useTheme();
  const colour = `${theme.fontTertiary}bb`;
  return (
    <View style={styles.options} testID="page-options">
      <Text style={[styles.count, { color: colour }]}>{count}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Ionicons name={glyph} size={StyleProps.iconSize} color={colour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 40, justifyContent: 'center', alignItems: 'center' },
  loading: { width: windowWidth, marginTop: windowHeight * 0.15, alignItems: 'center' },
  notice: { width: windowWidth, marginTop: windowHeight * 0.1, alignItems: 'center' },
  noticeTitle: { fontWeight: '500', fontSize: 16 },
  noticeText: { marginTop: 5, marginBottom: 20 },
  options: {
    width: windowWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: StyleProps.marginHorizontal,
    paddingVertical: 10,
  },
  count: { fontWeight: 'bold', fontSize: 15 },
});
