/*
 * Fills a bottom sheet with the actions that fit the current relation to a user and carries them
 * out. `userOptions` picks the labels, and a table maps each label to its icon, colours and
 * handler. Unfollow and report hand their work to the sheet's `close`, whereas block and unblock
 * ask for confirmation first, keep the sheet open behind a spinner and close it when the request
 * settles. Relation changes return through `storeRelation`, which merges the reply into the entry
 * held at that moment.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState, type ComponentType, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { unfollow } from '../../core/actions/followActions';
import { navigateToReport } from '../../navigation/navigationHelpers';
import { shareUser } from '../../core/actions/share';
import { profileEndpoints } from '../../core/query/profileEndpoints';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { RelationType } from '../../core/store/models';
import type { RootState } from '../../core/store/types';
import { selectUserById, upsert } from '../../core/store/users';
import { systemAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { layoutConstants, Text, useNotification, useTheme } from '../../ui';
import { failureText } from '../../ui/components/paging/useFailureBanner';
import { Spinner } from '../../ui/loaders';
import { BottomSheet, type BottomSheetHandle } from '../../ui/overlays';
import { ReportIcon, ShareIcon, type IconProps } from '../feed/UserActionIcons';
import { BlockIcon, UnfollowIcon } from './ProfileIcons';
import { userOptions, type UserOption } from './relationRules';

/**
 * The caller owns the ref: it opens the sheet through it, and the actions here close the sheet
 * through the same ref.
 */
export interface UserModalProps {
  userId: Id;
  refRBSheet: RefObject<BottomSheetHandle | null>;
}

/**
 * One action of the sheet. The label also forms the test id, and `separated` is false for the last
 * row so that no line follows it.
 */
function Row({
  label,
  icon: Icon,
  iconColour,
  labelColour,
  onPress,
  separated,
}: {
  label: string;
  icon: ComponentType<IconProps>;
  iconColour: string;
  labelColour: string;
  onPress: () => void;
  separated: boolean;
}) {
  const theme = useTheme();
  return (
    <>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        testID={`user-option-${label}`}
      >
        <Icon fill={iconColour} width={24} height={24} />
        <Text style={[styles.label, { color: labelColour }]}>{label}</Text>
      </Pressable>
      {separated ? (
        <View style={[styles.separator, { borderBottomColor: theme.borderColor }]} />
      ) : null}
    </>
  );
}

/**
 * `run` is called only from OK; Cancel has no handler, so choosing it changes nothing.
 */
function confirm(title: string, message: string, run: () => void): void {
  systemAlert.show(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: run },
  ]);
}

/** The sheet of actions on another user: share, unfollow, block or unblock, report. */
function UserOptionsSheet({ userId, refRBSheet }: UserModalProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { notify } = useNotification();
  const entry = useAppSelector((state) => selectUserById(state, userId));
  // Covers block and unblock only; unfollow never sets it, as its request starts from the callback
  // given to `close`.
  const [busy, setBusy] = useState(false);

  // Passed as the second argument of `then` in both request chains, so it receives a rejected
  // request and leaves the stored relation alone.
  const fail = useCallback(
    (error: unknown) => notify(failureText(error), theme.notification.error),
    [notify, theme.notification.error],
  );

  // The entry as it is now, with the relation the service answered.
  const storeRelation = useCallback(
    (relationType: RelationType, followerChange = 0) => {
      // Read from the store rather than from the rendered `entry`, because a reply can arrive
      // after the entry has changed. If it has gone, nothing is written back.
      const held = selectUserById(store.getState(), userId);
      if (!held) return;
      // An unfollow passes -1, so 42 followers become 41. Block and unblock pass nothing, and with
      // a change of 0 the held `userInfo` object is kept as it is, so a missing count isn't turned
      // into 0.
      const followerCount = (held.userInfo.followerCount ?? 0) + followerChange;
      dispatch(
        upsert({
          ...held,
          relationType,
          userInfo: followerChange === 0 ? held.userInfo : { ...held.userInfo, followerCount },
        }),
      );
    },
    [dispatch, store, userId],
  );

  // `then` is handed on to the sheet. With no sheet in the ref, the optional call skips
  // everything, `then` included.
  const close = useCallback((then?: () => void) => refRBSheet.current?.close(then), [refRBSheet]);

  // Undefined as long as there is no entry. The handlers are created before the null return below,
  // so those that need the id check it themselves.
  const id = entry?.userInfo.id;
  const username = entry?.userInfo.username ?? '';

  const share = useCallback(() => {
    void shareUser(username);
  }, [username]);

  // The request is dispatched from the close callback, not before it, so a failure is reported
  // through the notification rather than in the sheet.
  const doUnfollow = useCallback(() => {
    if (id === undefined) return;
    haptics.impact();
    close(() => {
      dispatch(unfollow(id)).then((reply) => storeRelation(reply.relationType, -1), fail);
    });
  }, [close, dispatch, fail, id, storeRelation]);

  // Sends both directions, with `blocking` telling them apart. On success the relation is stored
  // first, and only a block shows the reply's message.
  const blockRequest = useCallback(
    (blocking: boolean) => {
      if (id === undefined) return;
      setBusy(true);
      dispatch(profileEndpoints.endpoints.block.initiate({ blockedUserId: id, blocking }))
        .unwrap()
        .then((reply) => {
          storeRelation(reply.relationType);
          if (blocking) notify(reply.message, theme.notification.success);
        }, fail)
        .finally(() => {
          // Runs after success and failure alike, so the spinner never outlives the request and
          // the sheet closes in both cases.
          setBusy(false);
          close();
        });
    },
    [close, dispatch, fail, id, notify, storeRelation, theme.notification.success],
  );

  // The question comes up while the sheet is still open; `blockRequest` closes it later, so a
  // cancelled question returns to the options.
  const doBlock = useCallback(
    () => confirm('Block', 'Are you sure you want to block this user?', () => blockRequest(true)),
    [blockRequest],
  );
  const doUnblock = useCallback(
    () =>
      confirm('Unlock', 'Are you sure you want to unblock this user?', () => blockRequest(false)),
    [blockRequest],
  );

  // Navigation waits in the close callback so that it is triggered by the sheet's closing, not
  // alongside it.
  const report = useCallback(() => {
    if (id === undefined) return;
    close(() => navigateToReport(navigation, 'User', id));
  }, [close, id, navigation]);

  // Placed after the hooks, whose number must not vary between renders as the entry comes and
  // goes.
  if (!entry) return null;

  const tertiary = theme.fontTertiary;
  const secondary = theme.fontSecondary;
  const danger = theme.notification.error;
  // Typed as a record over `UserOption`, so adding an option to that type fails to compile until
  // it has a row here. Label and separator are omitted because they depend on what is shown.
  const rows: Record<UserOption, Omit<Parameters<typeof Row>[0], 'label' | 'separated'>> = {
    Share: { icon: ShareIcon, iconColour: tertiary, labelColour: secondary, onPress: share },
    Unfollow: {
      icon: UnfollowIcon,
      iconColour: tertiary,
      labelColour: secondary,
      onPress: doUnfollow,
    },
    Unblock: { icon: BlockIcon, iconColour: danger, labelColour: danger, onPress: doUnblock },
    Block: { icon: BlockIcon, iconColour: danger, labelColour: danger, onPress: doBlock },
    Report: { icon: ReportIcon, iconColour: danger, labelColour: danger, onPress: report },
  };
  // Order and choice of rows come from here; the table above holds handlers even for options that
  // the present relation leaves out.
  const shown = userOptions(entry.relationType);

  return (
    <BottomSheet ref={refRBSheet}>
      <Spinner visible={busy} />
      <View style={styles.rows}>
        {shown.map((label, i) => (
          <Row key={label} label={label} {...rows[label]} separated={i < shown.length - 1} />
        ))}
      </View>
    </BottomSheet>
  );
}

export const UserModal = memo(UserOptionsSheet);

const styles = StyleSheet.create({
  rows: { marginLeft: layoutConstants.window.width * 0.04 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 18, marginLeft: 10 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, marginVertical: 5 },
});
