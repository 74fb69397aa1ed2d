// The constants are the ones the native module reports on both phones.
jest.mock('react-native-snackbar', () => ({
  __esModule: true,
  Snackbar: {
    LENGTH_SHORT: -1,
    LENGTH_LONG: 0,
    LENGTH_INDEFINITE: -2,
    show: jest.fn(),
    dismiss: jest.fn(),
    onSnackbarVisibility: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
