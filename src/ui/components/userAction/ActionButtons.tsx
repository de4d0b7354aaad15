/*
 * Draws the row of like, comment and share pills for one user action and routes each press: likes
 * and dislikes go to the store, a comment press opens the post, and share hands the id to the
 * share action. The row holds no state of its own. The mark and the counts come in as props, so a
 * like shows here once the parent passes the new values down. A like or dislike that fails is
 * reported through the error banner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dislikePost, likePost } from '../../../core/actions/likeActions';
import { navigateToPost } from '../../../navigation/navigationHelpers';
import { sharePost } from '../../../core/actions/share';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { analytics } from '../../../platform/analytics';
import { haptics } from '../../../platform/haptics';
import { useErrorBanner } from '../../notification';
import { StyleProps } from '../../StyleProps';
import { Text } from '../../Text';
import { useTheme } from '../../theme';

/** The heart of a liked action keeps its own colour in both themes. */
export const LIKED_COLOR = '#eb5a50';

export interface ActionButtonsProps {
  id: Id;
  /**
   * Left out, the action counts as not liked and the next press sends a like.
   */
  likedByCurrentUser?: boolean;
  likesCount?: number;
  commentsCount?: number;
  /** For the post screen, whose comments are already below. */
  disableCommentPress?: boolean;
}

/**
 * The label is a node because two pills show a number and the third shows a word.
 */
interface PillProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  label: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** Names the button, its glyph and its label for tests: "like-button", "like-icon", "like-label". */
  part: string;
}

/**
 * A disabled pill ignores presses but looks the same, since the style depends on the pressed state
 * alone.
 */
function Pill({ icon, iconColor, label, onPress, disabled = false, part }: PillProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`${part}-button`}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: theme.borderColor },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons
        name={icon}
        size={StyleProps.iconSizeTiny}
        color={iconColor}
        testID={`${part}-icon`}
      />
      <Text testID={`${part}-label`} style={[styles.label, { color: theme.fontTertiary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Like with its count, comment with its count, and share, for one user action. */
function ActionButtonsView({
  id,
  likedByCurrentUser = false,
  likesCount = 0,
  commentsCount = 0,
  disableCommentPress = false,
}: ActionButtonsProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const showError = useErrorBanner();

  // Decided by the mark as last drawn: the store has already taken the previous press.
  const toggleLike = useCallback(() => {
    // The mark must stay in the dependency list: with a stale value, a second press would repeat
    // the first request instead of undoing it.
    if (likedByCurrentUser) {
      // The event on the next line is tracked without waiting for the promise, so it counts
      // presses, including those whose request later fails.
      dispatch(dislikePost(id)).catch(showError);
      analytics.track('dislike', { userActionId: id });
    } else {
      haptics.impact('light');
      dispatch(likePost(id)).catch(showError);
      analytics.track('like', { userActionId: id });
    }
  }, [dispatch, id, likedByCurrentUser, showError]);

  // The third argument sets this press apart from a tap on the card itself, which calls the same
  // helper without it.
  const openComments = useCallback(() => navigateToPost(navigation, id, true), [navigation, id]);
  const share = useCallback(() => void sharePost(id), [id]);

  return (
    <View style={styles.row}>
      <Pill
        part="like"
        icon={likedByCurrentUser ? 'heart' : 'heart-outline'}
        iconColor={likedByCurrentUser ? LIKED_COLOR : theme.fontTertiary}
        label={likesCount}
        onPress={toggleLike}
      />
      <Pill
        part="comment"
        icon="chatbubble-outline"
        iconColor={theme.fontTertiary}
        label={commentsCount}
        onPress={openComments}
        disabled={disableCommentPress}
      />
      <View style={styles.gap} />
      <Pill
        part="share"
        icon="share-outline"
        iconColor={theme.fontTertiary}
        label="Share"
        onPress={share}
      />
    </View>
  );
}

/**
 * The counts and the mark compare by value, so a parent that redraws with equal props leaves the
 * row as it was.
 */
export const ActionButtons = memo(ActionButtonsView);

/**
 * The flexible gap takes the spare width and so pushes share to the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  gap: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pressed: { opacity: 0.5 },
  label: { fontSize: 14, marginLeft: 5 },
});
