/*
 * Walks through the app's screens, menus and dialogs in a browser and runs the axe check on each
 * state it stops at. A test first sets up the emulator and usually the device storage, then signs
 * in and moves on as a user would, mostly waiting for an element of the new state before checking
 * it. The checks are soft, so a fault on one screen does not end the walk, while a step that
 * cannot be taken does. Steps build on each other: dialogs are cancelled or closed so that the
 * labels and contacts needed later are still there.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  chooseGoogleAccount,
  prepareDeviceStorage,
  resetEmulator,
  setDevicePermissions,
  setMaintenance,
  signInToContactLists,
} from './emulator';

const GARY = 'gary.granted@gmail.com';
const BOB = 'bob.baker@acme.example';
const NORA = 'nora.newcomer@gmail.com';
const ALICE = 'alice.admin@acme.example';

// Gary's labels, one for each permission he holds on them.
const FRIENDS = { id: 'l101', name: 'Friends & Family' };
const BOOK_CLUB = { id: 'l102', name: 'Book Club' };
/**
 * The permission is more than a caption for the check: in the walk it also decides whether a menu
 * is opened and which entry is expected in it.
 */
const LABELS_BY_PERMISSION = [
  ['Owner', { id: 'l201', name: 'Board' }],
  ['Can Share', { id: 'l202', name: 'Suppliers' }],
  ['Can Delete', { id: 'l203', name: 'Clients' }],
  ['Can Add and Edit', { id: 'l204', name: 'Events' }],
  ['View Only', { id: 'l205', name: 'Press' }],
] as const;

const SAM_CARD = ['BEGIN:VCARD', 'VERSION:3.0', 'FN:Sam Smith', 'N:Smith;Sam;;;', 'END:VCARD'];

/**
 * Drops matches that are in the DOM but not shown. Two shown matches still make a click fail, so
 * callers narrow further where that can happen.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * `exact` matters because names share their beginnings: without it, `More options` would also
 * match `More options for Mum`.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens a three-dot menu; Paper's menu may miss its first press on the web. */
const openMenu = async (page: Page, menu: string, entry: string) => {
  // Each round presses the button again and gives the entry 2 seconds to show, until 10 seconds
  // are used up. The entry is the proof that the menu opened, so it must be one that this menu
  // holds for the signed-in account. The menu is left open for the caller to check or choose from.
  await expect(async () => {
    await button(page, menu).first().click();
    await expect(page.getByRole('menuitem', { name: entry, exact: true })).toBeVisible({
      timeout: 2_000,
    });
  }).toPass({ timeout: 10_000 });
};

/**
 * Leaves a menu without choosing an entry, so the walk goes on from the same screen.
 */
const closeMenu = (page: Page) => page.keyboard.press('Escape');

/**
 * Needs the labels home, where the rows are. Waiting for the heading means that callers can check
 * the opened screen straight away.
 */
const openLabel = async (page: Page, { id, name }: { id: string; name: string }) => {
  await visible(page, `labels.row.${id}`).getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
};

/**
 * Accepts any name that begins with `Back`, with or without more words after it. It does not wait
 * for the previous screen; the caller's next step has to do that.
 */
const goBack = async (page: Page) => {
  await page.getByRole('button', { name: /^Back/ }).filter({ visible: true }).first().click();
};

/**
 * Drops a vCard file on the page. The `DataTransfer` is built inside the browser, since a live DOM
 * object cannot be sent over from Node, and both events receive it through the same handle. The
 * lines are joined with CRLF, the line ending of the vCard format.
 */
const dropCard = async (page: Page, lines: string[]) => {
  const dataTransfer = await page.evaluateHandle((text) => {
    const transfer = new DataTransfer();
    transfer.items.add(new File([text], 'card.vcf', { type: 'text/vcard' }));
    return transfer;
  }, lines.join('\r\n'));
  await page.dispatchEvent('body', 'dragover', { dataTransfer });
  await page.dispatchEvent('body', 'drop', { dataTransfer });
};

// One test visits many screens, and every check costs at least 400 ms of waiting plus one or two
// axe runs.
test.describe.configure({ timeout: 120_000 });
// A step that cannot be taken fails at once, not at the end of the walk.
test.use({ actionTimeout: 15_000 });

// Tests change what the emulator holds, such as permission answers and the maintenance flag, so
// each one begins with a reset.
test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test('signing in, the permission screens and the notices', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('Sign in with Google')).toBeVisible();
  await expectAccessible(page, 'the sign-in screen');

  await page.getByText('Sign in with Google').click();
  await expect(page.getByTestId('googleChooser')).toBeVisible();
  await expectAccessible(page, 'the account chooser');
  await chooseGoogleAccount(page, NORA);
  // The chooser is needed twice: once to sign in, then again for a further permission. Cancelling
  // this second round is what leads to the offline permission screen.
  await expect(page.getByTestId('googleChooser')).toBeVisible();
  await page.getByTestId('googleChooser.cancel').click();
  await expect(page.getByText('Error Log in')).toBeVisible();
  await expectAccessible(page, 'the offline permission screen');

  await page.getByText('Try Again').click();
  await page.getByText('Sign in with Google').click();
  await chooseGoogleAccount(page, ALICE);
  // The same account is picked twice, once for each of the two rounds described above; this time
  // the second one is granted.
  await chooseGoogleAccount(page, ALICE);
  await expect(page.locator('iframe')).toBeVisible();
  await expectAccessible(page, 'the administrator permission screen');

  // The flag is set in the emulator, and the reload makes the app ask again. It is cleared before
  // the connection is cut, so that the next notice has only one cause.
  await setMaintenance(request, true);
  await page.reload();
  await expect(page.getByText('Under Maintenance')).toBeVisible();
  await expectAccessible(page, 'the maintenance notice');
  await setMaintenance(request, false);

  // There is no reload here: the running page has to notice the lost connection by itself.
  await page.context().setOffline(true);
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the offline notice');
  await page.context().setOffline(false);
});

test('the labels home, its dialogs, the profile and About', async ({ page, request }) => {
  // `unasked` brings up the permission prompt. No `toursOffered` is given below, so the labels
  // tour still appears; the tests that skip it list it there as already offered.
  await setDevicePermissions(request, { contacts: 'unasked' });
  await prepareDeviceStorage(page, { synced: true });
  await page.goto('/');
  await page.getByText('Sign in with Google').click();
  await chooseGoogleAccount(page, GARY);
  await expect(page.getByText('Allow Cardloom to access your contacts?')).toBeVisible();
  await expectAccessible(page, 'the contacts permission prompt');
  await page.getByTestId('permissionPrompt.allow').click();
  await expect(page.getByText('Press on the share icon to share the contact list')).toBeVisible();
  // Leaves out only the separate dialog name run; the WCAG rules are still checked.
  await expectAccessible(page, 'the labels tour', { withDialogName: false });
  await page.getByText('Finish', { exact: true }).click();
  await expectAccessible(page, 'the labels screen');

  await button(page, 'Filter labels').click();
  await expect(page.getByRole('radio', { name: 'Shared', exact: true })).toBeVisible();
  await expectAccessible(page, 'the label filter');
  // Leaves the list unfiltered, since a particular label is selected further down.
  await page.getByRole('radio', { name: 'All', exact: true }).click();

  await button(page, 'Add label').click();
  await expect(page.getByPlaceholder('Label Name')).toBeVisible();
  await expectAccessible(page, 'the new label dialog');
  await button(page, 'Cancel').click();

  // The entry that proves the menu open is also the one chosen after the check, so the menu need
  // not be opened again.
  await openMenu(page, 'More options', 'Select');
  await expectAccessible(page, 'the select menu');
  await page.getByRole('menuitem', { name: 'Select', exact: true }).click();
  await page.getByLabel(`Select ${FRIENDS.name}`).click();
  await expectAccessible(page, 'the labels in select mode');
  // Asks for confirmation first. The walk cancels there, so the selected label is kept.
  await button(page, 'Delete selected').click();
  await expect(page.getByText(/^You are about to/)).toBeVisible();
  await expectAccessible(page, 'the delete labels confirmation');
  // Cancelling leaves the select mode too.
  await button(page, 'Cancel').click();

  await button(page, 'Search').click();
  // The role tells the field from the button of the same name pressed just before.
  await page.getByRole('textbox', { name: 'Search' }).fill('oo');
  await expectAccessible(page, 'the labels search');
  await button(page, 'Back').first().click();

  await button(page, 'Open profile').click();
  await expect(page.getByText('My Profile')).toBeVisible();
  await expectAccessible(page, 'the profile');
  await page.getByText('About', { exact: true }).click();
  await expectAccessible(page, 'About');
});

test("a label's contacts at each permission, the contact screens and the form", async ({
  page,
  request,
}) => {
  // Both permissions are granted in advance, and both tours are marked as offered below, so that
  // no prompt or tour gets in the way of the walk.
  await setDevicePermissions(request, { contacts: 'granted', photos: 'granted' });
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, GARY);

  // Each pass begins and ends on the labels home, because `openLabel` looks for a row there.
  for (const [permission, label] of LABELS_BY_PERMISSION) {
    await openLabel(page, label);
    await expectAccessible(page, `a label's contacts, ${permission}`);
    // Rows that a reader can only read leave the keyboard the list itself, to scroll it.
    if (permission === 'View Only') {
      await expect(visible(page, 'labelContacts.list')).toHaveAttribute('tabindex', '0');
    }
    if (permission !== 'View Only') {
      // `openMenu` needs an entry that this permission offers: `Owner` and `Can Share` wait for
      // `Share Contacts`, while `Can Delete` and `Can Add and Edit` wait for `Rename Label`. A
      // wrong one would use up the 10 seconds and fail.
      const first = ['Owner', 'Can Share'].includes(permission) ? 'Share Contacts' : 'Rename Label';
      await openMenu(page, `More options for ${label.name}`, first);
      await expectAccessible(page, `the label menu, ${permission}`);
      await closeMenu(page);
    }
    await goBack(page);
  }

  await openLabel(page, FRIENDS);
  await visible(page, 'labelContacts.add').click();
  await expect(page.getByText('Create Contact', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the ways to add contacts');
  await page.getByText('Add Existing Contacts', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Contacts', exact: true })).toBeVisible();
  await expectAccessible(page, 'the phone contact picker');
  // Back to the label's contacts, where the row menus used next are.
  await goBack(page);

  await openMenu(page, 'More options for Mum', 'Delete from Label');
  await expectAccessible(page, "a contact's menu");
  await page.getByRole('menuitem', { name: 'Delete from Label', exact: true }).click();
  await expect(page.getByText('You are about to remove the contact:')).toBeVisible();
  await expectAccessible(page, 'the remove contact confirmation');
  // Keeps the contact in the label: its menu is opened again next, and its detail further down.
  await button(page, 'Cancel').click();

  // Choosing an entry closed the menu, so it is opened once more for the next one.
  await openMenu(page, 'More options for Mum', 'Add to another Label');
  await page.getByRole('menuitem', { name: 'Add to another Label', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Labels' })).toBeVisible();
  await expectAccessible(page, "the label picker of a label's contact");
  await goBack(page);

  await openMenu(page, `More options for ${FRIENDS.name}`, 'Rename Label');
  await page.getByRole('menuitem', { name: 'Rename Label', exact: true }).click();
  await expect(page.getByPlaceholder('Label Name')).toBeVisible();
  await expectAccessible(page, 'the rename dialog');
  // The name must stay as it is, since the menu button of the next step is found by it.
  await button(page, 'Cancel').click();

  await openMenu(page, `More options for ${FRIENDS.name}`, 'Delete Label');
  await page.getByRole('menuitem', { name: 'Delete Label', exact: true }).click();
  await expectAccessible(page, 'the delete label prompt');
  // The label must survive too, for the contact detail and for the last step of this test.
  await button(page, 'Cancel').click();

  await visible(page, 'labelContacts.row.c1006').getByText('Mum').click();
  await expect(visible(page, 'contactDetail')).toBeVisible();
  await expectAccessible(page, "a label contact's detail");
  await button(page, 'Edit contact').click();
  await expect(page.getByPlaceholder('First Name')).toBeVisible();
  await expectAccessible(page, 'the contact form');
  // The button's name goes on after the colon, so only its fixed beginning is matched.
  await page.getByRole('button', { name: /^Labels: / }).click();
  await expect(page.getByRole('dialog', { name: 'Select Labels' })).toBeVisible();
  await expectAccessible(page, "the form's label picker");
  await visible(page, 'selectLabelsWindow.done').click();
  // A contact can have several such buttons, and their names vary around ` kind: `; the first is
  // enough for the check.
  await page
    .getByRole('button', { name: / kind: / })
    .first()
    .click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectAccessible(page, 'the kind of a phone number');
  await closeMenu(page);
  // Gives the form an unsaved change. Without one, closing it would have nothing to discard and no
  // prompt to check.
  await page.getByPlaceholder('First Name').fill('Mother');
  await button(page, 'Close').click();
  await expect(page.getByRole('dialog', { name: 'Discard changes?' })).toBeVisible();
  await expectAccessible(page, 'the discard prompt');

  // Loading the home again leaves the form and its open prompt behind in one step; the new name is
  // never saved.
  await page.goto('/');
  await openLabel(page, FRIENDS);
  await openMenu(page, `More options for ${FRIENDS.name}`, 'Remove Contacts');
  await page.getByRole('menuitem', { name: 'Remove Contacts', exact: true }).click();
  await expectAccessible(page, 'removing contacts');
});

test('the phone contacts tab and its dialogs', async ({ page, request }) => {
  await setDevicePermissions(request, { contacts: 'granted' });
  // Only the labels tour counts as offered, so the tour of the phone contacts still opens on its
  // tab.
  await prepareDeviceStorage(page, { toursOffered: ['showLabelTutorial'], synced: true });
  await signInToContactLists(page, GARY);
  await page.getByRole('tab', { name: 'PHONE CONTACTS' }).click();
  await expect(page.getByText('Press on the share icon to share the contact')).toBeVisible();
  await expectAccessible(page, 'the phone contacts tour', { withDialogName: false });
  await page.getByText('Finish', { exact: true }).click();
  await expectAccessible(page, 'the phone contacts');

  await openMenu(page, 'More options for Zoë Müller', 'Delete from Phone');
  await expectAccessible(page, "a phone contact's menu");
  await page.getByRole('menuitem', { name: 'Delete from Phone', exact: true }).click();
  await expectAccessible(page, 'the delete phone contact confirmation');
  // Keeps the contact on the phone and returns to the list for the select mode.
  await button(page, 'Cancel').click();

  await openMenu(page, 'More options', 'Select');
  await page.getByRole('menuitem', { name: 'Select', exact: true }).click();
  await page.getByLabel('Select Sam Smith').click();
  await expectAccessible(page, 'the phone contacts in select mode');
  await button(page, 'Add selected to a label').click();
  await expectAccessible(page, 'the phone contacts label sheet');
  await page.keyboard.press('Escape');
  // Escape closes the sheet, and the reload then starts the app without the selection. It also
  // means that the tab has to be chosen again before a contact can be opened.
  await page.reload();

  await page.getByRole('tab', { name: 'PHONE CONTACTS' }).click();
  await visible(page, 'phoneContacts.row.2').getByText('Sam Smith').click();
  await expect(visible(page, 'contactDetail')).toBeVisible();
  await expectAccessible(page, "a phone contact's detail");
  await button(page, 'Edit contact').click();
  await expect(page.getByRole('dialog', { name: 'Edit contact' })).toBeVisible();
  await expectAccessible(page, "the phone's contact editor");
});

test('Google contacts, sharing, collaborators and a shared card', async ({ page, request }) => {
  await setDevicePermissions(request, { contacts: 'granted' });
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, GARY);

  await visible(page, 'labels.myContacts.main').click();
  await expect(page.getByRole('heading', { name: 'Google Contacts' })).toBeVisible();
  await expectAccessible(page, 'the Google contacts');
  // The part between `row.` and `.main` may hold no further dot, so a deeper ID such as
  // `googleContacts.row.x.y.main` is not matched. Holding the button down for 900 ms makes this a
  // long press, which starts the select mode.
  await page
    .getByTestId(/^googleContacts\.row\.[^.]+\.main$/)
    .first()
    .click({ delay: 900 });
  await expectAccessible(page, 'the Google contacts in select mode');
  await button(page, 'Share selected contacts').click();
  await expectAccessible(page, 'the Google contacts label sheet');
  await page.keyboard.press('Escape');
  // Returns to the labels home without the selection, since the share button used next is on a
  // label there.
  await page.goto('/');

  await button(page, `Share ${BOOK_CLUB.name}`).click();
  await expect(page.getByRole('heading', { name: `Share ${BOOK_CLUB.name}` })).toBeVisible();
  await expectAccessible(page, 'the share screen');
  // Types key by key, as a person would, and stops partway through an address so that suggestions
  // are offered for it.
  await page.getByLabel('Invite by typing email of a team member').pressSequentially('caro');
  await expect(visible(page, 'shareLabel.suggestion.carol.chen@acme.example')).toBeVisible();
  await expectAccessible(page, 'the address suggestions');
  await visible(page, 'shareLabel.suggestion.carol.chen@acme.example').click();
  // The current permission follows the comma, as in `Change permission, View Only`, so the pattern
  // leaves it open.
  await page.getByRole('button', { name: /^Change permission, / }).click();
  await expectAccessible(page, 'the permission choices');
  // The choice is made but never sent: the walk goes on to the collaborators without pressing
  // `Share`.
  await page.getByRole('radio', { name: 'Can Delete' }).click();

  await visible(page, 'shareLabel.whoHasAccess').click();
  await expect(page.getByRole('heading', { name: 'Who has access' })).toBeVisible();
  await expectAccessible(page, 'the collaborators');
  await visible(page, `collaborators.row.${BOB}`)
    .getByRole('button', { name: /^Permission of / })
    .click();
  await expectAccessible(page, "a collaborator's permission sheet");
  await button(page, 'Remove').click();
  await expectAccessible(page, 'the remove collaborator confirmation');
  // Declines the removal, so the list of collaborators stays as it was.
  await button(page, 'Cancel').click();
  // The row is picked by its address first, so another pending invitation in the list would not be
  // mistaken for it.
  await visible(page, `collaborators.row.${NORA}`)
    .getByRole('button', { name: 'Invitation Pending' })
    .click();
  await expectAccessible(page, "an invitation's status");
  await page.keyboard.press('Escape');
  await page.goto('/');

  // Goes to the page body, not to a particular row or button, and the label picker has to open
  // from there.
  await dropCard(page, SAM_CARD);
  await expect(page.getByRole('heading', { name: 'Select Labels' })).toBeVisible();
  await expectAccessible(page, 'the label picker of a shared card');
});

test("a domain group's members", async ({ page }) => {
  await prepareDeviceStorage(page, {
    toursOffered: ['showLabelTutorial', 'showMobileTutorial'],
    synced: true,
  });
  await signInToContactLists(page, BOB);
  // The member list is reached the way an owner would: from sharing a label, through who has
  // access, to the group that is one of its collaborators.
  await button(page, 'Share Acme Partners').click();
  await visible(page, 'shareLabel.whoHasAccess').click();
  await button(page, 'Show the members of Acme Sales').click();
  await expect(page.getByRole('heading', { name: 'Acme Sales members' })).toBeVisible();
  await expectAccessible(page, "a group's members");
});
