/*
 * Draws the friends invitation in the shared prompt card and handles its two answers. Accepting
 * logs the event, navigates to contact matching and hides the dialog; declining stores a skip
 * flag, logs and hides. Closing by the glyph does neither, so the prompt stays allowed for another
 * time. Visibility belongs to the caller, which both dialogs reach through the same props.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { setItem, skipFindFriendsModal } from '../../core/api/configActions';
import { useAppDispatch } from '../../core/store/hooks';
import { analytics } from '../../platform/analytics';
import { Text, useTheme } from '../../ui';
import { FriendsScreens, HOME, Tabs } from '../routes';
import { PromptCard } from './PromptCard';

export interface PromptModalProps {
  isModalVisible: boolean;
  /** Hides the dialog. */
  toggleModalVisible: () => void;
}

/** Invites a user with few friends to find some; opens contact matching in the Friends tab. */
export function FindFriendsModal({ isModalVisible, toggleModalVisible }: PromptModalProps) {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();

  // The target is nested: the root route first, then the tab, then the screen inside that tab's
  // stack. Each level unpacks its own `screen` and `params`, so the names must match the
  // navigators in that order.
  const findFriends = () => {
    analytics.track('find_friends_modal', { accepted: true });
    navigation.navigate(HOME, {
      screen: Tabs.FRIENDS_STACK,
      params: { screen: FriendsScreens.SYNC_CONTACTS },
    });
    toggleModalVisible();
  };

  // The dialog must go away even if storing or logging throws, so hiding stands after the try
  // block. If the dispatch throws, the event is not logged either.
  const doNotShowAgain = () => {
    try {
      dispatch(setItem(skipFindFriendsModal, true));
      analytics.track('find_friends_modal', { accepted: false });
    } catch (error) {
      console.warn('Could not record "Do not show again"', error);
    }
    toggleModalVisible();
  };

  // A tap beside the card puts the keyboard away and leaves the dialog open.
  return (
    <PromptCard
      visible={isModalVisible}
      onClose={toggleModalVisible}
      onBackdropPress={Keyboard.dismiss}
      testID="find-friends-modal"
    >
      <View style={styles.body}>
        <Text style={styles.title}>Connect with Friends</Text>
        <Pressable
          style={[styles.findButton, { backgroundColor: theme.tintPrimary }]}
          onPress={findFriends}
          accessibilityRole="button"
        >
          <Text style={styles.findLabel}>Find Friends</Text>
        </Pressable>
        <Pressable style={styles.skipButton} onPress={doNotShowAgain} accessibilityRole="button">
          <Text style={[styles.skipLabel, { color: theme.fontTertiary }]}>Do not show again</Text>
        </Pressable>
      </View>
    </PromptCard>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  findButton: {
    marginTop: 24,
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  findLabel: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  skipButton: { paddingVertical: 12 },
  skipLabel: { fontSize: 14 },
});
