/*
 * Runs the thunks that load and search the phone's contacts against a mocked contacts library and
 * a store that records the type of each dispatched action. A load asks for permission, reads the
 * book, then stores a sorted list with a map by id; a search filters the list already stored. The
 * platform switch and the device book are shared between tests, so both are reset before each one.
 * Held reads let a test look at the store halfway through a load and choose which of two loads
 * answers first.
 */
import Contacts from 'react-native-contacts';
import { request } from 'react-native-permissions';

import { mockDeviceBook } from '../../../test/mocks/contacts';
import { createRecordingStore } from '../../../test/recordingStore';
import { type SwitchablePlatform } from '../../../test/switchablePlatform';
import { type DeviceContact } from '../../models/records';
import { contactsInitialState } from '../../store/contacts/reducer';
import { MOBILE_CONTACTS } from '../../store/contacts/types';
import { createLodingSelector } from '../../store/selectors';
import { getMobileContacts, searchMobilecontacts } from '../mobileContacts';

// Jest lifts this call above the imports, so the factory has to load its helper itself, with
// requireActual, instead of using an imported name.
jest.mock('../../platform/os', () =>
  jest.requireActual('../../../test/switchablePlatform').switchablePlatform(),
);
const os = jest.requireMock<SwitchablePlatform>('../../platform/os');

const library = jest.mocked(Contacts);
const isReading = createLodingSelector([MOBILE_CONTACTS]);

const contact = (recordID: string, fields: Partial<DeviceContact>): DeviceContact => ({
  recordID,
  ...fields,
});

/** A read of the address book that answers when the test says. */
const heldRead = () => {
  // Both functions do nothing until the library is called, when the promise puts its real
  // resolvers in their place. Call them through the returned object and only after the read has
  // begun: a destructured copy would keep the placeholder.
  const read = {
    answer: (_contacts: DeviceContact[]) => undefined as void,
    fail: (_error: Error) => undefined as void,
  };
  library.getAll.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        read.answer = (contacts) => resolve(contacts as never);
        read.fail = reject;
      }),
  );
  return read;
};

/** Lets the permission request and whatever follows it run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  os.use('ios');
  mockDeviceBook.replaceAll([]);
});

describe('getMobileContacts', () => {
  test('loads every device contact by given name, as iOS lists them, with a map by id', async () => {
    mockDeviceBook.replaceAll([
      contact('1', { givenName: 'frank' }),
      contact('2', { givenName: 'Émile' }),
      contact('3', { givenName: 'Eli' }),
      contact('4', { company: 'City Library' }),
    ]);
    const { store, types } = createRecordingStore();

    await expect(store.dispatch(getMobileContacts())).resolves.toBe('read');

    const { mobileContacts, contactIdToContactMap } = store.getState().contacts;
    // The order ignores case and accents: by character code "Émile" would come after "frank", as É
    // is U+00C9 and f is U+0066. The contact with only a company gets an empty given name and so
    // comes first.
    expect(mobileContacts?.map((entry) => [entry.recordID, entry.givenName])).toEqual([
      ['4', ''],
      ['3', 'Eli'],
      ['2', 'Émile'],
      ['1', 'frank'],
    ]);
    // The map has to hold the very object that is in the list, not an equal copy.
    expect(contactIdToContactMap?.['2']).toBe(mobileContacts?.[2]);
    expect(Object.keys(contactIdToContactMap ?? {})).toHaveLength(4);
    expect(types).toEqual(['@contact/MOBILE_CONTACTS_REQUEST', '@contact/MOBILE_CONTACTS_SUCCESS']);
  });

  test('sorts by display name on Android, where contacts without one come first', async () => {
    os.use('android');
    library.getAll.mockResolvedValueOnce([
      contact('12', { givenName: 'Zed', displayName: 'Anna Zed' }),
      contact('7', { givenName: 'Ben', displayName: null }),
      contact('9', { givenName: 'Al', displayName: 'Bea Al' }),
    ] as never);
    const { store } = createRecordingStore();

    await store.dispatch(getMobileContacts());

    // Given names would order these 9, 7, 12 (Al, Ben, Zed); the expected 7, 12, 9 shows that the
    // display name decides. The null name is stored as an empty text, which sorts first.
    expect(store.getState().contacts.mobileContacts).toEqual([
      contact('7', { givenName: 'Ben', displayName: '' }),
      contact('12', { givenName: 'Zed', displayName: 'Anna Zed' }),
      contact('9', { givenName: 'Al', displayName: 'Bea Al' }),
    ]);
  });

  test('does nothing without the contacts permission, and the store keeps its list', async () => {
    jest.mocked(request).mockResolvedValueOnce('denied');
    const loaded = [contact('1', { givenName: 'Ada' })];
    const { store, types } = createRecordingStore({
      contacts: { ...contactsInitialState, mobileContacts: loaded },
    });

    await expect(store.dispatch(getMobileContacts())).resolves.toBe('refused');

    // Permission is asked before the request action goes out, so a refusal never raises the busy
    // flag.
    expect(types).toEqual([]);
    expect(library.getAll).not.toHaveBeenCalled();
    expect(store.getState().contacts.mobileContacts).toBe(loaded);
  });

  test('ends its busy flag when the read fails, and keeps the list shown before', async () => {
    const loaded = [contact('1', { givenName: 'Ada' })];
    const { store, types } = createRecordingStore({
      contacts: { ...contactsInitialState, mobileContacts: loaded },
    });
    const read = heldRead();

    const reading = store.dispatch(getMobileContacts());
    // The library is reached only after the permission answer. Without this wait, the failure
    // below would hit the placeholder and the load would never end.
    await settle();
    expect(isReading(store.getState())).toBe(true);
    read.fail(new Error('CONTACT_ACCESS_DENIED'));
    await expect(reading).resolves.toBe('failed');

    expect(types).toEqual(['@contact/MOBILE_CONTACTS_REQUEST', '@contact/MOBILE_CONTACTS_FAILURE']);
    expect(isReading(store.getState())).toBe(false);
    expect(store.getState().contacts.mobileContacts).toBe(loaded);
  });

  test('shows the list of the read started last, whichever answers last', async () => {
    const { store } = createRecordingStore();
    const firstRead = heldRead();
    const first = store.dispatch(getMobileContacts());
    await settle();
    const secondRead = heldRead();
    const second = store.dispatch(getMobileContacts());
    await settle();

    // The newer read answers first, with contact 2 alone. The older one then brings contacts 1 and
    // 2, and its late answer must not replace the list.
    secondRead.answer([contact('2', { givenName: 'After the deletion' })]);
    await second;
    firstRead.answer([contact('1', { givenName: 'Before it' }), contact('2', {})]);
    await first;

    expect(store.getState().contacts.mobileContacts?.map((entry) => entry.recordID)).toEqual(['2']);
    expect(isReading(store.getState())).toBe(false);
  });
});

describe('searchMobilecontacts', () => {
  const loaded = [
    contact('1', { givenName: 'Ada', familyName: 'Smith' }),
    contact('2', { givenName: 'Adam' }),
    contact('3', { givenName: 'Smith' }),
    contact('4', { familyName: 'Adams' }),
  ];

  test('searches the loaded device contacts by given name', () => {
    const { store } = createRecordingStore({
      contacts: { ...contactsInitialState, mobileContacts: loaded },
    });
    store.dispatch(searchMobilecontacts(' ADA '));
    // The query is trimmed and its case ignored, so " ADA " finds Ada and Adam. Contact 4 has
    // Adams only as a family name and stays out.
    expect(store.getState().contacts.searchedMobileContacts).toEqual([loaded[0], loaded[1]]);
  });

  test('dispatches nothing before the device contacts are loaded', () => {
    const { store, types } = createRecordingStore();
    store.dispatch(searchMobilecontacts('Ada'));
    expect(types).toEqual([]);
  });
});
