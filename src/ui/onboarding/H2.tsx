import { StyleSheet } from 'react-native';

import type { TextProps } from '../Text';
import { H1 } from './H1';
import { vw } from './sizes';

/** The second signed-out heading: `H1` in a smaller size. */
export function H2({ style, ...rest }: TextProps) {
  return <H1 {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontSize: vw(5.6) },
});
