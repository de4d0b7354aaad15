import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../Text';
import { useTheme } from '../../theme';
import type { CountryCallingCode } from './countryCallingCodes';
import { CountryPicker } from './CountryPicker';
import { composePhoneNumber, DEFAULT_PHONE_START, phoneStart, type PhoneStart } from './phoneStart';

/** Longest text the number field takes, formatting characters included. */
const PHONE_TEXT_MAX_LENGTH = 20;

export interface PhoneNumberStyle {
  color?: string;
  borderColor?: string;
  placeholderColor?: string;
}

export interface PhoneNumberProps {
  /** A number in international form; read once, when the input is first shown. */
  initialPhoneNumber?: string | null;
  /** Handed "+", the calling code and the typed text, when shown and after every change. */
  setRef: (phoneNumber: string) => void;
  autoFocus?: boolean;
  style?: PhoneNumberStyle;
}

/**
 * The input once its start values are known: at once without a number, after the number parser
 * has loaded with one (the field is not shown before, so nothing typed is overwritten).
 */
function PhoneNumberView({ initialPhoneNumber = null, ...fieldProps }: PhoneNumberProps) {
  const [firstNumber] = useState(initialPhoneNumber);
  const [start, setStart] = useState<PhoneStart | null>(() =>
    firstNumber ? null : { ...DEFAULT_PHONE_START },
  );
  useEffect(() => {
    if (start) return;
    let live = true;
    void phoneStart(firstNumber).then((read) => {
      if (live) setStart(read);
    });
    return () => {
      live = false;
    };
  }, [firstNumber, start]);
  return start ? <PhoneNumberFields start={start} {...fieldProps} /> : null;
}

/** A country button with its calling code, and the number as the user types it. */
function PhoneNumberFields({
  start,
  setRef,
  autoFocus = true,
  style = {},
}: Omit<PhoneNumberProps, 'initialPhoneNumber'> & { start: PhoneStart }) {
  const theme = useTheme();
  const [callingCode, setCallingCode] = useState(start.callingCode);
  const [countryLetters, setCountryLetters] = useState(start.countryLetters);
  const [typedText, setTypedText] = useState(start.typedText);
  const [pickerShown, setPickerShown] = useState(false);

  const latestSetRef = useRef(setRef);
  useEffect(() => {
    latestSetRef.current = setRef;
  }, [setRef]);
  useEffect(() => {
    latestSetRef.current(composePhoneNumber(callingCode, typedText));
  }, [callingCode, typedText]);

  const showPicker = useCallback(() => setPickerShown(true), []);
  const hidePicker = useCallback(() => setPickerShown(false), []);
  const selectCountry = useCallback((row: CountryCallingCode) => {
    setCallingCode(row.code);
    setCountryLetters(row.iso);
    setPickerShown(false);
  }, []);

  const color = style.color ?? theme.fontPrimary;
  return (
    <View style={styles.row}>
      <Pressable
        testID="country-button"
        accessibilityRole="button"
        onPress={showPicker}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={{ color }}>{`${countryLetters} +${callingCode}`}</Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: style.borderColor ?? theme.borderColor }]} />
      <TextInput
        testID="phone-number-field"
        value={typedText}
        onChangeText={setTypedText}
        autoFocus={autoFocus}
        maxLength={PHONE_TEXT_MAX_LENGTH}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        returnKeyType="done"
        placeholder="(202) 555 1234"
        placeholderTextColor={style.placeholderColor ?? theme.fontTertiary}
        style={[styles.field, { color }]}
      />
      <CountryPicker visible={pickerShown} onClose={hidePicker} onSelect={selectCountry} />
    </View>
  );
}

export const PhoneNumber = memo(PhoneNumberView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  divider: { width: 1, height: '50%', marginHorizontal: 10 },
  field: { flex: 1, fontSize: 14 },
});
