/*
 * Offers the finished shows for selection by giving the shared `ShowSelection` its texts, its key
 * and the step that follows. Skipping takes its own path: a dialog asks first, and "Yes" alone
 * records the skip and moves on.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { OnboardingScreens } from '../../../navigation/routes';
import { analytics } from '../../../platform/analytics';
import { systemAlert } from '../../../platform/alert';
import type { OnboardingParamList } from './onboardingParams';
import { ShowSelection } from './ShowSelection';

type Props = StackScreenProps<OnboardingParamList, typeof OnboardingScreens.SELECT_BINGED>;

/** Third step: shows already watched to the end. Skipping it asks first. */
export function Binged({ navigation, route }: Props) {
  const skip = () =>
    systemAlert.show('Are you sure you want to continue without adding shows?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        // The parameters go on exactly as this step received them, so a skip adds no picks made
        // here. "Cancel" has no handler and leaves the user on this step.
        onPress: () => {
          analytics.track('skip', { screen: 'onboarding_binged_selection' });
          navigation.push(OnboardingScreens.SELECT_BINGING, route.params);
        },
      },
    ]);

  return (
    <ShowSelection
      navigation={navigation}
      params={route.params}
      title="Let's add some shows you've binged"
      description="Select shows you've finished binging"
      keyName="binged"
      nextScreen={OnboardingScreens.SELECT_BINGING}
      analyticsName="onboarding_select_binged"
      skip={skip}
    />
  );
}
