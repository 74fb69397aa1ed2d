/*
 * Checks what trackEvent hands to the recording service, depending on the profile in the app's
 * store. The tests load a profile with requestProfileSuccess and remove it with clearStore;
 * trackEvent is given neither and looks the user up itself.
 */
import Smartlook from 'react-native-smartlook-analytics';

import { clearStore } from '../../store/appActions';
import { requestProfileSuccess } from '../../store/auth/actions';
import { store } from '../../store/store';
import { trackEvent } from '../analytics';

const { analytics } = Smartlook.instance;
/**
 * The properties arrive wrapped in an object with a "values" record, which is taken out here; an
 * event without properties gives undefined.
 */
const sentEvents = () =>
  jest
    .mocked(analytics.trackEvent)
    .mock.calls.map(([name, properties]) => [
      name,
      (properties as unknown as { values: Record<string, string> } | undefined)?.values,
    ]);

const profile = { email: 'bob@acme.test', id: '4', domain: { name: 'acme.test' } };

// The store is shared by the tests, so a profile left by one would let the next one's events
// through.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(clearStore());
});

describe('trackEvent', () => {
  test('is dropped while no profile is loaded', () => {
    trackEvent('SIGN_IN_SCREEN');
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  test("carries the user's address and domain", () => {
    store.dispatch(requestProfileSuccess({ profile, isGranted: true }));

    trackEvent('CREATE_LABEL_SUCCESS');

    // The values are texts, so the domain record travels as JSON.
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

  test('a failing recording service changes nothing for the caller', () => {
    store.dispatch(requestProfileSuccess({ profile, isGranted: true }));
    jest.mocked(analytics.trackEvent).mockRejectedValueOnce(new Error('not started'));
    expect(() => trackEvent('CREATE_LABEL_SUCCESS')).not.toThrow();
  });
});
