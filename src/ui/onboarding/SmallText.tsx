import { StyleSheet } from 'react-native';

import type { TextProps } from '../Text';
import { DefaultText } from './DefaultText';
import { vw } from './sizes';

/** Captions of the signed-out screens. */
export function SmallText({ style, ...rest }: TextProps) {
  return <DefaultText {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    // White at two-thirds opacity.
    color: '#ffffffaa',
    fontSize: vw(3.1),
  },
});
