/*
 * Collects a phone number in two parts, the typed text and a country chosen in a picker, and
 * starts its verification. Each render joins the parts into one number, which decides whether the
 * form can be submitted and is also what gets sent. The button and the keyboard's submit key share
 * that one check and one handler.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SignInScreens } from '../../navigation/routes';
import { CountryPicker, type CountryCallingCode } from '../../ui/components/phoneNumber';
import {
  Button,
  ButtonText,
  Container,
  H2,
  Input,
  SmallText,
  SubmitButton,
} from '../../ui/onboarding';
import { vh, vw } from '../../ui/onboarding/sizes';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import { openSitePage, PRIVACY_POLICY_PAGE, TERMS_OF_SERVICE_PAGE } from './externalPages';
import type { SignInScreenProps } from './signInParams';
import { useStartVerification } from './useStartVerification';
import {
  canSendPhone,
  phoneNumberTo,
  phoneVerification,
  START_CALLING_CODE,
  START_COUNTRY,
} from './verificationRules';

/** A phone number with a calling code from the picker; the code goes out by text message. */
export function InputPhone({
  navigation,
  route,
}: SignInScreenProps<typeof SignInScreens.INPUT_PHONE>) {
  const [typed, setTyped] = useState('');
  // The country is kept beside its calling code because countries can share a code: +1 alone could
  // not tell the US from Canada in the button's label.
  const [country, setCountry] = useState({ code: START_CALLING_CODE, iso: START_COUNTRY });
  const [picking, setPicking] = useState(false);
  const { sending, send } = useStartVerification(navigation);
  // Derived on each render, not stored, so changing the country after typing also changes the
  // number that is checked and sent.
  const to = phoneNumberTo(country.code, typed);
  // Stays true while a send is running, so a second press cannot start another one.
  const disabled = sending || !canSendPhone(to);
  // The route may come without params; `isLoginPath` is then passed on as undefined.
  const onContinue = () => send(phoneVerification(to, route.params?.isLoginPath));

  // Only state setters are used here, so the empty dependency list cannot leave stale values
  // behind.
  const select = useCallback(({ code, iso }: CountryCallingCode) => {
    setCountry({ code, iso });
    setPicking(false);
  }, []);
  // Closing without a choice leaves the earlier country in place.
  const close = useCallback(() => setPicking(false), []);

  return (
    <Container>
      <H2>What is your phone number?</H2>
      <View style={styles.row}>
        <Button style={styles.country} onPress={() => setPicking(true)}>
          {`${country.iso} +${country.code}`}
        </Button>
        <Input
          value={typed}
          onChangeText={setTyped}
          placeholder="Enter phone"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          keyboardType="phone-pad"
          onSubmitEditing={disabled ? undefined : onContinue}
          style={styles.input}
        />
      </View>
      <View style={styles.legal}>
        <SmallText>By signing up, you agree to our</SmallText>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => openSitePage(TERMS_OF_SERVICE_PAGE)}
        >
          <ButtonText>Terms of Service</ButtonText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => openSitePage(PRIVACY_POLICY_PAGE)}
        >
          <ButtonText>Privacy Policy</ButtonText>
        </TouchableOpacity>
      </View>
      <SubmitButton disabled={disabled} style={disabled && styles.disabled} onPress={onContinue}>
        Continue
      </SubmitButton>
      <CountryPicker look="signedOut" visible={picking} onClose={close} onSelect={select} />
    </Container>
  );
}

/**
 * The `disabled` entry only changes the background; the button's `disabled` prop is passed
 * separately, from the same flag.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  country: { backgroundColor: onboardingPalette.backgroundSecondary, paddingHorizontal: 12 },
  // A browser gives a text field a width of its own; without this it runs past the side margin.
  input: { flex: 1, minWidth: 0, fontSize: vw(7.7) },
  legal: { alignItems: 'center', marginTop: vh(4) },
  disabled: { backgroundColor: onboardingPalette.disabled },
});
