/*
 * Shows a new user one goal at a time as a pressable progress card. The two counts come from the
 * stored profile, `newUserGoal` picks the goal that is due or none, and the matching banner passes
 * its count, target and press handler to one shared card. Each press navigates to the place where
 * the goal can be worked on and then records an analytics event naming the banner.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { FriendsScreens, ProfileScreens, RootScreens, Tabs } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import { Banner, ProgressBar, Text } from '../../ui';
import { BINGED_GOAL, FOLLOWING_GOAL, newUserGoal } from './newUserGoal';

interface GoalCardProps {
  text: string;
  count: number;
  goal: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The label and the bar are fed from the same two numbers, so they agree: a count of 3 with a goal
 * of 10 reads "3/10" and fills the bar to 3 of 10.
 */
function GoalCard({ text, count, goal, onPress, style, testID }: GoalCardProps) {
  return (
    <Banner onPress={onPress} style={[styles.card, style]} testID={testID}>
      <View style={styles.column}>
        <View style={styles.row}>
          <Text style={styles.text}>{text}</Text>
          <Text>
            <Text style={styles.count}>{count}</Text>
            {`/${goal}`}
          </Text>
        </View>
        <ProgressBar current={count} max={goal} style={styles.bar} />
      </View>
    </Banner>
  );
}

export interface BingedBannerProps {
  watchedCount: number;
  style?: StyleProp<ViewStyle>;
}

export function BingedBanner({ watchedCount, style }: BingedBannerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = useCallback(() => {
    // Named navigation, not a push: a screen already in its stack is returned to.
    navigation.navigate(Tabs.PROFILE_STACK, { screen: ProfileScreens.PROFILE });
    // Must come after the profile navigation, so that the list editor ends up in front with the
    // profile as the tab behind it.
    navigation.navigate(RootScreens.EDIT_PROFILE_SHOW_LIST, { listType: 'watched' });
    analytics.track('button_press', { component: 'binged_banner' });
  }, [navigation]);
  // The number in the text is written out, while the counter and the bar use the constant, so a
  // changed goal needs a changed text too. The same holds for the following banner.
  return (
    <GoalCard
      testID="binged-banner"
      text="Binge your first 10 shows!"
      count={watchedCount}
      goal={BINGED_GOAL}
      onPress={onPress}
      style={style}
    />
  );
}

export interface FollowingBannerProps {
  followingCount: number;
  style?: StyleProp<ViewStyle>;
}

export function FollowingBanner({ followingCount, style }: FollowingBannerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = useCallback(() => {
    navigation.navigate(Tabs.FRIENDS_STACK, { screen: FriendsScreens.SYNC_CONTACTS });
    analytics.track('button_press', { component: 'following_banner' });
  }, [navigation]);
  return (
    <GoalCard
      testID="following-banner"
      text="Follow 5 friends!"
      count={followingCount}
      goal={FOLLOWING_GOAL}
      onPress={onPress}
      style={style}
    />
  );
}

export interface NewUserBannerProps {
  /** Merged over the card's own style; the own profile's list pages set its margins. */
  style?: StyleProp<ViewStyle>;
}

/** The new user's next goal as a progress card; nothing once both goals are met. */
export function NewUserBanner({ style }: NewUserBannerProps) {
  // Each selector returns a single field, so other changes to the profile do not render the banner
  // again.
  const watchedCount = useAppSelector((state) => state.profile.userInfo.watchedCount);
  const followingCount = useAppSelector((state) => state.profile.userInfo.followingCount);
  const goal = newUserGoal({ watchedCount, followingCount });
  // The hooks stand above this return because they have to run on every render, whether or not a
  // goal is left.
  if (goal === null) return null;
  // The card takes the count carried by the goal, not the selected values directly. Whatever kind
  // is not "binged" is shown as the following card.
  return goal.kind === 'binged' ? (
    <BingedBanner watchedCount={goal.count} style={style} />
  ) : (
    <FollowingBanner followingCount={goal.count} style={style} />
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: '5%',
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  text: { flex: 1, fontWeight: '500' },
  count: { fontWeight: 'bold' },
  bar: { borderRadius: 3 },
});
