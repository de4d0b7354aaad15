export { BodyTextInput } from './BodyTextInput';
export { Options, type OptionsProps } from './Options';
export { TitleTextInput, type ComposerTextInputProps } from './TitleTextInput';
