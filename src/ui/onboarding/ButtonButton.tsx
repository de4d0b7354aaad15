import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { ButtonText } from './ButtonText';
import { SmallText } from './SmallText';

export interface ButtonButtonProps extends TouchableOpacityProps {
  /** The caption above the link, such as "Need an account?". */
  text?: ReactNode;
  children?: ReactNode;
}

/** A caption over a plain text link ("Sign Up", "Sign In"). */
export function ButtonButton({ text, children, ...rest }: ButtonButtonProps) {
  return (
    <View style={styles.column}>
      <SmallText>{text}</SmallText>
      <TouchableOpacity accessibilityRole="button" {...rest}>
        <ButtonText>{children}</ButtonText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
