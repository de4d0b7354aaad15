import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';

export interface LoadingIndicatorProps {
  style?: StyleProp<ViewStyle>;
  size?: ActivityIndicatorProps['size'];
  /** Falls back to the theme's tertiary font colour when missing or null. */
  color?: ColorValue | null;
}

/** The platform's activity indicator in the theme's colour. */
export function LoadingIndicator({ style, size = 'large', color }: LoadingIndicatorProps) {
  const theme = useTheme();
  return <ActivityIndicator style={style} size={size} color={color ?? theme.fontTertiary} />;
}
