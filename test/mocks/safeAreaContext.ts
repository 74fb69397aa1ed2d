// The library's own stand-in: providers answer at once with zero insets instead of waiting on the
// phone to measure.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
