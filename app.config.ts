import { type ConfigContext, type ExpoConfig } from 'expo/config';

// Settings are supplied with the build through EXPO_PUBLIC_ variables; the defaults point at
// the backend emulator that `npm start` serves on this machine.
const setting = (name: string, fallback = '') => process.env[name] ?? fallback;

const LOCAL_EMULATOR = 'http://127.0.0.1:8080';
// The emulator accepts any client id of Google's form; real builds supply their own.
const LOCAL_CLIENT_ID = '0000000000000-localemulator0000000000000000000.apps.googleusercontent.com';

const IOS_CLIENT_ID = setting('EXPO_PUBLIC_IOS_WEB_CLIENT_ID', LOCAL_CLIENT_ID);
// Google Sign-In on iOS answers on the client id's reversed form.
const IOS_URL_SCHEME = `com.googleusercontent.apps.${IOS_CLIENT_ID.replace('.apps.googleusercontent.com', '')}`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Cardloom',
  slug: 'cardloom',
  scheme: 'cardloom',
  version: '1.0.0',
  orientation: 'portrait',
  ios: { bundleIdentifier: 'com.cardloom.app', supportsTablet: false },
  android: { package: 'com.cardloom.app' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Cardloom',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff', resizeMode: 'contain' }],
    'expo-font',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: IOS_URL_SCHEME }],
  ],
  extra: {
    cardloomApiBaseUrl: setting('EXPO_PUBLIC_CARDLOOM_API_BASE_URL', LOCAL_EMULATOR),
    androidWebClientId: setting('EXPO_PUBLIC_ANDROID_WEB_CLIENT_ID', LOCAL_CLIENT_ID),
    iosWebClientId: IOS_CLIENT_ID,
    smartlookKey: setting('EXPO_PUBLIC_SMARTLOOK_KEY'),
    googleSignInServiceUrl: setting(
      'EXPO_PUBLIC_GOOGLE_SIGN_IN_SERVICE_URL',
      'https://accounts.google.com',
    ),
    adminConsoleUrl: setting('EXPO_PUBLIC_ADMIN_CONSOLE_URL', 'https://admin.google.com'),
    marketplaceUrl: setting('EXPO_PUBLIC_MARKETPLACE_URL', 'https://workspace.google.com'),
  },
});
