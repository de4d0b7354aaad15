import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { ButtonButton, H1, SmallText, Wrapper } from '../ui/onboarding';
import { SignInScreens } from './routes';

/**
 * Stands in for the landing screen until the signed-out flow is built: it names the app and
 * points to signing in, so that a signed-out user knows where they are.
 */
export function SignedOutLanding({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Wrapper>
      <View style={styles.centre} testID="signed-out-landing">
        <H1>Sorrelvind</H1>
        <ButtonButton
          text="Already have an account?"
          onPress={() => navigation.push(SignInScreens.SIGN_IN)}
        >
          Sign In
        </ButtonButton>
        <SmallText>Signing in here is coming soon</SmallText>
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
});
