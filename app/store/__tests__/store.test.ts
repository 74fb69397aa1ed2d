/*
 * Builds real stores with createAppStore and checks them from outside, through dispatch and
 * getState: the key order of the state, its identity after an unhandled action, asynchronous
 * actions and the reset by CLEAR_STORE. The last block tests createLodingSelector against a store
 * whose loading slice is preloaded. Each test that dispatches makes its own store, so no state
 * carries over.
 */
import { clearStore } from '../appActions';
import { requestProfileSuccess } from '../auth/actions';
import { googleSignInFailure } from '../googleAuth/actions';
import { fetchLabelsContact } from '../label/actions';
import { authSelector, createLodingSelector } from '../selectors';
import { createAppStore } from '../store';

const profile = { email: 'ada@example.com', id: '7', status: 'registeredGranted' };

describe('store', () => {
  test('holds its seven slices in order, then the requests that the busy flags await', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'googleAuth',
      'loading',
      'auth',
      'label',
      'share',
      'labelShare',
      'contacts',
      'inFlight',
    ]);
  });

  test('an action that no slice handles returns the very same state', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: '@label/UNKNOWN' });
    // toBe compares references, so a root reducer that rebuilt an equal object for an unknown
    // action would fail here.
    expect(store.getState()).toBe(before);
  });

  test('runs asynchronous actions with dispatch and getState and returns their result', async () => {
    const store = createAppStore();
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: '@auth/PROFILE_REQUEST' });
      return getState().loading['@auth/PROFILE'];
    });
    expect(result).toBe(true);
  });

  test('CLEAR_STORE puts every slice back to its start, busy flags and their requests included', () => {
    const store = createAppStore();
    const initial = store.getState();
    store.dispatch({ type: '@auth/PROFILE_REQUEST' });
    store.dispatch(fetchLabelsContact(1));
    store.dispatch(requestProfileSuccess({ profile, isGranted: true, showGoogleSignIn: false }));
    store.dispatch(googleSignInFailure('Sign In Cancelled'));

    store.dispatch(clearStore());

    // Compares the whole state, so a slice that ignored the reset would show up here.
    expect(store.getState()).toEqual(initial);
    expect(authSelector(store.getState())).toEqual({
      profile: null,
      isGranted: false,
      showGoogleSignIn: false,
    });
  });
});

describe('createLodingSelector', () => {
  const state = createAppStore({ loading: { '@a/ONE': true, '@a/TWO': false } }).getState();

  test.each<[string, string[], boolean]>([
    ['no stems', [], false],
    ['stems never dispatched', ['@a/NEVER'], false],
    ['only idle stems', ['@a/TWO'], false],
    ['one busy stem among others', ['@a/TWO', '@a/ONE', '@a/NEVER'], true],
  ])('%s', (_name, stems, busy) => {
    expect(createLodingSelector(stems)(state)).toBe(busy);
  });
});
