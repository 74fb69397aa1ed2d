import { getLocales } from 'expo-localization';

import { CALLING_CODES } from './callingCodes';

// iOS wraps numbers it formats in invisible direction marks (U+202A … U+202C and the like).
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// How people write numbers apart from the digits: grouped by spaces, hyphens, dots and
// parentheses around the area code.
const LAYOUT = /[\s\-.()]/g;
// E.164 allows at most 15 digits; fewer than 8 is no number with its country code in it.
const INTERNATIONAL_NUMBER = /^\+\d{8,15}$/;

const withoutMarks = (number: string) => number.replace(DIRECTION_MARKS, '');

export const isPhoneNumberWithCountryCode = (number: string): boolean =>
  INTERNATIONAL_NUMBER.test(withoutMarks(number).replace(LAYOUT, ''));

// Italy and the two states within it dial the leading 0 after the country code too.
const KEEPS_TRUNK_ZERO = new Set(['IT', 'SM', 'VA']);

/** The device's country and its one calling code; none when it has several or is unknown. */
const deviceCountry = (): { code: string; callingCode: number } | null => {
  const code = getLocales()[0]?.regionCode?.toUpperCase();
  const callingCodes = code ? CALLING_CODES[code] : undefined;
  const [callingCode] = callingCodes ?? [];
  return code && callingCodes?.length === 1 && callingCode !== undefined
    ? { code, callingCode }
    : null;
};

/**
 * The number as it is when it already carries a country code; otherwise with the calling code
 * of the device's country in front, in place of the trunk 0 that is dialled only at home. A
 * country with several calling codes (the Dominican Republic has three) gives no way to tell
 * which one the number needs, so it stays as it is, as it does on a device of no known country.
 */
export const getNumberWithCountryCode = (number = ''): string => {
  const local = withoutMarks(number).trim();
  if (local === '' || local.startsWith('+')) return number;
  const country = deviceCountry();
  if (country === null) return number;
  const national = KEEPS_TRUNK_ZERO.has(country.code) ? local : local.replace(/^0/, '');
  return `+${country.callingCode}${national}`;
};
