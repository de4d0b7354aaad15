/*
 * Offers two ways to bring friends in: texting an invitation and connecting Facebook. The
 * component holds only whether the dialog is open; the decisions lie in the functions of
 * `friendInvites`, which are given the means to dispatch, navigate, report an error or close the
 * dialog. A text invite first passes a check on the invites count, then the dialog collects a
 * number, and its submit runs under a guard until the sending has settled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useAppDispatch } from '../../../core/store/hooks';
import {
  layoutConstants,
  LineSeparator,
  StyleProps,
  Text,
  TintButton,
  useNotification,
  useTheme,
} from '../../../ui';
import { PhoneNumber } from '../../../ui/components/phoneNumber';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import { inviteViaText, signInFacebook, submitInvite } from './friendInvites';
import { InviteCount } from './InviteCount';
import { useInvitesCount } from './useInvitesCount';

/**
 * Scales with the screen: a width of 400 gives a disc of 38, with icons of 19 and 22.8 inside it.
 */
const DISC_SIZE = layoutConstants.screen.width * 0.095;
const TEXT_GREEN = '#4ec77e';
const FACEBOOK_BLUE = '#1877f2';

function ActionRow({
  disc,
  label,
  onPress,
  testID,
}: {
  /**
   * Passed in ready-made, so each caller picks its own colour, icon and icon size while the row
   * keeps the shared layout.
   */
  disc: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {disc}
      <Text style={[styles.rowText, { color: theme.fontPrimary }]}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={theme.fontPrimary} />
    </Pressable>
  );
}

interface InviteDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets null when the input has not reported a number yet. The promise must last as long as the
   * sending does, because the guard keeps the button disabled until it settles.
   */
  onSubmit: (phoneNumber: string | null) => Promise<void>;
}

/** "Invite a friend!": a number to text the invitation to. */
function InviteDialog({ visible, onClose, onSubmit }: InviteDialogProps) {
  const theme = useTheme();
  // The number stays after the dialog closes, until the input reports again on the next opening.
  const held = useRef<string | null>(null);
  // Handed to the input's `setRef`, which calls it with the number itself. Writing to a ref means
  // typing does not re-render the dialog, and the stable identity gives the input no new callback.
  const setHeld = useCallback((phoneNumber: string) => {
    held.current = phoneNumber;
  }, []);
  const [submitting, guard] = useSubmitGuard();
  // The ref is read at the moment of the tap, so the latest number is sent although it is not
  // among the dependencies.
  const submit = useCallback(() => void guard(() => onSubmit(held.current)), [guard, onSubmit]);

  // `onRequestClose` serves the Android back button. A tap outside the inputs only puts the
  // keyboard away and does not close the dialog; `accessible={false}` keeps that wrapper from
  // hiding the controls inside it from screen readers.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.backdrop}
        >
          <View
            testID="invite-dialog"
            style={[styles.dialog, { backgroundColor: theme.backgroundSecondary }]}
          >
            <Pressable
              testID="close-invite"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={StyleProps.iconSize} color={theme.fontPrimary} />
            </Pressable>
            <Text style={[styles.title, { color: theme.fontPrimary }]}>Invite a friend!</Text>
            <Text style={[styles.subtitle, { color: theme.fontTertiary }]}>
              Enter a number to invite them to Sorrelvind
            </Text>
            <PhoneNumber
              autoFocus={false}
              setRef={setHeld}
              style={{ borderColor: theme.borderColor, color: theme.fontPrimary }}
            />
            <TintButton
              testID="submit-invite"
              onPress={submit}
              disabled={submitting}
              style={styles.submit}
            >
              Submit
            </TintButton>
          </View>
        </KeyboardAvoidingView>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

function HeaderComponentView() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { notify } = useNotification();
  const invitesCount = useInvitesCount();
  // Only the visibility lives here. The dialog stays mounted while hidden, which is why its held
  // number outlasts a close.
  const [dialogShown, setDialogShown] = useState(false);

  // The three actions below depend on this callback, so it is memoised and changes only with
  // `notify` or the theme's error colour.
  const showError = useCallback(
    (message: string) => notify(message, theme.notification.error),
    [notify, theme.notification.error],
  );
  const close = useCallback(() => setDialogShown(false), []);
  // A true result is the go-ahead for the dialog. On anything else it stays shut, and
  // `inviteViaText` has `showError` at hand to tell the user why.
  const textInvite = useCallback(() => {
    if (inviteViaText({ invitesCount, showError })) setDialogShown(true);
  }, [invitesCount, showError]);
  // `close` is passed along rather than called here, so `submitInvite` decides whether and when
  // the dialog goes away. Its promise is returned because the dialog's guard waits for it.
  const submit = useCallback(
    (phoneNumber: string | null) => submitInvite(phoneNumber, { dispatch, showError }, close),
    [close, dispatch, showError],
  );
  // The navigation object goes along because a successful sign-in opens the matching screen
  // itself; the press does not wait for the result.
  const connect = useCallback(
    () => void signInFacebook(dispatch, navigation, showError),
    [dispatch, navigation, showError],
  );

  return (
    <View>
      <InviteCount enableNavigation={false} />
      <LineSeparator style={styles.indented} />
      <ActionRow
        testID="text-invite"
        label="Text an invite"
        onPress={textInvite}
        disc={
          <View style={[styles.disc, { backgroundColor: TEXT_GREEN }]}>
            <Ionicons name="send" size={DISC_SIZE * 0.5} color="#ffffff" />
          </View>
        }
      />
      <LineSeparator style={styles.indented} />
      <ActionRow
        testID="connect-facebook"
        label="Connect with Facebook"
        onPress={connect}
        disc={
          <View style={[styles.disc, { backgroundColor: FACEBOOK_BLUE }]}>
            <Ionicons name="logo-facebook" size={DISC_SIZE * 0.6} color="#ffffff" />
          </View>
        }
      />
      <LineSeparator />
      <InviteDialog visible={dialogShown} onClose={close} onSubmit={submit} />
    </View>
  );
}

/** The invite and connect rows over both views of the contact-sync screen. */
export const HeaderComponent = memo(HeaderComponentView);

/**
 * `rowText` takes the free width of a row, which pushes the chevron to the far edge; a radius of
 * half the disc's side makes it a circle.
 */
const styles = StyleSheet.create({
  indented: { marginLeft: StyleProps.marginHorizontal },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: StyleProps.marginHorizontal,
    paddingVertical: 12,
  },
  rowText: { flex: 1, fontWeight: 'bold', marginLeft: 12 },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { width: '88%', borderRadius: 14, padding: 20 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  subtitle: { textAlign: 'center', marginBottom: 16 },
  submit: { marginTop: 20, paddingVertical: 12 },
});
