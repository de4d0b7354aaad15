/*
 * Shows the private-account switch and changes the mark on the service. The switch draws its value
 * from the store alone: a toggle sends an update, and the switch follows once the stored mark
 * changes. The outcome of the request, good or bad, is told in a banner, and after a failure the
 * stored mark still decides what is shown.
 */
import { useCallback } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { updateUserInfo } from '../../../core/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppDispatch } from '../../../core/store/types';
import {
  Container,
  LineSeparator,
  Text,
  useNotification,
  useTheme,
  type Notify,
  type Theme,
} from '../../../ui';
import { SWITCH_COLORS } from '../edit/switchColors';

/** Sends the negation of the mark held now; the switch moves when the answer is merged. */
export async function updatePrivate(
  dispatch: AppDispatch,
  isPrivate: boolean,
  notify: Notify,
  theme: Readonly<Theme>,
): Promise<void> {
  // Turns a failure into a banner, which lets the caller drop the promise with `void` without
  // leaving a rejection unhandled.
  try {
    // The dispatch resolves to the text for the banner. With `isPrivate` false this sends
    // `private: true`.
    notify(await dispatch(updateUserInfo({ private: !isPrivate })), theme.notification.success);
  } catch (error) {
    notify(errorMessage(error), theme.notification.error);
  }
}

export function Privacy() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  // A profile without the mark counts as public, so its first toggle sends `private: true`.
  const isPrivate = useAppSelector((state) => state.profile.userInfo.private === true);
  // Ignores the value the switch reports and negates the stored mark. `isPrivate` must therefore
  // stay in the dependencies, or a later toggle would send the same value again.
  const toggle = useCallback(
    () => void updatePrivate(dispatch, isPrivate, notify, theme),
    [dispatch, isPrivate, notify, theme],
  );
  return (
    <Container>
      <LineSeparator />
      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.fontSecondary }]}>Private Account</Text>
        <Switch
          accessibilityLabel="Private Account"
          value={isPrivate}
          onValueChange={toggle}
          {...SWITCH_COLORS}
        />
      </View>
      <LineSeparator />
      <Text style={[styles.note, { color: theme.fontTertiary }]}>
        When your Sorrelvind account is private, only approved followers can view your lists.
      </Text>
    </Container>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
    paddingVertical: 12,
  },
  label: { fontSize: 16 },
  note: { fontSize: 13, paddingHorizontal: '4%', paddingVertical: 10 },
});
