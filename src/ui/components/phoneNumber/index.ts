export type { CountryCallingCode } from './countryCallingCodes';
export type { PhoneNumberProps, PhoneNumberStyle } from './PhoneNumber';
export type { CountryPickerLook, CountryPickerProps } from './CountryPicker';
export { CountryPicker, loadPhoneFields, PhoneNumber } from './deferred';
