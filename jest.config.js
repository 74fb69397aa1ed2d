/** Two projects: the app under jest-expo (phone side of every platform module),
 *  and the backend emulator plus request-level tests in plain Node. */

// Every test starts from fresh mock records and with spied originals back in place, so that
// nothing one test saw or changed reaches the next.
const isolated = { clearMocks: true, restoreMocks: true };

module.exports = {
  // A cold run (a fresh clone, nothing compiled yet) compiles the screen libraries during the
  // first test of each file, which under a full parallel load can outlast Jest's 5 s.
  testTimeout: 30_000,
  projects: [
    {
      ...isolated,
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app', '<rootDir>/test'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      // jest-expo's own list, plus the Redux packages and the cookie jar support (screen tests
      // against the emulator), which ship modern module syntax.
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|reselect|immer|axios-cookiejar-support|http-cookie-agent|agent-base)',
      ],
    },
    {
      ...isolated,
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: { '^expo-constants$': '<rootDir>/test/stubs/expoConstants.ts' },
      roots: ['<rootDir>/server', '<rootDir>/app', '<rootDir>/test', '<rootDir>/scripts'],
      setupFiles: ['<rootDir>/test/nodeSetup.ts'],
      testMatch: ['**/__tests__/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The cookie jar support for axios ships as ES modules only.
      transformIgnorePatterns: [
        '/node_modules/(?!(axios-cookiejar-support|http-cookie-agent|agent-base)/)',
      ],
    },
  ],
};
