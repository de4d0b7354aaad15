import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTime } from '../../../core/format/dates';
import type { Id } from '../../../core/store/ids';
import { ProfileImageMemo, VerifiedBadge } from '../../images';
import { Text } from '../../Text';
import { useTheme } from '../../theme';
import { isVerified, VERIFIED_BADGE_SIZE } from './verified';

/** The author's avatar in headers: a share of the smaller window side. */
const AUTHOR_AVATAR_SIZE = '8%';

export interface ProfileImageAndUsernameProps {
  profileImage?: string | null;
  userId?: Id | null;
  username?: string | null;
  createdAt?: string | null;
  role?: string | null;
  /** Shown at the right end of the line when given. */
  showTitle?: string | null;
  /** Marks the author of the post that a comment belongs to. */
  displayOriginalPoster?: boolean;
}

/** The author line of posts and comments: avatar, username, badge, "OP", age, show title. */
function ProfileImageAndUsernameView({
  profileImage,
  userId,
  username,
  createdAt,
  role,
  showTitle,
  displayOriginalPoster = false,
}: ProfileImageAndUsernameProps) {
  const theme = useTheme();
  const hasShowTitle = showTitle !== undefined && showTitle !== null && showTitle !== '';
  return (
    <View style={styles.row}>
      <ProfileImageMemo url={profileImage} size={AUTHOR_AVATAR_SIZE} userId={userId} />
      {/* The username is what gives way when the line is too narrow. */}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.username, { color: theme.fontTertiary }]}
      >
        {username}
      </Text>
      {isVerified(role) && (
        <View style={styles.badge} testID="verified-badge">
          <VerifiedBadge
            fill={theme.verified}
            width={VERIFIED_BADGE_SIZE}
            height={VERIFIED_BADGE_SIZE}
          />
        </View>
      )}
      {displayOriginalPoster && (
        <Text style={[styles.originalPoster, { color: theme.tintPrimary }]}>OP</Text>
      )}
      <Text style={[styles.age, { color: theme.fontTertiary }]}>{formatTime(createdAt)}</Text>
      {hasShowTitle && (
        <Text numberOfLines={1} style={[styles.showTitle, { color: theme.fontTertiary }]}>
          {showTitle}
        </Text>
      )}
    </View>
  );
}

export const ProfileImageAndUsername = memo(ProfileImageAndUsernameView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  username: { fontSize: 14, marginLeft: 8, flexShrink: 1 },
  badge: { marginLeft: 3 },
  originalPoster: { fontWeight: 'bold', marginLeft: 5 },
  age: { fontSize: 13, opacity: 0.5, marginLeft: 5 },
  showTitle: { flex: 1, textAlign: 'right', marginLeft: 10 },
});
