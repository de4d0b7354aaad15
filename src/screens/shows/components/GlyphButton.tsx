/*
 * Draws a themed, touchable tile around one Feather glyph, with every inset derived from the
 * glyph's size. The label and test id travel through the rest props.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../ui';

export interface GlyphButtonProps {
  glyph: ComponentProps<typeof Feather>['name'];
  size: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** A rounded tile holding one glyph; its padding and corners grow with the glyph. */
export function GlyphButton({ glyph, size, style, onPress, ...rest }: GlyphButtonProps) {
  const theme = useTheme();
  // At size 20 the padding is about 9 by 11 and the corner radius 8. The caller's style comes last
  // in the array, so it can override any of these.
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        {
          backgroundColor: theme.background4,
          paddingVertical: size / 2.2,
          paddingHorizontal: size / 1.8,
          borderRadius: size / 2.5,
        },
        style,
      ]}
    >
      <Feather name={glyph} size={size} color={theme.fontPrimary} />
    </TouchableOpacity>
  );
}
