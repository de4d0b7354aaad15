/*
 * Fills a feed that has no posts with a picture, a short text and two buttons. The username from
 * the store decides whether the first button can share anything, while the second only navigates.
 * Theme colours are read on each render, but the picture's size is worked out once, when the
 * module loads.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shareUser } from '../../core/actions/share';
import { useAppSelector } from '../../core/store/hooks';
import { FriendsScreens, Tabs } from '../../navigation/routes';
import { layoutConstants, Text, useTheme } from '../../ui';
import { EmptyFeedPicture } from './EmptyFeedPicture';

/**
 * Taken from the window as it is at load time, so later size changes do not reach the picture. A
 * window 400 wide and 800 high gives a box of 220 by 200, into which the drawing is scaled without
 * distortion.
 */
const PICTURE_WIDTH = layoutConstants.window.width * 0.55;
const PICTURE_HEIGHT = layoutConstants.window.height * 0.25;

/** The empty state of both feeds: an invitation to share the own profile or to find friends. */
export function EmptyFeed() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const username = useAppSelector((state) => state.profile.userInfo.username);

  const shareProfile = useCallback(() => {
    // With a missing or empty username the press does nothing. The share is started without
    // waiting for its result.
    if (username) void shareUser(username);
  }, [username]);
  // The Friends tab's contact sync, as the timed find-friends prompt opens it.
  const findFriends = useCallback(() => {
    // The outer name picks the tab and `screen` picks the screen inside that tab's own stack.
    navigation.navigate(Tabs.FRIENDS_STACK, { screen: FriendsScreens.SYNC_CONTACTS });
  }, [navigation]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]} testID="empty-feed">
      <EmptyFeedPicture
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        fill={theme.iconPrimary}
        fill2={theme.iconSecondary}
      />
      <Text style={styles.title}>Binge better with friends</Text>
      <Text style={[styles.line, { color: theme.fontTertiary }]}>
        Discuss shows, share bingelists and recs, view mutual binges and more!
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={shareProfile}
        style={[styles.share, { backgroundColor: theme.tintPrimary }]}
      >
        <Text style={styles.shareLabel}>Share Profile</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={findFriends} style={styles.find}>
        <Text style={styles.findLabel}>Find Friends</Text>
      </Pressable>
    </View>
  );
}

/**
 * The container centres its children, so the share button needs `stretch` to take the full width
 * between the side paddings, while the find button stays as wide as its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '8%' },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 20 },
  line: { textAlign: 'center', marginTop: 8 },
  share: {
    alignSelf: 'stretch',
    borderRadius: 25,
    paddingVertical: 14,
    marginTop: 24,
  },
  shareLabel: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
  find: { paddingVertical: 14 },
  findLabel: { textAlign: 'center' },
});
