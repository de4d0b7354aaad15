/*
 * Lists the ways to sign in and sends a press down one of two paths. E-mail and phone push an
 * input screen, which carries on from there; Google and Apple start from this screen, through the
 * store's `dispatch` and a shared `feedback` object. Provider availability and a config flag
 * decide which of the optional buttons are rendered. The spinner state lives here, but its setter
 * is handed to the provider sign-ins.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { loginApple, loginGoogle } from '../../core/api/socialSignIn';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { SignInScreens } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import { Spinner } from '../../ui/loaders';
import { useNotification } from '../../ui/notification';
import { Button, ButtonButton, Container, DefaultText, H1 } from '../../ui/onboarding';
import { vh, vw } from '../../ui/onboarding/sizes';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import { SIGN_IN_HELP_MAIL, SIGN_IN_HELP_UNAVAILABLE } from './externalPages';
import { sendPreparedMail } from './preparedMail';
import type { SignInScreenProps } from './signInParams';
import { SocialButton } from './SocialButton';
import { useProviderAvailability } from './useProviderAvailability';

/** The ways back into an account. */
export function SignIn({ navigation }: SignInScreenProps<typeof SignInScreens.SIGN_IN>) {
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const [spinner, setSpinner] = useState(false);
  // What both provider sign-ins get to report back with: the notifier, the colour for errors and
  // the spinner's setter. They need to know nothing else of this screen.
  const feedback = { notify, errorColor: onboardingPalette.notificationError, setSpinner };
  // Each provider has its own flag, and a false one leaves its button out instead of showing it
  // disabled.
  const providers = useProviderAvailability();
  // Compared with `true` strictly, so a flag that is missing, or set to something like the string
  // "true", keeps the phone button hidden.
  const phoneSignIn = useAppSelector((state) => state.config.flags.phoneNumberSignIn === true);

  // With Landing, Sign Up, Sign In on the stack, this returns to Landing, Sign Up. With Landing,
  // Sign In there is no such screen to return to, so one is added on top.
  const signUp = () => {
    analytics.track('button_press', { screen: 'onboarding_sign_up' });
    // Back to a "Sign Up" already in the stack rather than a third screen on top.
    navigation.navigate(SignInScreens.SIGN_UP, undefined, { pop: true });
  };
  // The event is recorded before the mail is tried, so it counts the request for help whatever
  // comes of it. `void` marks that nothing here waits for the mail.
  const needHelp = () => {
    analytics.track('need_sign_in_help');
    void sendPreparedMail(SIGN_IN_HELP_MAIL, SIGN_IN_HELP_UNAVAILABLE, notify);
  };

  return (
    <Container>
      <Spinner visible={spinner} />
      <H1 style={styles.title}>Sign In</H1>
      <View style={styles.buttons}>
        <Button onPress={() => navigation.push(SignInScreens.INPUT_EMAIL)}>
          Sign in with email/username
        </Button>
        {providers.google && (
          <SocialButton
            provider="google"
            label="Sign in with Google"
            layout="start"
            onPress={() => loginGoogle(dispatch, feedback)}
          />
        )}
        {providers.apple && (
          <SocialButton
            provider="apple"
            label="Sign in with Apple"
            layout="start"
            onPress={() => loginApple(dispatch, feedback)}
          />
        )}
      </View>
      {phoneSignIn && (
        <Button
          style={styles.phone}
          onPress={() => navigation.push(SignInScreens.INPUT_PHONE, { isLoginPath: true })}
        >
          Sign in with phone
        </Button>
      )}
      <View style={styles.signUp}>
        <ButtonButton text="Need an account?" onPress={signUp}>
          Sign Up
        </ButtonButton>
      </View>
      <View style={styles.foot}>
        <TouchableOpacity accessibilityRole="button" onPress={needHelp}>
          <DefaultText style={styles.help}>Need help signing in?</DefaultText>
        </TouchableOpacity>
      </View>
    </Container>
  );
}

/**
 * `foot` takes the height left over and pushes its content to the end, which keeps the help link
 * at the bottom however many optional buttons are shown.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: vh(6) },
  buttons: { gap: 12 },
  phone: { marginTop: vh(4), backgroundColor: onboardingPalette.backgroundSecondary },
  signUp: { marginTop: vh(4) },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  help: { fontSize: vw(3.3), color: onboardingPalette.fontTertiary },
});
