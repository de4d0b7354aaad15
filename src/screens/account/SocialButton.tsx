import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type TouchableOpacityProps } from 'react-native';

import { ButtonContainer, ButtonText } from '../../ui/onboarding';
import { useSubmitGuard } from '../../ui/useSubmitGuard';

export type SocialProvider = 'google' | 'apple';

const MARKS = {
  google: 'logo-google',
  apple: 'logo-apple',
} as const;

const MARK_SIZE = 30;

export interface SocialButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** One sign-in at a time: a press while the last one runs does nothing. */
  onPress: () => Promise<void> | void;
  provider: SocialProvider;
  label: string;
  /** "start": the mark a fifth of the way in, the label after it; "center": both centred. */
  layout: 'start' | 'center';
}

/** The white provider button of the sign-in and sign-up screens. */
export function SocialButton({
  provider,
  label,
  layout,
  style,
  onPress,
  ...rest
}: SocialButtonProps) {
  const [, submit] = useSubmitGuard();
  return (
    <ButtonContainer {...rest} onPress={() => void submit(onPress)} style={[styles.box, style]}>
      <View style={[styles.row, layout === 'start' ? styles.start : styles.center]}>
        <Ionicons name={MARKS[provider]} size={MARK_SIZE} color="black" />
        <ButtonText style={styles.label}>{label}</ButtonText>
      </View>
    </ButtonContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  start: { paddingLeft: '20%' },
  center: { justifyContent: 'center' },
  label: { color: 'black', marginLeft: 20 },
});
