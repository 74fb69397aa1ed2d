import { OAuth2Client } from 'google-auth-library';

const PEOPLE = 'https://people.googleapis.com/';

/**
 * An access token's client for the People API of the Google stand-in on `baseUrl`. The client's
 * `rootUrl` keeps only the origin of an address with a path, so Google's host is mapped onto the
 * stand-in as each request leaves; Node's own fetch carries them (Jest cannot run the import of
 * the fetch library that the client makes by itself).
 */
export const peopleAuth = (baseUrl: string, accessToken: string) => {
  const auth = new OAuth2Client({ transporterOptions: { fetchImplementation: fetch } });
  auth.setCredentials({ access_token: accessToken });
  auth.transporter.interceptors.request.add({
    resolved: async (config) => {
      const url = String(config.url);
      return url.startsWith(PEOPLE)
        ? { ...config, url: new URL(`${baseUrl}/google/people/${url.slice(PEOPLE.length)}`) }
        : config;
    },
  });
  return auth;
};
