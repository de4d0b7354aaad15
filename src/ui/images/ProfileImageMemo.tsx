/*
 * Draws a round avatar sized from the window, or an empty bordered circle when the url gives no
 * loadable address. With a user id the picture is wrapped in a button that opens that user's
 * profile; without one it is returned bare.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View, type ImageStyle, type StyleProp } from 'react-native';

import { navigateToUser } from '../../navigation/navigationHelpers';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import { CachedImage } from '../../platform/image';
import { layoutConstants } from '../layoutConstants';
import { useTheme } from '../theme';
import { avatarDiameter, DEFAULT_AVATAR_SIZE } from './avatarDiameter';
import { imageAddress } from './imageAddress';

export interface ProfileImageProps {
  url?: string | number | null;
  /** A share of the smaller window side, such as "8%". */
  size?: string;
  /** Makes the avatar open this user's profile when tapped. */
  userId?: Id | null;
  /**
   * Applied after the circle's own style, so its values win.
   */
  style?: StyleProp<ImageStyle>;
}

function ProfileImage({ url, size = DEFAULT_AVATAR_SIZE, userId, style }: ProfileImageProps) {
  const theme = useTheme();
  // "12.5%" in a 400 × 800 window gives 400 × 12.5 / 100 = 50.
  const diameter = avatarDiameter(size, layoutConstants.window);
  const address = imageAddress(url);
  const circle: StyleProp<ImageStyle> = [
    {
      width: diameter,
      height: diameter,
      borderRadius: diameter,
      borderWidth: 1,
      borderColor: theme.borderColor,
    },
    style,
  ];

  const picture =
    address === null ? (
      <View style={circle} testID="avatar-empty" />
    ) : (
      <CachedImage source={address} style={circle} testID="avatar-image" />
    );

  // Compared with undefined and null rather than by truthiness, so an id of 0 would still make a
  // button.
  if (userId === undefined || userId === null) return picture;
  return <TouchableAvatar userId={userId}>{picture}</TouchableAvatar>;
}

/**
 * A component of its own so that the navigation and store hooks run just for avatars that can be
 * tapped; the signed-in user's id goes to navigateToUser along with the target's.
 */
function TouchableAvatar({ userId, children }: { userId: Id; children: ReactNode }) {
  const navigation = useNavigation();
  const ownUserId = useAppSelector((state) => state.profile.userInfo.id);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigateToUser(navigation, ownUserId, userId)}
    >
      {children}
    </Pressable>
  );
}

/** The round avatar; drawn again only when one of its inputs changes. */
export const ProfileImageMemo = memo(ProfileImage);
