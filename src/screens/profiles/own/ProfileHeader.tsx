/*
 * Draws the two buttons of the own profile's header: a bell that pushes the activity screen and a
 * menu button that opens a sheet. The bell's badge follows the unread count in the store. The
 * sheet belongs to the parent, which shares it through a ref, so this component holds no open or
 * closed state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProfileScreens } from '../../../navigation/routes';
import { useAppSelector } from '../../../core/store/hooks';
import { StyleProps, Text, useTheme } from '../../../ui';
import type { BottomSheetHandle } from '../../../ui/overlays';
import { badgeText } from './ownPageRules';

const BADGE_RED = '#ff3b30';

export interface ProfileHeaderProps {
  /** The menu sheet's handle. */
  aref: RefObject<BottomSheetHandle | null>;
}

/** The bell with the unread count, and the menu. */
function ProfileHeaderView({ aref }: ProfileHeaderProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  // Only the number is selected, so other changes to the profile do not redraw the header. A null
  // text means no badge at all, not an empty one.
  const badge = badgeText(useAppSelector((state) => state.profile.userInfo.notificationsCount));
  const openActivity = useCallback(
    () => navigation.dispatch(StackActions.push(ProfileScreens.ACTIVITY)),
    [navigation],
  );
  // The sheet is mounted beside the pager; its handle is read at the press.
  const openMenu = () => aref.current?.open();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={openActivity}
        accessibilityRole="button"
        accessibilityLabel="Activity"
        style={styles.button}
      >
        <Ionicons
          name="notifications-outline"
          size={StyleProps.iconSizeMedium}
          color={theme.fontTertiary}
        />
        {badge === null ? null : (
          <View style={styles.badge} testID="notifications-badge">
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        )}
      </Pressable>
      <Pressable
        onPress={openMenu}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.button}
      >
        <Ionicons name="menu-outline" size={StyleProps.iconSize} color={theme.fontTertiary} />
      </Pressable>
    </View>
  );
}

/**
 * The ref prop keeps its identity, so a parent's redraw stops here, while the store hook inside
 * still redraws the badge.
 */
export const ProfileHeader = memo(ProfileHeaderView);

/**
 * The badge is positioned absolutely so that its coming and going never shifts the bell. Its
 * radius of 8 is half the minimum width of 16, and longer text widens it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  button: { paddingHorizontal: 6 },
  badge: {
    position: 'absolute',
    top: -4,
    right: 0,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12 },
});
