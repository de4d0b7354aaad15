/*
 * Edits a single text field of the profile, chosen by the route params. The stored value seeds
 * local state once, typing or the phone input changes that state, and the header's "Save" sends it
 * under the wire key. The run function from useSaveOnce guards the sending and pops the screen
 * after a success; a failure leaves the screen open with its text. The header button lives in the
 * navigator's options, so it is set again whenever the value or the busy flag changes.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { updateUserInfo } from '../../../core/actions/profileActions';
import { toCamelCase } from '../../../core/api/keyCase';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Container, LineSeparator, useTheme } from '../../../ui';
import { PhoneNumber } from '../../../ui/components/phoneNumber';
import { HeaderButton } from './HeaderButton';
import { useSaveOnce } from './useSaveOnce';

/** Longest value a field takes, typed or pasted. */
export const FIELD_MAX_LENGTH = 200;

export interface EditProfileInfoParams {
  infoType: string;
  title: string;
}

const PHONE_NUMBER = 'phone_number';

type FieldInput = Pick<
  TextInputProps,
  | 'multiline'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'blurOnSubmit'
  | 'numberOfLines'
>;

/**
 * Base for the one-line fields, and the fallback for an infoType without an entry in FIELD_INPUTS.
 */
const SINGLE_LINE: FieldInput = {
  multiline: false,
  autoCorrect: false,
  returnKeyType: 'done',
  blurOnSubmit: true,
};

const FIELD_INPUTS: Record<string, FieldInput> = {
  name: { ...SINGLE_LINE, autoCapitalize: 'sentences' },
  username: { ...SINGLE_LINE, autoCapitalize: 'none' },
  // Tall enough for the longest bio: a browser's text area does not grow with its text.
  bio: { multiline: true, numberOfLines: 6, autoCapitalize: 'sentences', autoCorrect: true },
};

/**
 * Missing or non-text values become an empty string, so the input stays controlled: a null
 * phoneNumber starts as ''.
 */
function storedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Edits one field of the own profile; nothing is sent until "Save". */
export function EditProfileInfo() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { infoType, title } = useRoute().params as EditProfileInfoParams;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // The param is the wire key ("phone_number"); the own record holds it in camelCase.
  const stored = useAppSelector((state) => state.profile.userInfo[toCamelCase(infoType)]);
  // Read on the first render only, so a later change of the record does not overwrite what is
  // being typed.
  const [value, setValue] = useState(() => storedText(stored));
  const isPhone = infoType === PHONE_NUMBER;

  // Must return the dispatch promise: useSaveOnce waits on it to decide between closing and
  // unlocking. The body holds one key, such as { bio: 'Line one' }.
  const save = useCallback(() => {
    Keyboard.dismiss();
    return dispatch(updateUserInfo({ [infoType]: value }));
  }, [dispatch, infoType, value]);
  const close = useCallback(() => navigation.pop(), [navigation]);
  const [saving, runSave] = useSaveOnce(save, close);

  // Renewed with each value, so "Save" sends what is shown.
  useLayoutEffect(() => {
    // A layout effect, so title and button are in place before the screen is painted.
    navigation.setOptions({
      title,
      headerRight: () => (
        <HeaderButton color={theme.tintPrimary} disabled={saving} onPress={runSave}>
          Save
        </HeaderButton>
      ),
    });
  }, [navigation, runSave, saving, theme.tintPrimary, title]);

  // Cuts in state as well as through maxLength: 250 characters handed to the handler leave the
  // first 200.
  const changeText = useCallback((text: string) => setValue(text.slice(0, FIELD_MAX_LENGTH)), []);

  return (
    <Container>
      <View style={styles.field}>
        {isPhone ? (
          <PhoneNumber
            initialPhoneNumber={typeof stored === 'string' ? stored : null}
            setRef={setValue}
            style={{
              color: theme.fontPrimary,
              borderColor: theme.borderColor,
              placeholderColor: theme.fontTertiary,
            }}
          />
        ) : (
          <TextInput
            autoFocus
            {...(FIELD_INPUTS[infoType] ?? SINGLE_LINE)}
            maxLength={FIELD_MAX_LENGTH}
            value={value}
            onChangeText={changeText}
            placeholder={`Enter ${title.toLowerCase()}`}
            placeholderTextColor={theme.fontTertiary}
            style={[styles.input, { color: theme.fontPrimary }]}
          />
        )}
      </View>
      {!isPhone && <LineSeparator />}
    </Container>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: '4%', paddingVertical: 12 },
  input: { fontSize: 16, paddingVertical: 6 },
});
