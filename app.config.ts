import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type ConfigContext, type ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withFinalizedMod,
  withInfoPlist,
} from 'expo/config-plugins';

// Settings are supplied with the build through EXPO_PUBLIC_ variables; the defaults point at
// the backend emulator that `npm start` serves on this machine.
const LOCAL_EMULATOR = 'http://127.0.0.1:8080';
// The emulator accepts any client id of Google's form; real builds supply their own.
const LOCAL_CLIENT_ID = '0000000000000-localemulator0000000000000000000.apps.googleusercontent.com';

/**
 * A variable left out takes its default. One that is there but blank is what CI hands over
 * for a secret it lacks: that build must stop here, naming the variable, rather than ship an
 * app that fails when it loads.
 */
const setting = (name: string, fallback: string) => {
  const value = process.env[name];
  if (value === undefined) return fallback;
  if (value.trim() === '') {
    throw new Error(`${name} is set but empty: give it a value, or leave it out for the default.`);
  }
  return value;
};

/**
 * Why the app asks for each access, in the words iOS shows in its prompt. Android asks with
 * texts of its own.
 */
export const USAGE_TEXTS = {
  NSContactsUsageDescription:
    'Cardloom reads your contacts so that you can add them to your shared contact lists, and ' +
    'writes the ones you create, edit or delete here.',
  NSPhotoLibraryUsageDescription:
    'Cardloom opens your photo library so that you can choose a picture for a contact.',
  // The photo picker library holds camera code that the app never calls, and Apple refuses an
  // upload whose code names the camera without this text. It is never shown: nothing asks.
  NSCameraUsageDescription:
    'Cardloom does not use the camera: the pictures of contacts come from your photo library.',
};

export const ANDROID_PERMISSIONS = [
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
];

/**
 * Permissions that libraries would add for features the app does not use: the photo picker's
 * camera and microphone. Kept out of the manifest whatever the libraries declare.
 */
export const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
];

/**
 * Permissions that the template and libraries put in the release manifest for what the app
 * never does: drawing over other apps, and the storage that Android's photo picker needs no
 * access to. Debug builds keep the overlay for the developer menu in a manifest of their own.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The iOS permissions whose native code react-native-permissions builds into the app. */
export const IOS_PERMISSIONS = ['Contacts', 'PhotoLibrary'];

/** The types under which other apps share contact cards; Android's filters name them. */
export const SHARED_CARD_TYPES = ['text/vcard', 'text/x-vcard'];

/**
 * When iOS offers the app in its share sheet: for one or more vCards, which is how the Contacts
 * app shares contacts and what files of either type above are.
 */
export const IOS_SHARE_ACTIVATION_RULE =
  'SUBQUERY(extensionItems, $item, SUBQUERY($item.attachments, $attachment, ' +
  'ANY $attachment.registeredTypeIdentifiers UTI-CONFORMS-TO "public.vcard").@count >= 1' +
  ').@count >= 1';

/**
 * The settings whose defaults serve only the local emulator. A release build (marked by
 * CARDLOOM_RELEASE=1) must be given each of them: left out, the app would ship pointing at this
 * machine with a placeholder client id.
 */
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_CARDLOOM_API_BASE_URL',
  'EXPO_PUBLIC_ANDROID_WEB_CLIENT_ID',
  'EXPO_PUBLIC_IOS_WEB_CLIENT_ID',
];

const refuseReleaseWithoutSettings = () => {
  const release = process.env.CARDLOOM_RELEASE;
  if (release === undefined || release === '' || release === '0') return;
  if (release !== '1') {
    throw new Error(
      `CARDLOOM_RELEASE is "${release}": set it to 1 for a release, or leave it out.`,
    );
  }
  const missing = RELEASE_SETTINGS.filter((name) => process.env[name] === undefined);
  if (missing.length > 0) {
    throw new Error(
      `A release build needs ${missing.join(', ')}: the defaults serve only the emulator.`,
    );
  }
};

// Lets the app ask the phone whether some app takes the addresses the launcher opens. Android 11
// and later hide from that question every app that the manifest does not name, and iOS answers
// it only for the schemes listed in the Info.plist: without these, "Call" or "WhatsApp" would
// say the app is missing on a phone that has it.

/** The schemes of the addresses the launcher opens on Android. */
export const ANDROID_OPENED_SCHEMES = ['tel', 'sms', 'mailto', 'geo', 'whatsapp'];

/** Apps the launcher opens by their own scheme, named so that Android lets the app see them. */
export const ANDROID_OPENED_PACKAGES = ['com.whatsapp'];

/** The schemes of the addresses the launcher opens on iOS. */
export const IOS_QUERIED_SCHEMES = ['tel', 'sms', 'mailto', 'maps', 'whatsapp'];

const VIEW = 'android.intent.action.VIEW';

const withAndroidQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (androidConfig) => {
    const { manifest } = androidConfig.modResults;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        // The question is asked as the address's VIEW intent, which is what the launcher sends.
        intent: ANDROID_OPENED_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': VIEW } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
        package: ANDROID_OPENED_PACKAGES.map((name) => ({ $: { 'android:name': name } })),
      },
    ];
    return androidConfig;
  });

const withIosQueriedSchemes: ConfigPlugin = (config) =>
  withInfoPlist(config, (iosConfig) => {
    const listed: unknown = iosConfig.modResults.LSApplicationQueriesSchemes;
    const earlier = Array.isArray(listed) ? listed.filter((s) => typeof s === 'string') : [];
    iosConfig.modResults.LSApplicationQueriesSchemes = [
      ...new Set([...earlier, ...IOS_QUERIED_SCHEMES]),
    ];
    return iosConfig;
  });

const withOpenedApps: ConfigPlugin = (config) => withIosQueriedSchemes(withAndroidQueries(config));

/** The pictures of the stores, the home screens and the splash screen (`npm run make:icons`). */
export const ICON = './assets/images/icon.png';
export const ADAPTIVE_ICON = './assets/images/adaptive-icon.png';
export const SPLASH_IMAGE = './assets/images/splash-icon.png';
/** The app's blue (`dodgerBlue`), behind the mark on Android's icon and the splash screen. */
export const BRAND_BLUE = '#055ce5';

/** What the share sheet calls the app's share extension; by default "Cardloom - Share Extension". */
export const SHARE_ENTRY_NAME = 'Cardloom';

/**
 * Names the share extension in the share sheet. expo-share-intent takes the display name from
 * the option that also names the extension's target and folder, which must not be the app's
 * own, so the name is written into the extension's Info.plist once every other step is done.
 */
const withShareEntryName: ConfigPlugin = (config) =>
  withFinalizedMod(config, [
    'ios',
    async (modConfig) => {
      const plistPath = join(
        modConfig.modRequest.platformProjectRoot,
        'ShareExtension',
        'ShareExtension-Info.plist',
      );
      const info = await readFile(plistPath, 'utf8');
      await writeFile(
        plistPath,
        info.replace(
          /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
          `$1${SHARE_ENTRY_NAME}$2`,
        ),
      );
      return modConfig;
    },
  ]);

/** A setting the app can do without: blank or left out, it is empty. */
const optionalSetting = (name: string) => process.env[name]?.trim() ?? '';

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseReleaseWithoutSettings();
  const iosClientId = setting('EXPO_PUBLIC_IOS_WEB_CLIENT_ID', LOCAL_CLIENT_ID);
  // Google Sign-In on iOS answers on the client id's reversed form.
  const iosUrlScheme = `com.googleusercontent.apps.${iosClientId.replace('.apps.googleusercontent.com', '')}`;
  return withShareEntryName(
    withOpenedApps({
      ...config,
      name: 'Cardloom',
      slug: 'cardloom',
      scheme: 'cardloom',
      version: '1.0.0',
      orientation: 'portrait',
      icon: ICON,
      ios: { bundleIdentifier: 'com.cardloom.app', supportsTablet: false, infoPlist: USAGE_TEXTS },
      android: {
        package: 'com.cardloom.app',
        permissions: ANDROID_PERMISSIONS,
        blockedPermissions: [...UNUSED_ANDROID_PERMISSIONS, ...BLOCKED_ANDROID_PERMISSIONS],
        adaptiveIcon: { foregroundImage: ADAPTIVE_ICON, backgroundColor: BRAND_BLUE },
      },
      web: {
        bundler: 'metro',
        output: 'single',
        name: 'Cardloom',
        favicon: './assets/images/favicon.png',
      },
      plugins: [
        [
          'expo-splash-screen',
          {
            image: SPLASH_IMAGE,
            imageWidth: 120,
            backgroundColor: BRAND_BLUE,
            resizeMode: 'contain',
          },
        ],
        'expo-font',
        ['@react-native-google-signin/google-signin', { iosUrlScheme }],
        ['react-native-permissions', { iosPermissions: IOS_PERMISSIONS }],
        // Contacts' photos come from the library alone: no camera, no sound. The camera keeps its
        // text on iOS (above), and stays out of Android's manifest by `blockedPermissions`.
        [
          'expo-image-picker',
          {
            photosPermission: USAGE_TEXTS.NSPhotoLibraryUsageDescription,
            cameraPermission: USAGE_TEXTS.NSCameraUsageDescription,
            microphonePermission: false,
          },
        ],
        [
          'expo-share-intent',
          {
            androidIntentFilters: SHARED_CARD_TYPES,
            androidMultiIntentFilters: SHARED_CARD_TYPES,
            iosActivationRules: IOS_SHARE_ACTIVATION_RULE,
          },
        ],
      ],
      extra: {
        cardloomApiBaseUrl: setting('EXPO_PUBLIC_CARDLOOM_API_BASE_URL', LOCAL_EMULATOR),
        androidWebClientId: setting('EXPO_PUBLIC_ANDROID_WEB_CLIENT_ID', LOCAL_CLIENT_ID),
        iosWebClientId: iosClientId,
        // Without a key the session is not recorded.
        smartlookKey: optionalSetting('EXPO_PUBLIC_SMARTLOOK_KEY'),
        googleSignInServiceUrl: setting(
          'EXPO_PUBLIC_GOOGLE_SIGN_IN_SERVICE_URL',
          'https://accounts.google.com',
        ),
        adminConsoleUrl: setting('EXPO_PUBLIC_ADMIN_CONSOLE_URL', 'https://admin.google.com'),
        marketplaceUrl: setting('EXPO_PUBLIC_MARKETPLACE_URL', 'https://workspace.google.com'),
        websiteUrl: setting('EXPO_PUBLIC_WEBSITE_URL', 'https://cardloom.com'),
        supportEmail: setting('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@cardloom.com'),
        contactsStorageHelpUrl: setting(
          'EXPO_PUBLIC_CONTACTS_STORAGE_HELP_URL',
          'https://support.google.com/contacts/search?q=free+up+contacts+storage',
        ),
      },
    }),
  );
};
