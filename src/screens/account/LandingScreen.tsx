/*
 * Draws the signed-out entry over a dimmed, full-screen picture and hands the user on to one of
 * two routes. Both buttons take the same path: record a `button_press` event, then push the
 * target, so this screen stays underneath and a back step returns to it. It keeps no state of its
 * own and sends no request.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SignInScreens } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import type { BundledImage } from '../../platform/image';
import { Wordmark } from '../../ui/images/Wordmark';
import { layoutConstants } from '../../ui/layoutConstants';
import { ButtonButton, ButtonContainer, ButtonText, Wrapper } from '../../ui/onboarding';
import { ONBOARDING_FONT_HEADER, vh, vw } from '../../ui/onboarding/sizes';
import { Text } from '../../ui/Text';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import type { SignInScreenProps } from './signInParams';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string; one put
 * together at run time would not be found.
 */
const BACKGROUND = require('../../../assets/images/splash_background2.png') as BundledImage;

/**
 * One entry per line of the headline. The words also serve as React keys below, so each must
 * differ from the others.
 */
const HEADLINE = ['Streaming', 'Made', 'Social'];

/** The first signed-out screen: the way to sign up, and the way back in. */
export function LandingScreen({ navigation }: SignInScreenProps<typeof SignInScreens.LANDING>) {
  const getStarted = () => {
    analytics.track('button_press', { screen: 'onboarding_get_started' });
    navigation.push(SignInScreens.SIGN_UP);
  };
  const signIn = () => {
    analytics.track('button_press', { screen: 'onboarding_sign_in' });
    navigation.push(SignInScreens.SIGN_IN);
  };

  // The picture comes first and is positioned absolutely: it takes no room in the layout, and what
  // follows is drawn on top of it.
  return (
    <Wrapper>
      <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
      <View style={styles.content} testID="signed-out-landing">
        <View style={styles.logo}>
          <Wordmark width={vw(40)} height={vh(6)} color={onboardingPalette.fontPrimary} />
        </View>
        <View style={styles.foot}>
          <View style={styles.headline}>
            <View style={styles.accent} />
            <View>
              {HEADLINE.map((word) => (
                <Text key={word} style={styles.headlineText}>
                  {word}
                </Text>
              ))}
            </View>
          </View>
          <ButtonContainer onPress={getStarted}>
            <ButtonText>Get Started</ButtonText>
          </ButtonContainer>
          <ButtonButton text="Already have an account?" onPress={signIn} style={styles.signIn}>
            Sign In
          </ButtonButton>
        </View>
      </View>
    </Wrapper>
  );
}

/**
 * The accent bar's radius is half its width (0.75 of 1.5), which rounds its ends. It has no height
 * of its own: the row stretches it to the headline beside it, less 10 above and below.
 */
const styles = StyleSheet.create({
  // The whole screen, not the window: the picture runs under the system bars too.
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: layoutConstants.screen.width,
    height: layoutConstants.screen.height,
    opacity: 0.7,
  },
  content: { flex: 1 },
  logo: { alignItems: 'center', marginTop: 10 },
  foot: { flex: 1, justifyContent: 'flex-end', paddingBottom: 20 },
  headline: { flexDirection: 'row', marginBottom: vh(10) },
  accent: {
    width: vw(1.5),
    borderRadius: vw(0.75),
    marginRight: vw(4),
    marginVertical: 10,
    backgroundColor: onboardingPalette.tint,
  },
  headlineText: {
    color: onboardingPalette.fontPrimary,
    fontFamily: ONBOARDING_FONT_HEADER,
    fontWeight: '600',
    fontSize: vw(14),
  },
  signIn: { paddingVertical: 10 },
});
