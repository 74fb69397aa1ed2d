import { countries, type ICountry } from 'countries-list';
import { getLocales } from 'expo-localization';

// A plus sign, then three, three and four to six digits, optionally grouped by parentheses
// around the first group and a hyphen or dot between groups.
const INTERNATIONAL_NUMBER = /^\+\(?\d{3}\)?[-.]?\d{3}[-.]?\d{4,6}$/;

export const isPhoneNumberWithCountryCode = (number: string): boolean =>
  INTERNATIONAL_NUMBER.test(number.replace(/\s/g, ''));

const callingCodesByCountry: Partial<Record<string, ICountry>> = countries;

const deviceCallingCodes = (): string | null => {
  const country = getLocales()[0]?.regionCode;
  const codes = country ? callingCodesByCountry[country.toUpperCase()]?.phone : undefined;
  return codes?.length ? codes.map((code) => `+${code}`).join(',') : null;
};

/**
 * The number as it is when it already carries a country code; otherwise with the calling codes
 * of the device's country in front. A device that reports no known country leaves it as it is.
 */
export const getNumberWithCountryCode = (number = ''): string => {
  if (isPhoneNumberWithCountryCode(number)) return number;
  const prefix = deviceCallingCodes();
  return prefix === null ? number : `${prefix}${number}`;
};
