import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateToUser } from '../../../navigation/navigationHelpers';
import { useAppSelector } from '../../../core/store/hooks';
import type { UserSummary } from '../../../core/store/models';
import { ProfileImageMemo, VerifiedBadge } from '../../images';
import { Text } from '../../Text';
import { useTheme } from '../../theme';
import { FollowButton } from './FollowButton';
import { isVerified, VERIFIED_BADGE_SIZE } from './verified';

export interface UserProps {
  user: UserSummary;
  /** Replaces opening the profile. */
  onPress?: () => void;
  /** The element at the right end of the row. */
  children?: ReactNode;
  /** Puts the user's follow button at the right end in place of `children`. */
  displayFollowingButton?: boolean;
}

/** One user in a list: picture, name and username; a tap opens the profile. */
function UserView({ user, onPress, children, displayFollowingButton = false }: UserProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const ownUserId = useAppSelector((state) => state.profile.userInfo.id);
  const { id } = user;

  const press = useCallback(() => {
    if (onPress) onPress();
    else navigateToUser(navigation, ownUserId, id);
  }, [onPress, navigation, ownUserId, id]);

  return (
    <Pressable
      testID="user-row"
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* No user id: a tap on the picture is a tap on the row. */}
      <ProfileImageMemo url={user.profileImage} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.fontPrimary }]}>
          {user.name}
        </Text>
        <View style={styles.usernameLine}>
          <Text numberOfLines={1} style={[styles.username, { color: theme.fontTertiary }]}>
            {user.username}
          </Text>
          {isVerified(user.role) && (
            <View style={styles.badge} testID="verified-badge">
              <VerifiedBadge
                fill={theme.verified}
                width={VERIFIED_BADGE_SIZE}
                height={VERIFIED_BADGE_SIZE}
              />
            </View>
          )}
        </View>
      </View>
      {displayFollowingButton ? (
        <FollowButton userId={id} relationType={user.relationType ?? null} />
      ) : (
        children
      )}
    </Pressable>
  );
}

export const User = memo(UserView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.5 },
  text: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  usernameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  username: { fontSize: 14, flexShrink: 1 },
  badge: { marginLeft: 3 },
});
