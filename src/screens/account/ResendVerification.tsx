/*
 * Shows either a waiting line or a tappable button, depending on the seconds left, and requests
 * another code on a press. The request runs inside a submit guard and ends in a restarted
 * countdown or in a notification. The processing flag belongs to the parent, which raises it for
 * its own code check too, so no resend can be pressed during a check.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { errorMessage } from '../../core/actions/errorMessage';
import { resendVerification, type VerificationChannel } from '../../core/api/authActions';
import { useAppDispatch } from '../../core/store/hooks';
import { useNotification } from '../../ui/notification';
import { ButtonText, DefaultText, SmallText } from '../../ui/onboarding';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { useCountdown } from './useCountdown';
import { RESEND_COUNTDOWN_SECONDS } from './verificationRules';

export interface ResendVerificationProps {
  to: string;
  channel: VerificationChannel;
  isProcessing: boolean;
  setProcessing: (processing: boolean) => void;
}

/** "Resend code" after a countdown; the countdown starts again only once a resend went out. */
export function ResendVerification({
  to,
  channel,
  isProcessing,
  setProcessing,
}: ResendVerificationProps) {
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const { seconds, restart } = useCountdown(RESEND_COUNTDOWN_SECONDS);
  // Covers the moment between a tap and the render that disables the button: a second tap in the
  // same frame is dropped.
  const [, submit] = useSubmitGuard();

  const resendVerificationCode = () =>
    submit(async () => {
      setProcessing(true);
      try {
        // A refused request throws here, so `restart` below is skipped and `seconds` stays at 0.
        await dispatch(resendVerification(to, channel));
        setProcessing(false);
        restart();
      } catch (error) {
        notify(errorMessage(error), onboardingPalette.notificationError);
        // With the flag down and no seconds left, the button can be pressed again at once.
        setProcessing(false);
      }
    });

  return (
    <View style={styles.column}>
      <SmallText>{"Didn't receive a code?"}</SmallText>
      {seconds > 0 ? (
        <DefaultText style={styles.waiting}>
          {'Resend code '}
          <DefaultText style={styles.seconds}>{seconds}</DefaultText>
        </DefaultText>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={isProcessing}
          onPress={resendVerificationCode}
        >
          <ButtonText>Resend code</ButtonText>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6, marginTop: 20 },
  waiting: { color: onboardingPalette.fontTertiary, fontWeight: '600' },
  seconds: { color: onboardingPalette.fontPrimary },
});
