/*
 * Draws a row with a count on the left and a "See More" button on the right. `kind` decides both
 * the wording of the count and the list that opens, so the two cannot disagree.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  navigateToReviewList,
  navigateToShowPostsList,
} from '../../../navigation/navigationHelpers';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { Text, useTheme } from '../../../ui';
import { countText } from '../showRules';

export interface SeeMoreProps {
  tmdbId: Id;
  /**
   * The number displayed, supplied by the caller; nothing is counted or loaded here.
   */
  numItems: number;
  /** Which of the show's lists the row counts and opens. */
  kind: 'Review' | 'Post';
}

/** The total of the show's reviews or posts, and the way to all of them. */
export function SeeMore({ tmdbId, numItems, kind }: SeeMoreProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Both helpers take `dispatch` besides the navigation object. Anything other than 'Review' goes
  // to the posts, so a third kind would need its own branch here.
  const open = useCallback(() => {
    if (kind === 'Review') navigateToReviewList(navigation, dispatch, tmdbId);
    else navigateToShowPostsList(navigation, dispatch, tmdbId);
  }, [kind, navigation, dispatch, tmdbId]);
  // Shared by both texts; the count nests this array inside another to add `grow`, which React
  // Native flattens. The growing count pushes the button to the right edge.
  const textStyle = [styles.text, { color: theme.fontTertiary }];
  return (
    <View style={styles.row} testID="see-more">
      <Text style={[textStyle, styles.grow]}>{countText(numItems, kind)}</Text>
      <Pressable onPress={open} accessibilityRole="button">
        <Text style={textStyle}>See More</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  grow: { flex: 1 },
  text: { fontWeight: 'bold', fontSize: 15 },
});
