// The system browser's authentication session: by default it stays open, as while the user is
// at Google; tests answer the session they need.
jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: jest.requireActual('expo-web-browser/build/WebBrowser.types')
    .WebBrowserResultType,
  openAuthSessionAsync: jest.fn(() => new Promise(() => undefined)),
  dismissAuthSession: jest.fn(),
}));
