/*
 * Runs a table of writes against an emulated backend in which one path has been made to answer
 * wrongly, and checks how the services report it. The shared test body loads the profile and
 * builds a store before it plants the fault, so this set-up gets a normal answer. It then runs the
 * row's thunk, lets the remaining timers run out, and searches the snackbar texts and the action
 * types as one list. Storage, the backend session and the fake timers are prepared anew before
 * each row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { connectApp } from '../../../test/connectApp';
import { emulatorForTests } from '../../../test/emulator';
import { devPost, googleCode, signInOnBackend } from '../../../test/emulatorSession';
import { createRecordingStore } from '../../../test/recordingStore';
import { type ContactFormValues } from '../../models/records';
import { showSnackbar } from '../../platform/snackbar';
import { type AppStore } from '../../store/store';
import { LoginToCardloom, setContactsOfflineAccess } from '../accountSession';
import { APICaller } from '../apiCaller';
import { createContact, editContact } from '../contactService';
import { addContactsWithoutLabels, shareContactsWithoutLabels } from '../contactsWithoutLabels';
import { requestLabelCollabs } from '../labelCollaborators';
import {
  addContactsToLabel,
  createLabel,
  deleteContactFromLabel,
  deleteLabels,
  renameLabel,
} from '../labelService';
import { resendInvite, shareLabelWithCollaborators, updateCollaborator } from '../labelSharing';

// `leaveAccount` chains `.catch` onto the sign-out, so the mock has to return a promise rather
// than a bare undefined.
jest.mock('../../platform/googleSignIn', () => ({
  isSignedInWithGoogle: jest.fn(async () => true),
  signOutOfGoogle: jest.fn(async () => undefined),
}));
jest.mock('../../routing/navigationService', () => ({ navigate: jest.fn() }));

/**
 * GARY owns the session in each row, BOB is the address that labels are shared with, and CAROL has
 * to be a collaborator in the seed already.
 */
const GARY = 'gary.granted@gmail.com';
const BOB = 'bob.baker@acme.example';
const CAROL = 'carol.chen@acme.example';

const emulator = emulatorForTests();

/** Ada, with a phone number and nothing else, as the contact form holds her. */
const adaForm: ContactFormValues = {
  labels: [{ id: 'l101', name: 'Friends & Family' }],
  imageString: '',
  givenName: 'Ada',
  middleName: '',
  familyName: 'Lovelace',
  company: '',
  jobTitle: '',
  note: '',
  emailAddresses: [],
  phoneNumbers: [{ number: '+44 20 7946 0018', label: 'mobile', id: 0 }],
  postalAddresses: [],
  displayName: '',
  rawContactId: '',
  thumbnailPath: '',
  prefix: '',
  suffix: '',
  department: '',
  recordID: '',
  urlAddresses: [],
  hasThumbnail: false,
  birthday: {},
};

/**
 * Runs inside a row's thunk, so the list is requested when the fault is already planted. The throw
 * keeps a missing collaborator from passing as the failed write that the row expects.
 */
const carolOnBookClub = async (store: AppStore) => {
  await store.dispatch(requestLabelCollabs('l102'));
  const carol = store.getState().label.labelCollabs.find(({ email }) => email === CAROL);
  if (!carol) throw new Error('Carol collaborates on "Book Club" in the seed.');
  return carol;
};

/** A code of the emulated Google sign-in, as the phone's library hands it to the app. */
const signInCode = async (scopes: string) =>
  decodeURIComponent(await googleCode(emulator.baseUrl, GARY, scopes));

/**
 * One stub serves the services that take a navigation. `createContact` calls `navigate` on it only
 * after `createdIdOf` has accepted the answer, so its row should never get that far.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(async () => {
  connectApp(emulator.baseUrl);
  // The flag is written after the clearing, which would otherwise wipe it.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('labelSynced', 'true');
  await signInOnBackend(emulator.baseUrl, GARY);
  // Fake timers come last, so the sign-in above still runs on real ones. The three functions named
  // here stay real because Node's streams and HTTP code depend on them: with them faked, requests
  // to the emulator could wait for ever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // The count is read while the fake clock is still installed, and checked only after the real
  // timers are back, so that a failure here does not leave fake timers to the next test. A count
  // above zero means that a service left a timer behind.
  const pendingTimers = jest.getTimerCount();
  jest.useRealTimers();
  expect(pendingTimers).toBe(0);
});

// A captive portal or a proxy may answer a write with a page of its own and status 200, while
// the backend never saw the write. Each write then tells its failure (in a snackbar, or by its
// failure action, which its screen turns into words) and never its success.
describe('a write answered 200 with a page that is not JSON fails as that write', () => {
  // The columns are the name, the path to fault, the thunk, the text or action type that must
  // appear, and the one that must not. `editContact`, `LoginToCardloom` and
  // `setContactsOfflineAccess` ignore what `APICaller` returns, so their rows pass only if
  // `APICaller` itself rejects the body; `createContact` also has `createdIdOf`, whose pattern
  // refuses a text with "<" in it. The first-label rows fault successive steps of the same thunk:
  // once the sharing has succeeded, the expected text says so and names only the contacts as
  // failed.
  test.each<[string, string, (store: AppStore) => Promise<unknown>, string, string | null]>([
    [
      'adding contacts to a label',
      '/mb/label/membership',
      (store) =>
        store.dispatch(
          addContactsToLabel(
            { groupIds: ['l104'], googleIdList: ['c1002'], phoneContactEntries: [] },
            true,
            navigation,
          ),
        ),
      '@label/SET_LABELS_CONTACTS_FAILURE',
      '1 contact has been added to the label successfully',
    ],
    [
      'creating a label',
      '/mb/label',
      (store) => store.dispatch(createLabel('Cards')),
      '@label/CREATE_LABEL_FAILURE',
      '@label/CREATE_LABEL_SUCCESS',
    ],
    [
      'renaming a label',
      '/mb/label/l104',
      (store) => store.dispatch(renameLabel('l104', 'Cards', 'Holiday Cards')),
      '@label/RENAME_LABEL_ERROR',
      'Holiday Cards renamed to Cards.',
    ],
    [
      'removing a contact from a label',
      '/mb/membership/',
      (store) =>
        store.dispatch(
          deleteContactFromLabel(['c1001'], 'l101', 'Friends & Family', 'Rosa & Luis Ortega'),
        ),
      '@label/DELETE_CONTACT_FAILURE',
      'Rosa & Luis Ortega is removed successfully',
    ],
    [
      'deleting a label from its dialog',
      '/mb/membership/',
      (store) => store.dispatch(deleteContactFromLabel([], 'l104', 'Holiday Cards')),
      '@label/DELETE_LABEL_FAILURE',
      'Holiday Cards deleted successfully',
    ],
    [
      'deleting the selected labels',
      '/mb/labels',
      (store) => store.dispatch(deleteLabels(['l104'])),
      'The label could not be deleted. Please try again.',
      'Deleted Successfully',
    ],
    [
      'creating a contact',
      '/mb/contact',
      (store) => store.dispatch(createContact(adaForm, navigation, 'l101')),
      'The contact could not be saved. Please try again.',
      'Contact is saved successfully',
    ],
    [
      'editing a contact',
      '/mb/contact/c1001',
      (store) => store.dispatch(editContact('c1001', adaForm, 'l101')),
      'The contact could not be saved. Please try again.',
      'Saved',
    ],
    [
      'sharing a label',
      '/v9/api/contact-groups',
      (store) =>
        store.dispatch(
          shareLabelWithCollaborators(
            ['l104'],
            [{ email: BOB }],
            'READ_ONLY',
            navigation,
            'label',
            'Holiday Cards',
            false,
            null,
          ),
        ),
      'The label could not be shared. Please try again.',
      'Label successfully shared.',
    ],
    [
      'changing a collaborator',
      '/v9/api/contact-groups',
      async (store) =>
        store.dispatch(updateCollaborator('l102', await carolOnBookClub(store), 'View Only')),
      'Your changes could not be saved. Please try again.',
      'Your changes have been saved successfully.',
    ],
    [
      'sending an invitation again',
      '/v9/api/resend-email',
      (store) => store.dispatch(resendInvite('nora.newcomer@gmail.com', 'l102')),
      'The invitation could not be sent again. Please try again.',
      null,
    ],
    [
      'filing contacts into a first label it cannot make',
      '/mb/label',
      (store) => store.dispatch(addContactsWithoutLabels(['c1002'], undefined, true)),
      'The contacts could not be added to a new label. Please try again.',
      '1 contact has been added to the label successfully',
    ],
    [
      'filing contacts into a first label',
      '/mb/label/membership',
      (store) => store.dispatch(addContactsWithoutLabels(['c1002'], undefined, true)),
      'The contacts could not be added to a new label. Please try again.',
      '1 contact has been added to the label successfully',
    ],
    [
      'sharing contacts in a first label',
      '/v9/api/contact-groups',
      (store) =>
        store.dispatch(
          shareContactsWithoutLabels(['c1002'], navigation, true, {
            accounts: [{ email: BOB }],
            permission: 'READ_ONLY',
            contactShare: true,
          }),
        ),
      'The label could not be shared and the contacts were not added. Please try again.',
      'Label successfully shared.',
    ],
    [
      'adding the contacts to a first label once shared',
      '/mb/label/membership',
      (store) =>
        store.dispatch(
          shareContactsWithoutLabels(['c1002'], navigation, true, {
            accounts: [{ email: BOB }],
            permission: 'READ_ONLY',
            contactShare: true,
          }),
        ),
      'The label was shared, but the contacts could not be added to it. Please try again.',
      '1 contact has been added to the label successfully',
    ],
    [
      'logging in on the backend',
      '/account/mb/login',
      async (store) => store.dispatch(LoginToCardloom(await signInCode('profile'))),
      '@auth/LOGIN_CARDLOOM_FAILURE',
      '@auth/LOGIN_CARDLOOM_SUCCESS',
    ],
    [
      'granting the contacts',
      '/account/mb/offline_access',
      async (store) => store.dispatch(setContactsOfflineAccess(await signInCode('contact'))),
      '@auth/CARDLOOM_OFFLINE_ACCESS_FAILURE',
      '@auth/CARDLOOM_OFFLINE_ACCESS_SUCCESS',
    ],
  ])('%s', async (_name, path, run, failure, success) => {
    // Read before the fault is planted and through the session opened in `beforeEach`, so the
    // store starts with the account as the backend knows it.
    const profile = await APICaller<{ email: string; id: string }>({ url: '/api/profile' });
    // Seeding the state instead of dispatching `getProfile` keeps the profile's own actions out of
    // `types`.
    const { store, types } = createRecordingStore({
      auth: { profile, isGranted: true, showGoogleSignIn: false },
    });
    await devPost(emulator.baseUrl, '/dev/faults', { path, status: -1 });

    await run(store);
    // A thunk may settle while work it did not await, or a timer, is still open. Running the
    // timers here lets late messages arrive before they are searched, and brings the count in
    // `afterEach` to zero.
    await jest.runAllTimersAsync();

    // Texts and action types share one list, so a row need not say by which of the two its failure
    // is told.
    const told = [...jest.mocked(showSnackbar).mock.calls.map(([text]) => text), ...types];
    expect(told).toContain(failure);
    // Null marks a row that names no success message to rule out, as for the invitation sent
    // again.
    if (success !== null) expect(told).not.toContain(success);
    // A failure has to end the wait as well: a request action without its closing action would
    // leave its key true in `loading`. Comparing the entries with an empty list, rather than
    // counting them, makes a failing test print the keys that are stuck.
    expect(Object.entries(store.getState().loading).filter(([, busy]) => busy)).toEqual([]);
  });
});
