import axios from 'axios';

import { APICaller } from '../app/services/apiCaller';

/** Posts to one of the emulator's own routes (`/dev/...`), outside the app. */
export const devPost = async <Answer = unknown>(baseUrl: string, path: string, body: object) =>
  (await axios.post<Answer>(`${baseUrl}${path}`, body)).data;

/** The code the emulated Google sign-in hands the app for the account and scopes, encoded. */
export const googleCode = async (baseUrl: string, email: string, scopes = 'profile') =>
  encodeURIComponent(
    (
      await devPost<{ serverAuthCode: string }>(baseUrl, '/dev/google/sign-in', {
        email,
        scopes,
      })
    ).serverAuthCode,
  );

/** Logs the app in on the backend as the account; the session cookie goes with what follows. */
export const signInOnBackend = async (baseUrl: string, email: string) => {
  await APICaller({ url: `/account/mb/login?code=${await googleCode(baseUrl, email)}` });
};

/** The account grants the app its contacts, as the offline-access step does. */
export const grantContacts = async (baseUrl: string, email: string) => {
  await APICaller({
    url: `/account/mb/offline_access?code=${await googleCode(baseUrl, email, 'contact')}`,
  });
};
