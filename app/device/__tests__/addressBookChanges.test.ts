/*
 * Tests the store actions that delete a device contact or hand it to the phone's own contacts app.
 * Each test loads a store from a two-contact mock book, lets the mocked library change that book
 * or fail, and dispatches one action. It then moves fake time forward to reach the delayed reload
 * of the list. Snackbar texts, tracked events, recorded action types and the listed ids together
 * show what the user would see and whether a reload took place.
 */
import Contacts from 'react-native-contacts';
import { Snackbar } from 'react-native-snackbar';

import { mockDeviceBook } from '../../../test/mocks/contacts';
import { createRecordingStore } from '../../../test/recordingStore';
import { trackEvent } from '../../analytics/analytics';
import { type DeviceContact } from '../../models/records';
import {
  deleteMobileContact,
  DEVICE_CONTACTS_RELOAD_DELAY_MS,
  editContactInNativeApp,
  openContactInNativeApp,
} from '../addressBookChanges';
import { getMobileContacts } from '../mobileContacts';

jest.mock('../../analytics/analytics', () => ({ trackEvent: jest.fn() }));

const library = jest.mocked(Contacts);
/**
 * The action type whose presence among the recorded types shows that the list was read again.
 */
const READ = '@contact/MOBILE_CONTACTS_REQUEST';

const ada: DeviceContact = {
  recordID: '1',
  givenName: 'Ada',
  phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0018' }],
};
const bo: DeviceContact = { recordID: '2', givenName: 'Bo' };

const snackbarTexts = () => jest.mocked(Snackbar.show).mock.calls.map(([{ text }]) => text);
const listedIds = (store: ReturnType<typeof createRecordingStore>['store']) =>
  store.getState().contacts.mobileContacts?.map((contact) => contact.recordID);

/** A store showing the device contacts of the book, and the types it is given from then on. */
const loadedStore = async () => {
  // The first load goes through the same recorder, so its types are cleared afterwards. Setting
  // the length to 0 empties the array in place, and the store keeps recording into the array the
  // test holds.
  const recording = createRecordingStore();
  await recording.store.dispatch(getMobileContacts());
  recording.types.length = 0;
  return recording;
};

// The clock is faked before anything is dispatched, so the reload delay runs only when a test
// advances it.
beforeEach(() => {
  jest.useFakeTimers();
  mockDeviceBook.replaceAll([ada, bo]);
});
afterEach(() => {
  // A timer left here would be a reload that the test neither expected nor waited for. The count
  // has to be taken while the fake clock is still installed.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('deleteMobileContact', () => {
  test('of one contact says "Deleted" a second later, when the list no longer holds it', async () => {
    const { store } = await loadedStore();

    await expect(store.dispatch(deleteMobileContact('1', 'singleContact'))).resolves.toBe('1');
    // Stops one millisecond short of the delay: the deletion has already resolved with "1", yet
    // nothing is announced and the list still shows both contacts. The single millisecond below
    // completes the delay.
    await jest.advanceTimersByTimeAsync(DEVICE_CONTACTS_RELOAD_DELAY_MS - 1);
    expect(snackbarTexts()).toEqual([]);
    expect(listedIds(store)).toEqual(['1', '2']);

    await jest.advanceTimersByTimeAsync(1);
    expect(snackbarTexts()).toEqual(['Deleted']);
    expect(listedIds(store)).toEqual(['2']);
  });

  test('of one contact that the phone refuses says so, and reads the list again all the same', async () => {
    const { store, types } = await loadedStore();
    // A refusal resolves to null instead of rejecting. The book is untouched, so the reload brings
    // back both contacts.
    library.deleteContact.mockRejectedValueOnce(new Error('Read-only account'));

    await expect(store.dispatch(deleteMobileContact('1', 'singleContact'))).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(DEVICE_CONTACTS_RELOAD_DELAY_MS);

    expect(snackbarTexts()).toEqual(['The contact could not be deleted.']);
    expect(types).toContain(READ);
    expect(listedIds(store)).toEqual(['1', '2']);
  });

  test.each([
    ['deleted', '1', '1'],
    ['refused', '404', null],
  ])('in the bulk deletion, %s, neither reloads nor tells', async (_name, recordID, result) => {
    const { store, types } = await loadedStore();
    // Without the second argument the action reports only through its result: the id when deleted,
    // null when refused. Id 404 is not in the book, which makes the deletion fail.
    await expect(store.dispatch(deleteMobileContact(recordID))).resolves.toBe(result);
    expect(jest.getTimerCount()).toBe(0);
    expect(types).toEqual([]);
    expect(snackbarTexts()).toEqual([]);
  });
});

describe('openContactInNativeApp', () => {
  // A null entry stands for a form closed without saving. A saved contact gets id 3, since the
  // book already holds 1 and 2.
  test.each([
    ['closed without saving', null, ['1', '2']],
    ['saved', { givenName: 'Cy' }, ['1', '2', '3']],
  ])('reads the list again a second after the form is %s', async (_name, typed, listed) => {
    const { store, types } = await loadedStore();
    // The contact enters the book while the form is open, as the phone would store it, so the list
    // can learn of it only by the later reload.
    library.openContactForm.mockImplementationOnce(async () =>
      typed ? (mockDeviceBook.add(typed) as never) : null,
    );

    const saved = await store.dispatch(openContactInNativeApp());

    expect(saved?.givenName).toBe(typed?.givenName);
    expect(library.openContactForm).toHaveBeenCalledWith({});
    // The event is expected in both cases, even when the form was closed without saving.
    expect(trackEvent).toHaveBeenCalledWith('ADD_PHONE_CONTACT_SUCCESS');
    expect(types).toEqual([]);
    await jest.advanceTimersByTimeAsync(DEVICE_CONTACTS_RELOAD_DELAY_MS);
    expect(listedIds(store)).toEqual(listed);
  });

  test('reads the list again when the form closes after a save with an answer the library cannot read', async () => {
    const { store } = await loadedStore();
    // Saves first and throws afterwards, so the contact exists although the library's promise
    // rejects. The action therefore gives null, but shows no error and still reloads.
    library.openContactForm.mockImplementationOnce(async () => {
      mockDeviceBook.add({ givenName: 'Cy' });
      throw new Error('Error received activity result with no data!');
    });

    await expect(store.dispatch(openContactInNativeApp())).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(DEVICE_CONTACTS_RELOAD_DELAY_MS);

    expect(snackbarTexts()).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('ADD_PHONE_CONTACT_SUCCESS');
    expect(listedIds(store)).toEqual(['1', '2', '3']);
  });

  test('says so when the form cannot open', async () => {
    const { store, types } = await loadedStore();
    // This message, unlike the unreadable-answer one above, counts as a real failure: the user is
    // told, no event is tracked, and no reload is left waiting for the timer check after the test.
    library.openContactForm.mockRejectedValueOnce(new Error('No contacts app'));

    await expect(store.dispatch(openContactInNativeApp())).resolves.toBeNull();

    expect(snackbarTexts()).toEqual(['The contacts app could not be opened.']);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(types).toEqual([]);
  });
});

describe('editContactInNativeApp', () => {
  test('hands over the contact as saved in the editor, and reads the list again', async () => {
    const { store, types } = await loadedStore();
    // The editor answers null, so its answer cannot carry the new name. `ada` has no family name
    // either; "Ada Lovelace" can come only from the changed book.
    library.editExistingContact.mockImplementationOnce(async () => {
      mockDeviceBook.update({ recordID: '1', familyName: 'Lovelace' });
      return null as never;
    });
    const onUpdated = jest.fn();

    await store.dispatch(editContactInNativeApp(ada, onUpdated));

    expect(onUpdated).toHaveBeenCalledWith(
      expect.objectContaining({ recordID: '1', displayName: 'Ada Lovelace' }),
    );
    expect(trackEvent).toHaveBeenCalledWith('PHONE_CONTACT_EDIT_SUCCESS');
    await jest.advanceTimersByTimeAsync(DEVICE_CONTACTS_RELOAD_DELAY_MS);
    expect(types).toContain(READ);
  });

  // Some Android contacts apps close the editor after a save with an answer the library cannot
  // read, and it fails on it: the editor has closed all the same.
  test.each([
    'Error received activity result with no data!',
    'Error wrong data. No content uri found!',
  ])('shows the contact as saved when the editor closes with "%s"', async (message) => {
    const { store, types } = await loadedStore();
    // The change is in the book before the error is thrown, so the callback must receive the
    // stored contact and not the one passed in.
    library.editExistingContact.mockImplementationOnce(async () => {
      mockDeviceBook.update({ recordID: '1', familyName: 'Lovelace' });
      throw new Error(message);
    });
    const onUpdated = jest.fn();

    await store.dispatch(editContactInNativeApp(ada, onUpdated));
    await jest.advanceTimersByTimeAsync(DEVICE_CONTACTS_RELOAD_DELAY_MS);

    expect(onUpdated).toHaveBeenCalledWith(
      expect.objectContaining({ recordID: '1', displayName: 'Ada Lovelace' }),
    );
    expect(snackbarTexts()).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('PHONE_CONTACT_EDIT_SUCCESS');
    expect(types).toContain(READ);
  });

  test('leaves the screen as it was when the contact was deleted in the editor', async () => {
    const { store } = await loadedStore();
    // With the contact gone there is nothing to hand to the callback, but the reload must still
    // drop it from the list, leaving only id 2.
    library.editExistingContact.mockImplementationOnce(async () => {
      mockDeviceBook.remove('1');
      return null as never;
    });
    const onUpdated = jest.fn();

    await store.dispatch(editContactInNativeApp(ada, onUpdated));
    await jest.advanceTimersByTimeAsync(DEVICE_CONTACTS_RELOAD_DELAY_MS);

    expect(onUpdated).not.toHaveBeenCalled();
    expect(listedIds(store)).toEqual(['2']);
  });

  test('says so when the editor cannot open', async () => {
    const { store } = await loadedStore();
    // An error that does not mean the editor has closed: the snackbar appears and the callback
    // stays unused.
    library.editExistingContact.mockRejectedValueOnce(new Error('No contacts app'));
    const onUpdated = jest.fn();

    await store.dispatch(editContactInNativeApp(ada, onUpdated));

    expect(snackbarTexts()).toEqual(['The contacts app could not be opened.']);
    expect(onUpdated).not.toHaveBeenCalled();
  });
});
