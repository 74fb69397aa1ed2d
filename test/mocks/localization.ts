import type * as Localization from 'expo-localization';

// The device's region can be set per test; every other locale field is jest-expo's own.
let mockRegionCode: string | null = 'US';

/** Sets the country the device reports; null for a device that reports none. */
export const setDeviceRegion = (regionCode: string | null) => {
  mockRegionCode = regionCode;
};

jest.mock('expo-localization', () => {
  const actual = jest.requireActual<typeof Localization>('expo-localization');
  return {
    ...actual,
    getLocales: () =>
      actual.getLocales().map((locale) => ({ ...locale, regionCode: mockRegionCode })),
  };
});
