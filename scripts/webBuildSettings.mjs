// The settings a web build gets when the app and the backend emulator share one origin: the
// backend is that origin, and Google's pages are the emulator's stand-ins (server/README.md).
export const webBuildSettings = (origin) => ({
  EXPO_PUBLIC_CARDLOOM_API_BASE_URL: origin,
  EXPO_PUBLIC_GOOGLE_SIGN_IN_SERVICE_URL: `${origin}/dev/google/ServiceLogin`,
  EXPO_PUBLIC_ADMIN_CONSOLE_URL: `${origin}/dev/admin`,
  EXPO_PUBLIC_MARKETPLACE_URL: `${origin}/dev/marketplace`,
});
