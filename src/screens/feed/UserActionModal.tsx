/*
 * Shows the bottom sheet of actions for one post. A caller opens it through the ref handle with a
 * UserAction, which is held in state and decides the rows: an own post gets hide and delete, plus
 * edit when its kind has an editor, while another user's post gets report. Edit and report close
 * the sheet and navigate from the close callback; hide and delete ask for confirmation, dispatch,
 * then close once the request has settled. Closing puts the state back to EMPTY before its
 * callback runs, so a callback works on values captured earlier.
 */
import {
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../core/actions/errorMessage';
import {
  navigateToListWizard,
  navigateToPostWizard,
  navigateToReport,
  navigateToReviewWizard,
} from '../../navigation/navigationHelpers';
import { getUserInfo } from '../../core/actions/profileActions';
import { sharePost } from '../../core/actions/share';
import { hideUserAction, removeUserAction } from '../../core/actions/userActionActions';
import type { UserAction } from '../../core/store/home';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { ShowRecord } from '../../core/store/models';
import { selectOwnId } from '../../core/store/profile';
import type { AppDispatch } from '../../core/store/types';
import { navigationRef } from '../../navigation/navigationRef';
import { systemAlert } from '../../platform/alert';
import { layoutConstants, Text, useNotification, useTheme } from '../../ui';
import { Spinner } from '../../ui/loaders';
import { BottomSheet, type BottomSheetHandle, type UserActionSheetProps } from '../../ui/overlays';
import {
  DeleteIcon,
  EditIcon,
  HideIcon,
  ReportIcon,
  ShareIcon,
  type IconProps,
} from './UserActionIcons';

/**
 * Held while no post is open. It has no userId, so `own` is false and the owner's rows are not
 * built for it.
 */
const EMPTY: UserAction = { id: 0, actionType: '' as UserAction['actionType'] };

type Editor = (dispatch: AppDispatch, userAction: UserAction) => void;

/** The kinds of post their author can edit, each with its editor. */
const EDITORS: Record<string, Editor> = {
  // Without a show there is nothing to open the wizard on; the sheet has closed by then, so such a
  // review ends with no navigation.
  Review: (dispatch, { tmdbId, seasonNum, episodeNum }) => {
    if (tmdbId != null) {
      navigateToReviewWizard(navigationRef, dispatch, tmdbId, { episodeNum, seasonNum });
    }
  },
  // The store may hold null for the name and the description; `??` turns it into undefined, which
  // the wizard's options take.
  List: (dispatch, { id, listName, shows, description }) =>
    navigateToListWizard(navigationRef, dispatch, {
      listId: id,
      listName: listName ?? undefined,
      listShows: shows as ShowRecord[] | undefined,
      description: description ?? undefined,
    }),
  ShowPost: (_dispatch, { tmdbId, id }) => navigateToPostWizard(navigationRef, tmdbId, id),
};

/**
 * A reply that is not a string gives an empty text, so the success notice is still raised.
 */
function replyText(reply: unknown): string {
  return typeof reply === 'string' ? reply : '';
}

interface RowProps {
  label: string;
  icon: ComponentType<IconProps>;
  colour: string;
  onPress: () => void;
  separated: boolean;
}

/**
 * The test id is built from the label, so rewording a label changes the id too. The last row
 * passes `separated` as false to leave no line under it.
 */
function Row({ label, icon: Icon, colour, onPress, separated }: RowProps) {
  const theme = useTheme();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID={`user-action-${label}`}
        onPress={onPress}
        style={styles.row}
      >
        <Icon fill={colour} width={24} height={24} />
        <Text style={[styles.label, { color: colour }]}>{label}</Text>
      </Pressable>
      {separated ? (
        <View style={[styles.separator, { borderBottomColor: theme.borderColor }]} />
      ) : null}
    </>
  );
}

/** The one sheet of actions on a post; the modal host mounts it and drives it by its handle. */
function UserActionSheet({ ref }: UserActionSheetProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const ownId = useAppSelector(selectOwnId);
  const sheet = useRef<BottomSheetHandle>(null);
  const [userAction, setUserAction] = useState<UserAction>(EMPTY);
  const [busy, setBusy] = useState(false);

  // Depends on nothing that changes, so the handle stays the same object between renders.
  const open = useCallback((next: UserAction) => {
    setUserAction(next);
    sheet.current?.open();
  }, []);
  // The reset waits for the sheet's own close callback and comes before `onClose`. With no sheet
  // mounted, neither of them runs.
  const close = useCallback((onClose?: () => void) => {
    sheet.current?.close(() => {
      setUserAction(EMPTY);
      onClose?.();
    });
  }, []);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // The test for undefined matters when ownId is undefined as well: the two would be equal, and a
  // post without an owner would offer Delete.
  const own = userAction.userId !== undefined && userAction.userId === ownId;
  // A kind missing from EDITORS gives undefined, which hides the Edit row even on an own post.
  const editor = own ? EDITORS[userAction.actionType] : undefined;
  const { id } = userAction;

  const share = useCallback(() => {
    void sharePost(id);
  }, [id]);

  const edit = useCallback(() => {
    // The editor receives the post as it was when pressed, not the EMPTY that closing leaves in
    // state.
    const held = userAction;
    if (editor) close(() => editor(dispatch, held));
  }, [close, dispatch, editor, userAction]);

  const report = useCallback(() => {
    close(() => navigateToReport(navigationRef, 'UserAction', id));
  }, [close, id]);

  // Cancel has no handler, so it leaves the post untouched and the sheet open.
  const confirm = useCallback((title: string, message: string, run: () => void) => {
    systemAlert.show(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: run },
    ]);
  }, []);

  const hide = useCallback(() => {
    confirm('Hide', 'Are you sure you want to hide? This action can not be undone.', () => {
      setBusy(true);
      dispatch(hideUserAction(id))
        .then(
          (reply) => notify(replyText(reply), theme.notification.success),
          (error: unknown) => notify(errorMessage(error), theme.notification.error),
        )
        .finally(() => {
          setBusy(false);
          // Runs after success and failure alike; the notice has been raised by then.
          close();
        });
    });
  }, [close, confirm, dispatch, id, notify, theme.notification]);

  const remove = useCallback(() => {
    confirm('Delete', 'Are you sure you want to delete? This action can not be undone.', () => {
      setBusy(true);
      dispatch(removeUserAction(id))
        .then(
          (reply) => {
            // Refreshes the profile without being waited for. Its failure is swallowed, so it does
            // not disturb the notice of the deletion.
            dispatch(getUserInfo()).catch(() => {});
            notify(replyText(reply), theme.notification.success);
          },
          (error: unknown) => notify(errorMessage(error), theme.notification.error),
        )
        .finally(() => {
          setBusy(false);
          // `isReady` comes first because the ref has no navigator to ask before the container
          // mounts; with nothing to go back to, the screen stays.
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
          close();
        });
    });
  }, [close, confirm, dispatch, id, notify, theme.notification]);

  const tertiary = theme.fontTertiary;
  const danger = theme.notification.error;
  return (
    <BottomSheet ref={sheet}>
      <Spinner visible={busy} />
      <View style={styles.rows}>
        <Row label="Share" icon={ShareIcon} colour={tertiary} onPress={share} separated />
        {editor ? (
          <Row label="Edit" icon={EditIcon} colour={tertiary} onPress={edit} separated />
        ) : null}
        {own ? (
          <>
            <Row
              label="Hide from feed"
              icon={HideIcon}
              colour={tertiary}
              onPress={hide}
              separated
            />
            <Row
              label="Delete"
              icon={DeleteIcon}
              colour={danger}
              onPress={remove}
              separated={false}
            />
          </>
        ) : (
          <Row
            label="Report"
            icon={ReportIcon}
            colour={danger}
            onPress={report}
            separated={false}
          />
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * A re-render of the host with the same props does not redraw the sheet.
 */
export const UserActionModal = memo(UserActionSheet);

/**
 * The margin is 4% of the window, so 16 at a width of 400. It is worked out once, as the module
 * loads.
 */
const styles = StyleSheet.create({
  rows: { marginHorizontal: layoutConstants.window.width * 0.04, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingLeft: 10 },
  label: { fontSize: 18, marginLeft: 16 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth },
});
