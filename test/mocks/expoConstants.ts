// The app reads its settings from the build's config: tests see the app config's defaults.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildConfig } = require('../buildSettings');
  const constants = actual.default;
  return {
    ...actual,
    __esModule: true,
    default: { ...constants, expoConfig: { ...constants.expoConfig, ...buildConfig() } },
  };
});
