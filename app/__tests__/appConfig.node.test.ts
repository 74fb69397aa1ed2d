/*
 * Evaluates the app config under a chosen set of environment variables and checks what reaches
 * `extra` and the plugins, or which error stops the build. One table pairs each variable with its
 * key in `extra`; the parametrised tests and the clearing of the environment both work from it.
 * Nothing native is generated: the config plugins only register their steps here.
 */
import appConfigFor from '../../app.config';

/**
 * A setting added to the config belongs here too: `buildWith` clears only these names and the
 * release mark, so a value set on the machine would otherwise leak into the tests.
 */
const SETTINGS = {
  EXPO_PUBLIC_CARDLOOM_API_BASE_URL: 'cardloomApiBaseUrl',
  EXPO_PUBLIC_ANDROID_WEB_CLIENT_ID: 'androidWebClientId',
  EXPO_PUBLIC_IOS_WEB_CLIENT_ID: 'iosWebClientId',
  EXPO_PUBLIC_SMARTLOOK_KEY: 'smartlookKey',
  EXPO_PUBLIC_GOOGLE_SIGN_IN_SERVICE_URL: 'googleSignInServiceUrl',
  EXPO_PUBLIC_ADMIN_CONSOLE_URL: 'adminConsoleUrl',
  EXPO_PUBLIC_MARKETPLACE_URL: 'marketplaceUrl',
  EXPO_PUBLIC_WEBSITE_URL: 'websiteUrl',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'supportEmail',
  EXPO_PUBLIC_CONTACTS_STORAGE_HELP_URL: 'contactsStorageHelpUrl',
} as const;
type Variable = keyof typeof SETTINGS;
/**
 * The settings that refuse a blank value. The Smartlook key is left out because blank is a valid
 * answer for it.
 */
const REQUIRED = (Object.keys(SETTINGS) as Variable[]).filter(
  (name) => name !== 'EXPO_PUBLIC_SMARTLOOK_KEY',
);

const CLIENT_ID = '1234567890123-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

/** The config a build made with exactly these variables would carry. */
const buildWith = (variables: Partial<Record<Variable | 'CARDLOOM_RELEASE', string>>) => {
  const saved = { ...process.env };
  // Removed rather than blanked, because the config treats a missing variable and an empty one
  // differently.
  [...Object.keys(SETTINGS), 'CARDLOOM_RELEASE'].forEach((name) => delete process.env[name]);
  Object.assign(process.env, variables);
  try {
    return appConfigFor({ config: {} } as Parameters<typeof appConfigFor>[0]);
  } finally {
    // Done in `finally` since several tests expect the config to throw, and the next one must
    // still find the environment as it was.
    process.env = saved;
  }
};

describe('the build settings', () => {
  test('left out, each takes its default: the local emulator, and no Smartlook key', () => {
    const { extra } = buildWith({});
    expect(extra).toMatchObject({ cardloomApiBaseUrl: 'http://127.0.0.1:8080', smartlookKey: '' });
    REQUIRED.forEach((name) => expect(extra?.[SETTINGS[name]]).toMatch(/./));
  });

  // The value need not look like a client id or an email address: `setting` rejects blanks and
  // checks no other form.
  test.each(Object.entries(SETTINGS))('%s given is carried as %s', (name, key) => {
    expect(buildWith({ [name]: 'https://given.test' }).extra?.[key]).toBe('https://given.test');
  });

  test("the iOS client id names the app's URL scheme", () => {
    expect(buildWith({ EXPO_PUBLIC_IOS_WEB_CLIENT_ID: CLIENT_ID }).plugins).toContainEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.1234567890123-abcdefghijklmnopqrstuvwxyz012345' },
    ]);
  });

  // Two rows for each name, empty and two spaces, as the value is trimmed before the check. The
  // other variables are absent and take defaults, so the error can only name the blank one.
  test.each(REQUIRED.flatMap((name) => [[name, ''] as const, [name, '  '] as const]))(
    '%s set to "%s" stops the build and names the variable',
    (name, blank) => {
      expect(() => buildWith({ [name]: blank })).toThrow(new RegExp(`^${name} is set but empty`));
    },
  );

  const RELEASE = {
    CARDLOOM_RELEASE: '1',
    EXPO_PUBLIC_CARDLOOM_API_BASE_URL: 'https://api.cardloom.test',
    EXPO_PUBLIC_ANDROID_WEB_CLIENT_ID: CLIENT_ID,
    EXPO_PUBLIC_IOS_WEB_CLIENT_ID: CLIENT_ID,
  } as const;

  test('a release given its backend and client ids carries them', () => {
    expect(buildWith(RELEASE).extra).toMatchObject({
      cardloomApiBaseUrl: 'https://api.cardloom.test',
      androidWebClientId: CLIENT_ID,
      iosWebClientId: CLIENT_ID,
    });
  });

  test.each([
    ['EXPO_PUBLIC_CARDLOOM_API_BASE_URL'],
    ['EXPO_PUBLIC_ANDROID_WEB_CLIENT_ID'],
    ['EXPO_PUBLIC_IOS_WEB_CLIENT_ID'],
  ] as const)('a release without %s is refused, naming it', (name) => {
    // Drops one setting and keeps the release mark with the other two, so exactly one name is
    // missing.
    const variables = Object.fromEntries(Object.entries(RELEASE).filter(([key]) => key !== name));
    expect(() => buildWith(variables)).toThrow(
      `A release build needs ${name}: the defaults serve only the emulator.`,
    );
  });

  test('a release given none of them names them all', () => {
    expect(() => buildWith({ CARDLOOM_RELEASE: '1' })).toThrow(
      'A release build needs EXPO_PUBLIC_CARDLOOM_API_BASE_URL, ' +
        'EXPO_PUBLIC_ANDROID_WEB_CLIENT_ID, EXPO_PUBLIC_IOS_WEB_CLIENT_ID:',
    );
  });

  // No settings are given, so a build taken for a release would throw here instead of returning
  // the emulator's address.
  test.each([['0'], ['']])('CARDLOOM_RELEASE=%p builds for the emulator', (release) => {
    expect(buildWith({ CARDLOOM_RELEASE: release }).extra?.cardloomApiBaseUrl).toBe(
      'http://127.0.0.1:8080',
    );
  });

  test('a release mark other than 1 is refused rather than guessed', () => {
    expect(() => buildWith({ CARDLOOM_RELEASE: 'true' })).toThrow(
      'CARDLOOM_RELEASE is "true": set it to 1 for a release, or leave it out.',
    );
  });

  test('a blank Smartlook key only leaves the session unrecorded', () => {
    expect(buildWith({ EXPO_PUBLIC_SMARTLOOK_KEY: ' ' }).extra?.smartlookKey).toBe('');
  });
});
