/*
 * Exercises the row menu of the phone contacts list and both ways of deleting, by pressing entries
 * on the rendered screen and then reading the store, the mocked contacts library, the snackbars
 * and the tracked events. Deleting one contact goes through to the mocked device book, while bulk
 * deletion ends in a mocked thunk that records the selection it finds. The menu needs time to open
 * and, on iOS, to close, so the helpers press and wait in a fixed order. The platform is iOS
 * unless a test switches it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Contacts from 'react-native-contacts';
import { PERMISSIONS, request, RESULTS } from 'react-native-permissions';
import { Snackbar } from 'react-native-snackbar';

import { mockDeviceBook } from '../../../../test/mocks/contacts';
import { type SwitchablePlatform } from '../../../../test/switchablePlatform';
import { MENU_CLOSE_WAIT_MS } from '../../../components/useAfterMenuCloses';
import { trackEvent } from '../../../services/analytics';
import { addContactsWithoutLabels, deletePhoneContact } from '../../../services/contactService';
import { type AppThunk } from '../../../store/store';
import {
  endTimers,
  label,
  person,
  renderPhoneContacts,
  shownIds,
  wait,
} from './phoneContactsHarness';

// The helper is required inside the factory because jest hoists mock calls above the imports,
// where imported names are not yet available.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../../test/switchablePlatform').switchablePlatform(),
);
/**
 * This is the same mocked module that the screen imports, so os.use() changes the platform the
 * screen sees.
 */
const os = jest.requireMock<SwitchablePlatform>('../../../platform/os');
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../services/contactService', () => ({
  addContactsWithoutLabels: jest.fn(),
  deletePhoneContact: jest.fn(),
}));
jest.mock('../../pickers/PhoneContactsLabelSheet', () => ({
  PhoneContactsLabelSheet: jest.requireActual('./labelSheetStandIn').LabelSheetStandIn,
}));

const library = jest.mocked(Contacts);
/**
 * Keeps the names in call order, so comparing the whole list also fails on an extra event.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);
const snackbarTexts = () => jest.mocked(Snackbar.show).mock.calls.map(([{ text }]) => text);

const ANN = person('1', 'Ann', 'Archer');
const CY = person('3', 'Cy', 'Cole');
const FRIENDS = label('l1', 'Friends');

/** The selections each bulk deletion read as it started. */
let deletedSelections: string[][];

/**
 * The wait gives the menu time to open, since choose() looks its entry up by text straight away.
 */
const openMenu = async (name: string) => {
  await fireEvent.press(screen.getByLabelText(`More options for ${name}`));
  await wait(500);
};

/**
 * wait(0) lets the work started by the press run without using up any of the iOS closing delay,
 * which the label sheet test measures from here.
 */
const choose = async (entry: string) => {
  await fireEvent.press(screen.getByText(entry));
  await wait(0);
};

beforeEach(async () => {
  jest.useFakeTimers();
  os.use('ios');
  await AsyncStorage.setItem('showMobileTutorial', 'true');
  deletedSelections = [];
  jest
    .mocked(deletePhoneContact)
    .mockImplementation((): AppThunk<Promise<void>> => async (_dispatch, getState) => {
      // The selection is read while the thunk runs. The screen empties it when select mode ends,
      // so a look at the store afterwards would find [].
      deletedSelections.push(getState().contacts.selectedPhoneContacts);
    });
  jest
    .mocked(addContactsWithoutLabels)
    .mockImplementation((): AppThunk<Promise<boolean>> => async () => true);
});

afterEach(endTimers);

describe('the row menu', () => {
  test.each<[string, string[]]>([
    ['iOS', ['Add to another Label', 'Delete from Phone']],
    ['Android', ['See in mobile', 'Add to another Label', 'Delete from Phone']],
  ])('on %s offers %j', async (platform, entries) => {
    os.use(platform === 'Android' ? 'android' : 'ios');
    await renderPhoneContacts({ book: [ANN] });
    await wait(100);

    await openMenu('Ann Archer');

    // Filtering the full set in a fixed order checks both what is offered and what is missing: on
    // iOS "See in mobile" drops out and two entries remain.
    const offered = ['See in mobile', 'Add to another Label', 'Delete from Phone'].filter((entry) =>
      screen.queryByText(entry),
    );
    expect(offered).toEqual(entries);
  });

  test.each<[string, string, number]>([
    ['at once on Android', 'Android', 0],
    ['on iOS once the menu has faded out', 'iOS', MENU_CLOSE_WAIT_MS],
  ])('"Add to another Label" opens the label sheet %s', async (_case, platform, delay) => {
    os.use(platform === 'Android' ? 'android' : 'ios');
    const { store } = await renderPhoneContacts({ book: [ANN, CY], label: { labels: [FRIENDS] } });
    await wait(100);

    // The second row is used so that a selection of ['3'] proves the menu acts on its own contact
    // and not on the first one.
    await openMenu('Cy Cole');
    await choose('Add to another Label');
    expect(events()).toEqual(['PHONE_CONTACT_ADDED_TO_LABEL_REQUEST']);
    // On iOS the sheet must still be closed 1 ms before MENU_CLOSE_WAIT_MS and open once that last
    // millisecond has passed. On Android the delay is 0, so this block is skipped and the sheet
    // must be open already.
    if (delay > 0) {
      await wait(delay - 1);
      expect(store.getState().contacts.mobileOpenSheet).toBe(false);
      await wait(1);
    }

    expect(screen.getByTestId('phoneContactsLabelSheet')).toBeOnTheScreen();
    expect(store.getState().contacts).toMatchObject({
      phoneContactSelectModeType: 'label',
      mobileOpenSheet: true,
      selectedPhoneContacts: ['3'],
    });
    expect(addContactsWithoutLabels).not.toHaveBeenCalled();
  });

  test('"Add to another Label" without any label files the contact into a first label', async () => {
    const { store } = await renderPhoneContacts({ book: [ANN], label: { labels: [] } });
    await wait(100);

    await openMenu('Ann Archer');
    await choose('Add to another Label');
    await wait(MENU_CLOSE_WAIT_MS);

    expect(addContactsWithoutLabels).toHaveBeenCalledTimes(1);
    // The arguments are checked because the service itself is mocked. The contact is passed as a
    // whole record inside an array, not as an id.
    const [contacts, navigation, isGoogle] = jest.mocked(addContactsWithoutLabels).mock.calls[0]!;
    expect(contacts).toEqual([expect.objectContaining({ recordID: '1', givenName: 'Ann' })]);
    expect(navigation).toEqual(expect.objectContaining({ navigate: expect.any(Function) }));
    expect(isGoogle).toBe(false);
    expect(store.getState().contacts.mobileOpenSheet).toBe(false);
    expect(screen.queryByTestId('phoneContactsLabelSheet')).toBeNull();
  });

  test.each<[string, string, string[], number]>([
    ['opens the contact in the phone', RESULTS.GRANTED, [], 1],
    [
      'without the permission, says it is not found',
      RESULTS.DENIED,
      ['Contact not found in phone'],
      0,
    ],
  ])('"See in mobile" %s', async (_case, answer, texts, views) => {
    os.use('android');
    await renderPhoneContacts({ book: [ANN] });
    await wait(100);
    // Queued only after the list has loaded, so that the ask made for reading the book cannot use
    // up this one answer before the menu entry asks.
    jest.mocked(request).mockResolvedValueOnce(answer as typeof RESULTS.GRANTED);

    await openMenu('Ann Archer');
    await choose('See in mobile');
    await wait(0);

    expect(library.viewExistingContact).toHaveBeenCalledTimes(views);
    expect(snackbarTexts()).toEqual(texts);
  });
});

describe('deleting one contact from its menu', () => {
  const SINGLE_TEXT = 'You are about to delete 1 contact from this contact list';

  // Stops at the open confirmation, leaving it to each test to press "Done" or "Cancel".
  const confirmDeletionOf = async (name: string) => {
    await openMenu(name);
    await choose('Delete from Phone');
    await wait(MENU_CLOSE_WAIT_MS);
  };

  test('asks first, then deletes it and says "Deleted" as the list drops it', async () => {
    const { store } = await renderPhoneContacts({ book: [ANN, CY] });
    await wait(100);

    await confirmDeletionOf('Ann Archer');
    expect(screen.getByText(SINGLE_TEXT)).toBeOnTheScreen();
    expect(store.getState().contacts).toMatchObject({
      isDeleteVisible: true,
      deletedContactId: '1',
    });

    await fireEvent.press(screen.getByText('Done'));
    await wait(1000);

    // The device book is checked as well as the list, since a row could vanish from the screen
    // while the contact stayed on the phone.
    expect(mockDeviceBook.byId('1')).toBeNull();
    expect(snackbarTexts()).toEqual(['Deleted']);
    expect(shownIds()).toEqual(['3']);
    expect(store.getState().contacts.isDeleteVisible).toBe(false);
    expect(events()).toEqual(['PHONE_CONTACT_DELETE_REQUEST', 'PHONE_CONTACT_DELETE_SUCCESS']);
  });

  test('"Cancel" deletes nothing', async () => {
    const { store } = await renderPhoneContacts({ book: [ANN, CY] });
    await wait(100);

    await confirmDeletionOf('Ann Archer');
    await fireEvent.press(screen.getByText('Cancel'));
    await wait(1000);

    expect(library.deleteContact).not.toHaveBeenCalled();
    expect(store.getState().contacts.isDeleteVisible).toBe(false);
    expect(shownIds()).toEqual(['1', '3']);
  });

  test('on Android, without the permission to write contacts, nothing is deleted', async () => {
    os.use('android');
    // Only writing is blocked. Refusing each ask would keep the list from loading, and there would
    // be no row whose menu could be opened.
    jest
      .mocked(request)
      .mockImplementation(async (permission) =>
        permission === PERMISSIONS.ANDROID.WRITE_CONTACTS ? RESULTS.BLOCKED : RESULTS.GRANTED,
      );
    const alert = jest.spyOn(Alert, 'alert');
    await renderPhoneContacts({ book: [ANN, CY] });
    await wait(100);

    await confirmDeletionOf('Ann Archer');
    await fireEvent.press(screen.getByText('Done'));
    await wait(1000);

    expect(library.deleteContact).not.toHaveBeenCalled();
    expect(mockDeviceBook.byId('1')).not.toBeNull();
    expect(alert).toHaveBeenCalledWith(
      'Contact permission not granted',
      'Cardloom® needs access to read your contact. Allow permission from Settings',
      expect.anything(),
      expect.anything(),
    );
    expect(snackbarTexts()).toEqual([]);
  });
});

describe('deleting the selected contacts', () => {
  // Puts the store where it is once bulk deletion has been asked for, so the tests begin at the
  // open dialog. This dialog depends on isDeleteModalVisible; deleting from the row menu uses
  // isDeleteVisible instead.
  const selecting = (selectedPhoneContacts: string[]) => ({
    phoneContactsSelectMode: true,
    selectedPhoneContacts,
    isDeleteModalVisible: true,
  });

  // A single selected contact gets a sentence without a number, while two put the count into the
  // text. The row menu's dialog differs again and does say "1 contact".
  test.each<[string[], string]>([
    [['1'], 'You are about to remove the contact'],
    [['1', '3'], 'You are about to delete 2 contacts from this contact list'],
  ])('the confirmation for %j says %j', async (selected, text) => {
    await renderPhoneContacts({ book: [ANN, CY], contacts: selecting(selected) });
    await wait(100);

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to proceed?')).toBeOnTheScreen();
  });

  test('"Done" deletes the selection as it stood and ends select mode', async () => {
    const { store } = await renderPhoneContacts({
      book: [ANN, CY],
      contacts: { ...selecting(['1', '3']), allPhoneContactSelectMode: true },
    });
    await wait(100);

    await fireEvent.press(screen.getByText('Done'));
    await wait(500);

    // The outer array has one entry for each run of the thunk, so this says that it ran once and
    // still saw both ids.
    expect(deletedSelections).toEqual([['1', '3']]);
    expect(store.getState().contacts).toMatchObject({
      isDeleteModalVisible: false,
      phoneContactsSelectMode: false,
      allPhoneContactSelectMode: false,
      selectedPhoneContacts: [],
    });
    expect(events()).toEqual(['SELECTED_PHONE_CONTACT_DELETE_SUCCESS']);
  });

  test('"Cancel" deletes nothing and ends select mode', async () => {
    const { store } = await renderPhoneContacts({
      book: [ANN, CY],
      contacts: { ...selecting(['1']), allPhoneContactSelectMode: true },
    });
    await wait(100);

    await fireEvent.press(screen.getByText('Cancel'));
    await wait(500);

    // An empty outer array means the thunk did not run at all; a run with nothing selected would
    // have left [[]].
    expect(deletedSelections).toEqual([]);
    expect(store.getState().contacts).toMatchObject({
      isDeleteModalVisible: false,
      phoneContactsSelectMode: false,
      allPhoneContactSelectMode: false,
      selectedPhoneContacts: [],
    });
  });
});
