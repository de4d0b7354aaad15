export { countryCallingCodes, type CountryCallingCode } from './countryCallingCodes';
export { PhoneNumber, type PhoneNumberProps, type PhoneNumberStyle } from './PhoneNumber';
export { CountryPicker, type CountryPickerLook, type CountryPickerProps } from './CountryPicker';
