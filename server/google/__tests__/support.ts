import { admin } from '@googleapis/admin';
import { people } from '@googleapis/people';
import axios from 'axios';
import { OAuth2Client } from 'google-auth-library';

import { DEV_GOOGLE_CLIENT } from '../../app';

/** Google's own addresses, each with the stand-in's on this origin. */
const googleHosts = (baseUrl: string): [string, string][] => [
  ['https://people.googleapis.com/', `${baseUrl}/google/people/`],
  ['https://admin.googleapis.com/', `${baseUrl}/google/admin/`],
  ['https://oauth2.googleapis.com/token', `${baseUrl}/google/oauth2/token`],
];

/**
 * What carries the clients' requests: Node's own fetch, as Jest cannot run the import of the
 * fetch library that gaxios makes by itself, and Google's API hosts mapped onto the stand-in.
 * (The clients' `rootUrl` option keeps only the origin of an address with a path.)
 */
export const mapHosts = <Client extends OAuth2Client>(client: Client, baseUrl: string) => {
  client.transporter.interceptors.request.add({
    resolved: async (config) => {
      const url = String(config.url);
      const host = googleHosts(baseUrl).find(([google]) => url.startsWith(google));
      return host ? { ...config, url: new URL(host[1] + url.slice(host[0].length)) } : config;
    },
  });
  return client;
};

/** The backend's OAuth client, pointed at the stand-in on this origin. */
export const oauthClient = (baseUrl: string, secret = DEV_GOOGLE_CLIENT.clientSecret) =>
  mapHosts(
    new OAuth2Client({
      clientId: DEV_GOOGLE_CLIENT.clientId,
      clientSecret: secret,
      transporterOptions: { fetchImplementation: fetch },
      endpoints: {
        oauth2TokenUrl: `${baseUrl}/google/oauth2/token`,
        oauth2FederatedSignonPemCertsUrl: `${baseUrl}/google/oauth2/v1/certs`,
      },
    }),
    baseUrl,
  );

/** The server code that the phone's Google Sign-In hands the app. */
export const serverCode = async (baseUrl: string, email: string, scopes = 'profile') =>
  (
    await axios.post<{ serverAuthCode: string }>(`${baseUrl}/dev/google/sign-in`, {
      email,
      scopes,
    })
  ).data.serverAuthCode;

/** An access token of the account for a scope set ("contact", "directory") or a scope list. */
export const accessTokenOf = async (
  baseUrl: string,
  email: string,
  scopes: string | string[] = 'contact',
) =>
  (
    await axios.post<{ access_token: string }>(`${baseUrl}/dev/google/access-token`, {
      email,
      scopes,
    })
  ).data.access_token;

/** The official clients as the account, with its access token, never retrying. */
export const clientsOf = async (baseUrl: string, email: string, scopes?: string | string[]) => {
  const auth = oauthClient(baseUrl);
  auth.setCredentials({ access_token: await accessTokenOf(baseUrl, email, scopes) });
  const options = { auth, retry: false } as const;
  return {
    auth,
    people: people({ version: 'v1', ...options }),
    directory: admin({ version: 'directory_v1', ...options }),
  };
};

/** What a failed call of an official client answered: its status and Google's error body. */
export const failureOf = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (failure) {
    const { response } = failure as {
      response?: { status: number; data: { error: { status: string; message: string } } };
    };
    if (response) return { status: response.status, error: response.data.error };
  }
  throw new Error('The call succeeded.');
};

export const GARY = 'gary.granted@gmail.com';
export const ALICE = 'alice.admin@acme.example';
export const BOB = 'bob.baker@acme.example';
export const CAROL = 'carol.chen@acme.example';
