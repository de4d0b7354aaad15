/*
 * Draws one comment or reply with its author, its text and the like, reply and menu pills. The
 * parent passes an id and a position, and the record itself is read from the store by that id. A
 * like is dispatched from here, with a failure shown in the error banner, while reply and menu go
 * back to the parent through its callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dislikeComment, likeComment } from '../../../core/actions/likeActions';
import { selectCommentById, type CommentRecord } from '../../../core/store/comments';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { sameId, type Id } from '../../../core/store/ids';
import { analytics } from '../../../platform/analytics';
import { haptics } from '../../../platform/haptics';
import { layoutConstants, StyleProps, Text, useErrorBanner, useTheme } from '../../../ui';
import { ProfileImageAndUsername } from '../../../ui/components/user/ProfileImageAndUsername';
import { LIKED_COLOR } from '../../../ui/components/userAction/ActionButtons';
import { MentionText } from './MentionText';

/**
 * The first argument is the id of the row that was pressed, also when that row is itself a reply.
 * A top-level row sends replyIndex 0 by default, the same as a reply at position 0, so the indexes
 * alone do not tell them apart.
 */
export type InitiateReply = (
  parentCommentId: Id,
  username: string | null | undefined,
  index: number,
  replyIndex: number,
) => void;

export interface CommentProps {
  id: Id;
  index: number;
  initiateReply: InitiateReply;
  openCommentModal: (comment: CommentRecord) => void;
  isReply?: boolean;
  replyIndex?: number;
  originalPosterId: Id | null | undefined;
}

interface PillProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  /**
   * Only undefined leaves the text out, so a like count of 0 is still drawn as "0".
   */
  label?: ReactNode;
  onPress: () => void;
  bordered?: boolean;
  /**
   * Goes into the test ids: "like" gives comment-like-button and comment-like-icon.
   */
  part: string;
}

function Pill({ icon, iconColor, label, onPress, bordered = true, part }: PillProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`comment-${part}-button`}
      onPress={onPress}
      hitSlop={6}
      style={[styles.pill, bordered && { borderWidth: 1, borderColor: theme.borderColor }]}
    >
      <Ionicons
        name={icon}
        size={StyleProps.iconSizeTiny}
        color={iconColor}
        testID={`comment-${part}-icon`}
      />
      {label !== undefined && (
        <Text style={[styles.label, { color: theme.fontTertiary }]}>{label}</Text>
      )}
    </Pressable>
  );
}

function CommentView({
  id,
  index,
  initiateReply,
  openCommentModal,
  isReply = false,
  replyIndex = 0,
  originalPosterId,
}: CommentProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const comment = useAppSelector((state) => selectCommentById(state, id));
  const showError = useErrorBanner();

  // A missing record or an unset flag counts as not liked.
  const liked = comment?.likedByCurrentUser === true;
  // The direction comes from the last rendered state. The request is not awaited: analytics
  // records the press even if the request later fails, and the failure reaches the banner through
  // the catch.
  const toggleLike = useCallback(() => {
    if (liked) {
      dispatch(dislikeComment(id)).catch(showError);
      analytics.track('dislike', { commentId: id });
    } else {
      haptics.impact('light');
      dispatch(likeComment(id)).catch(showError);
      analytics.track('like', { commentId: id });
    }
  }, [dispatch, id, liked, showError]);
  const username = comment?.user?.username;
  const reply = useCallback(
    () => initiateReply(id, username, index, replyIndex),
    [initiateReply, id, username, index, replyIndex],
  );
  const openMenu = useCallback(() => {
    // The callback is created even when the record is missing, because hooks cannot be skipped, so
    // it has to check for itself.
    if (comment) openCommentModal(comment);
  }, [openCommentModal, comment]);

  // Stands below the hooks on purpose: they must run in the same order on each render, also when
  // the record appears or goes away between two renders.
  if (comment === undefined) return null;
  const { user } = comment;
  return (
    <View
      style={[styles.row, isReply && styles.reply]}
      testID={isReply ? `reply-${id}` : `comment-${id}`}
    >
      <ProfileImageAndUsername
        profileImage={user?.profileImage}
        userId={user?.id}
        username={user?.username}
        role={user?.role}
        createdAt={comment.createdAt}
        displayOriginalPoster={sameId(originalPosterId, user?.id)}
      />
      <View style={styles.text}>
        <MentionText>{comment.comment ?? ''}</MentionText>
      </View>
      <View style={styles.buttons}>
        <Pill
          part="like"
          icon={liked ? 'heart' : 'heart-outline'}
          iconColor={liked ? LIKED_COLOR : theme.fontTertiary}
          label={comment.likesCount}
          onPress={toggleLike}
        />
        <Pill
          part="reply"
          icon="arrow-undo-outline"
          iconColor={theme.fontTertiary}
          label="Reply"
          onPress={reply}
        />
        <View style={styles.gap} />
        <Pill
          part="menu"
          icon="ellipsis-horizontal"
          iconColor={theme.fontTertiary}
          onPress={openMenu}
          bordered={false}
        />
      </View>
    </View>
  );
}

/** One comment or reply of the thread; it reads its own record, so a like redraws this row only. */
export const Comment = memo(CommentView);

/**
 * Read once at load. At a width of 400 a comment has side margins of 16; a reply's later style
 * raises only the left one, to 40.
 */
const windowWidth = layoutConstants.window.width;

const styles = StyleSheet.create({
  row: { paddingVertical: 10, marginLeft: windowWidth * 0.04, marginRight: windowWidth * 0.04 },
  reply: { marginLeft: windowWidth * 0.1 },
  text: { marginVertical: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  gap: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontSize: 12, marginLeft: 6 },
});
