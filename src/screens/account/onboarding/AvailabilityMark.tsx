/*
 * Turns the state of the username check into one small mark: nothing, a spinner, a tick or a
 * cross. The conditions are tested in a fixed order, so an empty field hides everything and a
 * running check hides the verdict.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { LoadingIndicator } from '../../../ui/loaders';
import { vw } from '../../../ui/onboarding/sizes';
import { onboardingPalette } from '../../../ui/theme/onboardingPalette';
import type { Verdict } from './usernameCheck';

export interface AvailabilityMarkProps {
  empty: boolean;
  checking: boolean;
  verdict: Verdict;
}

const ICON_SIZE = vw(7.7);

/** The mark at the end of the username field: advice only, "Continue" never waits for it. */
export function AvailabilityMark({ empty, checking, verdict }: AvailabilityMarkProps) {
  if (empty) return null;
  if (checking) {
    return (
      <View testID="username-checking">
        <LoadingIndicator size="small" color="white" />
      </View>
    );
  }
  // Null means there is no verdict to show, as after a failed check. It must be caught here,
  // because the test below would draw the cross for it.
  if (verdict === null) return null;
  return verdict ? (
    <Ionicons
      name="checkmark"
      size={ICON_SIZE}
      color={onboardingPalette.tint}
      testID="username-available"
    />
  ) : (
    <Ionicons
      name="close"
      size={ICON_SIZE}
      color={onboardingPalette.notificationError}
      testID="username-taken"
    />
  );
}
