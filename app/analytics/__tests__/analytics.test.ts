/*
 * Checks that analytics events are sent only while a profile is loaded, that they carry the user's
 * details, and that a failing recording service never reaches the caller. `trackEvent` takes just
 * the event name and finds the profile in the app's shared store, so the tests steer it by
 * dispatching to that store.
 */
import Smartlook from 'react-native-smartlook-analytics';

import { clearStore } from '../../store/appActions';
import { requestProfileSuccess } from '../../store/auth/actions';
import { store } from '../../store/store';
import { trackEvent } from '../analytics';

const { analytics } = Smartlook.instance;
/**
 * Reduces each recorded call to its name and plain values; the cast reaches the `values` that the
 * mocked properties object holds.
 */
const sentEvents = () =>
  jest
    .mocked(analytics.trackEvent)
    .mock.calls.map(([name, properties]) => [
      name,
      (properties as unknown as { values: Record<string, string> } | undefined)?.values,
    ]);

const profile = { email: 'bob@acme.test', id: '4', domain: { name: 'acme.test' } };

// The store outlives each test, so a profile left by one would let the next one's events through.
beforeEach(() => {
  store.dispatch(clearStore());
});

/** Jest fails the test that is running when an unhandled rejection is reported: give it time. */
const untilRejectionsReported = () =>
  new Promise<void>((resolve) => setImmediate(() => setImmediate(resolve)));

describe('trackEvent', () => {
  test('is dropped while no profile is loaded', () => {
    trackEvent('SIGN_IN_SCREEN');
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  test("carries the user's address and domain", () => {
    store.dispatch(requestProfileSuccess({ profile, isGranted: true }));

    trackEvent('CREATE_LABEL_SUCCESS');

    // The domain is an object in the profile but travels as JSON text: `{ name: 'acme.test' }`
    // becomes `{"name":"acme.test"}`.
    expect(sentEvents()).toEqual([
      ['CREATE_LABEL_SUCCESS', { email: 'bob@acme.test', domain: '{"name":"acme.test"}' }],
    ]);
  });

  test('is dropped again after a reset of the store', () => {
    store.dispatch(requestProfileSuccess({ profile, isGranted: true }));
    store.dispatch(clearStore());
    trackEvent('CREATE_LABEL_SUCCESS');
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  // Three moments of failure: during the call, in the promise it returns, and after the caller has
  // moved on.
  test.each<[string, () => Promise<void>]>([
    [
      'throws at once',
      () => {
        throw new Error('no native module');
      },
    ],
    ['rejects', async () => Promise.reject(new Error('not started'))],
    [
      'rejects on a later turn',
      () => new Promise((_, reject) => setImmediate(() => reject(new Error('no network')))),
    ],
  ])('a recording service that %s changes nothing for the caller', async (_name, failure) => {
    store.dispatch(requestProfileSuccess({ profile, isGranted: true }));
    jest.mocked(analytics.trackEvent).mockImplementationOnce(failure);

    expect(trackEvent('CREATE_LABEL_SUCCESS')).toBeUndefined();
    // The last row rejects in the first `setImmediate` turn; the second turn leaves time for an
    // unhandled rejection to surface and fail this test.
    await untilRejectionsReported();

    expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
  });
});
