/*
 * A full screen for writing a comment or a reply, with its Post button placed in the navigation
 * header. The route's params name the post and, for a reply, the comment answered; the text lives
 * in local state. Posting sends the text, starts a reload of the thread and goes back. If sending
 * fails, the screen stays open with the text and shows the error.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { comment, getComments } from '../../../core/actions/commentActions';
import { errorMessage } from '../../../core/actions/errorMessage';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { analytics } from '../../../platform/analytics';
import { Container, Text, useNotification, useTheme } from '../../../ui';
import { BodyTextInput } from '../../../ui/components/composer';
import { Spinner } from '../../../ui/loaders';

export interface CommentAndroidParams {
  userActionId: Id;
  /**
   * Absent or null means a comment on the post itself; the default used on reading turns both into
   * null.
   */
  parentCommentId?: Id | null;
}

/** Blanks count: any character at all may be posted, exactly as typed. */
export function canPostComment(text: string): boolean {
  return text.length > 0;
}

/** The comment composer: a comment on the post, or a reply to one of its comments. */
export function CommentAndroid() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, CommentAndroidParams>, string>>();
  const { userActionId, parentCommentId = null } = route.params;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  // One submission at a time: a second press while one runs sends nothing.
  const inFlight = useRef(false);

  const postComment = useCallback(async () => {
    // The guard is a ref because state changes only with the next render: two quick presses would
    // both still see posting as false.
    if (!canPostComment(text) || inFlight.current) return;
    inFlight.current = true;
    setPosting(true);
    Keyboard.dismiss();
    try {
      // Awaited, so a failure jumps to the catch and skips the tracking, the reload and the way
      // back.
      await dispatch(comment(userActionId, text, parentCommentId));
      analytics.track('comment', { userActionId });
      // The thread below reloads by itself; the composer does not wait for it.
      dispatch(getComments(userActionId)).catch(() => {});
      navigation.goBack();
    } catch (error) {
      // The text is left as it was, so the user can press Post again.
      notify(errorMessage(error), theme.notification.error);
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block all later
      // ones.
      inFlight.current = false;
      setPosting(false);
    }
  }, [text, dispatch, userActionId, parentCommentId, navigation, notify, theme.notification.error]);

  const enabled = canPostComment(text);
  // The header button keeps the handler it was given, and postComment is rebuilt whenever the text
  // changes. The options must therefore be set again each time, or the button would send an older
  // text. As a layout effect this happens before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={postComment}
          testID="post-comment"
          style={styles.post}
        >
          <Text style={[styles.postLabel, { color: enabled ? theme.tintPrimary : theme.disabled }]}>
            Post
          </Text>
        </Pressable>
      ),
    });
  }, [navigation, enabled, postComment, theme.tintPrimary, theme.disabled]);

  return (
    <Container>
      <Spinner visible={posting} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BodyTextInput
          testID="comment-input"
          value={text}
          onChangeText={setText}
          placeholder={parentCommentId === null ? 'Your comment' : 'Your reply'}
          autoFocus
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  post: { marginRight: 16 },
  postLabel: { fontSize: 16 },
});
