/*
 * Runs the browser's address book against a stubbed device and browser storage, first through its
 * functions alone, then through the contact sheet as a user would work it. A page is loaded after
 * the device's answer is set, and loading a second one in the same test plays a reload. The sheet
 * tests open a form, keep its promise, act on the screen and then await the promise for the
 * outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  answerDevice,
  loadPage,
  withBrowserStorage,
  withPageKeyboard,
} from '../../../test/webPage';
import type * as WebAddressBook from '../addressBook.ts';
import { type PhoneContact } from '../addressBook.types';

// Jest runs the phone side of every platform module; this is the browser's, taken by its file.
const PAGE = require.resolve('../addressBook.ts');

const storage = withBrowserStorage();
// A test that needs a book of its own calls this again before it loads the page.
beforeEach(() => answerDevice());

// The page's keyboard, which the sheet listens to while it is open.
const keyboard = withPageKeyboard();

const ada: Partial<PhoneContact> = {
  recordID: '1',
  givenName: 'Ada',
  familyName: 'Lovelace',
  company: 'Engines',
  phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0018' }],
};

const openPage = () => loadPage<typeof WebAddressBook>(PAGE);

/** A page load with the contact sheet drawn. */
const openPageWithSheet = async () => {
  const page = openPage();
  // The sheet is drawn by this host, so it must be on screen before a form is opened; tests of the
  // book alone do without it.
  await render(<page.AddressBookHost />);
  return page;
};

const namesIn = (contacts: PhoneContact[]) => contacts.map((contact) => contact.displayName);

describe("the web build's address book", () => {
  test("starts with demo contacts that are also some accounts' Google contacts", async () => {
    const page = openPage();
    // The stored number is written `+1 (555) 0102`, so the match has to ignore punctuation and
    // spacing.
    const [sam] = await page.getContactsByPhoneNumber('+1 555-0102');

    expect(sam).toMatchObject({ displayName: 'Sam Smith', company: 'Smith & Sons Plumbing' });
    expect(sam?.phoneNumbers?.[0]?.number).toBe('+1 (555) 0102');
    expect(namesIn(await page.getContactsByEmail('SARA.SUPPLY@example.net'))).toEqual([
      'Sara Supply',
    ]);
  });

  test('keeps every change across a reload', async () => {
    const page = openPage();
    const added = await page.addContact({ givenName: 'Ada' });
    // The spread carries the `recordID` that the update finds the contact by. The display name
    // expected after the reload includes the family name added here.
    await page.updateContact({ ...added, familyName: 'Lovelace' });
    await page.deleteContact('2');

    const reloaded = openPage();

    expect(await reloaded.getContactById(added.recordID)).toMatchObject({
      displayName: 'Ada Lovelace',
    });
    expect(await reloaded.getContactById('2')).toBeNull();
  });

  test('fails to change a contact it does not hold', async () => {
    const page = openPage();
    await expect(page.deleteContact('404')).rejects.toThrow();
    await expect(page.updateContact({ recordID: '404', givenName: 'Ghost' })).rejects.toThrow();
  });

  test("takes the emulator's book in place of its own, once", async () => {
    answerDevice({ book: { id: 'book-1', contacts: [ada, { givenName: 'Bo' }] } });
    const page = openPage();
    expect(namesIn(await page.getAllContacts())).toEqual(['Ada Lovelace', 'Bo']);
    await page.addContact({ givenName: 'Cy' });

    // The same setting again leaves the book as the user changed it.
    expect(namesIn(await openPage().getAllContacts())).toEqual(['Ada Lovelace', 'Bo', 'Cy']);

    // A new `id` makes the page take the device's book again, and an empty one still replaces the
    // three contacts held.
    answerDevice({ book: { id: 'book-2', contacts: [] } });
    expect(await openPage().getAllContacts()).toEqual([]);
  });

  test('is read from storage alone when the emulator is out of reach', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    // The count is that of the book the page starts with by itself, so it changes with those
    // contacts.
    expect(await openPage().getAllContacts()).toHaveLength(21);
  });
});

describe("the web build's contact sheet", () => {
  test('creates a contact in the book from the new-contact form', async () => {
    const page = await openPageWithSheet();
    // The promise settles only when the sheet closes, so awaiting it here would hang the test.
    const closed = page.openNewContactForm({});

    expect(await screen.findByText('New contact')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The spaces around the name are there to be trimmed: the saved `givenName` is `Grace`.
    await fireEvent.changeText(screen.getByLabelText('First name'), '  Grace ');
    await fireEvent.changeText(screen.getByLabelText('Last name'), 'Hopper');
    await fireEvent.press(screen.getByText('Add phone'));
    await fireEvent.changeText(screen.getByLabelText('Phone 1'), '+1 555 0199');
    // Pressing the kind moves it on from `mobile` to the next one, which is why the number is
    // saved as `home`.
    await fireEvent.press(screen.getByLabelText('Kind of phone 1: mobile'));
    // The e-mail row is left blank on purpose, and the saved contact must have no address from it.
    await fireEvent.press(screen.getByText('Add e-mail'));
    await fireEvent.press(screen.getByText('Save'));

    // Awaiting inside `act` lets the sheet's removal be drawn before the next query looks for it.
    const saved = await act(() => closed);
    expect(saved).toMatchObject({
      givenName: 'Grace',
      displayName: 'Grace Hopper',
      phoneNumbers: [{ label: 'home', number: '+1 555 0199' }],
      emailAddresses: [],
    });
    expect(screen.queryByTestId('contactSheet')).toBeNull();
    // The search leaves out the leading `+1` and still finds the number. Equality with `saved`
    // shows that the form answers with the contact as the book holds it.
    expect(await page.getContactsByPhoneNumber('5550199')).toEqual([saved]);
  });

  // Each way of closing is wrapped in a function because the table is built before any sheet is
  // drawn, when `getByText` would find nothing.
  test.each([
    ['its Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['Escape', () => keyboard.press('Escape')],
  ])('closes the form without saving on %s', async (_name, close) => {
    const page = await openPageWithSheet();
    const closed = page.openNewContactForm({ givenName: 'Grace' });
    expect(await screen.findByDisplayValue('Grace')).toBeOnTheScreen();

    await close();

    // Closing without saving resolves to null instead of rejecting, so a caller can tell it from a
    // failure.
    expect(await act(() => closed)).toBeNull();
    expect(screen.queryByTestId('contactSheet')).toBeNull();
    expect(await page.getContactsByName('Grace')).toEqual([]);
  });

  test('edits the contact as stored, and leaves its other fields alone', async () => {
    answerDevice({ book: { id: 'book-1', contacts: [ada] } });
    const page = await openPageWithSheet();
    const closed = page.openContactEditor('1');

    expect(await screen.findByText('Edit contact')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByDisplayValue('+44 20 7946 0018'), '020 7946 0019');
    // Removing the row also discards the number just typed into it, so the contact ends with no
    // phone numbers.
    await fireEvent.press(screen.getByLabelText('Remove phone 1'));
    await fireEvent.press(screen.getByText('Save'));
    await act(() => closed);

    expect(await page.getContactById('1')).toMatchObject({ company: 'Engines', phoneNumbers: [] });
  });

  test('shows the card, and goes back to it after an edit there', async () => {
    answerDevice({ book: { id: 'book-1', contacts: [ada] } });
    const page = await openPageWithSheet();
    // This one promise spans the whole visit: saving the edit returns to the card, and only Close
    // settles it.
    const closed = page.viewContact('1');

    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('+44 20 7946 0018')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Edit'));
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Augusta Ada');
    await fireEvent.press(screen.getByText('Save'));

    expect(await screen.findByText('Augusta Ada Lovelace')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Close'));
    await act(() => closed);
    expect(screen.queryByTestId('contactSheet')).toBeNull();
  });

  test('keeps the form as typed when the book cannot save it', async () => {
    const page = await openPageWithSheet();
    // Waits until the book is loaded, so that a write made on loading cannot use up the single
    // failure set below.
    await page.getAllContacts();
    const closed = page.openNewContactForm({});
    await fireEvent.changeText(await screen.findByLabelText('First name'), 'Grace');
    // Only the next `setItem` call throws, which makes the first Save fail.
    const full = jest.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });

    await fireEvent.press(screen.getByText('Save'));

    expect(await screen.findByText('The contact could not be saved. Try again.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Grace')).toBeOnTheScreen();
    full.mockRestore();
    await fireEvent.press(screen.getByText('Save'));
    // The promise from before the failed save is still pending and settles with the second
    // attempt.
    expect(await act(() => closed)).toMatchObject({ givenName: 'Grace' });
    expect(storage.get('cardloom.addressBook')).toContain('Grace');
  });

  test('opens no editor on a contact that is gone', async () => {
    const page = await openPageWithSheet();
    // A missing contact rejects the call itself, so no sheet is left open for the user to close.
    await expect(page.openContactEditor('404')).rejects.toThrow();
    expect(screen.queryByTestId('contactSheet')).toBeNull();
  });
});
