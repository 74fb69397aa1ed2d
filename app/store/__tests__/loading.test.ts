import { loadingReducer, type LoadingState } from '../loading';

describe('loadingReducer', () => {
  test.each<[string, LoadingState, string, LoadingState]>([
    ['a request sets its stem busy', {}, '@auth/PROFILE_REQUEST', { '@auth/PROFILE': true }],
    [
      'a failure clears it',
      { '@auth/PROFILE': true },
      '@auth/PROFILE_FAILURE',
      { '@auth/PROFILE': false },
    ],
    [
      'a success clears it and keeps the other stems',
      { '@google/LOGING_USER': true, '@auth/PROFILE': true },
      '@google/LOGING_USER_SUCCESS',
      { '@google/LOGING_USER': false, '@auth/PROFILE': true },
    ],
    [
      'the stem ends at the last ending',
      {},
      '@share/SHARE_CONTACT_EXIT_REQUEST',
      { '@share/SHARE_CONTACT_EXIT': true },
    ],
    [
      'text after the ending is ignored',
      {},
      '@label/FETCH_LABELS_SUCCESS_LATE',
      { '@label/FETCH_LABELS': false },
    ],
    ['two endings: the later one wins', {}, '@x/A_REQUEST_SUCCESS', { '@x/A_REQUEST': false }],
  ])('%s', (_name, before, type, after) => {
    expect(loadingReducer(before, { type })).toEqual(after);
  });

  test.each([
    '@app/CLEAR_STORE',
    '@label/SET_SELECT_MODE',
    '@google/OTHER_ERROR',
    '@label/RENAME_LABEL_request',
    'constructor',
    'toString',
  ])('%s leaves the very same map', (type) => {
    const before = { '@google/LOGING_USER': true };
    expect(loadingReducer(before, { type })).toBe(before);
  });

  test.each([
    ['@google/LOGING_USER_ERROR', '@google/LOGING_USER'],
    ['@label/RENAME_LABEL_ERROR', '@label/RENAME_LABEL'],
    ['@label/DELETE_LABELS_ERROR', '@label/DELETE_LABELS'],
    ['SHARE_SINGLE_CONTACT_ERROR', 'SHARE_SINGLE_CONTACT'],
  ])('the failure %s ends its busy stem although it ends in _ERROR', (type, stem) => {
    expect(loadingReducer({ [stem]: true, other: true }, { type })).toEqual({
      [stem]: false,
      other: true,
    });
  });

  test('a stem busy twice is cleared by the first end: the flag is no count', () => {
    const started = [1, 2].reduce(
      (state) => loadingReducer(state, { type: '@auth/PROFILE_REQUEST' }),
      loadingReducer(undefined, { type: '@@INIT' }),
    );
    expect(loadingReducer(started, { type: '@auth/PROFILE_SUCCESS' })).toEqual({
      '@auth/PROFILE': false,
    });
  });
});
