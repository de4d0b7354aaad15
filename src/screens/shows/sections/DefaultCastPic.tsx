/*
 * Draws the round placeholder for a cast member without a picture, and exports the diameter that
 * the real pictures use too, so rows keep the same height and text offset either way.
 */
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../ui';

export const CAST_PICTURE_SIZE = 60;

/** What stands in for a cast member without a picture. */
export function DefaultCastPic() {
  const theme = useTheme();
  return (
    <View
      style={[styles.circle, { backgroundColor: theme.backgroundTertiary }]}
      testID="default-cast-pic"
    >
      <MaterialCommunityIcons name="star-face" size={40} color={theme.backgroundPrimary} />
    </View>
  );
}

/**
 * Half of the 60-point side as radius, 30, is what makes the square a full circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: CAST_PICTURE_SIZE,
    height: CAST_PICTURE_SIZE,
    borderRadius: CAST_PICTURE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
