/*
 * Hands vCards to the running app by dropping files or pasting text, and checks what the app makes
 * of them. Cards that match a contact in the phone lead to the label picker; unreadable or unknown
 * ones lead to a message and leave the lists in place. The helpers build the browser events inside
 * the page, since a DataTransfer cannot be passed from the test process by value. Before each test
 * the emulator is reset, contacts permission is granted and the tours are marked as offered.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  prepareDeviceStorage,
  resetEmulator,
  setDevicePermissions,
  signInToContactLists,
} from './emulator';

const GARY = 'gary.granted@gmail.com';
const FRIENDS = { id: 'l101', name: 'Friends & Family' };

/** Sam Smith as his phone's contacts app writes him; the browser's address book holds him. */
const SAM_CARD = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:Sam Smith',
  'N:Smith;Sam;;;',
  'EMAIL;TYPE=WORK:sam@smithandsons.example',
  'TEL;TYPE=WORK:+1 (555) 0102',
  'END:VCARD',
].join('\r\n');

/**
 * Builds a card for somebody not in the phone, with a name and number that differ for each n: 7
 * gives Stranger 7 and +1 555 97. Its lines end in a bare line feed, while Sam's card uses
 * carriage return and line feed, so both endings get read.
 */
const strangerCard = (n: number) =>
  ['BEGIN:VCARD', 'VERSION:3.0', `FN:Stranger ${n}`, `TEL:+1 555 9${n}`, 'END:VCARD'].join('\n');

/** Drops files on the app as the desktop's file manager would. */
const dropFiles = async (page: Page, files: { name: string; text: string }[]) => {
  // evaluateHandle keeps the DataTransfer in the page and returns a reference, which both
  // dispatched events then share.
  const dataTransfer = await page.evaluateHandle((dropped) => {
    const transfer = new DataTransfer();
    for (const { name, text } of dropped) {
      transfer.items.add(new File([text], name, { type: 'text/vcard' }));
    }
    return transfer;
  }, files);
  await page.dispatchEvent('body', 'dragover', { dataTransfer });
  await page.dispatchEvent('body', 'drop', { dataTransfer });
};

/** Pastes text on the page, outside any field. */
const pasteText = (page: Page, text: string) =>
  page.evaluate((pasted) => {
    const clipboardData = new DataTransfer();
    clipboardData.setData('text/plain', pasted);
    // Dispatched on window, so no input field is the event's target.
    window.dispatchEvent(new ClipboardEvent('paste', { clipboardData }));
  }, text);

const picker = (page: Page) => page.getByRole('heading', { name: 'Select Labels' });

/**
 * Asks the backend instead of reading the screen. It returns one page of at most 50 names.
 */
const contactNamesIn = async (page: Page, labelId: string) => {
  const answer = await page.request.get(`/mb/label/contacts?groupId=${labelId}&pageSize=50`);
  return ((await answer.json()) as { contacts: { name: string }[] }).contacts.map(
    ({ name }) => name,
  );
};

test.beforeEach(async ({ page, request }) => {
  await resetEmulator(request);
  await setDevicePermissions(request, { contacts: 'granted' });
  await prepareDeviceStorage(page, { toursOffered: ['showLabelTutorial', 'showMobileTutorial'] });
});

test.describe('cards shared into the app', () => {
  test('a dropped card of a phone contact opens the label picker and files that contact', async ({
    page,
  }) => {
    await signInToContactLists(page, GARY);
    // Sam must be absent at the start, or finding him in the label at the end would prove nothing.
    expect(await contactNamesIn(page, FRIENDS.id)).not.toContain('Sam Smith');

    await dropFiles(page, [{ name: 'Sam Smith.vcf', text: SAM_CARD }]);
    await expect(picker(page)).toBeVisible();

    await page.getByRole('checkbox', { name: `Select ${FRIENDS.name}` }).click();
    await page.getByText('Save', { exact: true }).click();
    await expect(
      page.getByText('This contact has been added to the selected label.'),
    ).toBeVisible();
    await page.getByText('DONE', { exact: true }).click();

    await expect(page.getByTestId(`labels.row.${FRIENDS.id}`)).toBeVisible();
    await expect(picker(page)).toBeHidden();
    // Polled because the backend may hold the new contact slightly later than the screen returns
    // to the lists.
    await expect.poll(() => contactNamesIn(page, FRIENDS.id)).toContain('Sam Smith');
  });

  test('a file that holds no card is told, and the app goes on as before', async ({ page }) => {
    await signInToContactLists(page, GARY);

    // The name and type say vCard but the text has no BEGIN:VCARD, so the content has to be what
    // decides.
    await dropFiles(page, [{ name: 'notes.vcf', text: 'Call Sam back on Monday.' }]);

    await expect(page.getByText('The shared contact could not be read.')).toBeVisible();
    await expect(picker(page)).toBeHidden();
    // Opening the profile shows that the app still responds after the failed reading.
    await page.getByRole('button', { name: 'Open profile' }).click();
    await expect(page.getByText('My Profile')).toBeVisible();
  });

  test('of 51 cards the first 50 are taken, with a notice', async ({ page }) => {
    await signInToContactLists(page, GARY);
    // Strangers 0 to 49 make 50 cards, and Sam in front makes 51. Keeping the first 50 drops
    // Stranger 49 and keeps Sam, the one match, which is why the message says 1 of 50. With Sam
    // last, he would be the card cut off.
    const cards = Array.from({ length: 50 }, (_, n) => ({
      name: `stranger-${n}.vcf`,
      text: strangerCard(n),
    }));

    await dropFiles(page, [{ name: 'Sam Smith.vcf', text: SAM_CARD }, ...cards]);

    await expect(page.getByText('You cannot add more than 50 contacts at one time.')).toBeVisible();
    await expect(picker(page)).toBeVisible();
    await expect(
      page.getByText(
        "1 of 50 cards read is in this phone's contacts; only that one will be added.",
      ),
    ).toBeVisible();
  });

  test('cards of which none is in the phone are told, and no label picker opens', async ({
    page,
  }) => {
    await signInToContactLists(page, GARY);

    // Two readable cards without a match: unlike the file with no card, the message counts them as
    // read.
    await dropFiles(page, [
      { name: 'stranger-1.vcf', text: strangerCard(1) },
      { name: 'stranger-2.vcf', text: strangerCard(2) },
    ]);

    await expect(page.getByText("2 cards read; none is in this phone's contacts")).toBeVisible();
    await expect(picker(page)).toBeHidden();
    await expect(page.getByTestId(`labels.row.${FRIENDS.id}`)).toBeVisible();
  });

  test('each later sharing while the app is open is taken over like the first', async ({
    page,
  }) => {
    await signInToContactLists(page, GARY);

    await dropFiles(page, [{ name: 'Sam Smith.vcf', text: SAM_CARD }]);
    await expect(picker(page)).toBeVisible();
    // Leaves the picker without filing anything, so that its next appearance can only come from
    // the second sharing.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId(`labels.row.${FRIENDS.id}`)).toBeVisible();

    // The second sharing arrives by paste instead of drop, which covers the other way in as well.
    await pasteText(page, SAM_CARD);
    await expect(picker(page)).toBeVisible();
  });
});
