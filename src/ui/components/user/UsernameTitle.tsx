/*
 * Draws a username with a leading "@" as a single line, and puts the badge after it when
 * `isVerified` accepts the role.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VerifiedBadge } from '../../images';
import { Text } from '../../Text';
import { useTheme } from '../../theme';
import { isVerified } from './verified';

/** "@username" in the header, followed by the seal for a verified professional. */
export const UsernameTitle = memo(function UsernameTitle({
  username,
  role,
}: {
  /**
   * Null and undefined both leave a bare "@", so the title can be drawn before a username is
   * known.
   */
  username: string | null | undefined;
  /**
   * Compared exactly with `VERIFIED_ROLE`: "professional" gets the badge, while null, undefined or
   * another role gets none.
   */
  role: string | null | undefined;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.username, { color: theme.fontTertiary }]} numberOfLines={1}>
        @{username ?? ''}
      </Text>
      {isVerified(role) ? (
        <View style={styles.badge}>
          <VerifiedBadge fill={theme.verified} width={16} height={16} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  username: { fontSize: 18, fontWeight: 'bold' },
  badge: { marginLeft: 6, marginTop: 4 },
});
