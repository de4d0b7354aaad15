/*
 * Asks for a typed word and an alert's "OK" before it deletes the account. The typed text lives in
 * a ref that the input writes and the alert reads back through `typed`, so the comparison uses the
 * text as it stands when "OK" is pressed. A second ref marks a deletion in progress and is shared
 * by all alerts this screen opens. Wrong text and a failed request both end in a banner in the
 * error colour.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { deleteAccount } from '../../../core/actions/profileActions';
import { useAppDispatch } from '../../../core/store/hooks';
import type { AppDispatch } from '../../../core/store/types';
import { systemAlert } from '../../../platform/alert';
import {
  Container,
  layoutConstants,
  LineSeparator,
  Text,
  useNotification,
  useTheme,
  type Notify,
} from '../../../ui';

/** The word that confirms, exactly as typed: case and blanks count. */
export const CONFIRMATION_WORD = 'delete';
/**
 * Longer than the six letters of the word on purpose of the exact comparison: 'delete ' has seven
 * characters and must reach it whole. A limit of 6 would cut the blank off and let the text pass.
 */
const CONFIRMATION_MAX_LENGTH = 10;
/**
 * Worked out once when the module loads: a screen 400 wide gives a button of 340.
 */
const BUTTON_WIDTH = layoutConstants.screen.width * 0.85;

interface Deletion {
  dispatch: AppDispatch;
  /** The text typed when "OK" is pressed. */
  typed: () => string;
  notify: Notify;
  errorColor: string;
  /**
   * Owned by the caller and set here, so it has to be the same object on every call for the guard
   * to work.
   */
  inFlight: { current: boolean };
}

/** Asks whatever was typed; the text is compared only after "OK". */
export function deleteAccountAlert({ dispatch, typed, notify, errorColor, inFlight }: Deletion) {
  systemAlert.show(
    'Delete Account',
    'Are you sure you want to delete your account? This will delete all data including likes, comments, and activity',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          // The text is checked before the flag, so a wrong word gets its banner even while a
          // deletion is running.
          if (typed() !== CONFIRMATION_WORD) {
            notify("Please enter 'delete' to confirm account deletion", errorColor);
            return;
          }
          if (inFlight.current) return;
          inFlight.current = true;
          // Success ends the session: the signed-out stack replaces this screen.
          dispatch(deleteAccount())
            .catch((error: unknown) => notify(errorMessage(error), errorColor))
            .finally(() => {
              // Lets the user try again after a refusal. It also runs after success, when the
              // screen may be gone, which is fine for a ref since no state is set.
              inFlight.current = false;
            });
        },
      },
    ],
    { cancelable: false },
  );
}

export function DeleteAccount() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  // The input is uncontrolled: typing updates this ref without a render, and the button stays
  // enabled whatever the text is.
  const text = useRef('');
  const deleting = useRef(false);
  const ask = useCallback(
    () =>
      deleteAccountAlert({
        dispatch,
        // Passes a function instead of the string, because a string would be fixed at the moment
        // the button is pressed.
        typed: () => text.current,
        notify,
        errorColor: theme.notification.error,
        inFlight: deleting,
      }),
    [dispatch, notify, theme.notification.error],
  );
  return (
    <Container>
      <Text style={[styles.prompt, { color: theme.fontTertiary }]}>
        Are you sure you want to delete your account? Type &apos;delete&apos; to confirm.
      </Text>
      <LineSeparator />
      <TextInput
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={CONFIRMATION_MAX_LENGTH}
        placeholder="Enter 'delete'"
        placeholderTextColor={theme.fontTertiary}
        returnKeyType="done"
        onChangeText={(value) => {
          text.current = value;
        }}
        style={[styles.input, { color: theme.fontPrimary }]}
      />
      <LineSeparator />
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={ask}
          style={[styles.button, { backgroundColor: theme.notification.error }]}
        >
          <Text style={styles.buttonText}>Delete Account</Text>
        </Pressable>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: 15, paddingHorizontal: '4%', paddingVertical: 14 },
  input: { fontSize: 16, paddingHorizontal: '4%', paddingVertical: 12 },
  footer: { alignItems: 'center', marginTop: 24 },
  button: {
    width: BUTTON_WIDTH,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
  },
  buttonText: { color: 'white', fontWeight: '600', fontSize: 16 },
});
