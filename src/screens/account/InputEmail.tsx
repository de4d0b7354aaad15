/*
 * Collects one text, an e-mail address or a username, and starts verification with it. The typed
 * text is the only state kept here; useStartVerification receives the navigation object and
 * supplies send and the sending flag, while verificationRules decides whether the text may go out
 * and shapes the request.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SignInScreens } from '../../navigation/routes';
import { Container, H2, Input, SubmitButton } from '../../ui/onboarding';
import { vw } from '../../ui/onboarding/sizes';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import type { SignInScreenProps } from './signInParams';
import { useStartVerification } from './useStartVerification';
import { canSendAddress, emailVerification } from './verificationRules';

/** The sign-in way by e-mail address or username: both get the code by e-mail. */
export function InputEmail({ navigation }: SignInScreenProps<typeof SignInScreens.INPUT_EMAIL>) {
  const [text, setText] = useState('');
  const { sending, send } = useStartVerification(navigation);
  // One flag guards both ways of submitting, the button and the keyboard's submit key. Guarding
  // only the button would let the keyboard send an unacceptable text, or send again while a
  // request is running.
  const disabled = sending || !canSendAddress(text);
  // The text goes on exactly as typed; nothing is trimmed or lowercased in this component.
  const onContinue = () => send(emailVerification(text, true));

  return (
    <Container>
      <H2>{"What's your email or username?"}</H2>
      <Input
        value={text}
        onChangeText={setText}
        placeholder="Enter email/username"
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        onSubmitEditing={disabled ? undefined : onContinue}
        style={styles.input}
      />
      <SubmitButton disabled={disabled} style={disabled && styles.disabled} onPress={onContinue}>
        Continue
      </SubmitButton>
    </Container>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: vw(7.7) },
  disabled: { backgroundColor: onboardingPalette.disabled },
});
