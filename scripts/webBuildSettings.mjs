// The settings a web build gets when the app and the backend emulator share one origin:
// the backend is that origin, and Google's pages are the emulator's stand-ins.
export const webBuildSettings = (origin) => ({
  EXPO_PUBLIC_CARDLOOM_API_BASE_URL: origin,
});
