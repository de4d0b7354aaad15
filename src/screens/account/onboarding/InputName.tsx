/*
 * Collects the name and stores it through updateUserInfo before the username step is pushed. The
 * text lives in local state, started from the saved name, while the submit guard supplies the busy
 * flag that disables both ways of submitting. A failed save ends in a notification and leaves the
 * step as it was.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { errorMessage } from '../../../core/actions/errorMessage';
import { updateUserInfo } from '../../../core/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { OnboardingScreens } from '../../../navigation/routes';
import { analytics } from '../../../platform/analytics';
import { useNotification } from '../../../ui/notification';
import { Container, H2, Input, SubmitButton } from '../../../ui/onboarding';
import { onboardingPalette } from '../../../ui/theme/onboardingPalette';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import { MIN_NAME_LENGTH, type OnboardingParamList } from './onboardingParams';
import { stepStyles } from './stepStyles';

type Props = StackScreenProps<OnboardingParamList, typeof OnboardingScreens.INPUT_NAME>;

/** First step: the name, saved on the service before the next step opens. */
export function InputName({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const savedName = useAppSelector((state) => state.profile.userInfo.name);
  // The saved name only seeds the state on mount, so a later change in the store does not
  // overwrite what is being typed.
  const [name, setName] = useState(savedName ?? '');
  const [busy, submit] = useSubmitGuard();
  const disabled = busy || name.length < MIN_NAME_LENGTH;

  const onContinue = () =>
    submit(async () => {
      try {
        // The save is awaited so that the event and the push below happen only once it has
        // succeeded.
        await dispatch(updateUserInfo({ name }));
      } catch (error) {
        notify(errorMessage(error), onboardingPalette.notificationError);
        // Returning normally after the notification ends the submit, and "Continue" can be used
        // again.
        return;
      }
      analytics.track('input_name');
      navigation.push(OnboardingScreens.INPUT_USERNAME);
    });

  return (
    <Container>
      <H2>What is your name?</H2>
      <Input
        value={name}
        onChangeText={setName}
        placeholder="Enter name"
        textContentType="name"
        autoComplete="name"
        autoFocus
        onSubmitEditing={disabled ? undefined : onContinue}
      />
      <SubmitButton
        disabled={disabled}
        style={disabled && stepStyles.disabled}
        onPress={onContinue}
      >
        Continue
      </SubmitButton>
    </Container>
  );
}
