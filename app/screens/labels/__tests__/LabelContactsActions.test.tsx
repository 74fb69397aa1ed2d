/*
 * Drives the contacts screen of one label through its menus, check boxes, dialogs and add button,
 * and checks what comes out as backend requests, store state, route, analytics events and
 * snackbars. Tests render with renderLabelContacts, which hands back the backend, the store and
 * the navigation container, and then act through openMenu, choose, tick and wait. The clock is
 * faked before each test, so delayed work moves on only when a test advances it. The platform
 * switch is shared by all tests and is set back to iOS before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Contacts from 'react-native-contacts';
import { request, RESULTS } from 'react-native-permissions';
import { Snackbar } from 'react-native-snackbar';

import { mockDeviceBook } from '../../../../test/mocks/contacts';
import { type SwitchablePlatform } from '../../../../test/switchablePlatform';
import { type LabelContact } from '../../../models/records';
import { trackEvent } from '../../../services/analytics';
import {
  ANN,
  BO,
  choose,
  currentRoute,
  CY,
  endTimers,
  labelContact,
  openMenu,
  renderLabelContacts,
  settle,
  shownIds,
  wait,
} from './labelContactsHarness';

// Jest hoists this call above the imports, so the factory has to load the switchable module itself
// instead of using an imported name.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../../test/switchablePlatform').switchablePlatform(),
);
/**
 * This is the same object the screen gets from the mocked module, so os.use('android') in a test
 * changes the platform for the screen as well.
 */
const os = jest.requireMock<SwitchablePlatform>('../../../platform/os');
// The spread keeps the module's other exports real; APICaller alone becomes a mock.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));

/**
 * Only the event names are kept, in the order they were tracked, so toEqual on this list also
 * fails on an extra or a swapped event.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);
const snackbarTexts = () => jest.mocked(Snackbar.show).mock.calls.map(([{ text }]) => text);
/**
 * A logged request reads as method, path and body, such as 'PUT /mb/membership/?groupId=l1
 * ["c1","c3"]', so the prefix is enough to set the changes apart from the fetches.
 */
const puts = (requests: string[]) => requests.filter((one) => one.startsWith('PUT'));
/**
 * The id part must be free of dots, so 'labelContacts.row.c1.check' matches and
 * 'labelContacts.row.c1.menu' does not. The query gives an empty array when nothing matches, which
 * lets a test expect a length of 0.
 */
const checkBoxes = () => screen.queryAllByTestId(/^labelContacts\.row\.[^.]+\.check$/);
/**
 * The event carries the wanted state instead of toggling. The label starts with the word of the
 * mode, as in 'Remove Ann Archer', and getByLabelText throws when no such element exists, so a
 * tick also proves that the right mode is on.
 */
const tick = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', true);
const untick = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', false);

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or timers set while mounting would
  // run on real time and wait could not reach them.
  jest.useFakeTimers();
  // The switch outlives a test, so without this line one that chose Android would pass its
  // platform on to the next.
  os.use('ios');
});

afterEach(endTimers);

describe('"Remove Contacts"', () => {
  const startRemoving = async () => {
    await openMenu('More options for Friends');
    await choose('Remove Contacts');
  };

  test('ticked contacts go through the confirmation, and the mode ends once they are out', async () => {
    const { backend } = await renderLabelContacts();
    await startRemoving();
    expect(checkBoxes()).toHaveLength(3);
    expect(screen.queryByLabelText('Add contacts')).toBeNull();

    await tick('Remove Ann Archer');
    await tick('Remove Cy Cole');
    await fireEvent.press(screen.getByText('Delete'));
    // The dialog is looked for only after half a second of fake time, which leaves room for the
    // opening delay and animation.
    await wait(500);
    expect(
      screen.getByText('You are about to delete 2 contacts from this group'),
    ).toBeOnTheScreen();

    // The backend answers once the screen shows its loader, as a network's answer comes.
    const put = backend.hold('/mb/membership/');
    // The hold is set before this press, because the press is what sends the request to be held
    // back.
    await fireEvent.press(screen.getByText('Done'));
    // Waiting for the request to be made keeps the order fixed: request, then 100 ms in which the
    // screen can react, then the answer.
    await put.asked;
    await wait(100);
    put.release();
    await wait(1000);

    // Ann and Cy are c1 and c3, and both leave in a single PUT. Comparing the whole list rules out
    // one request per contact; only Bo, c2, is left in the rows.
    expect(puts(backend.requests)).toEqual(['PUT /mb/membership/?groupId=l1 ["c1","c3"]']);
    expect(shownIds()).toEqual(['c2']);
    expect(checkBoxes()).toHaveLength(0);
    expect(screen.queryByText('Are you sure you want to proceed?')).toBeNull();
    expect(screen.getByLabelText('Add contacts')).toBeOnTheScreen();
    expect(snackbarTexts()).toEqual(['2 contacts are removed successfully']);
  });

  test('one ticked contact is asked about as one contact of the group', async () => {
    await renderLabelContacts();
    await startRemoving();
    await tick('Remove Bo Brown');
    await fireEvent.press(screen.getByText('Delete'));
    await wait(500);
    expect(screen.getByText('You are about to delete 1 contact from this group')).toBeOnTheScreen();
  });

  test('"Delete" does nothing while no contact is ticked', async () => {
    const { backend } = await renderLabelContacts();
    await startRemoving();
    await fireEvent.press(screen.getByText('Delete'));
    await wait(500);
    // The wait is as long as the one after which the dialog shows in the tests above, so its
    // absence here is not just a matter of looking too early.
    expect(screen.queryByText('Are you sure you want to proceed?')).toBeNull();
    expect(puts(backend.requests)).toEqual([]);
  });

  test('unticking the last ticked contact ends the mode', async () => {
    const { store } = await renderLabelContacts();
    await startRemoving();
    await tick('Remove Ann Archer');
    await tick('Remove Bo Brown');
    await untick('Remove Ann Archer');
    // One of the two ticks is left, so the mode goes on and all three rows keep their boxes.
    expect(checkBoxes()).toHaveLength(3);

    await untick('Remove Bo Brown');
    // Ending the mode may take one more turn after the event, so the boxes are counted only after
    // a zero-length wait.
    await wait(0);

    expect(checkBoxes()).toHaveLength(0);
    expect(screen.queryByText('Delete')).toBeNull();
    expect(store.getState().label.contactsDelMode).toBe(false);
  });

  test('"Share Contacts" ends it, and "Remove Contacts" ends share mode', async () => {
    const { store } = await renderLabelContacts();
    await startRemoving();
    await tick('Remove Ann Archer');
    await openMenu('More options for Friends');
    await choose('Share Contacts');
    expect(screen.getByLabelText('Share Ann Archer')).toBeOnTheScreen();
    expect(screen.queryByText('Delete')).toBeNull();

    // A contact is ticked before the switch so that labelContactsToShare has something to lose;
    // otherwise the empty list expected below would prove nothing.
    await tick('Share Bo Brown');
    await openMenu('More options for Friends');
    await choose('Remove Contacts');

    expect(screen.getByLabelText('Remove Bo Brown')).toBeOnTheScreen();
    expect(store.getState().contacts).toMatchObject({
      labelContactsShareMode: false,
      labelContactsToShare: [],
    });
  });
});

// The second value is the word that opens the check box labels in that mode, so the same steps run
// over 'Remove Ann Archer' and 'Share Ann Archer'.
test.each([
  ['Remove Contacts', 'Remove'],
  ['Share Contacts', 'Share'],
] as const)('in "%s" the header says how many contacts are ticked', async (entry, box) => {
  await renderLabelContacts();
  await openMenu('More options for Friends');
  await choose(entry);
  // Entering a mode with nothing ticked does not end it: the header counts 0. Only going from one
  // tick back to none ends it, which the last lines show by the label's name returning to the
  // header.
  expect(screen.getByRole('header', { name: '0 selected' })).toBeOnTheScreen();

  await tick(`${box} Ann Archer`);
  await tick(`${box} Cy Cole`);
  expect(screen.getByRole('header', { name: '2 selected' })).toBeOnTheScreen();

  await untick(`${box} Ann Archer`);
  await untick(`${box} Cy Cole`);
  await wait(0);
  expect(screen.getByRole('header', { name: 'Friends' })).toBeOnTheScreen();
});

describe('share mode', () => {
  // Parsing what follows the prefix lets the bodies be compared as objects, whatever the order of
  // their keys. The prefix ends in a space, so only this exact path counts.
  const memberships = (requests: string[]) =>
    requests
      .filter((request) => request.startsWith('PUT /mb/label/membership '))
      .map((request) => JSON.parse(request.slice('PUT /mb/label/membership '.length)) as object);

  test('the ticked contacts go into the label picked in the sheet, which opens for sharing', async () => {
    const { backend, container, store } = await renderLabelContacts();
    await openMenu('More options for Friends');
    await choose('Share Contacts');
    await tick('Share Ann Archer');
    await tick('Share Cy Cole');

    await fireEvent.press(screen.getByText('Share'));
    await wait(500);
    expect(screen.getByTestId('labelContactsLabelSheet')).toBeOnTheScreen();
    // The share button is gone while the sheet is open, though the ticked contacts are still
    // needed for the request that follows.
    expect(screen.queryByText('Share')).toBeNull();
    await fireEvent.press(screen.getByTestId('labelSheet.row.l2'));
    await wait(1000);

    expect(memberships(backend.requests)).toEqual([
      { groupIds: ['l2'], googleIdList: ['c1', 'c3'], phoneContactEntries: [] },
    ]);
    // The route names the label picked in the sheet, l2, and not the label whose contacts were
    // ticked.
    expect(currentRoute(container)).toEqual({
      name: 'ShareLabel',
      params: { labelIds: ['l2'], labelName: 'Book Club', whereToRoute: 'label' },
    });
    expect(store.getState().contacts).toMatchObject({
      labelOpenSheet: false,
      labelContactsShareMode: false,
      labelContactsToShare: [],
    });
  });

  test('contacts that cannot be added are told, and the share screen does not open', async () => {
    const { backend, container } = await renderLabelContacts();
    // The failure is set after rendering and before the label is picked, so it hits the membership
    // request.
    backend.fail('/mb/label/membership');
    await fireEvent.press(screen.getByLabelText('Share Bo Brown'));
    await wait(500);

    await fireEvent.press(screen.getByTestId('labelSheet.row.l2'));
    await wait(1000);

    // Exactly one request means that the failure is not followed by a silent second try within the
    // second waited.
    expect(memberships(backend.requests)).toHaveLength(1);
    expect(currentRoute(container).name).toBe('LabelContacts');
    expect(snackbarTexts()).toEqual([
      'The contacts could not be added to the label. Please try again.',
    ]);
  });

  test("a row's share icon opens the sheet on that one contact", async () => {
    const { backend } = await renderLabelContacts();
    await fireEvent.press(screen.getByLabelText('Share Bo Brown'));
    await wait(500);

    await fireEvent.press(screen.getByTestId('labelSheet.row.l2'));
    await wait(1000);

    // No mode was entered and nothing was ticked; the icon alone supplies the list, which holds
    // just c2.
    expect(memberships(backend.requests)).toEqual([
      { groupIds: ['l2'], googleIdList: ['c2'], phoneContactEntries: [] },
    ]);
  });
});

describe('the label itself', () => {
  test('renaming it closes the dialog and leads to the labels 300 ms later', async () => {
    const { backend, container } = await renderLabelContacts();
    await openMenu('More options for Friends');
    await choose('Rename Label');
    await fireEvent.changeText(screen.getByDisplayValue('Friends'), 'Family');
    await fireEvent.press(screen.getByText('Done'));
    // The rename and the fresh label list arrive; then the dialog hands over.
    for (let step = 0; step < 100 && !events().includes('RENAME_LABEL_SUCCESS'); step += 1) {
      // Steps of 10 ms, at most 100 of them, stop close behind the success event. The delay
      // measured next starts at that event, so a coarse wait here would blur it.
      await wait(10);
    }
    expect(backend.requests).toContain('PUT /mb/label/l1?name=Family');
    expect(events()).toEqual(['RENAME_LABEL_REQUEST', 'RENAME_LABEL_SUCCESS']);

    // The loop ends at most about 10 ms after the event. 250 ms more is still short of 300, so the
    // screen has not changed; another 100 ms makes about 350, past the delay.
    await wait(250);
    expect(currentRoute(container).name).toBe('LabelContacts');
    await wait(100);
    expect(currentRoute(container).name).toBe('Labels');
  });

  test('deleting it asks first, then leads to the labels at once', async () => {
    const { backend, container } = await renderLabelContacts();
    await openMenu('More options for Friends');
    await choose('Delete Label');
    expect(screen.getByText('You are about to delete the label: Friends')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Done'));
    // No time passes here, unlike after a rename: the route has to change without the 300 ms
    // delay.
    await wait(0);

    expect(currentRoute(container).name).toBe('Labels');
    // The label's own membership call carries an empty list. Requests with other methods are
    // filtered out by puts and are not judged here.
    expect(puts(backend.requests)).toEqual(['PUT /mb/membership/?groupId=l1 []']);
    expect(events()).toEqual([
      'DELETE_LABEL_REQUEST',
      'DELETE_LABEL_SUCCESS',
      'CONTACT_DELETED_FROM_LABEL_SUCCESS',
    ]);
  });

  test.each<[string, 'ios' | 'android', number]>([
    ['on iOS once the menu has faded out', 'ios', 300],
    ['at once on Android', 'android', 0],
  ])('a menu entry acts %s', async (_case, platform, delay) => {
    os.use(platform);
    await renderLabelContacts();
    await openMenu('More options for Friends');
    await fireEvent.press(screen.getByText('Rename Label'));
    // On iOS the dialog must still be missing 250 ms after the press and be there at 350 ms. On
    // Android the delay is 0, so this check is skipped and only the 100 ms below pass.
    if (delay > 0) {
      await wait(delay - 50);
      expect(screen.queryByDisplayValue('Friends')).toBeNull();
    }
    await wait(100);
    expect(screen.getByDisplayValue('Friends')).toBeOnTheScreen();
  });

  test('"Send SMS" writes to the numbers of every loaded contact', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderLabelContacts({ contacts: { l1: [ANN, CY, BO] } });
    await openMenu('More options for Friends');
    await choose('Send SMS');
    // The platform is iOS here, set in beforeEach. The whole link is compared, so the order of the
    // numbers and the comma between them count.
    expect(openURL).toHaveBeenCalledWith('sms:&addresses=+15550101,+15550102');
  });
});

describe("a contact's menu", () => {
  // Nothing of it can be looked up in the phone.
  const NOBODY = labelContact('c4', '');
  // 'See in mobile' stands first so that slice(1) gives the menu without it.
  const ENTRIES = ['See in mobile', 'Add to another Label', 'Delete from Label'];

  test.each<[string, 'ios' | 'android' | 'web', LabelContact, string[]]>([
    ['on iOS, of a contact with a name and a number', 'ios', ANN, ENTRIES],
    ['on Android, of a contact with a name and a number', 'android', ANN, ENTRIES],
    ['of a contact without a name, an address or a number', 'android', NOBODY, ENTRIES.slice(1)],
    ['in the browser', 'web', ANN, ENTRIES.slice(1)],
  ])('%s offers its entries', async (_case, platform, contact, entries) => {
    os.use(platform);
    await renderLabelContacts({ contacts: { l1: [ANN, NOBODY] } });
    // The menu is found by id because NOBODY has an empty name, which leaves nothing to tell its
    // menu apart by label.
    await fireEvent.press(screen.getByTestId(`labelContacts.row.${contact.id}.menu`));
    await wait(500);
    // Filtering the full list checks both sides: an expected entry must be there and an unexpected
    // one must not. The result follows the order of ENTRIES, so the order on the screen is not
    // tested.
    expect(ENTRIES.filter((entry) => screen.queryByText(entry))).toEqual(entries);
  });

  // The phone's Ann is written otherwise, but holds Ann Archer's number.
  const PHONE_ANN = {
    recordID: 'r7',
    givenName: 'Annie',
    familyName: 'Archer',
    phoneNumbers: [{ label: 'mobile', number: '+1 (555) 0101' }],
  };
  // Her name begins with the whole of 'Ann Archer' but she has no number, so a loose match by name
  // would find her while a match by number would not.
  const PHONE_NAMESAKE = { recordID: 'r8', givenName: 'Ann', familyName: 'Archery' };

  test.each<[string, 'ios' | 'android', string, string[], string[]]>([
    ['on iOS opens the phone contact with its number', 'ios', RESULTS.GRANTED, [], ['r7']],
    ['on Android opens the phone contact with its number', 'android', RESULTS.GRANTED, [], ['r7']],
    ['without the permission does nothing more', 'android', RESULTS.DENIED, [], []],
  ])('"See in mobile" %s', async (_case, platform, answer, texts, opened) => {
    os.use(platform);
    // The namesake comes first, so taking the first similar name would open r8 instead of the
    // expected r7.
    mockDeviceBook.replaceAll([PHONE_NAMESAKE, PHONE_ANN]);
    await renderLabelContacts();
    // The answer covers one permission request and has to be set before the menu entry asks. The
    // cast is there because the table types it as a plain string.
    jest.mocked(request).mockResolvedValueOnce(answer as typeof RESULTS.GRANTED);
    await openMenu('More options for Ann Archer');
    await choose('See in mobile');

    expect(snackbarTexts()).toEqual(texts);
    expect(
      jest.mocked(Contacts.viewExistingContact).mock.calls.map(([{ recordID }]) => recordID),
    ).toEqual(opened);
  });

  test('"See in mobile" says when the phone has no such contact', async () => {
    os.use('ios');
    mockDeviceBook.replaceAll([PHONE_NAMESAKE]);
    await renderLabelContacts();
    await openMenu('More options for Ann Archer');
    await choose('See in mobile');
    // With only the namesake in the phone, a near match by name must count as not found.
    expect(snackbarTexts()).toEqual(['Contact not found in phone']);
    expect(Contacts.viewExistingContact).not.toHaveBeenCalled();
  });

  test('"Add to another Label" opens the label picker for the contact', async () => {
    const { container } = await renderLabelContacts();
    await openMenu('More options for Bo Brown');
    await choose('Add to another Label');
    expect(currentRoute(container)).toEqual({ name: 'SelectLabels', params: { contactId: 'c2' } });
    expect(events()).toEqual(['LABEL_CONTACT_ADDED_INTO_ANOTHER_LABEL_REQUEST']);
  });

  test('"Delete from Label" asks about the contact by name and takes it out', async () => {
    const { backend } = await renderLabelContacts();
    await openMenu('More options for Bo Brown');
    await choose('Delete from Label');
    expect(screen.getByText('You are about to remove the contact: \nBo Brown')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Done'));
    await wait(1000);

    expect(puts(backend.requests)).toEqual(['PUT /mb/membership/?groupId=l1 ["c2"]']);
    expect(shownIds()).toEqual(['c1', 'c3']);
    expect(snackbarTexts()).toEqual(['Bo Brown is removed successfully']);
  });
});

describe('the add button', () => {
  /** Opens the button onto its two entries and picks one, as a screen reader finds it. */
  const pick = async (entry: 'Create Contact' | 'Add Existing Contacts', testID: string) => {
    await fireEvent.press(screen.getByLabelText('Add contacts'));
    await wait(500);
    expect(screen.getByLabelText(entry)).toBeOnTheScreen();
    // The library hides the entry's own button behind its named wrapper.
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  };

  test('"Create Contact" opens the contact form in this label', async () => {
    const { container } = await renderLabelContacts();
    await pick('Create Contact', 'labelContacts.add.create');
    await wait(0);
    expect(currentRoute(container)).toEqual({
      name: 'CreateContact',
      params: { labelId: 'l1', labelName: 'Friends' },
    });
    expect(events()).toEqual(['CREATE_CONTACT_IN_LABEL_REQUEST']);
  });

  test.each<[string, string, string]>([
    ['opens the phone contacts for this label', RESULTS.GRANTED, 'MobileContacts'],
    ['without the permission, stays', RESULTS.DENIED, 'LabelContacts'],
  ])('"Add Existing Contacts" %s', async (_case, answer, route) => {
    const { container } = await renderLabelContacts();
    jest.mocked(request).mockResolvedValueOnce(answer as typeof RESULTS.GRANTED);
    await pick('Add Existing Contacts', 'labelContacts.add.existing');
    await settle();
    expect(currentRoute(container).name).toBe(route);
    // Without the permission only the route is checked; the params and the event belong to the
    // case that moves on.
    if (route === 'MobileContacts') {
      expect(currentRoute(container).params).toEqual({ groupId: 'l1' });
      expect(events()).toEqual(['ADD_EXISTING_CONTACTS_TO_LABEL_REQUEST']);
    }
  });
});

describe('while a share of the label is on its way', () => {
  test('a loader lies over the contacts, which stay', async () => {
    // No share is started. The loading flag under this key is preloaded as true, which is enough
    // to put the screen in its busy state.
    await renderLabelContacts({ state: { loading: { '@labelShare/LABEL_SHARE': true } } });
    expect(screen.getByTestId('labelContacts.sharingLabel')).toBeOnTheScreen();
    // Searching inside the list shows that the list itself is still drawn and has not been
    // replaced by the loader.
    expect(
      within(screen.getByTestId('labelContacts.list')).getByText('Ann Archer'),
    ).toBeOnTheScreen();
  });
});
