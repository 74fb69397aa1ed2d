/*
 * Tests the detail of a contact from the phone's own address book, reached through the real list.
 * `renderPhoneContacts` shows the list over a mocked device book, and `openFromList` presses a row
 * to get to the detail. Edits go through the mocked phone editor, which changes that book, and the
 * screen is expected to follow. Links are read from the `Linking` spies, and the ways back from
 * the current route and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Contacts from 'react-native-contacts';

import { hostOf } from '../../../../test/hostElements';
import { mockDeviceBook } from '../../../../test/mocks/contacts';
import { isHiddenFromRecording } from '../../../../test/recordingMask';
import { type DeviceContact } from '../../../models/records';
import { trackEvent } from '../../../services/analytics';
import { setVisibleSearchBar } from '../../../store/contacts/actions';
import {
  backHandlers,
  currentRoute,
  endTimers,
  person,
  renderPhoneContacts,
  row,
  settle,
  wait,
} from './phoneContactsHarness';

jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));

const ANN = person('1', 'Ann', 'Archer');
const BOB = person('2', 'Bob', 'Baker');
/**
 * The number `ANN` holds from the start, kept apart from the one the editor adds later, so that a
 * test can check that both show.
 */
const ANNS_NUMBER = '+1 555 0101';
const NEW_NUMBER = '+1 555 0199';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// The timers are faked and the stored flag is written before a test renders, so the list finds the
// flag from its first read on.
beforeEach(async () => {
  jest.useFakeTimers();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  await AsyncStorage.setItem('showMobileTutorial', 'true');
});

afterEach(endTimers);

/**
 * Finds the row by `recordID` but presses the text matching "Ann", so the contact passed in needs
 * that in its name.
 */
const openFromList = async (contact: DeviceContact) => {
  const rendered = await renderPhoneContacts({ book: [contact] });
  await settle();
  await fireEvent.press(within(row(contact.recordID)).getByText(/Ann/));
  await settle();
  return rendered;
};

test('a contact opens from its row, with its own picture and without labels or trash', async () => {
  const photo = 'content://com.android.contacts/contacts/1/photo';
  await openFromList({ ...ANN, hasThumbnail: true, thumbnailPath: photo });

  // The thumbnail's path must arrive in the header unchanged, without the data prefix that raw
  // picture data gets.
  expect(hostOf('Image', screen.getByTestId('contactDetail.header')).props.source).toEqual({
    uri: photo,
  });
  expect(screen.getByText('Ann Archer')).toBeOnTheScreen();
  expect(screen.queryByTestId('contactDetail.labels')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Delete contact' })).toBeNull();
});

test('session recordings leave out the name, numbers, addresses and photo, in the list and the detail', async () => {
  const photo = 'content://com.android.contacts/contacts/1/photo';
  // An address is added to `ANN` so that the detail has one to show and the loop below can check
  // it.
  const ann = {
    ...ANN,
    hasThumbnail: true,
    thumbnailPath: photo,
    postalAddresses: [
      {
        label: 'home',
        formattedAddress: '1 Main St',
        street: '1 Main St',
        city: '',
        region: '',
        postCode: '',
        country: '',
      },
    ],
  };
  // Renders the list without opening the contact, because the row's own texts and avatar have to
  // be checked first.
  await renderPhoneContacts({ book: [ann] });
  await settle();

  const listRow = within(row('1'));
  expect(isHiddenFromRecording(listRow.getByText('Ann Archer'))).toBe(true);
  expect(isHiddenFromRecording(listRow.getByText(ANNS_NUMBER))).toBe(true);
  expect(isHiddenFromRecording(listRow.getByTestId('avatar'))).toBe(true);

  await fireEvent.press(listRow.getByText(/Ann/));
  await settle();
  for (const text of ['Ann Archer', ANNS_NUMBER, 'ann@example.com', '1 Main St']) {
    // A text may stand in more than one place, and each of them must be hidden. `getAllByText`
    // throws when it finds none, so the loop cannot pass by checking nothing.
    for (const shown of screen.getAllByText(text)) expect(isHiddenFromRecording(shown)).toBe(true);
  }
  expect(
    isHiddenFromRecording(within(screen.getByTestId('contactDetail.header')).getByTestId('avatar')),
  ).toBe(true);
  // Fixed texts stay visible in the recording, which shows that the personal data is masked and
  // not the screen as a whole.
  expect(isHiddenFromRecording(screen.getByText('Contact Details'))).toBe(false);
  expect(isHiddenFromRecording(screen.getByText('call'))).toBe(false);
});

test("the phone's editor adding a number updates the numbers and the call action", async () => {
  await openFromList(ANN);
  // Plays the phone's editor for one call: it changes the device book and then returns. The detail
  // gets no new contact from the result, so the added number can only come from the book.
  jest.mocked(Contacts.editExistingContact).mockImplementationOnce(async () => {
    mockDeviceBook.update({
      ...ANN,
      phoneNumbers: [...(ANN.phoneNumbers ?? []), { label: 'work', number: NEW_NUMBER }],
    });
    return null as never;
  });

  await fireEvent.press(screen.getByRole('button', { name: 'Edit contact' }));
  await settle();

  expect(trackEvent).toHaveBeenCalledWith('PHONE_CONTACT_EDIT_REQUEST');
  const numbers = within(screen.getByTestId('contactDetail.Mobile'));
  expect(numbers.getByText(ANNS_NUMBER)).toBeOnTheScreen();
  expect(numbers.getByText(NEW_NUMBER)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'call' }));
  // With a second number, "call" has to ask which one; the sheet offering the new number shows
  // that the actions were updated along with the row.
  await fireEvent.press(
    within(screen.getByTestId('contactDetail.sheet.call')).getByRole('button', {
      name: `Call ${NEW_NUMBER} work`,
    }),
  );
  await wait(600);
  expect(openURL.mock.calls).toEqual([['tel:+15550199']]);
});

// A second detail on top of the first tells the step back from the way to the list.
test.each<[string, boolean | undefined, 'arrow' | 'android', string]>([
  [
    'Android back, opened to lead to the contacts, goes to the list',
    true,
    'android',
    'PhoneContacts',
  ],
  ['the arrow, opened to lead to the contacts, goes to the list', true, 'arrow', 'PhoneContacts'],
  ['the arrow, otherwise, goes one screen back', undefined, 'arrow', 'ViewPhoneContact'],
  ['Android back, otherwise, goes one screen back', undefined, 'android', 'ViewPhoneContact'],
])('%s', async (_case, routeToContacts, how, destination) => {
  const back = backHandlers();
  const { container, store } = await openFromList(ANN);
  await act(() => {
    // `push` always adds a screen, so Bob's detail lies over Ann's and the stack is list, Ann,
    // Bob. Going one back and going to the list then end on different screens.
    container.dispatch(StackActions.push('ViewPhoneContact', { contact: BOB, routeToContacts }));
  });
  await settle();
  expect(screen.getByText('Bob Baker')).toBeOnTheScreen();
  // Opens the search after the screens are in place, so that the arrow has something to close.
  await act(() => {
    store.dispatch(setVisibleSearchBar(true));
  });

  if (how === 'android') await back.press();
  else await fireEvent.press(screen.getByRole('button', { name: 'Back from Contact Details' }));
  await settle();

  expect(currentRoute(container).name).toBe(destination);
  // Both details have the same route name, so the name alone would not show that Bob's was left.
  // Ann's name on screen does.
  if (destination === 'ViewPhoneContact') {
    expect(screen.getByText('Ann Archer')).toBeOnTheScreen();
  }
  if (how === 'arrow') expect(store.getState().contacts.searchVisible).toBe(false);
});
