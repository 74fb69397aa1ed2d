/*
 * Crosses two ways of failing, a throw during the call and a rejection on a later turn, with seven
 * Smartlook calls, and checks that the operation around the failing call still resolves. Only one
 * call fails per test; the others keep their usual mock behaviour.
 */
import Smartlook from 'react-native-smartlook-analytics';

import {
  identifyUser,
  startRecording,
  trackCustomEvent,
  trackNavigationEvent,
} from '../sessionRecording';

const { instance } = Smartlook;

describe.each<[string, () => Promise<void>]>([
  [
    'throws at once',
    () => {
      throw new Error('no native module');
    },
  ],
  [
    'rejects on a later turn',
    () => new Promise((_, reject) => setImmediate(() => reject(new Error('not started')))),
  ],
])('when Smartlook %s, the operation still resolves', (_name, failure) => {
  test.each<[string, jest.Mock, () => Promise<void>]>([
    ['the project key', jest.mocked(instance.preferences.setProjectKey), () => startRecording('k')],
    ['the start', jest.mocked(instance.start), () => startRecording('k')],
    ['the user', jest.mocked(instance.user.setIdentifier), () => identifyUser('a@b.test')],
    [
      'a user property',
      jest.mocked(instance.user.setUserProperty),
      () => identifyUser('a@b.test', { 'User ID': 'a@b.test' }),
    ],
    ['a custom event', jest.mocked(instance.analytics.trackEvent), () => trackCustomEvent('ERROR')],
    [
      'a screen entered',
      jest.mocked(instance.analytics.trackNavigationEnter),
      () => trackNavigationEvent('Labels', 'enter'),
    ],
    [
      'a screen left',
      jest.mocked(instance.analytics.trackNavigationExit),
      () => trackNavigationEvent('Labels', 'exit'),
    ],
  ])('%s', async (_name, call, operation) => {
    // Holds for one call only, so the failure does not carry over into the next test.
    call.mockImplementationOnce(failure);

    await expect(operation()).resolves.toBeUndefined();
    // Shows that the failing call was really reached, so the operation did not resolve by skipping
    // it, and that it was not tried again.
    expect(call).toHaveBeenCalledTimes(1);
  });
});
