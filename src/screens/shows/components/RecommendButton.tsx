/*
 * Draws a "send" glyph that, when pressed, pushes the recommend route with the show's id; look and
 * size are passed through to `GlyphButton`.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RootScreens } from '../../../navigation/routes';
import type { Id } from '../../../core/store/ids';
import { GlyphButton } from './GlyphButton';

export interface RecommendButtonProps {
  tmdbId: Id;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** The paper plane that opens the sheet for recommending the show to friends. */
export function RecommendButton({ tmdbId, style, size = 20 }: RecommendButtonProps) {
  const navigation = useNavigation();
  // `push` adds a new route on each press, even if one of that name is already on the stack.
  const onPress = useCallback(
    () => navigation.dispatch(StackActions.push(RootScreens.RECOMMEND, { tmdbId })),
    [navigation, tmdbId],
  );
  return (
    <GlyphButton
      glyph="send"
      size={size}
      style={style}
      onPress={onPress}
      accessibilityLabel="Recommend"
      testID="recommend-button"
    />
  );
}
