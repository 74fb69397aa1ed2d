import { type ConfigContext, type ExpoConfig } from 'expo/config';

// Settings are supplied with the build through EXPO_PUBLIC_ variables; the defaults point at
// the backend emulator that `npm start` serves on this machine.
const setting = (name: string, fallback = '') => process.env[name] ?? fallback;

const LOCAL_EMULATOR = 'http://127.0.0.1:8080';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Cardloom',
  slug: 'cardloom',
  scheme: 'cardloom',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.cardloom.app', supportsTablet: false },
  android: { package: 'com.cardloom.app' },
  web: { bundler: 'metro', output: 'single', name: 'Cardloom' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff', resizeMode: 'contain' }],
    'expo-font',
  ],
  extra: {
    cardloomApiBaseUrl: setting('EXPO_PUBLIC_CARDLOOM_API_BASE_URL', LOCAL_EMULATOR),
  },
});
