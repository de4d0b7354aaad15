import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../ui';

/** The tag on a provider's logo where the show is offered for purchase. */
export function BuyBadge() {
  const theme = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.tintPrimary }]} testID="buy-badge">
      <MaterialCommunityIcons name="currency-usd" size={14} color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 2,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
  },
});
