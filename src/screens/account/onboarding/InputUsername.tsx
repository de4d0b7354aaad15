/*
 * Lets the user choose a username and saves it before the show steps begin. useUsernameField owns
 * the text and the delayed check, and its results go only to AvailabilityMark; submitting depends
 * on the length of the text and the submit guard. A successful save is followed by analytics and
 * the push, a failed one by a notification on the same step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { updateUserInfo } from '../../../core/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { OnboardingScreens } from '../../../navigation/routes';
import { analytics } from '../../../platform/analytics';
import { useNotification } from '../../../ui/notification';
import { Container, H2, Input, Subheader, SubmitButton } from '../../../ui/onboarding';
import { vw } from '../../../ui/onboarding/sizes';
import { onboardingPalette } from '../../../ui/theme/onboardingPalette';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import { AvailabilityMark } from './AvailabilityMark';
import { MIN_NAME_LENGTH, type OnboardingParamList } from './onboardingParams';
import { stepStyles } from './stepStyles';
import { useUsernameField } from './useUsernameField';

type Props = StackScreenProps<OnboardingParamList, typeof OnboardingScreens.INPUT_USERNAME>;

/** Second step: the username, checked as it is typed; the service has the last word on saving. */
export function InputUsername({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const savedUsername = useAppSelector((state) => state.profile.userInfo.username);
  // The saved name is the starting text, and it goes through the check on opening just as typed
  // text does.
  const { text, onChangeText, checking, verdict } = useUsernameField(savedUsername ?? '');
  const [busy, submit] = useSubmitGuard();
  // The verdict and the running check are left out on purpose of this condition: "marlo" can be
  // submitted under the cross, while "ab" cannot, being shorter than three.
  const disabled = busy || text.length < MIN_NAME_LENGTH;

  const onContinue = () =>
    submit(async () => {
      try {
        // Awaited first, so a refused name is neither tracked, set as a user property nor followed
        // by the next step.
        await dispatch(updateUserInfo({ username: text }));
      } catch (error) {
        notify(errorMessage(error), onboardingPalette.notificationError);
        return;
      }
      analytics.track('input_username');
      analytics.setUserProperty('username', text);
      // No params are passed, so the show steps start without any picks.
      navigation.push(OnboardingScreens.SELECT_BINGED);
    });

  return (
    <Container>
      <H2>Create your username</H2>
      <Subheader>
        Valid usernames contain only letters, numbers, periods, underscores, and hyphens
      </Subheader>
      <View style={styles.field}>
        <Input
          value={text}
          onChangeText={onChangeText}
          placeholder="Your username"
          autoCapitalize="none"
          autoFocus
          onSubmitEditing={disabled ? undefined : onContinue}
          style={styles.input}
        />
        <View style={styles.mark}>
          <AvailabilityMark empty={text.length === 0} checking={checking} verdict={verdict} />
        </View>
      </View>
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

/**
 * Distance of the mark from the right edge. The input's padding counts it twice, once on each side
 * of the mark, and its vw(7.7) has to match the icon size in AvailabilityMark.
 */
const MARK_INSET = 10;

/**
 * The mark lies over the input and takes no touches, so a tap on it still reaches the field.
 */
const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  // Room for the mark, so that a long name does not run under it.
  input: { paddingRight: vw(7.7) + 2 * MARK_INSET },
  mark: { position: 'absolute', right: MARK_INSET, pointerEvents: 'none' },
});
