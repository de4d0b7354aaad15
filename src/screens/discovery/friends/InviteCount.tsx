/*
 * Draws a banner with an envelope and an invitation text that pushes the contact-sync screen when
 * tapped. One flag, on by default, decides the press handler, the button role, the disabled state
 * and the chevron together, so what the card shows and what it does agree. Colours come from the
 * theme, and the exported component is memoised.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FriendsScreens } from '../../../navigation/routes';
import { Banner, Text, useTheme } from '../../../ui';

export interface InviteCountProps {
  /** Off, the banner is a plain card: no chevron, taps do nothing. */
  enableNavigation?: boolean;
  /**
   * Applied after the banner's own style, so margins or padding given here win over the defaults.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Drawn size only: the paths are written in a 24-unit view box, so they are scaled by 20/24.
 */
const ENVELOPE_SIZE = 20;

function InviteCountView({ enableNavigation = true, style }: InviteCountProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  // A push adds a new entry even if the route is already on the stack. The callback changes only
  // with the navigation object.
  const open = useCallback(
    () => navigation.dispatch(StackActions.push(FriendsScreens.SYNC_CONTACTS)),
    [navigation],
  );
  return (
    <Banner
      testID="invite-count"
      accessibilityRole={enableNavigation ? 'button' : undefined}
      accessibilityState={{ disabled: !enableNavigation }}
      disabled={!enableNavigation}
      onPress={enableNavigation ? open : undefined}
      style={[styles.banner, style]}
    >
      <Svg width={ENVELOPE_SIZE} height={ENVELOPE_SIZE} viewBox="0 0 24 24">
        <Path
          fill={theme.fontPrimary}
          d="M3 5h18a1 1 0 0 1 1 1v.4l-10 6.3L2 6.4V6a1 1 0 0 1 1-1z"
        />
        <Path
          fill={theme.fontPrimary}
          d="M2 8.7l9.5 6a1 1 0 0 0 1 0l9.5-6V18a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1z"
        />
      </Svg>
      <Text style={[styles.text, { color: theme.fontPrimary }]}>Invite friends to Sorrelvind!</Text>
      {enableNavigation && (
        <Ionicons
          name="chevron-forward"
          size={18}
          color={theme.fontPrimary}
          testID="invite-chevron"
        />
      )}
    </Banner>
  );
}

/** The invitation card over the friends lists; the contact-sync screen shows it without navigation. */
export const InviteCount = memo(InviteCountView);

const styles = StyleSheet.create({
  banner: { marginHorizontal: '5%', marginVertical: 12, padding: 14 },
  text: { flex: 1, marginLeft: '4%', fontWeight: '600' },
});
