/*
 * Exercises the deletion of selected phone contacts against a mocked device book, a store that
 * records action types, and fake timers. The contacts are read again right after the deletion
 * starts and once more later, when the snackbar tells the outcome; that second step waits for 500
 * ms and for the phone to finish, whichever takes longer. On Android the permission to write
 * contacts is asked for first, and without it nothing is deleted or dispatched. Each test starts
 * from a refilled book and has to run its timers to the end.
 */
import { Alert } from 'react-native';
import Contacts from 'react-native-contacts';
import { request } from 'react-native-permissions';
import { Snackbar } from 'react-native-snackbar';

import { mockDeviceBook } from '../../../test/mocks/contacts';
import { createRecordingStore } from '../../../test/recordingStore';
import { type SwitchablePlatform } from '../../../test/switchablePlatform';
import { getMobileContacts } from '../../device/mobileContacts';
import { type DeviceContact } from '../../models/records';
import { setSelectedPhoneContacts } from '../../store/contacts/actions';
import { deletePhoneContact } from '../phoneContactDeletion';

jest.mock('../../platform/os', () =>
  jest.requireActual('../../../test/switchablePlatform').switchablePlatform(),
);
/**
 * The same mocked module the code under test imports, so `os.use` switches the platform for it as
 * well.
 */
const os = jest.requireMock<SwitchablePlatform>('../../platform/os');

const library = jest.mocked(Contacts);
const READ = '@contact/MOBILE_CONTACTS_REQUEST';

const ada: DeviceContact = { recordID: '1', givenName: 'Ada' };
const bo: DeviceContact = { recordID: '2', givenName: 'Bo' };
const cy: DeviceContact = { recordID: '3', givenName: 'Cy' };

/**
 * Returns every text shown so far in order, so comparing with a full list also catches an extra or
 * early message.
 */
const snackbarTexts = () => jest.mocked(Snackbar.show).mock.calls.map(([{ text }]) => text);

/** A store listing the book's contacts with the given ones selected, and the types from then. */
const storeSelecting = async (...recordIDs: string[]) => {
  const recording = createRecordingStore();
  // The list is loaded before anything is selected, as a user can only pick contacts that are
  // listed.
  await recording.store.dispatch(getMobileContacts());
  recordIDs.forEach((recordID) => recording.store.dispatch(setSelectedPhoneContacts(recordID)));
  // Emptied in place because the store keeps writing to this same array. The read that loaded the
  // list is therefore not counted by `reads`.
  recording.types.length = 0;
  return recording;
};

const listedIds = ({ store }: Awaited<ReturnType<typeof storeSelecting>>) =>
  store.getState().contacts.mobileContacts?.map((contact) => contact.recordID);

const reads = ({ types }: Awaited<ReturnType<typeof storeSelecting>>) =>
  types.filter((type) => type === READ).length;

beforeEach(() => {
  // Set anew for each test, since the Android tests switch it. Their own `beforeEach` runs after
  // this one and so wins.
  os.use('ios');
  jest.useFakeTimers();
  mockDeviceBook.replaceAll([ada, bo, cy]);
});
afterEach(() => {
  // Checked before real timers return: a pending timer would mean the deletion still had work to
  // do after the test ended.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('deletePhoneContact', () => {
  test('takes the selected contacts off the list and says "Deleted" 500 ms later', async () => {
    const recording = await storeSelecting('1', '3');

    // The dispatch resolves without waiting for the 500 ms; otherwise it would hang here, as the
    // fake clock has not moved yet.
    await recording.store.dispatch(deletePhoneContact());

    expect(recording.types.slice(0, 2)).toEqual(['@contact/DELETE_PHONE_CONTACT_REQUEST', READ]);
    expect(recording.types).toContain('@contact/DELETE_PHONE_CONTACT_SUCCESS');
    expect(recording.store.getState().loading['@contact/DELETE_PHONE_CONTACT']).toBe(false);
    // 499 ms and then 1 ms more pin the message to exactly 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(snackbarTexts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(snackbarTexts()).toEqual(['Deleted']);
    expect(reads(recording)).toBe(2);
    expect(listedIds(recording)).toEqual(['2']);
  });

  test('a deletion the phone is slow with is off the list after the second reload', async () => {
    const recording = await storeSelecting('1');
    // The contact leaves the book only after 2000 ms, so the immediate reload still finds all
    // three.
    library.deleteContact.mockImplementationOnce(async ({ recordID }) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      mockDeviceBook.remove(recordID);
    });

    await recording.store.dispatch(deletePhoneContact());
    expect(listedIds(recording)).toEqual(['1', '2', '3']);
    await jest.advanceTimersByTimeAsync(500);
    expect(snackbarTexts()).toEqual([]);

    // 500 + 1500 reaches the 2000 ms at which the deletion ends. The message follows at once,
    // without another 500 ms.
    await jest.advanceTimersByTimeAsync(1500);
    expect(snackbarTexts()).toEqual(['Deleted']);
    expect(listedIds(recording)).toEqual(['2', '3']);
  });

  test('a deletion the phone refuses is told, and the contact stays listed', async () => {
    const recording = await storeSelecting('1', '2');
    // Only the first call is refused, the one for contact 1. Contact 2 is deleted as usual, yet
    // the message speaks of the failure alone.
    library.deleteContact.mockRejectedValueOnce(new Error('Read-only account'));

    await recording.store.dispatch(deletePhoneContact());
    await jest.advanceTimersByTimeAsync(500);

    expect(snackbarTexts()).toEqual(['One contact could not be deleted.']);
    expect(listedIds(recording)).toEqual(['1', '3']);
  });

  test('several deletions the phone refuses are told with their number', async () => {
    const recording = await storeSelecting('1', '2', '3');
    // The two refusals are used up by the first two calls and the third deletes contact 3. The
    // message counts the 2 failures, not the 3 selected.
    library.deleteContact
      .mockRejectedValueOnce(new Error('Read-only account'))
      .mockRejectedValueOnce(new Error('Read-only account'));

    await recording.store.dispatch(deletePhoneContact());
    await jest.advanceTimersByTimeAsync(500);

    expect(snackbarTexts()).toEqual(['2 contacts could not be deleted.']);
    expect(listedIds(recording)).toEqual(['1', '2']);
  });

  describe('on Android', () => {
    const WRITE = 'android.permission.WRITE_CONTACTS';
    // Other permissions stay granted, so reading the contacts keeps working whatever the answer
    // for writing is.
    const answerWrite = (answer: 'granted' | 'denied' | 'blocked') =>
      jest
        .mocked(request)
        .mockImplementation(async (permission) => (permission === WRITE ? answer : 'granted'));

    beforeEach(() => os.use('android'));

    test('asks to write contacts before deleting the selected ones', async () => {
      const recording = await storeSelecting('1', '3');
      answerWrite('granted');

      await recording.store.dispatch(deletePhoneContact());
      await jest.advanceTimersByTimeAsync(500);

      expect(request).toHaveBeenCalledWith(WRITE);
      expect(snackbarTexts()).toEqual(['Deleted']);
      expect(listedIds(recording)).toEqual(['2']);
    });

    // A plain denial ends silently, while a blocked permission raises an alert. `as const` keeps
    // the answers as literals, which `answerWrite` requires.
    test.each([
      ['denied', []],
      ['blocked', ['Contact permission not granted']],
    ] as const)('deletes nothing when writing is %s', async (answer, alertTitles) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const recording = await storeSelecting('1', '3');
      answerWrite(answer);

      await recording.store.dispatch(deletePhoneContact());
      // Moves past the moment a snackbar would appear, so the empty list below proves there is
      // none and not merely none yet.
      await jest.advanceTimersByTimeAsync(500);

      expect(library.deleteContact).not.toHaveBeenCalled();
      expect(snackbarTexts()).toEqual([]);
      expect(alert.mock.calls.map(([title]) => title)).toEqual(alertTitles);
      // Not even the request action is recorded, so the permission is settled before the store
      // hears of the deletion.
      expect(recording.types).toEqual([]);
      expect(listedIds(recording)).toEqual(['1', '2', '3']);
    });
  });
});
