/*
 * Checks on the phone side that session recording passes its calls to Smartlook in the right form
 * and order, and that a failing call never reaches the caller. The tests and the code under test
 * share one `instance` whose methods are Jest mocks, so the recorded calls are cleared before each
 * test.
 */
import Smartlook from 'react-native-smartlook-analytics';

import {
  identifyUser,
  startRecording,
  trackCustomEvent,
  trackNavigationEvent,
} from '../sessionRecording';

const { instance } = Smartlook;

beforeEach(() => jest.clearAllMocks());

describe('session recording on phones', () => {
  test('starts once the project key is set', async () => {
    await startRecording('ab'.repeat(20));

    expect(instance.preferences.setProjectKey).toHaveBeenCalledWith('ab'.repeat(20));
    // Jest numbers calls across all mocks, which makes the order of two different mocks
    // comparable. With no key set, `?? Infinity` below makes the comparison fail instead of
    // passing by accident.
    const [keySetAt] = jest.mocked(instance.preferences.setProjectKey).mock.invocationCallOrder;
    const [startedAt] = jest.mocked(instance.start).mock.invocationCallOrder;
    expect(startedAt).toBeGreaterThan(keySetAt ?? Infinity);
  });

  test('identifies the user and keeps each property on the user', async () => {
    await identifyUser('ada@acme.test', { 'User e-mail': 'ada@acme.test', 'User ID': '7' });

    expect(instance.user.setIdentifier).toHaveBeenCalledWith('ada@acme.test');
    // Comparing the whole call list fixes the number of calls and their order too: one call per
    // property.
    expect(jest.mocked(instance.user.setUserProperty).mock.calls).toEqual([
      ['User e-mail', 'ada@acme.test'],
      ['User ID', '7'],
    ]);
  });

  test.each([
    ['with its properties', { label: 'Team' }, { values: { label: 'Team' } }],
    ['without properties', undefined, undefined],
  ])('sends a custom event %s', async (_name, properties, sent) => {
    await trackCustomEvent('LABEL_CREATED', properties);
    // Properties travel wrapped in `values`; without any, undefined is sent and not an empty
    // wrapper.
    expect(instance.analytics.trackEvent).toHaveBeenCalledWith('LABEL_CREATED', sent);
  });

  test.each([
    ['enter', instance.analytics.trackNavigationEnter, instance.analytics.trackNavigationExit],
    ['exit', instance.analytics.trackNavigationExit, instance.analytics.trackNavigationEnter],
  ] as const)('sends the %s of a screen as such', async (direction, sent, notSent) => {
    await trackNavigationEvent('Labels', direction);
    expect(sent).toHaveBeenCalledWith('Labels');
    // Catches the two directions being swapped or both being sent.
    expect(notSent).not.toHaveBeenCalled();
  });

  test.each<[string, jest.Mock, () => Promise<void>]>([
    ['starting', jest.mocked(instance.start), () => startRecording('key')],
    ['identifying', jest.mocked(instance.user.setIdentifier), () => identifyUser('ada')],
    ['a custom event', jest.mocked(instance.analytics.trackEvent), () => trackCustomEvent('X')],
    [
      'a navigation event',
      jest.mocked(instance.analytics.trackNavigationEnter),
      () => trackNavigationEvent('Labels', 'enter'),
    ],
  ])('a failure of %s is swallowed', async (_name, operation, run) => {
    // Fails in both possible ways: first by a rejected promise, then by a throw before any promise
    // exists, which a `.catch` on the returned promise would miss.
    operation.mockRejectedValueOnce(new Error('no recording'));
    await expect(run()).resolves.toBeUndefined();
    operation.mockImplementationOnce(() => {
      throw new Error('not started');
    });
    await expect(run()).resolves.toBeUndefined();
  });
});
