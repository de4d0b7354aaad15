/*
 * Collects an e-mail address and starts its verification, or hands over to a Google or Apple
 * sign-in. The e-mail path goes from the field through `canSendAddress` and `emailVerification` to
 * `send`, and on to the code screen. The provider path runs from this screen with a shared
 * `feedback` object. Each path has its own busy state: `sending` disables Continue, while
 * `spinner` is passed to the provider sign-ins.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loginApple, loginGoogle } from '../../core/api/socialSignIn';
import { useAppDispatch } from '../../core/store/hooks';
import { SignInScreens } from '../../navigation/routes';
import { Spinner } from '../../ui/loaders';
import { useNotification } from '../../ui/notification';
import {
  Button,
  ButtonButton,
  Container,
  DefaultText,
  H2,
  Input,
  LineSeparator,
} from '../../ui/onboarding';
import { vh, vw } from '../../ui/onboarding/sizes';
import { Text } from '../../ui/Text';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import { openSitePage, PRIVACY_POLICY_PAGE, TERMS_OF_SERVICE_PAGE } from './externalPages';
import type { SignInScreenProps } from './signInParams';
import { SocialButton } from './SocialButton';
import { useProviderAvailability } from './useProviderAvailability';
import { useStartVerification } from './useStartVerification';
import { canSendAddress, emailVerification } from './verificationRules';

/** A new account by e-mail address, or through a provider. */
export function SignUp({ navigation }: SignInScreenProps<typeof SignInScreens.SIGN_UP>) {
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const [text, setText] = useState('');
  const [spinner, setSpinner] = useState(false);
  const feedback = { notify, errorColor: onboardingPalette.notificationError, setSpinner };
  const providers = useProviderAvailability();
  // Gets `navigation` because it opens the code screen itself; this screen stays below it, so
  // going back leads here.
  const { sending, send } = useStartVerification(navigation);
  // One value for the button, its greyed look and the keyboard's submit key, so these cannot
  // disagree on whether an address may be sent.
  const disabled = sending || !canSendAddress(text);
  // Shared by the button and the submit key, so both send the same request.
  const onContinue = () => send(emailVerification(text, false));

  // While `disabled` holds, the submit handler is `undefined`; otherwise the keyboard could send
  // what the button refuses. The link labels carry their spaces inside string literals because JSX
  // drops the blanks around a line break, which would glue them to the words beside them. Sign In
  // goes back to a screen already on the stack: Landing, Sign In, Sign Up becomes Landing, Sign
  // In.
  return (
    <Container>
      <Spinner visible={spinner} />
      <H2>{"What's your email?"}</H2>
      <Input
        value={text}
        onChangeText={setText}
        placeholder="Enter email"
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        autoFocus={false}
        onSubmitEditing={disabled ? undefined : onContinue}
        style={styles.input}
      />
      <Button
        disabled={disabled}
        style={[styles.continue, disabled && styles.disabled]}
        onPress={onContinue}
      >
        Continue
      </Button>
      {/* The divider parts the e-mail way from the providers: alone it would divide nothing. */}
      {(providers.google || providers.apple) && (
        <View style={styles.or}>
          <LineSeparator />
          <Text style={styles.orText}>OR</Text>
          <LineSeparator />
        </View>
      )}
      <View style={styles.providers}>
        {providers.google && (
          <SocialButton
            provider="google"
            label="Sign up with Google"
            layout="center"
            onPress={() => loginGoogle(dispatch, feedback)}
          />
        )}
        {providers.apple && (
          <SocialButton
            provider="apple"
            label="Sign up with Apple  "
            layout="center"
            onPress={() => loginApple(dispatch, feedback)}
          />
        )}
      </View>
      <View style={styles.signIn}>
        <ButtonButton
          text="Already have an account?"
          onPress={() => navigation.navigate(SignInScreens.SIGN_IN, undefined, { pop: true })}
        >
          Sign In
        </ButtonButton>
      </View>
      <View style={styles.foot}>
        <DefaultText style={styles.legal}>
          By signing up, you agree to our
          <DefaultText
            style={[styles.legal, styles.link]}
            onPress={() => openSitePage(TERMS_OF_SERVICE_PAGE)}
          >
            {' Terms of Service '}
          </DefaultText>
          and
          <DefaultText
            style={[styles.legal, styles.link]}
            onPress={() => openSitePage(PRIVACY_POLICY_PAGE)}
          >
            {' Privacy Policy '}
          </DefaultText>
        </DefaultText>
      </View>
    </Container>
  );
}

/**
 * `disabled` and `link` each set one colour and rely on standing last in their style arrays, where
 * they override the earlier entry.
 */
const styles = StyleSheet.create({
  input: { fontSize: vw(7.5) },
  continue: { marginTop: vh(5) },
  disabled: { backgroundColor: onboardingPalette.disabled },
  or: { flexDirection: 'row', alignItems: 'center', marginVertical: vh(3) },
  orText: { color: onboardingPalette.border, marginHorizontal: 16 },
  providers: { gap: 12 },
  signIn: { marginTop: vh(3) },
  foot: { flex: 1, justifyContent: 'flex-end', paddingBottom: 20 },
  legal: { fontSize: vw(3.3), color: onboardingPalette.fontSecondary, textAlign: 'center' },
  link: { color: onboardingPalette.fontTertiary },
});
