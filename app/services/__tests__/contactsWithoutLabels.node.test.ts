/*
 * Files or shares contacts that have no label yet, by way of a label the app makes for them, and
 * checks the result at the backend. The name starts as "My First Shared Group"; when a label of
 * that name is shared with others, numbered names up to 5 are tried. Set-up helpers create such
 * labels and make the backend refuse the names, and this has to happen before the action runs.
 * Stores start with a phone or Google selection, so the cases can tell which contacts are taken
 * and whether the selection is emptied afterwards. Filing keeps a Google selection, while sharing
 * empties it.
 */
import { devPost } from '../../../test/emulatorSession';
import { type DeviceContact, type PermissionCode } from '../../models/records';
import { contactsInitialState } from '../../store/contacts/reducer';
import { type AppStore, createAppStore } from '../../store/store';
import { APICaller } from '../apiCaller';
import { addContactsWithoutLabels, shareContactsWithoutLabels } from '../contactsWithoutLabels';
import {
  emulator,
  fail,
  forgetSent,
  GARY,
  sent,
  sentBodies,
  signIn,
  snackbarTexts,
} from './contactFlowsHarness';

// A share leaves its screen for the list it came from; nothing here draws the routes.
jest.mock('../../routing/navigationService', () => ({ navigate: jest.fn() }));

const BOB = 'bob.baker@acme.example';
const FIRST_LABEL = 'My First Shared Group';

const ada: DeviceContact = { recordID: '1', givenName: 'Ada', familyName: 'Lovelace' };
/**
 * Has no family name, and is expected to be listed as plain "Bo": the company does not become part
 * of the name.
 */
const bo: DeviceContact = { recordID: '2', givenName: 'Bo', company: 'Bo & Co' };

/** A store whose phone contacts tab lists Ada and Bo, with the given ones selected. */
const phoneSelectionStore = (...selected: string[]) =>
  createAppStore({
    contacts: {
      ...contactsInitialState,
      mobileContacts: [ada, bo],
      contactIdToContactMap: { '1': ada, '2': bo },
      selectedPhoneContacts: selected,
      phoneContactsSelectMode: selected.length > 0,
    },
  });

/**
 * Searches the store's own list, so a new label is found only if the action has also brought that
 * list up to date.
 */
const labelNamed = (store: AppStore, name: string) =>
  store.getState().label.labels?.find((label) => label.name === name);

/**
 * Asks the backend directly instead of reading the store, so it shows where contacts really ended
 * up. Names are sorted to make comparisons independent of the order of the answer.
 */
const contactNamesOf = async (labelId: string) => {
  const answer = await APICaller<{ contacts: { name: string }[] }>({
    url: `/mb/label/contacts?groupId=${labelId}`,
  });
  return answer.contacts.map(({ name }) => name).sort();
};

/** Bob shares a label of that name with Gary; a backend may count its shown name as taken. */
const shareFirstLabelFromBob = async (permission: PermissionCode) => {
  // The label has to belong to Bob, so it is made and shared under his session. Gary must be
  // signed in again before the action under test runs.
  await signIn(BOB);
  const { groupId } = await APICaller<{ groupId: string }>({
    url: '/mb/label?label_name=My%20First%20Shared%20Group',
    method: 'POST',
  });
  await APICaller({
    url: '/v9/api/contact-groups',
    method: 'POST',
    data: { collaborators: [{ groupId, email: GARY, permission, type: 'user' }] },
  });
  await signIn(GARY);
  // Set after Bob's label exists, since the fault would otherwise hit his own request. It makes
  // Gary's first attempt at the name fail as taken.
  await fail('/mb/label', 409);
  return groupId;
};

/**
 * Gary makes the first label's names, "My First Shared Group" to "… n", and shares each; the
 * backend then counts those names as taken, as a backend may count a shared label's shown name.
 */
const shareOwnLabels = async (count: number) => {
  const ids: string[] = [];
  // Counts from 1 but leaves the first name without a number: a count of 3 gives the plain name,
  // then "… 2" and "… 3".
  for (let attempt = 1; attempt <= count; attempt += 1) {
    const name = attempt === 1 ? FIRST_LABEL : `${FIRST_LABEL} ${attempt}`;
    const { groupId } = await APICaller<{ groupId: string }>({
      url: `/mb/label?label_name=${encodeURIComponent(name)}`,
      method: 'POST',
    });
    // Sharing with another person is what rules the label out. One that Gary keeps to himself is
    // reused, as the case of filing a second time shows.
    await APICaller({
      url: '/v9/api/contact-groups',
      method: 'POST',
      data: {
        collaborators: [
          { groupId, email: 'carol.chen@acme.example', permission: 'READ_ONLY', type: 'user' },
        ],
      },
    });
    ids.push(groupId);
  }
  // Comes after the loop, or the labels made above would be refused themselves. The count gives
  // one refusal per name: with 4, the attempts at the first four names fail and the fifth goes
  // through.
  await devPost(emulator.baseUrl, '/dev/faults', { path: '/mb/label', status: 409, count });
  return ids;
};

describe('filing contacts without any label', () => {
  test('takes the phone selection into a new "My First Shared Group" and ends the selection', async () => {
    const store = phoneSelectionStore('1', '2');
    let wasBusy = false;
    // The loader goes on and off within the dispatch, so the final state cannot show that it ran.
    // The subscription notes it, and ||= keeps the note once the loader is off again.
    const stopWatching = store.subscribe(() => {
      wasBusy ||= store.getState().loading.SHARE_SINGLE_CONTACT === true;
    });

    // With no contacts given, the last argument decides which selection is used: false takes the
    // phone contacts, true the Google ones.
    await expect(store.dispatch(addContactsWithoutLabels(null, undefined, false))).resolves.toBe(
      true,
    );
    stopWatching();

    expect(sentBodies('POST', '/mb/label?label_name=My%20First%20Shared%20Group')).toHaveLength(1);
    const label = labelNamed(store, FIRST_LABEL);
    // The count comes from the label list in the store, so that list must have been loaded after
    // the contacts were filed.
    expect(label?.nbOfContact).toBe(2);
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Ada Lovelace', 'Bo']);
    expect(store.getState().contacts).toMatchObject({
      selectedPhoneContacts: [],
      phoneContactsSelectMode: false,
    });
    expect(wasBusy).toBe(true);
    expect(store.getState().loading.SHARE_SINGLE_CONTACT).toBe(false);
  });

  // The columns are the case's name, the ids passed in, the ids selected, and the names that must
  // end up in the label. Ids passed in win over the selection, and an empty list counts as none
  // given.
  test.each<[string, string[], string[], string[]]>([
    ['the Google contact given, not the selection', ['c1001'], ['c1002'], ['Rosa & Luis Ortega']],
    [
      'the Google selection when none is given',
      [],
      ['c1002', 'c1004'],
      ['Sam Smith', 'Zoë Müller'],
    ],
  ])('takes %s, and leaves that selection', async (_name, given, selection, filed) => {
    const store = createAppStore({
      contacts: { ...contactsInitialState, selectedGoogleContacts: selection },
    });

    await expect(store.dispatch(addContactsWithoutLabels(given, undefined, true))).resolves.toBe(
      true,
    );

    expect(await contactNamesOf(labelNamed(store, FIRST_LABEL)?.id ?? '')).toEqual(filed);
    // Adding leaves the Google selection alone, whereas the phone selection is ended by the same
    // action.
    expect(store.getState().contacts.selectedGoogleContacts).toEqual(selection);
  });

  // One row breaks the first step and the other the second, when the label already exists. Both
  // must end alike, with false instead of a rejected promise.
  test.each([
    ['the label cannot be made', '/mb/label'],
    ['the contacts cannot be filed into it', '/mb/label/membership'],
  ])('when %s, ends the selection, its loader, and says so', async (_name, path) => {
    await fail(path, 500);
    const store = phoneSelectionStore('1');

    await expect(store.dispatch(addContactsWithoutLabels(null, undefined, false))).resolves.toBe(
      false,
    );

    expect(store.getState().contacts.selectedPhoneContacts).toEqual([]);
    expect(store.getState().loading.SHARE_SINGLE_CONTACT).toBe(false);
    expect(snackbarTexts()).toEqual([
      'The contacts could not be added to a new label. Please try again.',
    ]);
  });

  test('a second time files into the same label, whose name is taken by then', async () => {
    const store = phoneSelectionStore('1');
    await store.dispatch(addContactsWithoutLabels(null, undefined, false));
    await store.dispatch(addContactsWithoutLabels(['c1001'], undefined, true));

    // The filter also catches numbered names, so finding a single entry proves that no "My First
    // Shared Group 2" was made.
    const firstLabels = store.getState().label.labels?.filter(({ name }) => name.startsWith('My'));
    expect(firstLabels?.map(({ name }) => name)).toEqual([FIRST_LABEL]);
    // Ada is from the first call and Rosa & Luis from the second, so the label was added to and
    // not replaced.
    expect(await contactNamesOf(firstLabels?.[0]?.id ?? '')).toEqual([
      'Ada Lovelace',
      'Rosa & Luis Ortega',
    ]);
  });

  // Contacts filed into a label that others have would reach them without a share step.
  test.each<[string, PermissionCode]>([
    ['one Gary may add to', 'WRITE_ONLY'],
    ['a view-only one', 'READ_ONLY'],
  ])(
    'a label shared with Gary under that name, %s, makes way for the next free name',
    async (_name, permission) => {
      const bobsLabel = await shareFirstLabelFromBob(permission);
      // Drops the requests of the set-up, so the bodies checked below come from the action alone.
      forgetSent();
      const store = createAppStore();

      await expect(
        store.dispatch(addContactsWithoutLabels(['c1001'], undefined, true)),
      ).resolves.toBe(true);

      const label = labelNamed(store, 'My First Shared Group 2');
      expect(label?.id).not.toBe(bobsLabel);
      expect(await contactNamesOf(label?.id ?? '')).toEqual(['Rosa & Luis Ortega']);
      // A single request with the new label's id shows that no filing into Bob's label was even
      // attempted. The phone entries are empty because a Google id was given.
      expect(sentBodies('PUT', '/mb/label/membership')).toEqual([
        { groupIds: [label?.id], googleIdList: ['c1001'], phoneContactEntries: [] },
      ]);
    },
  );

  // Pairs the number of names in use with the name to be made next. Four in use leads to "… 5",
  // the last name that is tried.
  test.each<[number, string]>([
    [1, 'My First Shared Group 2'],
    [4, 'My First Shared Group 5'],
  ])(
    'with %i labels of those names that Gary shares with others, the next free name is made',
    async (taken, filedInto) => {
      const shared = await shareOwnLabels(taken);
      forgetSent();
      const store = createAppStore();

      await expect(
        store.dispatch(addContactsWithoutLabels(['c1001'], undefined, true)),
      ).resolves.toBe(true);

      const label = labelNamed(store, filedInto);
      expect(await contactNamesOf(label?.id ?? '')).toEqual(['Rosa & Luis Ortega']);
      // The labels already shared must stay empty, or their collaborators would receive the
      // contact.
      for (const id of shared) expect(await contactNamesOf(id)).toEqual([]);
      // Names are tried in order and the trying stops at the first success, so the last POST is
      // the one for the name that was free.
      expect(sent.filter(({ method }) => method === 'POST').at(-1)?.path).toBe(
        `/mb/label?label_name=${encodeURIComponent(filedInto)}`,
      );
    },
  );

  test('with all five names shared with others, nothing is filed and it says so', async () => {
    // Five is the limit: with the plain name and numbers 2 to 5 used up, the action gives up
    // instead of going on to a sixth.
    await shareOwnLabels(5);
    const store = createAppStore();

    await expect(
      store.dispatch(addContactsWithoutLabels(['c1001'], undefined, true)),
    ).resolves.toBe(false);

    expect(sentBodies('PUT', '/mb/label/membership')).toEqual([]);
    expect(snackbarTexts()).toEqual([
      'The contacts could not be added to a new label. Please try again.',
    ]);
  });
});

describe('sharing contacts without any label', () => {
  const CAROL = 'carol.chen@acme.example';
  // The const assertion keeps the permission as its literal type; a plain string would not fit a
  // permission code.
  const options = {
    accounts: [{ email: CAROL }],
    permission: 'WRITE_ONLY' as const,
    whereToRoute: 'phoneContact',
    contactShare: true,
  };

  const collaboratorEmailsOf = async (labelId: string) => {
    const answer = await APICaller<{ collaborators: { email: string }[] }>({
      url: `/v10/api/groupCollaborators/${labelId}?pageSize=50`,
    });
    return answer.collaborators.map(({ email }) => email).sort();
  };

  test('shares a new label with the accounts, fills it with the selection and ends the selection', async () => {
    const store = phoneSelectionStore('1', '2');

    await expect(
      store.dispatch(shareContactsWithoutLabels(null, undefined, false, options)),
    ).resolves.toBe(true);

    // A shared label may be listed with " (Shared)" after its name, so both forms are accepted,
    // the suffixed one first.
    const label = labelNamed(store, `${FIRST_LABEL} (Shared)`) ?? labelNamed(store, FIRST_LABEL);
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Ada Lovelace', 'Bo']);
    // Checks for Carol among the collaborators without fixing the whole list, which may hold other
    // people too.
    expect(await collaboratorEmailsOf(label?.id ?? '')).toContain(CAROL);
    expect(store.getState().contacts.selectedPhoneContacts).toEqual([]);
    expect(store.getState().loading).toMatchObject({
      SHARE_SINGLE_CONTACT: false,
      '@labelShare/LABEL_SHARE': false,
    });
    expect(snackbarTexts()).toContain('Label successfully shared.');
  });

  test('takes the Google selection and empties it', async () => {
    const store = createAppStore({
      contacts: { ...contactsInitialState, selectedGoogleContacts: ['c1002'] },
    });

    await store.dispatch(shareContactsWithoutLabels([], undefined, true, options));

    const label = labelNamed(store, `${FIRST_LABEL} (Shared)`) ?? labelNamed(store, FIRST_LABEL);
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Sam Smith']);
    // Sharing ends the Google selection as well, unlike adding, which keeps it.
    expect(store.getState().contacts.selectedGoogleContacts).toEqual([]);
  });

  // The rows fail at making the label and at sharing it. In both, one text covers the whole
  // action, so the steps inside must not show messages of their own.
  test.each([
    ['the label cannot be made', '/mb/label'],
    ['the label cannot be shared', '/v9/api/contact-groups'],
  ])('when %s, ends the selection and every loader, and says so once', async (_name, path) => {
    await fail(path, 500);
    const store = phoneSelectionStore('1');

    await expect(
      store.dispatch(shareContactsWithoutLabels(null, undefined, false, options)),
    ).resolves.toBe(false);

    expect(store.getState().contacts.selectedPhoneContacts).toEqual([]);
    expect(store.getState().loading).toMatchObject({ SHARE_SINGLE_CONTACT: false });
    // Accepts undefined as well as false, because when the label cannot be made, the share and its
    // loader may not have begun.
    expect(store.getState().loading['@labelShare/LABEL_SHARE']).not.toBe(true);
    expect(snackbarTexts()).toEqual([
      'The label could not be shared and the contacts were not added. Please try again.',
    ]);
  });

  test('the congratulations name the label made when the first name was shared already', async () => {
    await shareOwnLabels(1);
    const store = createAppStore();

    await expect(
      store.dispatch(shareContactsWithoutLabels(['c1001'], undefined, true, options)),
    ).resolves.toBe(true);

    // The name kept for the congratulations is the plain one, without the "(Shared)" under which
    // the label list shows the same label.
    expect(store.getState().label).toMatchObject({
      isCongratulationsModalVisible: true,
      sharedLabelName: 'My First Shared Group 2',
    });
    const label = labelNamed(store, 'My First Shared Group 2 (Shared)');
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Rosa & Luis Ortega']);
  });

  test('a label of that name Gary may only add to is not shared on: a free name is made', async () => {
    // Being allowed to add contacts to Bob's label is not enough to share it further, so the
    // action has to make a label of Gary's own.
    const bobsLabel = await shareFirstLabelFromBob('WRITE_ONLY');
    const store = createAppStore();

    await expect(
      store.dispatch(shareContactsWithoutLabels(['c1001'], undefined, true, options)),
    ).resolves.toBe(true);

    const label =
      labelNamed(store, `${FIRST_LABEL} 2 (Shared)`) ?? labelNamed(store, `${FIRST_LABEL} 2`);
    expect(label?.id).not.toBe(bobsLabel);
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Rosa & Luis Ortega']);
  });
});
