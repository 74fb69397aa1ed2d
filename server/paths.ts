import { type Emulator } from './emulator';

/** Where the emulated Google pages live; the app's web settings point at these. */
export type EmulatorPaths = {
  /** Google's account sign-in page: a request without a session is sent here. */
  googleSignIn: string;
  /** The Admin console; its terms page is `<adminConsole>/<domain>/OauthTosCombined`. */
  adminConsole: string;
  /** The Marketplace; its install step is `<marketplace>/additnow/l`. */
  marketplace: string;
};

export const DEFAULT_PATHS: EmulatorPaths = {
  googleSignIn: '/dev/google/ServiceLogin',
  adminConsole: '/dev/admin',
  marketplace: '/dev/marketplace',
};

/** The first segments of the backend's own paths; everything under /dev/ is the emulator's. */
const BACKEND_PREFIXES = [
  '/api/',
  '/v9/',
  '/v10/',
  '/mb/',
  '/account/',
  '/user/',
  '/chrome/',
  '/invited/',
];

export const isBackendOrDevPath = (url: string) =>
  [...BACKEND_PREFIXES, '/dev/'].some((prefix) => url.startsWith(prefix));

export type RouteOptions = { emulator: Emulator; paths: EmulatorPaths };
