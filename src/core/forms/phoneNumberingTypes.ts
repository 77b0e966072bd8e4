import type {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
} from 'libphonenumber-js';

/** What the forms use of the numbering-plan library. */
export interface PhoneNumbering {
  getCountries: typeof getCountries;
  getCountryCallingCode: typeof getCountryCallingCode;
  isSupportedCountry: typeof isSupportedCountry;
  isValidPhoneNumber: typeof isValidPhoneNumber;
}
