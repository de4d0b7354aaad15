// The field and the picker with the calling codes: one piece, loaded by the screens that show them.
export { CountryPicker } from './CountryPicker';
export { PhoneNumber } from './PhoneNumber';
