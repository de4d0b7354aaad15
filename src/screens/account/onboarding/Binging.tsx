/*
 * Offers the shows in progress for selection through the shared `ShowSelection`, under its own key
 * and with the notification request as the next step. Its skip handler records the event and
 * pushes that step without a dialog.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { OnboardingScreens } from '../../../navigation/routes';
import { analytics } from '../../../platform/analytics';
import type { OnboardingParamList } from './onboardingParams';
import { ShowSelection } from './ShowSelection';

type Props = StackScreenProps<OnboardingParamList, typeof OnboardingScreens.SELECT_BINGING>;

/** Fourth step: shows being watched now. Skipping goes on at once, keeping the Binged picks. */
export function Binging({ navigation, route }: Props) {
  const skip = () => {
    // Forwarding the received parameters unchanged carries the earlier picks along and adds none
    // from this screen.
    analytics.track('skip', { screen: 'onboarding_binging_selection' });
    navigation.push(OnboardingScreens.PUSH_NOTIFICATION_REQUEST, route.params);
  };

  return (
    <ShowSelection
      navigation={navigation}
      params={route.params}
      title="Let's add some shows you're binging"
      description="Select shows you're currently binging"
      keyName="binging"
      nextScreen={OnboardingScreens.PUSH_NOTIFICATION_REQUEST}
      analyticsName="onboarding_select_binging"
      skip={skip}
    />
  );
}
