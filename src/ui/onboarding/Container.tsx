import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Wordmark } from '../images/Wordmark';
import { onboardingPalette } from '../theme/onboardingPalette';
import { vh, vw } from './sizes';
import { Wrapper, type WrapperProps } from './Wrapper';

/** Every signed-out and onboarding screen: the white logo on top, then the screen's content. */
export function Container({ children, scroll }: WrapperProps & { children?: ReactNode }) {
  return (
    <Wrapper scroll={scroll}>
      <View style={styles.logoRow}>
        <Wordmark width={vw(40)} height={vh(6)} color={onboardingPalette.fontPrimary} />
      </View>
      {children}
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  logoRow: { alignItems: 'center' },
});
