// The request-level tests of the app run in plain Node, with no phone and no page: the device's
// storage, the snackbar and the session recording are mocked once, here, for all of them.
import './mocks/asyncStorage';

import type * as SessionRecording from '../app/platform/sessionRecording';
import type * as Snackbar from '../app/platform/snackbar';

jest.mock('../app/platform/snackbar', (): typeof Snackbar => ({
  showSnackbar: jest.fn(),
  SnackbarHost: () => null,
}));

jest.mock('../app/platform/sessionRecording', (): typeof SessionRecording => ({
  startRecording: jest.fn(async () => undefined),
  identifyUser: jest.fn(async () => undefined),
  trackCustomEvent: jest.fn(async () => undefined),
  trackNavigationEvent: jest.fn(async () => undefined),
}));
