import { useCallback, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { Text, useTheme } from '../../../ui';
import { FadeOverlay } from './FadeOverlay';
import { useOverflow } from './useOverflow';

export interface OverflowTextProps {
  children?: ReactNode;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  /** The colour the clipped foot fades into; the page background when not given. */
  backgroundColor?: string;
}

/** A text clipped to a few lines with a fade at its foot; a tap shows it whole, for good. */
export function OverflowText({
  children,
  numberOfLines = 3,
  style,
  backgroundColor,
}: OverflowTextProps) {
  const theme = useTheme();
  const { revealed, fadeShown, measure, reveal } = useOverflow(numberOfLines);
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => measure(event.nativeEvent.lines.length),
    [measure],
  );
  const textStyle = [{ color: theme.fontSecondary }, style];

  if (revealed) {
    return (
      <Text style={textStyle} testID="overflow-text">
        {children}
      </Text>
    );
  }
  return (
    <Pressable onPress={reveal} testID="overflow-touch">
      <View>
        <Text
          numberOfLines={numberOfLines}
          onTextLayout={onTextLayout}
          style={textStyle}
          testID="overflow-text"
        >
          {children}
        </Text>
        {fadeShown && <FadeOverlay color={backgroundColor ?? theme.backgroundPrimary} />}
      </View>
    </Pressable>
  );
}
