import { wrapper } from 'axios-cookiejar-support';
import { CookieJar } from 'tough-cookie';

import { appConfig } from '../app/services/config';
import { httpClient } from '../app/services/httpClient';

/** Google's sign-in page on the emulator (server/README.md). */
export const EMULATOR_SIGN_IN_PATH = '/dev/google/ServiceLogin';

let jar: CookieJar | undefined;

/**
 * Points the app's request layer at a backend in this process's reach, with a cookie jar
 * standing in for the phone's cookie store. Returns the jar, emptied.
 */
export const connectApp = (baseUrl: string): CookieJar => {
  if (!jar) {
    wrapper(httpClient);
    jar = new CookieJar();
  }
  httpClient.defaults.jar = jar;
  jar.removeAllCookiesSync();
  appConfig.cardloomApiBaseUrl = baseUrl;
  appConfig.googleSignInServiceUrl = `${baseUrl}${EMULATOR_SIGN_IN_PATH}`;
  return jar;
};
