/*
 * An inline comment box that switches between a one-line preview and an expanded field with a Post
 * button. The text and the reply target belong to the parent and come in as props; only the
 * expanded state is kept here. The parent can open and close the box through the ref, and losing
 * the focus closes it too. Posting clears the text, sends it and then waits for the parent's
 * reload.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { comment } from '../../../core/actions/commentActions';
import { errorMessage } from '../../../core/actions/errorMessage';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { analytics } from '../../../platform/analytics';
import { layoutConstants, Text, useNotification, useTheme } from '../../../ui';

export interface CommentInputHandle {
  /**
   * Expanding mounts a field with autoFocus, so the field also takes the focus.
   */
  open(): void;
  close(): void;
}

export interface CommentInputProps {
  ref?: Ref<CommentInputHandle>;
  /**
   * Held by the parent, so a draft survives when the box collapses and its field unmounts.
   */
  comment: string;
  setComment: (text: string) => void;
  /**
   * Null means a comment on the post; otherwise the id of the comment being answered.
   */
  parentCommentId: Id | null;
  setParentCommentId: (id: Id | null) => void;
  userActionId: Id;
  refreshState: () => Promise<void>;
  /**
   * Called with true before sending and with false once the reload has ended or something has
   * failed.
   */
  setProcessing: (processing: boolean) => void;
}

// The box sits above the bottom bar's height as well as the inset.
const KEYBOARD_OFFSET_EXTRA = 58;

/** The inline box's reply target after the field loses the focus: kept only while text remains. */
export function replyTargetAfterBlur(text: string, parentCommentId: Id | null): Id | null {
  // With target 7, an empty text gives null, so the next comment goes to the post; "Hi" keeps 7,
  // so a half-written reply can be resumed.
  return text === '' ? null : parentCommentId;
}

/** An inline comment box with its own "Post": one line collapsed, a field when expanded. */
export function CommentInput({
  ref,
  comment: text,
  setComment,
  parentCommentId,
  setParentCommentId,
  userActionId,
  refreshState,
  setProcessing,
}: CommentInputProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { notify } = useNotification();
  const [expanded, setExpanded] = useState(false);
  const field = useRef<TextInput>(null);

  // configureNext applies to the next layout change, so it has to come before the state update
  // that causes it. The empty dependency list keeps this function, and with it the handle below,
  // the same across renders.
  const animateTo = useCallback((next: boolean) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(next);
  }, []);
  useImperativeHandle(ref, () => ({ open: () => animateTo(true), close: () => animateTo(false) }), [
    animateTo,
  ]);

  const onBlur = useCallback(() => {
    animateTo(false);
    const target = replyTargetAfterBlur(text, parentCommentId);
    // The parent is told only when the target really changes, which spares it a needless update on
    // each blur.
    if (target !== parentCommentId) setParentCommentId(target);
  }, [animateTo, text, parentCommentId, setParentCommentId]);

  // Text and target are those of the render this callback was made in. Clearing the parent's text
  // below therefore does not change what is sent.
  const postComment = useCallback(async () => {
    // Only the empty string is refused; blanks are sent as typed.
    if (text === '') return;
    setProcessing(true);
    Keyboard.dismiss();
    // Cleared before sending; a failure does not put the text back.
    setComment('');
    try {
      await dispatch(comment(userActionId, text, parentCommentId));
      analytics.track('comment', { userActionId });
      // Awaited, so the processing state lasts until the thread has been reloaded, not just until
      // the comment is accepted.
      await refreshState();
    } catch (error) {
      notify(errorMessage(error), theme.notification.error);
    } finally {
      // In the finally block, so that a failure can't leave the parent in its processing state.
      setProcessing(false);
    }
  }, [
    text,
    setProcessing,
    setComment,
    dispatch,
    userActionId,
    parentCommentId,
    refreshState,
    notify,
    theme.notification.error,
  ]);

  // Decides whether Post can be pressed, its colour, and whether the collapsed line shows the
  // draft or the placeholder.
  const hasText = text !== '';
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={insets.bottom + KEYBOARD_OFFSET_EXTRA}
    >
      <View
        style={[
          styles.box,
          { backgroundColor: theme.backgroundSecondary, borderTopColor: theme.borderColor },
        ]}
      >
        {expanded ? (
          <>
            <TextInput
              ref={field}
              multiline
              autoFocus
              value={text}
              onChangeText={setComment}
              onBlur={onBlur}
              placeholder={parentCommentId !== null ? 'Add reply' : 'Add comment'}
              placeholderTextColor={theme.fontTertiary}
              style={[styles.field, styles.expanded, { color: theme.fontPrimary }]}
            />
            <Pressable
              accessibilityRole="button"
              disabled={!hasText}
              onPress={postComment}
              style={[
                styles.post,
                { backgroundColor: hasText ? theme.tintPrimary : theme.disabled },
              ]}
            >
              <Text style={styles.postLabel}>Post</Text>
            </Pressable>
          </>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => animateTo(true)}
            style={[
              styles.field,
              { backgroundColor: theme.backgroundPrimary, borderColor: theme.borderColor },
            ]}
          >
            <Text
              numberOfLines={1}
              style={{ color: hasText ? theme.fontPrimary : theme.fontTertiary }}
            >
              {hasText ? text : 'Add comment'}
            </Text>
          </Pressable>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The expanded field grows with its lines up to 40 % of the window height, for example 320 of 800,
 * and scrolls beyond that. The height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  box: { borderTopWidth: 0.4, paddingHorizontal: 12, paddingVertical: 8 },
  field: { borderRadius: 10, borderWidth: 0.4, paddingHorizontal: 12, paddingVertical: 10 },
  expanded: { maxHeight: layoutConstants.window.height * 0.4 },
  post: {
    alignSelf: 'flex-end',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
  postLabel: { color: '#ffffff' },
});
