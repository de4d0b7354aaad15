import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layoutConstants } from '../../layoutConstants';
import { Text, type TextProps } from '../../Text';
import { useTheme } from '../../theme';

const windowWidth = layoutConstants.window.width;

export interface FollowButtonContainerProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Laid over the frame's own look; a `backgroundColor` here replaces the default. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of the follow button, offered to rows that draw buttons of the same look. */
export function FollowButtonContainer({ style, children, ...rest }: FollowButtonContainerProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={({ pressed }) => [
        styles.frame,
        { backgroundColor: theme.backgroundTertiary },
        style,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The follow button's label; the caller's style wins over its colour and size. */
export function FollowButtonText({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return <Text {...rest} style={[styles.label, { color: theme.fontPrimary }, style]} />;
}

const styles = StyleSheet.create({
  frame: {
    minWidth: windowWidth * 0.22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
  },
  pressed: { opacity: 0.5 },
  label: { fontSize: windowWidth * 0.036 },
});
