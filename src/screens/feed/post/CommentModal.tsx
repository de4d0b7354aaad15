/*
 * Shows a bottom sheet with a single action for the chosen comment, picked by comparing its author
 * with the signed-in user's id. The parent owns the sheet's ref and opens it; the code here only
 * closes it. Delete goes through a confirmation, then the mutation, then a notification, and ends
 * by closing the sheet and reloading the thread. Report closes the sheet first and navigates from
 * the close callback. With a null comment the sheet has no action row, and both handlers return
 * early.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ComponentProps, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { postEndpoints } from '../../../core/query/postEndpoints';
import type { CommentRecord } from '../../../core/store/comments';
import { useAppSelector } from '../../../core/store/hooks';
import { sameId } from '../../../core/store/ids';
import { navigateToReport } from '../../../navigation/navigationHelpers';
import { systemAlert } from '../../../platform/alert';
import { layoutConstants, Text, useNotification, useTheme } from '../../../ui';
import { failureText } from '../../../ui/components/paging/useFailureBanner';
import { Spinner } from '../../../ui/loaders';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/overlays';

export interface CommentModalProps {
  comment: CommentRecord | null;
  /**
   * Shared with the parent, which calls open() on it. The handle is null until the sheet has
   * mounted, hence the optional calls below.
   */
  refRBSheet: RefObject<BottomSheetHandle | null>;
  refreshState: () => Promise<void>;
}

interface ActionRowProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}

function ActionRow({ icon, label, onPress }: ActionRowProps) {
  const theme = useTheme();
  const color = theme.notification.error;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Ionicons name={icon} size={26} color={color} />
        <Text style={[styles.label, { color }]}>{label}</Text>
      </Pressable>
      <View style={[styles.separator, { backgroundColor: theme.borderColor }]} />
    </>
  );
}

/** The thread's one sheet of actions on a comment: delete one's own, report anyone else's. */
export function CommentModal({ comment, refRBSheet, refreshState }: CommentModalProps) {
  const navigation = useNavigation();
  const [removeComment] = postEndpoints.useDeleteCommentMutation();
  const theme = useTheme();
  const { notify } = useNotification();
  const ownId = useAppSelector((state) => state.profile.userInfo.id);
  const [deleting, setDeleting] = useState(false);
  // The author id comes from userId, or from the nested user when userId is null or undefined.
  // Without a comment this is false, but no row is drawn then, so Report does not appear by
  // mistake.
  const isOwn = comment !== null && sameId(comment.userId ?? comment.user?.id, ownId);

  const deleteComment = useCallback(async () => {
    if (comment === null) return;
    setDeleting(true);
    try {
      // unwrap() makes a refused mutation throw, which is what brings a failure to the catch
      // below; without it the call would resolve with an error object and the success notice would
      // run.
      const message = await removeComment({
        userActionId: comment.userActionId,
        commentId: comment.id,
      }).unwrap();
      notify(message, theme.notification.success);
    } catch (error) {
      notify(failureText(error), theme.notification.error);
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay up over a finished
      // request. The reload is handed to close() as its callback, not started beside it.
      setDeleting(false);
      // Even a failed deletion reloads: the thread then shows what the service holds.
      refRBSheet.current?.close(() => void refreshState());
    }
  }, [comment, removeComment, notify, theme.notification, refRBSheet, refreshState]);

  const confirmDelete = useCallback(() => {
    // Deletion starts from the OK button alone. With cancelable false, Android does not dismiss
    // the dialog on a tap outside it, so the user has to pick one of the two buttons.
    systemAlert.show(
      'Delete Comment',
      'Are you sure you want to remove this comment? This action can not be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void deleteComment() },
      ],
      { cancelable: false },
    );
  }, [deleteComment]);

  const navigateToReportModal = useCallback(() => {
    if (comment === null) return;
    // Read before the sheet closes, so the report names the comment that was on the sheet when the
    // row was pressed, even if another is chosen meanwhile.
    const itemId = comment.id;
    refRBSheet.current?.close(() => navigateToReport(navigation, 'Comment', itemId));
  }, [comment, navigation, refRBSheet]);

  return (
    <BottomSheet ref={refRBSheet}>
      <View style={styles.content} testID="comment-sheet">
        <Spinner visible={deleting} />
        {comment !== null &&
          (isOwn ? (
            <ActionRow icon="trash-outline" label="Delete" onPress={confirmDelete} />
          ) : (
            <ActionRow icon="flag-outline" label="Report" onPress={navigateToReportModal} />
          ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { marginLeft: layoutConstants.window.width * 0.04 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 18, marginLeft: 10 },
  separator: { height: StyleSheet.hairlineWidth },
});
