// The library's own mock: every permission is granted until a test answers otherwise.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
