/*
 * Checks how busy flags follow from action types alone, and how request ids keep a late answer
 * from ending the flag of a newer request. `loadingReducer` cuts a type into a stem and an ending
 * and keeps a flag per stem; `inFlightReducer` keeps the id that each stem awaits, and
 * `loadingReducer` reads that map to decide whether an answer counts. The first suite passes no
 * ids, the second covers both maps together, and the last test runs real action creators through
 * the whole store.
 */
import { type UnknownAction } from 'redux';

import { deepFreeze } from '../../../test/deepFreeze';
import * as contacts from '../contacts/actions';
import * as label from '../label/actions';
import { type RequestId } from '../lateAnswers';
import { inFlightReducer, type InFlightState, loadingReducer, type LoadingState } from '../loading';
import { createAppStore } from '../store';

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
    // No in-flight map is passed, so nothing is awaited by id and every ending takes effect.
    expect(loadingReducer(deepFreeze(before), { type })).toEqual(after);
  });

  // Near misses: `_ERROR` is no ending in general, and endings are case-sensitive. `constructor`
  // and `toString` are names every plain object inherits, so a careless lookup of the type in an
  // object would find a function for them.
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
    expect(loadingReducer(deepFreeze({ [stem]: true, other: true }), { type })).toEqual({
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

describe('busy flags of requests that name themselves', () => {
  const STEM = '@label/GET_LABEL_CONTACTS';
  const request = (requestId?: RequestId) => ({ type: `${STEM}_REQUEST`, requestId });
  // Null and undefined mean different things here. Null says the answer belongs to a request that
  // set no flag, so it ends nothing; undefined says the action carries no id at all, so it ends
  // the flag whatever is awaited.
  const failure = (requestId?: RequestId | null) => ({ type: `${STEM}_FAILURE`, requestId });
  const success = (requestId?: RequestId | null) => ({ type: `${STEM}_SUCCESS`, requestId });

  // The columns are flags before, in-flight ids before, the action, flags after and ids after.
  // With 3 awaited, an answer for 2 changes neither map, while an answer for 3 turns the flag
  // false and removes the stem's id.
  test.each<[string, LoadingState, InFlightState, UnknownAction, LoadingState, InFlightState]>([
    ['a request is the one its stem awaits', {}, {}, request(2), { [STEM]: true }, { [STEM]: 2 }],
    [
      'a newer request takes its place',
      { [STEM]: true },
      { [STEM]: 2 },
      request(3),
      { [STEM]: true },
      { [STEM]: 3 },
    ],
    [
      'a late failure of the request it replaced leaves the flag on',
      { [STEM]: true },
      { [STEM]: 3 },
      failure(2),
      { [STEM]: true },
      { [STEM]: 3 },
    ],
    [
      'a late success as well',
      { [STEM]: true },
      { [STEM]: 3 },
      success(2),
      { [STEM]: true },
      { [STEM]: 3 },
    ],
    [
      'a later page, which set no flag and names no request, leaves the flag of page 1 on',
      { [STEM]: true },
      { [STEM]: 3 },
      failure(null),
      { [STEM]: true },
      { [STEM]: 3 },
    ],
    [
      'the awaited answer ends the flag',
      { [STEM]: true },
      { [STEM]: 3 },
      success(3),
      { [STEM]: false },
      {},
    ],
    [
      'any answer ends a stem that awaits no request in particular',
      { [STEM]: true },
      {},
      failure(2),
      { [STEM]: false },
      {},
    ],
    [
      'an answer that names no request ends the flag, whatever it awaits',
      { [STEM]: true },
      { [STEM]: 3 },
      failure(),
      { [STEM]: false },
      {},
    ],
    [
      'a request that names none awaits no request in particular',
      { [STEM]: false },
      { [STEM]: 3 },
      request(),
      { [STEM]: true },
      {},
    ],
  ])('%s', (_name, flags, inFlight, action, flagsAfter, inFlightAfter) => {
    // Wrapping the three in an array freezes them with one call.
    deepFreeze([flags, inFlight, action]);
    // The flags are judged against the ids as they stood before this action, the same map that
    // `inFlightReducer` starts from on the next line.
    expect(loadingReducer(flags, action, inFlight)).toEqual(flagsAfter);
    expect(inFlightReducer(inFlight, action)).toEqual(inFlightAfter);
  });

  // The table above compares by value; this adds that an ignored answer creates no new objects, so
  // it causes no needless updates.
  test('a late answer returns the very same maps', () => {
    const flags = { [STEM]: true };
    const inFlight = { [STEM]: 3 };
    expect(loadingReducer(flags, failure(2), inFlight)).toBe(flags);
    expect(inFlightReducer(inFlight, failure(2))).toBe(inFlight);
  });

  // Every request whose answer may come after a newer one's: two are started, the first fails.
  test.each<[string, (id: RequestId) => UnknownAction, (id: RequestId) => UnknownAction]>([
    [
      '@label/GET_LABEL_CONTACTS',
      label.fetchLabelsContact,
      (id) => label.fetchLabelsContactFailure('Error', id),
    ],
    ['REFRESH_CONTACTS', label.refreshContactsRequest, label.refreshContactsFailure],
    [
      '@label/SEARCH_CONTACT',
      label.searchContactRequest,
      (id) => label.searchContactFailure('Error', id),
    ],
    [
      '@label/GET_LABEL_COLLABARATORS',
      label.fetchLabelsCollabRequest,
      (id) => label.fetchLabelsCollabFailure('Error', id),
    ],
    ['REFRESH_COLLABORATORS', label.refreshCollaboratorsRequest, label.refreshCollaboratorsFailure],
    [
      '@label/GET_GOOGLE_CONTACTS',
      contacts.getGoogleContactsRequest,
      contacts.getGoogleContactsFailure,
    ],
    [
      'REFRESH_GOOGLE_CONTACTS',
      contacts.refreshGoogleContactsRequest,
      contacts.refreshGoogleContactsFailure,
    ],
    [
      '@label/SEARCH_GOOGLE_CONTACTS',
      contacts.getGoogleContactsSearchRequest,
      contacts.getGoogleContactsSearchFailure,
    ],
  ])(
    'in the store, %s stays busy after the late failure of a replaced request',
    (stem, request, failed) => {
      // A fresh store for each row, so the hand-written ids 1 and 2 meet no ids left over from
      // another stem.
      const store = createAppStore();
      store.dispatch(request(1));
      store.dispatch(request(2));

      store.dispatch(failed(1));
      // This also ties each row's stem to its action creators: if the request's type gave another
      // stem, the flag here would be undefined, not true.
      expect(store.getState().loading[stem]).toBe(true);

      store.dispatch(failed(2));
      expect(store.getState().loading[stem]).toBe(false);
      // The whole map must be empty: the awaited id is removed once its answer arrives, and
      // neither request left an id under another stem.
      expect(store.getState().inFlight).toEqual({});
    },
  );
});
