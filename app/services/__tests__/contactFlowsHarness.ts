import AsyncStorage from '@react-native-async-storage/async-storage';
import { type InternalAxiosRequestConfig } from 'axios';

import { connectApp } from '../../../test/connectApp';
import { emulatorForTests } from '../../../test/emulator';
import { devPost, signInOnBackend } from '../../../test/emulatorSession';
import { showSnackbar } from '../../platform/snackbar';
import { httpClient } from '../httpClient';

// The contact flows against the emulator, signed in as Gary, with every request of the app
// recorded and none left under way or timer left running when a test ends.

export const GARY = 'gary.granted@gmail.com';

export const emulator = emulatorForTests();

export type Sent = { method: string; path: string; data: unknown };
/** Every request of the app, in order, with the body it carried. */
export const sent: Sent[] = [];

export const forgetSent = () => {
  sent.length = 0;
};
/** Requests sent and not answered yet, so that no test ends with one under way. */
let pending = 0;

const pathOf = (config: InternalAxiosRequestConfig) =>
  config.url?.slice(emulator.baseUrl.length) ?? '';

beforeAll(() => {
  httpClient.interceptors.request.use((config) => {
    pending += 1;
    const method = config.method?.toUpperCase() ?? 'GET';
    sent.push({ method, path: pathOf(config), data: config.data as unknown });
    return config;
  });
  httpClient.interceptors.response.use(
    (response) => {
      pending -= 1;
      return response;
    },
    (failure: unknown) => {
      pending -= 1;
      return Promise.reject(failure);
    },
  );
});

export const signIn = (email: string) => signInOnBackend(emulator.baseUrl, email);

export const fail = async (path: string, status: number) => {
  await devPost(emulator.baseUrl, '/dev/faults', { path, status });
};

/** Resolves once no request of the app is under way, also none started by an answer. */
export const whenSettled = async () => {
  for (let quiet = 0; quiet < 3; quiet = pending === 0 ? quiet + 1 : 0) {
    await new Promise((resolve) => setImmediate(resolve));
  }
};

export const snackbarTexts = () => jest.mocked(showSnackbar).mock.calls.map(([text]) => text);

export const sentBodies = (method: string, path: string) =>
  sent.filter((one) => one.method === method && one.path === path).map(({ data }) => data);

beforeEach(async () => {
  connectApp(emulator.baseUrl);
  await AsyncStorage.clear();
  // The account's labels were fetched before: no first-sync pause.
  await AsyncStorage.setItem('labelSynced', 'true');
  await signIn(GARY);
  forgetSent();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  await whenSettled();
  const pendingTimers = jest.getTimerCount();
  jest.useRealTimers();
  expect(pendingTimers).toBe(0);
});
