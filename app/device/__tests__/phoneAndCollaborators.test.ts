import { setDeviceRegion } from '../../../test/mocks/localization';
import { type CollaboratorStatuses } from '../../models/records';
import {
  getNumberWithCountryCode,
  isPhoneNumberWithCountryCode,
  resolveCollabStatus,
} from '../helpers';

afterEach(() => setDeviceRegion('US'));

test.each<[string, boolean]>([
  ['+14155552671', true],
  ['+1 415 555 2671', true],
  ['+441234567890', true],
  ['+123456789012', true],
  ['+(415) 555-2671', true],
  ['+415.555.2671', true],
  ['+415-5552671', true],
  ['14155552671', false],
  ['+123456789', false],
  ['+1234567890123', false],
  ['+415--555-2671', false],
  ['+415 555 2671 ext', false],
])('isPhoneNumberWithCountryCode(%j) is %p', (number, expected) => {
  expect(isPhoneNumberWithCountryCode(number)).toBe(expected);
});

describe('getNumberWithCountryCode', () => {
  test.each<[string, string | null, string, string]>([
    ['a number with its code stays as it is', 'DE', '+49 30 1234 5678', '+49 30 1234 5678'],
    ['a local number gets the code of the country', 'GB', '07911 123456', '+4407911 123456'],
    ['several codes are joined by commas', 'PR', '5550100', '+1787,+19395550100'],
    ['a device without a country leaves it alone', null, '5550100', '5550100'],
    ['an unknown country leaves it alone', 'ZZ', '5550100', '5550100'],
  ])('%s', (_name, region, number, expected) => {
    setDeviceRegion(region);
    expect(getNumberWithCountryCode(number)).toBe(expected);
  });

  test('no number gives the codes alone', () => {
    expect(getNumberWithCountryCode()).toBe('+1');
  });
});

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
