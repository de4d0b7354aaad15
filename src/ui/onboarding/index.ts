// The kit of the signed-out and onboarding screens, always drawn in the fixed dark palette.
export { Button, type ButtonProps } from './Button';
export { ButtonButton, type ButtonButtonProps } from './ButtonButton';
export { ButtonContainer } from './ButtonContainer';
export { ButtonText } from './ButtonText';
export { Container } from './Container';
export { DateInput } from './DateInput';
export { DefaultText } from './DefaultText';
export { H1 } from './H1';
export { H2 } from './H2';
export { Input, type InputProps } from './Input';
export { LineSeparator } from './LineSeparator';
export { Skip, type SkipProps } from './Skip';
export { SmallText } from './SmallText';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { Subheader } from './Subheader';
export { Wrapper } from './Wrapper';
