import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageWidthList } from '../StyleProps';
import { useTheme } from '../theme';
import { posterGeometry } from './posterGeometry';

export interface ImageContainerProps {
  children?: ReactNode;
  imageWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A poster's frame: 2:3, rounded, shadowed, its content centred. */
export function ImageContainer({
  children,
  imageWidth = imageWidthList,
  style,
  testID,
}: ImageContainerProps) {
  const theme = useTheme();
  // A width of 100 gives a height of 150 and corners of 10.
  const { width, height, borderRadius } = posterGeometry(imageWidth);
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          width,
          height,
          borderRadius,
          backgroundColor: theme.backgroundSecondary,
          shadowColor: theme.shadow,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The zero offset spreads the shadow evenly around the frame instead of to one side.
 */
const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.4,
  },
});
