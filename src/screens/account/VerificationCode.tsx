/*
 * Collects the code for the address and channel in the route params and has it checked. Typed or
 * pasted text goes through `onChangeText` straight to `check`; a linked code goes into state and
 * reaches `check` through the Continue button. A right code puts the session in the store, which
 * replaces this stack, so nothing here navigates. `isProcessing` is shared with the resend
 * control, so a running check blocks a resend, and either one blocks Continue.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessage } from '../../core/actions/errorMessage';
import { checkVerification } from '../../core/api/authActions';
import { lastModalPromptTime, setItem } from '../../core/api/configActions';
import { useAppDispatch } from '../../core/store/hooks';
import type { SignInScreens } from '../../navigation/routes';
import {
  holdPendingVerification,
  isVerificationCode,
  VERIFICATION_CODE_LENGTH,
} from '../../navigation/verificationLink';
import { useNotification } from '../../ui/notification';
import { Button, Container, H2, Input, Subheader } from '../../ui/onboarding';
import { vh } from '../../ui/onboarding/sizes';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { ResendVerification } from './ResendVerification';
import type { SignInScreenProps, VerificationCodeParams } from './signInParams';
import { codeDestination, shouldCheckCode } from './verificationRules';

type Props = SignInScreenProps<typeof SignInScreens.VERIFICATION_CODE>;

/** A linked code this screen takes: six digits for the verification it shows. */
function linkedCode(params: VerificationCodeParams | undefined): string | null {
  const code = params?.code;
  // Without an address or a channel there is nothing to check the code against, so even a
  // well-formed code gives null, as "12345" or "12a456" does.
  return params?.to && params.channel && code !== undefined && isVerificationCode(code)
    ? code
    : null;
}

/**
 * Takes the six-digit code and has it checked once six characters stand in the field. A code
 * filled in from a link waits for the user's tap instead: the link is not the user.
 */
export function VerificationCode({ route }: Props) {
  const { to, channel } = route.params;
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const [code, setCode] = useState(() => linkedCode(route.params) ?? '');
  // Kept beside `code` so that the two can be compared: once the user edits the field they differ,
  // and Continue disappears.
  const [linked, setLinked] = useState(() => linkedCode(route.params));
  const [isProcessing, setProcessing] = useState(false);
  const [confirming, confirm] = useSubmitGuard();

  // A link for this verification arrives as new params of this same route.
  const [params, setParams] = useState(route.params);
  // Setting state during render makes React render again before the children do, so the old code
  // is not shown first. Storing the new params is what ends the repetition. A link without a
  // usable code leaves the typed digits alone.
  if (params !== route.params) {
    setParams(route.params);
    const next = linkedCode(route.params);
    if (next !== null) {
      setCode(next);
      setLinked(next);
    }
  }

  // The returned function is the effect's cleanup: it runs on leaving, or when the address or
  // channel changes. New params with the same two values do not run it.
  useEffect(() => holdPendingVerification({ to, channel }), [to, channel]);

  // Takes the text as an argument because `setCode` shows only in the next render; reading `code`
  // here would miss the last digit.
  const check = useCallback(
    async (text: string) => {
      setProcessing(true);
      // Stamped for every try: the timed prompts wait a day after the last sign-in attempt.
      dispatch(setItem(lastModalPromptTime, Date.now()));
      try {
        await dispatch(checkVerification(to, channel, text));
      } catch (error) {
        // A refusal ends in this notification, and the digits stay in the field to be edited.
        notify(errorMessage(error), onboardingPalette.notificationError);
      } finally {
        setProcessing(false);
      }
    },
    [channel, dispatch, notify, to],
  );

  // Edits of any code come through here: from a linked "246810", "24681" sends nothing and
  // "246811" is checked at once.
  const onChangeText = (text: string) => {
    setCode(text);
    if (shouldCheckCode(text)) void check(text);
  };

  // Continue stands only while the field still holds exactly the linked code. `confirming` covers
  // its own running submit, `isProcessing` also a resend.
  return (
    <Container>
      <H2>Enter Verification Code</H2>
      <Subheader>
        {`Please enter the verification code sent to your ${codeDestination(channel)}`}
      </Subheader>
      <Input
        value={code}
        onChangeText={onChangeText}
        maxLength={VERIFICATION_CODE_LENGTH}
        placeholder="••••••"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        style={styles.input}
      />
      {linked !== null && code === linked && (
        <Button
          disabled={isProcessing || confirming}
          style={[styles.confirm, (isProcessing || confirming) && styles.disabled]}
          onPress={() => confirm(() => check(code))}
        >
          Continue
        </Button>
      )}
      <ResendVerification
        to={to}
        channel={channel}
        isProcessing={isProcessing}
        setProcessing={setProcessing}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: vh(2) },
  confirm: { marginTop: vh(2) },
  disabled: { backgroundColor: onboardingPalette.disabled },
});
