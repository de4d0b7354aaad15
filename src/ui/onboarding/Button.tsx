import type { ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';

import { ButtonContainer } from './ButtonContainer';
import { ButtonText } from './ButtonText';

export interface ButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
}

/** The signed-out accent button; callers that disable it also give it the `disabled` colour. */
export function Button({ children, ...rest }: ButtonProps) {
  return (
    <ButtonContainer {...rest}>
      <ButtonText>{children}</ButtonText>
    </ButtonContainer>
  );
}
