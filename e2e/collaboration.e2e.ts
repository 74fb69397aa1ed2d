/*
 * Follows one shared label from both ends. The owner shares it through the screens in one browser
 * context, and a colleague signs in to a second one and finds it. API requests made with each
 * page's own session prepare the first share and read the contact names, which must agree between
 * the owner's label, the colleague's label and the colleague's Google group.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  googleGroupContactNames,
  prepareDeviceStorage,
  resetEmulator,
  signInToContactLists,
} from './emulator';

const GARY = 'gary.granted@gmail.com';
const BOB = 'bob.baker@acme.example';
const FRIENDS = { id: 'l101', name: 'Friends & Family' };

/**
 * Names just the fields that `unshareAll` reads and sends back; the cast does not check the answer
 * at run time.
 */
type Collaborator = {
  id: string;
  email: string;
  permission: string;
  type: string;
  addToContact: boolean;
};
type LabelView = { id: string; name: string; status: string; nbOfContact: number };

const signIn = async (page: Page, email: string) => {
  await prepareDeviceStorage(page, { toursOffered: ['showLabelTutorial', 'showMobileTutorial'] });
  await signInToContactLists(page, email);
};

const labelRow = (page: Page, id: string) =>
  page.getByTestId(`labels.row.${id}`).filter({ visible: true });

/** Takes everybody off the signed-in owner's labels, so that the next share is the first. */
const unshareAll = async (request: APIRequestContext, labelIds: string[]) => {
  // Gathers the collaborators of all the labels and removes them with a single request. The
  // owner's own entry is left out. Just one page of 50 is read per label.
  const collaborators = [];
  for (const groupId of labelIds) {
    const answer = await request.get(`/v10/api/groupCollaborators/${groupId}?pageSize=50`);
    const listed = ((await answer.json()) as { collaborators: Collaborator[] }).collaborators;
    collaborators.push(
      ...listed
        .filter(({ permission }) => permission !== 'OWNER')
        .map(({ id, email, permission, type, addToContact }) => ({
          groupId,
          id,
          email,
          permission,
          type,
          addToContact,
          toRemove: true,
        })),
    );
  }
  const removed = await request.put('/v9/api/contact-groups', { data: { collaborators } });
  expect(removed.ok()).toBe(true);
};

/**
 * The answer depends on whose request is passed: `page.request` shares the cookies of its browser
 * context.
 */
const labelsOf = async (request: APIRequestContext) => {
  const answer = await request.get('/v10/api/contact-groups');
  return ((await answer.json()) as { contactsGroups: LabelView[] }).contactsGroups;
};

/**
 * Sorted, so that two lists compare equal whatever order they arrive in.
 */
const contactNamesIn = async (request: APIRequestContext, labelId: string) => {
  const answer = await request.get(`/mb/label/contacts?groupId=${labelId}&pageSize=50`);
  const { contacts } = (await answer.json()) as { contacts: { name: string }[] };
  return contacts.map(({ name }) => name).sort();
};

test.beforeEach(async ({ request }) => {
  await resetEmulator(request);
});

test('an owner shares a label with a colleague, who then finds it with the same contacts', async ({
  browser,
}) => {
  // Separate contexts keep cookies and storage apart, so both people can be signed in at once.
  const owner = await browser.newContext();
  const ownerPage = await owner.newPage();
  await signIn(ownerPage, GARY);
  // Gary's shared labels are unshared first: this share is his first.
  await unshareAll(ownerPage.request, ['l102', 'l103']);
  // The labels were changed through the API, behind the open page. Waiting for `Not Shared` makes
  // sure it has caught up before sharing.
  await ownerPage.getByRole('button', { name: 'Refresh labels' }).click();
  await expect(labelRow(ownerPage, 'l102').getByText('Not Shared', { exact: true })).toBeVisible();

  await ownerPage.getByRole('button', { name: `Share ${FRIENDS.name}` }).click();
  const field = ownerPage.getByLabel('Invite by typing email of a team member');
  // The trailing space ends the address without a suggestion being picked.
  await field.pressSequentially(`${BOB} `);
  // Naming `View Only` here also checks the permission that a new invitation starts with.
  await ownerPage.getByRole('button', { name: 'Change permission, View Only' }).click();
  await ownerPage.getByRole('radio', { name: 'Can Add and Edit' }).click();
  await ownerPage.getByRole('button', { name: 'Share', exact: true }).click();

  await expect(ownerPage.getByTestId('snackbar')).toHaveText('Label successfully shared.');
  const congratulations = ownerPage.getByTestId('congratulationsCard');
  await expect(congratulations).toContainText(
    `You have shared your first contact list (${FRIENDS.name}) with 1 collaborator!`,
  );
  await expect(labelRow(ownerPage, FRIENDS.id).getByText('Shared', { exact: true })).toBeVisible();
  const ownersContacts = await contactNamesIn(ownerPage.request, FRIENDS.id);

  const colleague = await browser.newContext();
  const colleaguePage = await colleague.newPage();
  await signIn(colleaguePage, BOB);
  // The colleague's label has its own ID, so it is found by name. Matching the beginning allows
  // for a suffix, like the `(Shared)` of the Google group below.
  const sharedWithBob = (await labelsOf(colleaguePage.request)).find(({ name }) =>
    name.startsWith(FRIENDS.name),
  );
  if (!sharedWithBob) throw new Error('Bob was not given the label.');
  const row = labelRow(colleaguePage, sharedWithBob.id);
  await expect(row.getByText('Shared With Me', { exact: true })).toBeVisible();
  await expect(row).toContainText(String(ownersContacts.length));
  expect(await contactNamesIn(colleaguePage.request, sharedWithBob.id)).toEqual(ownersContacts);
  // Bob's own Google Contacts hold the copies, as Google itself answers.
  expect(
    await googleGroupContactNames(colleaguePage.request, BOB, `${FRIENDS.name} (Shared)`),
  ).toEqual(ownersContacts);

  await owner.close();
  await colleague.close();
});
