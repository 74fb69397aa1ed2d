// Replaces the library with the Jest mock its own package ships.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
