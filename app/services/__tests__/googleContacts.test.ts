/*
 * Tests paging, refreshing and searching of Google contacts with the backend caller replaced by a
 * mock. A middleware notes the type of each plain action, so a test can compare the exact sequence
 * of actions with the requested URL and the state that results. The mock's answer has to be chosen
 * before the dispatch, and the recorded types and the mock are reset before each test.
 */
import { type Middleware } from 'redux';

import { type LabelContact } from '../../models/records';
import { contactsInitialState, type ContactsState } from '../../store/contacts/reducer';
import { createAppStore } from '../../store/store';
import { APICaller } from '../apiCaller';
import { getGoogleContacts, searchGoogleContacts } from '../googleContacts';

// Jest lifts this call above the imports, so the service under test receives the mock too. The
// module's other exports stay real.
jest.mock('../apiCaller', () => ({
  ...jest.requireActual('../apiCaller'),
  APICaller: jest.fn(),
}));

const api = jest.mocked(APICaller);

const contact = (id: string): LabelContact => ({
  id,
  name: `Contact ${id}`,
  email: '',
  phoneNumber: '',
  company: '',
  jobTitle: '',
  picture: '',
  hasImage: false,
});

let types: string[] = [];
/**
 * The type is noted before the action is passed on, so the list follows the order of dispatch. A
 * thunk is a function, fails the object test and goes through unrecorded.
 */
const watcher: Middleware = () => (next) => (action) => {
  if (typeof action === 'object' && action !== null && 'type' in action) {
    types.push(String(action.type));
  }
  return next(action);
};

const storeWith = (fields: Partial<ContactsState> = {}) =>
  createAppStore({ contacts: { ...contactsInitialState, ...fields } }, watcher);

const answers = (outcome: 'ok' | 'fail') =>
  api.mockImplementation(async () => {
    if (outcome === 'fail') throw new Error('Network Error');
    // A `next` value is what marks that more pages follow, and `totalRecords` becomes the contact
    // count, here 40 although the page holds a single contact.
    return { contacts: [contact('c1')], pages: { next: 'more', totalRecords: 40 } };
  });

beforeEach(() => {
  types = [];
  api.mockReset();
});

describe('getGoogleContacts', () => {
  // Columns are the name, page, refresh flag, outcome and exact action types. Only page 1 without
  // refresh raises the list's own request action; a refresh raises its own pair around it, and
  // page 2 dispatches nothing before its answer.
  test.each<[string, number, boolean, 'ok' | 'fail', string[]]>([
    [
      'page 1',
      1,
      false,
      'ok',
      ['@label/GET_GOOGLE_CONTACTS_REQUEST', '@label/GET_GOOGLE_CONTACTS_SUCCESS'],
    ],
    [
      'a refresh of page 1',
      1,
      true,
      'ok',
      [
        'REFRESH_GOOGLE_CONTACTS_REQUEST',
        'REFRESH_GOOGLE_CONTACTS_SUCCESS',
        '@label/GET_GOOGLE_CONTACTS_SUCCESS',
      ],
    ],
    ['page 2 shows no loader', 2, false, 'ok', ['@label/GET_GOOGLE_CONTACTS_SUCCESS']],
    ['a failed page 2 still ends', 2, false, 'fail', ['@label/GET_GOOGLE_CONTACTS_FAILURE']],
    [
      'a failed refresh ends its indicator',
      1,
      true,
      'fail',
      [
        'REFRESH_GOOGLE_CONTACTS_REQUEST',
        'REFRESH_GOOGLE_CONTACTS_FAILURE',
        '@label/GET_GOOGLE_CONTACTS_FAILURE',
      ],
    ],
  ])('%s', async (_name, page, refresh, outcome, dispatched) => {
    answers(outcome);
    const store = storeWith();

    await store.dispatch(getGoogleContacts(page, refresh));

    expect(types).toEqual(dispatched);
    expect(api).toHaveBeenCalledWith(
      expect.objectContaining({ url: `/mb/label/contacts?groupId=6&pageSize=15&page=${page}` }),
    );
    // Holds for the failing rows as well: no flag may stay true once the dispatch has completed.
    expect(Object.values(store.getState().loading)).not.toContain(true);
  });

  test('a page keeps the count and the way to the next page', async () => {
    answers('ok');
    // Starting at page 3 and loading page 3 must move the number on to 4, the page to ask for
    // next.
    const store = storeWith({ googleContactsPageNo: 3 });

    await store.dispatch(getGoogleContacts(3));

    const { googleContactsPageNo, loadMoreGoogleContacts, noOfGoogleContacts } =
      store.getState().contacts;
    expect([googleContactsPageNo, loadMoreGoogleContacts, noOfGoogleContacts]).toEqual([
      4,
      true,
      40,
    ]);
  });
});

describe('searchGoogleContacts', () => {
  test('sends the text as one encoded value of q', async () => {
    answers('ok');
    const store = storeWith();

    // An unencoded "&" would end the value of q and begin another parameter, so the backend would
    // search for "Smith " alone.
    await store.dispatch(searchGoogleContacts('Smith & Co'));

    expect(api).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/mb/label/contacts?groupId=6&q=Smith%20%26%20Co' }),
    );
    expect(store.getState().contacts.searchedGoogleContacts).toEqual([contact('c1')]);
  });

  test('a failed search keeps the earlier result and is no longer busy', async () => {
    answers('fail');
    const earlier = [contact('old')];
    const store = storeWith({ searchedGoogleContacts: earlier });

    await store.dispatch(searchGoogleContacts('Ada'));

    expect(types).toEqual([
      '@label/SEARCH_GOOGLE_CONTACTS_REQUEST',
      '@label/SEARCH_GOOGLE_CONTACTS_FAILURE',
    ]);
    // Identity is checked, not equality: a failure must leave the earlier array in place rather
    // than put a copy there.
    expect(store.getState().contacts.searchedGoogleContacts).toBe(earlier);
    expect(store.getState().loading['@label/SEARCH_GOOGLE_CONTACTS']).toBe(false);
  });
});
