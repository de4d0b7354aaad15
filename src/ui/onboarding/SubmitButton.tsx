import type { ReactNode } from 'react';
import { StyleSheet, View, type TouchableOpacityProps } from 'react-native';

import { Button } from './Button';
import { Skip } from './Skip';

export interface SubmitButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
  /** When given, a "Not now" link follows the button. */
  skip?: () => void;
}

/** Takes the remaining height and puts the button at the bottom of it. */
export function SubmitButton({ children, style, skip, ...rest }: SubmitButtonProps) {
  return (
    <View style={styles.fill}>
      <Button {...rest} style={style}>
        {children}
      </Button>
      {skip ? <Skip skip={skip} /> : <View style={styles.spacer} testID="submit-spacer" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  spacer: { height: 20 },
});
