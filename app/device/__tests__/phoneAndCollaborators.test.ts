/*
 * Checks three pure-looking helpers through tables of input and expected result: one recognises a
 * phone number that carries its country code, one adds the code of the device's region to a local
 * number, and one reduces a collaborator's status flags to a single status. The second depends on
 * the mocked device region, which its tests set before each call. A further table feeds the second
 * helper's result to the first, so the two must agree on what a complete number is.
 */
import { setDeviceRegion } from '../../../test/mocks/localization';
import { type CollaboratorStatuses } from '../../models/records';
import {
  getNumberWithCountryCode,
  isPhoneNumberWithCountryCode,
  resolveCollabStatus,
} from '../helpers';

// The region lives in the shared mock, so one left at "GB" or null would carry over into the next
// test.
afterEach(() => setDeviceRegion('US'));

// What iOS puts around a number it has formatted.
const marked = (number: string) => `\u202a${number}\u202c`;

describe('isPhoneNumberWithCountryCode', () => {
  test.each<[string, string]>([
    ['digits only', '+14155552671'],
    ['spaces between the groups', '+1 415 555 2671'],
    ['a hyphen in the local part', '+1 415-555-2671'],
    ['the area code in parentheses', '+1 (415) 555-2671'],
    ['dots between the groups', '+1.415.555.2671'],
    ['a German mobile number', '+49 1512 3456789'],
    ['a Chinese mobile number', '+86 13812345678'],
    ['a Russian number grouped by hyphens', '+7 912 345-67-89'],
    ['a number between direction marks', marked('+1 (415) 555-2671')],
    ['the shortest, 8 digits', '+49 301 234 5'],
    ['the longest, 15 digits', '+123 4567 8901 2345'],
  ])('accepts %s', (_name, number) => {
    expect(isPhoneNumberWithCountryCode(number)).toBe(true);
  });

  // The digits are counted without separators: 3+4+4+4 = 15 still passes above, while 4+4+4+4 = 16
  // fails here. Direction marks are ignored, but they do not stand in for the plus sign.
  test.each<[string, string]>([
    ['no plus sign', '14155552671'],
    ['no plus sign between direction marks', marked('1 415 555 2671')],
    ['7 digits', '+123 4567'],
    ['16 digits', '+1234 5678 9012 3456'],
    ['a plus sign not in front', '1+4155552671'],
    ['an extension', '+1 415 555 2671 ext'],
    ['a plus sign alone', '+'],
    ['nothing', ''],
  ])('refuses %s', (_name, number) => {
    expect(isPhoneNumberWithCountryCode(number)).toBe(false);
  });
});

describe('getNumberWithCountryCode', () => {
  // The code goes straight in front, with no space added. In Britain 07911 loses its 0 and becomes
  // +447911, while Italy's 06 becomes +3906. Where no single code can be chosen, the number comes
  // back unchanged.
  test.each<[string, string | null, string, string]>([
    ['a number with its code stays as it is', 'US', '+1 (415) 555-2671', '+1 (415) 555-2671'],
    ['so does one of another country', 'DE', '+49 30 1234 5678', '+49 30 1234 5678'],
    ['and one between direction marks', 'US', marked('+1 415 555 2671'), marked('+1 415 555 2671')],
    ['a local number gets the code', 'US', '(415) 555-2671', '+1(415) 555-2671'],
    ['the trunk 0 gives way to the code', 'GB', '07911 123456', '+447911 123456'],
    ['direction marks go with the trunk 0', 'GB', marked('07911 123456'), '+447911 123456'],
    ['an Italian number keeps its leading 0', 'IT', '06 1234 5678', '+3906 1234 5678'],
    ['a country with several codes leaves it alone', 'DO', '809 555 0100', '809 555 0100'],
    ['a device without a country leaves it alone', null, '5550100', '5550100'],
    ['an unknown country leaves it alone', 'ZZ', '5550100', '5550100'],
    ['an empty number stays empty', 'GB', '', ''],
  ])('%s', (_name, region, number, expected) => {
    setDeviceRegion(region);
    expect(getNumberWithCountryCode(number)).toBe(expected);
  });

  test('no number at all gives an empty text', () => {
    expect(getNumberWithCountryCode()).toBe('');
  });

  test.each<[string, string]>([
    ['GB', '07911 123456'],
    ['US', '(415) 555-2671'],
    ['DE', '030 1234 5678'],
  ])('a number built on a %s device passes the test of a number with its code', (region, local) => {
    setDeviceRegion(region);
    // The built number has no space after the code, as in "+1(415) 555-2671", and the check has to
    // accept that form as well.
    expect(isPhoneNumberWithCountryCode(getNumberWithCountryCode(local))).toBe(true);
  });
});

// Rank decides, not the order of the keys: overQuota wins although normal is written first. A flag
// counts only when it is true, so a record of false flags gives null, as no record does.
test.each<[string, CollaboratorStatuses | undefined, string | null]>([
  ['deleted wins over normal', { deleted: true, normal: true }, 'deleted'],
  ['overQuota wins over normal', { normal: true, overQuota: true }, 'overQuota'],
  ['revoked wins over a pending invitation', { invitationPending: true, revoked: true }, 'revoked'],
  ['false flags do not count', { deleted: false, normal: true }, 'normal'],
  ['nothing true gives none', { deleted: false, normal: false }, null],
  ['no statuses give none', undefined, null],
])('resolveCollabStatus: %s', (_name, statuses, expected) => {
  expect(resolveCollabStatus(statuses)).toBe(expected);
});
