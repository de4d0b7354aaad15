/*
 * Draws a pen glyph whose press hands the navigation object, the store's dispatch and the address
 * of a show, season or episode to `navigateToReviewWizard`. It keeps no state, so what the
 * composer opens on depends on the props alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { navigateToReviewWizard } from '../../../navigation/navigationHelpers';
import type { Id } from '../../../core/store/ids';
import { useAppDispatch } from '../../../core/store/hooks';
import { StyleProps } from '../../../ui';
import { GlyphButton } from './GlyphButton';

export interface ReviwButtonProps {
  tmdbId: Id;
  /**
   * An omitted number falls back to null in the defaults below, so a button given just `tmdbId`
   * passes `{ seasonNum: null, episodeNum: null }` on.
   */
  seasonNum?: number | null;
  episodeNum?: number | null;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** The pen that opens the review composer for the level it stands on. */
export function ReviwButton({
  tmdbId,
  seasonNum = null,
  episodeNum = null,
  style,
  size = StyleProps.iconSizeSmall,
}: ReviwButtonProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const onPress = useCallback(
    () => navigateToReviewWizard(navigation, dispatch, tmdbId, { seasonNum, episodeNum }),
    [navigation, dispatch, tmdbId, seasonNum, episodeNum],
  );
  return (
    <GlyphButton
      glyph="edit-2"
      size={size}
      style={style}
      onPress={onPress}
      accessibilityLabel="Write a review"
      testID="review-button"
    />
  );
}
