/*
 * Closes the onboarding flow with two ways out that share one ending. "Keep me updated" asks for
 * permission, tracks the answer and completes; "Not now" asks for confirmation, tracks the skip
 * and completes without the permission question. Both run through the same submit guard, so one
 * completion is sent at a time. The picks arrive as route params, and the step itself pushes no
 * further screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { registerForPushNotificationsAsync } from '../../../core/actions/deviceServices';
import { useAppDispatch } from '../../../core/store/hooks';
import type { OnboardingScreens } from '../../../navigation/routes';
import { systemAlert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { CachedImage, type BundledImage } from '../../../platform/image';
import { Button, Container, H1, Skip } from '../../../ui/onboarding';
import { vh, vw } from '../../../ui/onboarding/sizes';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import type { OnboardingParamList } from './onboardingParams';
import { stepStyles } from './stepStyles';
import { useCompleteOnboarding } from './useCompleteOnboarding';

type Props = StackScreenProps<
  OnboardingParamList,
  typeof OnboardingScreens.PUSH_NOTIFICATION_REQUEST
>;

const PUSH_PICTURE = require('../../../../assets/images/push_notifications.png') as BundledImage;

/**
 * One shared constant, so a skipped list is the same array on every render; a literal in the
 * component would be a new one each time.
 */
const NO_PICKS: [] = [];

/** Last step: asks for push permission, then finishes onboarding whatever the answer. */
export function PushNotificationRequest({ route }: Props) {
  const dispatch = useAppDispatch();
  // The params are undefined when both show steps were skipped, and may hold just one list, so
  // each falls back separately.
  const binged = route.params?.binged ?? NO_PICKS;
  const binging = route.params?.binging ?? NO_PICKS;
  const complete = useCompleteOnboarding(binged, binging);
  const [busy, submit] = useSubmitGuard();

  const promtForNotification = () =>
    submit(async () => {
      // A refused or failed request comes back as a value, false or undefined, and does not stop
      // the steps below.
      const accepted = await registerForPushNotificationsAsync(dispatch);
      analytics.track('request_push_notification', { accepted, source: 'onboarding' });
      // Awaited inside the same submit, so the button stays disabled from the permission question
      // until the completion has ended.
      await complete();
    });

  const skip = () => {
    // Skip is not given the busy state, so the check has to be made here, before the alert opens.
    if (busy) return;
    systemAlert.show(
      'Are you sure you want to continue without notifications?',
      'We promise not to spam you 🥺',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            analytics.track('skip', { screen: 'push_notification_request' });
            // Goes through the guard like the main button, which disables that button while the
            // completion runs.
            submit(complete);
          },
        },
      ],
    );
  };

  return (
    <Container>
      <H1 style={styles.title}>Turn on notifications?</H1>
      <View style={styles.pictureArea}>
        <CachedImage source={PUSH_PICTURE} contentFit="contain" style={styles.picture} />
      </View>
      <Button disabled={busy} style={busy && stepStyles.disabled} onPress={promtForNotification}>
        Keep me updated
      </Button>
      <Skip skip={skip} />
    </Container>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: vh(1) },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: vw(100), height: vh(55) },
});
