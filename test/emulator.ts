import { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { type FastifyInstance } from 'fastify';
import { CookieJar } from 'tough-cookie';

import { buildServer, type EmulatorOptions } from '../server/app';

export type RunningEmulator = {
  /** Scheme, host and port, no trailing slash: what the app's base URL setting holds. */
  baseUrl: string;
  /** Back to the seed: accounts, contacts, labels, sessions, codes, switches and faults. */
  reset(): void;
  close(): Promise<void>;
  server: FastifyInstance;
};

/** Starts the backend emulator in this process on a free port of 127.0.0.1. */
export const startEmulator = async (options: EmulatorOptions = {}): Promise<RunningEmulator> => {
  const server = buildServer(options);
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseUrl,
    reset: () => server.emulator.reset(),
    close: () => server.close(),
    server,
  };
};

const urlOf = (config: InternalAxiosRequestConfig) =>
  new URL(config.url ?? '', config.baseURL).href;

const keepCookies = async (jar: CookieJar, response: AxiosResponse | undefined) => {
  const url = response?.config && urlOf(response.config);
  const setCookie = response?.headers['set-cookie'];
  if (!url || !setCookie) return;
  await Promise.all(setCookie.map((cookie) => jar.setCookie(cookie, url)));
};

/**
 * Gives an axios instance a cookie store, as the phone's platform gives the app's HTTP client.
 * (axios-cookiejar-support ships as an ES module, which Jest's Node project cannot load.)
 */
export const withCookieJar = (client: AxiosInstance, jar = new CookieJar()) => {
  client.interceptors.request.use(async (config) => {
    const cookies = await jar.getCookieString(urlOf(config));
    if (cookies) config.headers.set('cookie', cookies);
    return config;
  });
  client.interceptors.response.use(
    async (response) => {
      await keepCookies(jar, response);
      return response;
    },
    async (failure: { response?: AxiosResponse }) => {
      await keepCookies(jar, failure.response);
      throw failure;
    },
  );
  return jar;
};
