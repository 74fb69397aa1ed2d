/*
 * Pins the exact addresses of the domain install, above all how often each part is
 * percent-encoded: the install step is itself an address inside the terms address. The settings
 * are overwritten once before the tests, so the functions have to read them when called, not when
 * imported.
 */
import { appConfig } from '../../../services/config';
import { appReturnAddress, installAddress, termsAddress } from '../adminAddresses';

beforeAll(() => {
  Object.assign(appConfig, {
    cardloomApiBaseUrl: 'https://api.cardloom.test',
    androidWebClientId: '1234567890123-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    adminConsoleUrl: 'https://admin.google.com',
    marketplaceUrl: 'https://workspace.google.com',
  });
});

/**
 * 1234567890123 is the part of the web client id before its first hyphen.
 */
const INSTALL =
  'https://workspace.google.com/additnow/l?applicationid=1234567890123&__ls=ogb' +
  '&__lu=https%3A%2F%2Fapi.cardloom.test';

describe('the domain install addresses', () => {
  test('the install step names the project and the backend, encoded once', () => {
    expect(installAddress()).toBe(INSTALL);
  });

  test('the terms page carries the install step with its own separators and value encoded', () => {
    // One more round of encoding turns %3A into %253A, so a single decoding gives back the install
    // step.
    expect(termsAddress('acme.test')).toBe(
      'https://admin.google.com/acme.test/OauthTosCombined?appId=1234567890123&hl=en' +
        '&redirectUri=https://workspace.google.com/additnow/l?applicationid%3D1234567890123' +
        '%26__ls%3Dogb%26__lu%3Dhttps%253A%252F%252Fapi.cardloom.test',
    );
  });

  test.each([
    ['in the browser', false, INSTALL],
    [
      'from the phone',
      true,
      INSTALL.replace('api.cardloom.test', 'api.cardloom.test%2Faccount%2Fmb%2Finstalled'),
    ],
  ])(
    'started %s, decoded once as the console does, the redirect is the plain install step',
    (_case, returnsToApp, install) => {
      expect(installAddress(returnsToApp)).toBe(install);
      // The split is unambiguous because the separators inside the redirect are encoded as %26 and
      // %3D.
      const [, redirectUri = ''] = termsAddress('acme.test', returnsToApp).split('&redirectUri=');
      expect(decodeURIComponent(redirectUri)).toBe(install);
    },
  );

  test("the phone's flow comes back by the app's own link", () => {
    expect(appReturnAddress()).toBe('cardloom://installed');
  });
});
