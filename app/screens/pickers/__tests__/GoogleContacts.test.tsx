/*
 * Drives the Google contacts screen as a user would and checks its rows, search, selection, row
 * menu, paging and loading states. A test opens the screen on a fake backend, acts on it, then
 * reads the shown ids, the route, the store or the recorded requests. The backend picks requests
 * by a piece of their address, and can fail them or hold them back to fix the order in which
 * answers land. Timers are fake, so work that waits on one moves on when a helper such as wait or
 * settle lets time pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Contacts from 'react-native-contacts';
import { request, RESULTS } from 'react-native-permissions';

import { mockDeviceBook } from '../../../../test/mocks/contacts';
import { isHiddenFromRecording } from '../../../../test/recordingMask';
import { type SwitchablePlatform } from '../../../../test/switchablePlatform';
import { MENU_CLOSE_WAIT_MS } from '../../../components/useAfterMenuCloses';
import { showSnackbar } from '../../../platform/snackbar';
import { trackEvent } from '../../../services/analytics';
import { addContactsWithoutLabels } from '../../../services/contactService';
import { type AppThunk } from '../../../store/store';
import { googleContact, manyContacts } from './googleContactsBackend';
import {
  currentRoute,
  endTimers,
  label,
  layOutList,
  openGoogleContacts,
  openSearch,
  pullToRefresh,
  restScroll,
  row,
  scrollToEnd,
  settle,
  shownIds,
  typeSearch,
  wait,
} from './googleContactsHarness';

// Jest lifts these jest.mock calls above the imports, so the screen already gets the replacements
// when it loads. Spreading the real module keeps its other exports working; just APICaller is
// swapped.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));
// The factory loads its helper with requireActual because a lifted factory runs before this
// module's own imports can be used.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../../test/switchablePlatform').switchablePlatform(),
);
/**
 * This is the same mocked module that the screen's code imports, so os.use changes the platform it
 * sees.
 */
const os = jest.requireMock<SwitchablePlatform>('../../../platform/os');
jest.mock('../../../services/contactService', () => ({
  ...jest.requireActual('../../../services/contactService'),
  addContactsWithoutLabels: jest.fn(),
}));
jest.mock('../GoogleContactsLabelSheet', () => ({
  GoogleContactsLabelSheet: jest.requireActual('./googleSheetStandIn').GoogleSheetStandIn,
}));

/**
 * Keeps the event names in the order they were recorded and drops the other arguments. Comparing
 * the whole list also catches an event sent twice.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

/**
 * The four contacts differ in what a row can show: two have a name, while c3 and c4 have an empty
 * one and must fall back to the address or the number.
 */
const ANN = googleContact('c1', "Ann O'Neil (Shared)", {
  jobTitle: 'Dentist',
  company: 'Smile Co',
});
const BEN = googleContact('c2', 'Ben Brown', { phoneNumber: '+1 555-0102' });
const MAILED = googleContact('c3', '', { email: 'anon@example.com', company: 'Acme' });
const RUNG = googleContact('c4', '', { email: '', phoneNumber: '+1 555-0104' });
const FEW = [ANN, BEN, MAILED, RUNG];
const FRIENDS = label('l1', 'Friends');

/**
 * A row holds more than one thing to press, such as its menu button, so presses and long presses
 * aim at its main part.
 */
const main = (id: string) => within(row(id)).getByTestId(`googleContacts.row.${id}.main`);
/**
 * These two use queryBy, which gives null for a missing icon where getBy would throw, because the
 * tests also check that the icons are gone.
 */
const searchIcon = () => screen.queryByLabelText('Search');
const shareIcon = () => screen.queryByLabelText('Share selected contacts');

const openMenu = async (name: string) => {
  await fireEvent.press(screen.getByLabelText(`More options for ${name}`));
  await wait(500);
};

/**
 * The zero wait lets the work that the entry starts move on before the test looks at the result.
 */
const choose = async (entry: string) => {
  await fireEvent.press(screen.getByText(entry));
  await wait(0);
};

// Going back to iOS before each test keeps an Android choice from reaching the next one. The fake
// timers have to be in place before a screen is opened, or its timers would be real ones.
beforeEach(() => {
  jest.useFakeTimers();
  os.use('ios');
  // The replaced service still has to return a thunk: a bare jest.fn gives undefined, which the
  // store cannot dispatch. This one reports success without a request.
  jest
    .mocked(addContactsWithoutLabels)
    .mockImplementation((): AppThunk<Promise<boolean>> => async () => true);
});

afterEach(endTimers);

describe('the header', () => {
  // The backend holds four contacts in each case, so subtitles of 0, 1 and 250 can come just from
  // the count handed to the screen. The case of 1 checks the singular.
  test.each<[number, string]>([
    [0, '0 contacts'],
    [1, '1 contact'],
    [250, '250 contacts'],
  ])('with %i Google contacts says "%s"', async (totalContacts, subtitle) => {
    await openGoogleContacts(FEW, { totalContacts });

    expect(screen.getByText('Google Contacts')).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  // With null for the count, the 4 has to come from the backend's answer for the contacts in FEW.
  test('without a count from the labels screen, it gives the count the first page told', async () => {
    await openGoogleContacts(FEW, { totalContacts: null });

    expect(screen.getByText('4 contacts')).toBeOnTheScreen();
  });
});

describe('the rows', () => {
  test('show the name, or else the address or the number, and the line under it', async () => {
    await openGoogleContacts(FEW);

    // The pattern matches any text that is not empty, so the result lists the avatar's sign first,
    // then the title, then the line below it. An empty extra line would not show up here.
    const lines = (id: string) =>
      within(row(id))
        .queryAllByText(/./)
        .map((text) => text.props.children as string);
    expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4']);
    // The second line joins job title and company with a comma for c1, falls to the number for c2,
    // which was given neither, and is the company alone for c3.
    expect(lines('c1')).toEqual(['A', 'Ann O', 'Dentist, Smile Co']);
    expect(lines('c2')).toEqual(['B', 'Ben Brown', '+1 555-0102']);
    expect(lines('c3')).toEqual(['A', 'anon@example.com', 'Acme']);
    // A name that does not begin with a letter shows the default picture, not its sign.
    expect(lines('c4')).toEqual(['+1 555-0104', '+1 555-0104']);
    // Session recordings leave every line out.
    for (const text of within(row('c2')).getAllByText(/./)) {
      expect(isHiddenFromRecording(text)).toBe(true);
    }
  });

  test('pressing one empties the search text and opens the contact, which cannot be deleted there', async () => {
    const { container } = await openGoogleContacts(FEW);
    await openSearch();
    // Two characters are too few for a search, so the list is still whole and c2 can be pressed
    // while the field holds text that must be emptied.
    await typeSearch('be');

    await fireEvent.press(main('c2'));
    await wait(0);

    // The labelId of 6 is the same id that the search request sends as its groupId.
    expect(currentRoute(container)).toEqual({
      name: 'ViewContact',
      params: {
        contactGoogleId: 'c2',
        labelId: '6',
        labelName: 'Google Contacts',
        deleteContact: false,
      },
    });
    // Going back shows the search field still open, so its empty value comes from the press on the
    // row and not from a new field.
    await act(() => container.goBack());
    expect(screen.getByTestId('searchBar.input').props.value).toBe('');
  });
});

describe('the search', () => {
  test('asks the backend from the third character on and shows its hits, or says it found none', async () => {
    const { backend } = await openGoogleContacts(FEW);
    await openSearch();

    await typeSearch('b');
    // With its trailing space this text is three characters long, yet no request goes out: the
    // space does not count towards the three.
    await typeSearch('br ');
    await wait(0);
    expect(backend.asked('q=')).toEqual([]);
    expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4']);

    // "bro" is the first text long enough, and the whole list of search requests is compared, so a
    // late request for "b" or "br" would fail the test.
    await typeSearch('bro');
    await wait(0);
    expect(backend.asked('q=')).toEqual(['GET /mb/label/contacts?groupId=6&q=bro']);
    expect(shownIds()).toEqual(['c2']);

    await typeSearch('brox');
    await wait(0);
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No contacts match your search')).toBeOnTheScreen();

    await typeSearch('');
    expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4']);
  });

  test('a failed search says so under the text kept, and "Try Again" searches it again', async () => {
    const { backend } = await openGoogleContacts(FEW);
    await openSearch();
    // The failure is set up before the text is typed, so the first request for it already fails.
    // It lasts until heal is called for the same piece of the address.
    backend.fail('q=bro');

    await typeSearch('bro');
    await wait(0);
    expect(screen.getByText('The search failed')).toBeOnTheScreen();
    expect(screen.getByTestId('searchBar.input')).toHaveDisplayValue('bro');
    expect(shownIds()).toEqual([]);

    backend.heal('q=bro');
    await fireEvent.press(screen.getByText('Try Again'));
    await wait(0);
    expect(shownIds()).toEqual(['c2']);

    // A later text that fails does not show the hits of this one as its own.
    backend.fail('q=ann');
    await typeSearch('ann');
    await wait(0);
    expect(screen.getByText('The search failed')).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
  });

  test('a late answer for an older text changes nothing', async () => {
    const { backend } = await openGoogleContacts(FEW);
    await openSearch();
    // Holding the answer for "bro" lets the one for "ann" arrive first. Waiting for older.asked
    // makes sure that the first request is really on its way before the text changes; without it
    // there might be no late answer to test.
    const older = backend.hold('q=bro');

    await typeSearch('bro');
    await older.asked;
    await typeSearch('ann');
    await wait(0);
    expect(shownIds()).toEqual(['c1']);

    // The older answer holds c2, so a screen that took any answer as it came would switch from c1
    // to c2 here.
    older.release();
    await wait(0);
    expect(shownIds()).toEqual(['c1']);
  });

  test('a text too short to search for never shows the hits of an earlier one', async () => {
    const { backend } = await openGoogleContacts(FEW);
    await openSearch();
    await typeSearch('bro');
    await wait(0);
    expect(shownIds()).toEqual(['c2']);

    // Hits for "bro" are already in when the text shrinks to one character, so they have to be put
    // aside for the full list.
    await typeSearch('b');
    expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4']);

    // The second way in: the request for "ann" is still out when the text drops to "an". Its
    // answer lands with no search wanted and must not replace the full list.
    const onItsWay = backend.hold('q=ann');
    await typeSearch('ann');
    await onItsWay.asked;
    await typeSearch('an');
    onItsWay.release();
    await wait(0);
    expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4']);
  });
});

describe('select mode', () => {
  test('starts with a long press and ends when the last contact is unselected', async () => {
    const { store } = await openGoogleContacts(FEW);
    // The pattern is anchored at the start, so it finds the boxes of the rows, such as "Select Ann
    // O", but not the header's "Share selected contacts". Four hits mean one box for each contact
    // in FEW.
    const checks = () => screen.queryAllByLabelText(/^Select /);

    await fireEvent(main('c1'), 'longPress');
    expect(checks()).toHaveLength(4);
    expect(screen.getByLabelText('Select Ann O')).toBeChecked();
    expect(row('c1')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.1)' });
    expect(searchIcon()).toBeNull();
    expect(shareIcon()).toBeOnTheScreen();

    // In select mode a press toggles the contact: c1 is selected, c2 joins it, then c1 leaves. One
    // contact remains, so the mode has to stay on.
    await fireEvent.press(main('c2'));
    await fireEvent.press(main('c1'));
    expect(store.getState().contacts.selectedGoogleContacts).toEqual(['c2']);
    expect(checks()).toHaveLength(4);

    // The box toggles just as the row does. It takes away c2, the last one selected, and that ends
    // the mode.
    await fireEvent.press(screen.getByLabelText('Select Ben Brown'));
    expect(store.getState().contacts).toMatchObject({
      googleContactsSelectMode: false,
      selectedGoogleContacts: [],
    });
    expect(checks()).toEqual([]);
    expect(searchIcon()).toBeOnTheScreen();
    expect(shareIcon()).toBeNull();
  });

  test('the header says how many contacts are selected', async () => {
    await openGoogleContacts(FEW);

    await fireEvent(main('c1'), 'longPress');
    expect(screen.getByRole('header', { name: '1 selected' })).toBeOnTheScreen();
    await fireEvent.press(main('c2'));
    expect(screen.getByRole('header', { name: '2 selected' })).toBeOnTheScreen();

    // Unselecting both contacts brings the plain title back, so a "0 selected" never stands in the
    // header.
    await fireEvent.press(main('c1'));
    await fireEvent.press(main('c2'));
    expect(screen.getByRole('header', { name: 'Google Contacts' })).toBeOnTheScreen();
  });

  test('the share icon with nothing selected does nothing and records nothing', async () => {
    // The state is set by hand because the screen does not get here by itself: select mode ends
    // with the last contact unselected.
    const { store, container } = await openGoogleContacts(FEW, {
      labels: [FRIENDS],
      contacts: { googleContactsSelectMode: true },
    });

    await fireEvent.press(screen.getByLabelText('Share selected contacts'));
    // Waiting out the delay that a sheet opened from a menu has on iOS makes sure that a late
    // opening would be seen too.
    await wait(MENU_CLOSE_WAIT_MS);

    expect(events()).toEqual([]);
    expect(currentRoute(container).name).toBe('GoogleContacts');
    expect(store.getState().contacts.googleOpenSheet).toBe(false);
  });

  test('the share icon puts the selection into a label picked in the sheet', async () => {
    const { container } = await openGoogleContacts(FEW, { labels: [FRIENDS] });
    await fireEvent(main('c2'), 'longPress');
    await fireEvent.press(main('c4'));

    await fireEvent.press(screen.getByLabelText('Share selected contacts'));

    // No time passes between the press and these checks, although the platform is iOS: the header
    // icon has no menu to wait for, so the sheet opens at once.
    expect(events()).toEqual(['SELECTED_GOOGLE_CONTACT_SHARE_REQUEST']);
    expect(screen.getByTestId('googleContactsLabelSheet')).toBeOnTheScreen();
    expect(currentRoute(container).name).toBe('GoogleContacts');
  });

  test('the share icon without any label shares the selection in a first label', async () => {
    const { store, container } = await openGoogleContacts(FEW, { labels: [] });
    await fireEvent(main('c2'), 'longPress');

    await fireEvent.press(screen.getByLabelText('Share selected contacts'));
    await wait(0);

    expect(events()).toEqual(['SELECTED_GOOGLE_CONTACT_SHARE_REQUEST']);
    // A payload of null goes with a selection that stays in the store. The row menu's share
    // further down is the reverse: its payload is ['c2'] and nothing is selected.
    expect(currentRoute(container)).toEqual({
      name: 'ShareLabel',
      params: {
        labelName: 'My First Shared Group',
        contactShare: true,
        payload: null,
        phoneContactShare: true,
        whereToRoute: 'googleContact',
        isGoogleContacts: true,
      },
    });
    // The share takes the selection from the store.
    expect(store.getState().contacts.selectedGoogleContacts).toEqual(['c2']);
  });

  test('closing the screen drops the selection and the sheet', async () => {
    const { store } = await openGoogleContacts(FEW, { labels: [FRIENDS] });
    await fireEvent(main('c1'), 'longPress');
    await fireEvent.press(screen.getByLabelText('Share selected contacts'));

    // The sheet is open and c1 selected at this point. Both live in the store and would outlast
    // the screen, so leaving it has to reset them.
    await fireEvent.press(screen.getByLabelText('Back'));
    await wait(0);

    expect(store.getState().contacts).toMatchObject({
      googleContactsSelectMode: false,
      selectedGoogleContacts: [],
      googleOpenSheet: false,
    });
  });
});

describe('the row menu', () => {
  // Nothing of it can be looked up in the phone.
  const NOBODY = googleContact('c5', '', { email: '' });
  // The order matters to the cases below: slice(1) takes off "See in mobile", the one entry that
  // needs something to look up.
  const ENTRIES = ['See in mobile', 'Add to another Label', 'Share Contact'];

  test.each<[string, 'ios' | 'android', string, string[]]>([
    ['on iOS, of a contact with a name', 'ios', BEN.id, ENTRIES],
    ['on Android, of a contact with a name', 'android', BEN.id, ENTRIES],
    ['of a contact with an address only', 'ios', MAILED.id, ENTRIES],
    ['of a contact with a number only', 'ios', RUNG.id, ENTRIES],
    ['of a contact without a name, an address or a number', 'android', NOBODY.id, ENTRIES.slice(1)],
  ])('%s offers its entries', async (_case, platform, id, entries) => {
    os.use(platform);
    await openGoogleContacts([...FEW, NOBODY]);

    // The button is found by its test id, since openMenu looks it up by name and NOBODY has none.
    await fireEvent.press(screen.getByTestId(`googleContacts.row.${id}.menu`));
    await wait(500);

    // Filtering ENTRIES checks which entries are there, not the order in which the menu draws
    // them.
    expect(ENTRIES.filter((entry) => screen.queryByText(entry))).toEqual(entries);
  });

  test('"Add to another Label" opens the label picker on the contact', async () => {
    const { container } = await openGoogleContacts(FEW, { labels: [FRIENDS] });

    await openMenu('Ben Brown');
    await choose('Add to another Label');

    expect(events()).toEqual(['GOOGLE_CONTACT_ADD_TO_ANOTHER_LABEL_REQUEST']);
    // The contact travels in the route's params and not through the selection in the store.
    expect(currentRoute(container)).toEqual({ name: 'SelectLabels', params: { contactId: 'c2' } });
    expect(addContactsWithoutLabels).not.toHaveBeenCalled();
  });

  test('"Add to another Label" without any label files the contact into a first label', async () => {
    const { container } = await openGoogleContacts(FEW, { labels: [] });

    await openMenu('Ben Brown');
    await choose('Add to another Label');

    expect(events()).toEqual(['GOOGLE_CONTACT_ADD_TO_ANOTHER_LABEL_REQUEST']);
    expect(addContactsWithoutLabels).toHaveBeenCalledTimes(1);
    // The gap skips the second argument, which this test does not check. The contact goes in as a
    // list of ids, with the flag that marks them as Google ones.
    const [contacts, , isGoogle] = jest.mocked(addContactsWithoutLabels).mock.calls[0]!;
    expect(contacts).toEqual(['c2']);
    expect(isGoogle).toBe(true);
    expect(currentRoute(container).name).toBe('GoogleContacts');
  });

  // On iOS the sheet must still be closed one millisecond before MENU_CLOSE_WAIT_MS has passed and
  // open at the full time. On Android the delay is 0, so the first check is skipped and one
  // millisecond is enough.
  test.each<[string, 'ios' | 'android', number]>([
    ['at once on Android', 'android', 0],
    ['on iOS once the menu has faded out', 'ios', MENU_CLOSE_WAIT_MS],
  ])(
    '"Share Contact" selects the contact and opens the sheet %s',
    async (_case, platform, delay) => {
      os.use(platform);
      const { store } = await openGoogleContacts(FEW, { labels: [FRIENDS] });

      await openMenu('Ben Brown');
      // Pressed directly and not through choose, so the event and the selection are checked before
      // any wait: just the sheet is held back, not the rest.
      await fireEvent.press(screen.getByText('Share Contact'));
      expect(events()).toEqual(['GOOGLE_CONTACT_SHARE_REQUEST']);
      expect(store.getState().contacts.selectedGoogleContacts).toEqual(['c2']);
      if (delay > 0) {
        await wait(delay - 1);
        expect(screen.queryByTestId('googleContactsLabelSheet')).toBeNull();
      }
      await wait(1);

      expect(screen.getByTestId('googleContactsLabelSheet')).toBeOnTheScreen();
    },
  );

  test('"Share Contact" without any label shares the contact in a first label', async () => {
    const { store, container } = await openGoogleContacts(FEW, { labels: [] });

    await openMenu('Ben Brown');
    await choose('Share Contact');

    expect(events()).toEqual(['GOOGLE_CONTACT_SHARE_REQUEST']);
    expect(currentRoute(container)).toEqual({
      name: 'ShareLabel',
      params: {
        labelName: 'My First Shared Group',
        contactShare: true,
        payload: ['c2'],
        phoneContactShare: true,
        whereToRoute: 'googleContact',
        isGoogleContacts: true,
      },
    });
    // The one contact is handed over in the payload, so nothing may stay selected in the store,
    // where it would leave the list in a half-made selection.
    expect(store.getState().contacts.selectedGoogleContacts).toEqual([]);
  });

  // Each case gives the row, the answer to the permission request, the messages expected and the
  // phone records expected to open. A refusal leaves both lists empty, so not even a message is
  // shown.
  test.each<[string, string, string, string[], string[]]>([
    ['without the permission does nothing', 'Ben Brown', RESULTS.DENIED, [], []],
    ['opens the phone contact with its number', 'Ben Brown', RESULTS.GRANTED, [], ['r1']],
    [
      // Neither its address nor the backend's mark of a shared label's contact is in the phone.
      'opens the phone contact of its name when nothing else finds one',
      'Ann O',
      RESULTS.GRANTED,
      [],
      ['r2'],
    ],
    [
      'without a match in the phone says so',
      'anon@example.com',
      RESULTS.GRANTED,
      ['Contact not found in phone'],
      [],
    ],
  ])('"See in mobile" %s', async (_case, rowName, answer, texts, opened) => {
    os.use('android');
    // The phone writes Ben's number with a space where Google has a hyphen, though his name
    // matches too. Record r2 has just a name to be found by. Record r3 shares its company with c3,
    // which must not count as a match.
    mockDeviceBook.replaceAll([
      {
        recordID: 'r1',
        givenName: 'Ben',
        familyName: 'Brown',
        phoneNumbers: [{ label: 'mobile', number: '+1 555 0102' }],
      },
      { recordID: 'r2', givenName: 'Ann', familyName: "O'Neil" },
      { recordID: 'r3', givenName: 'Anon', company: 'Acme' },
    ]);
    await openGoogleContacts(FEW);
    // The answer serves one request and is queued after the screen has opened, so the menu entry's
    // own request takes it.
    jest.mocked(request).mockResolvedValueOnce(answer as typeof RESULTS.GRANTED);

    await openMenu(rowName);
    await choose('See in mobile');
    await wait(0);

    expect(jest.mocked(showSnackbar).mock.calls.map(([text]) => text)).toEqual(texts);
    expect(
      jest.mocked(Contacts.viewExistingContact).mock.calls.map(([{ recordID }]) => recordID),
    ).toEqual(opened);
  });

  test('"See in mobile" says so when the phone cannot open the contact it found', async () => {
    mockDeviceBook.replaceAll([{ recordID: 'r1', givenName: 'Ben', familyName: 'Brown' }]);
    // The record is found by its name here, since it has no number, and opening it is what fails.
    // The user gets the same message as when nothing matches.
    jest.mocked(Contacts.viewExistingContact).mockRejectedValueOnce(new Error('No such contact'));
    await openGoogleContacts(FEW);

    await openMenu('Ben Brown');
    await choose('See in mobile');
    await wait(0);

    expect(jest.mocked(showSnackbar).mock.calls.map(([text]) => text)).toEqual([
      'Contact not found in phone',
    ]);
  });
});

describe('paging', () => {
  // With pages of 15 these make two full pages and a last one of 6, which gives the totals of 15,
  // 30 and 36.
  const ALL = manyContacts(36);
  const ids = (count: number) => ALL.slice(0, count).map(({ id }) => id);
  const more = () => screen.queryByLabelText('Loading more');

  test.each<[string, () => Promise<void>]>([
    ['a scroll comes to rest', restScroll],
    ['the list nears its end', scrollToEnd],
  ])(
    '36 contacts come in as 15, 30 and 36, each page asked for once, when %s',
    async (_case, scroll) => {
      const { backend } = await openGoogleContacts(ALL);
      await layOutList();
      await settle();
      expect(shownIds()).toEqual(ids(15));
      expect(more()).toBeOnTheScreen();

      await scroll();
      await settle();
      expect(shownIds()).toEqual(ids(30));

      await scroll();
      await settle();
      expect(shownIds()).toEqual(ids(36));
      expect(more()).toBeNull();

      // One more scroll after the last page. The full list of page requests is compared, so a
      // fourth page or a repeated one would fail the test.
      await scroll();
      await settle();
      expect(backend.asked('page=')).toEqual(
        [1, 2, 3].map((page) => expect.stringContaining(`&page=${page}`)),
      );
    },
  );

  // When the total is a multiple of 15 the last page is full, so a short page cannot mark the end.
  // The requests must number count / 15, that is 1 for 15 contacts and 2 for 30, with no empty
  // page asked for to find out.
  test.each([15, 30])(
    'exactly %i contacts end without the spinner once all pages are in',
    async (count) => {
      const { backend } = await openGoogleContacts(ALL.slice(0, count));
      await layOutList();
      await settle();
      if (count > 15) {
        await restScroll();
        await settle();
      }

      expect(shownIds()).toEqual(ids(count));
      expect(more()).toBeNull();
      await restScroll();
      await settle();
      expect(backend.asked('page=')).toHaveLength(count / 15);
    },
  );

  test('a page is not asked for again while it is on its way', async () => {
    const { backend } = await openGoogleContacts(ALL);
    await layOutList();
    await settle();
    // The hold keeps page 2 on its way while the list comes to rest twice more. Without it the
    // answer might be in before the second rest, and that rest would rightly ask for page 3.
    const second = backend.hold('page=2');

    await restScroll();
    await second.asked;
    await restScroll();
    await restScroll();
    second.release();
    await settle();

    expect(backend.asked('page=2')).toHaveLength(1);
    expect(shownIds()).toEqual(ids(30));
  });

  // The old page 2 lands either before or after the refreshed list has loaded its own. If it were
  // added both times, contacts would appear twice or the page count would run ahead.
  test.each<[string, boolean]>([
    ['before the refreshed list asks for its second page', true],
    ['after the refreshed list has its second page', false],
  ])(
    'a page of the list before a refresh that lands %s changes nothing, and paging goes on',
    async (_case, isLateFirst) => {
      const { backend } = await openGoogleContacts(ALL);
      await layOutList();
      await settle();
      // The hold catches just the first request for page 2: the refreshed list's own request for
      // it goes through while this one is still waiting.
      const late = backend.hold('page=2');
      await restScroll();
      await late.asked;

      await pullToRefresh();
      await settle();
      expect(shownIds()).toEqual(ids(15));
      if (isLateFirst) {
        late.release();
        await settle();
        expect(shownIds()).toEqual(ids(15));
      }
      // The refreshed list asks for a second page of its own, even while the old one is on its way.
      await restScroll();
      await settle();
      expect(shownIds()).toEqual(ids(30));
      // In the first case the old page has already landed, so this changes nothing. In the second
      // it lands now, on a list of 30 that must stay at 30.
      late.release();
      await settle();
      expect(shownIds()).toEqual(ids(30));

      await restScroll();
      await settle();
      expect(shownIds()).toEqual(ids(36));
      // One request came from the list before the refresh and one from the list after it, so two
      // is right here and not a repeat.
      expect(backend.asked('page=2')).toHaveLength(2);
    },
  );

  test('no page is asked for while a refresh is on its way', async () => {
    const { backend } = await openGoogleContacts(ALL);
    await layOutList();
    await settle();
    // The first page is already in, so this hold catches the refresh. A second page asked for now
    // would belong to a list about to be replaced.
    const refresh = backend.hold('page=1');

    await pullToRefresh();
    await refresh.asked;
    await restScroll();
    refresh.release();
    await settle();

    expect(backend.asked('page=2')).toEqual([]);
    // The rest during the refresh is not made up for later; the next one brings page 2 as usual.
    await restScroll();
    await settle();
    expect(shownIds()).toEqual(ids(30));
  });

  test('a page that failed says so in place of the spinner, and "Try Again" brings it', async () => {
    const { backend } = await openGoogleContacts(ALL);
    await layOutList();
    await settle();
    backend.fail('page=2');

    await restScroll();
    await settle();
    expect(more()).toBeNull();
    expect(screen.getByText('More contacts could not be loaded.')).toBeOnTheScreen();

    backend.heal('page=2');
    // Holding the healed page keeps the moment between press and answer open, so the spinner's
    // return in place of the message can be seen.
    const second = backend.hold('page=2');
    await fireEvent.press(screen.getByText('Try Again'));
    await second.asked;
    expect(more()).toBeOnTheScreen();
    second.release();
    await settle();
    expect(shownIds()).toEqual(ids(30));
    expect(screen.queryByText('More contacts could not be loaded.')).toBeNull();
  });

  test('a page that failed is asked for again at the next rest', async () => {
    const { backend } = await openGoogleContacts(ALL);
    await layOutList();
    await settle();
    backend.fail('page=2');

    await restScroll();
    await settle();
    expect(shownIds()).toEqual(ids(15));

    backend.heal('page=2');
    // Here "Try Again" is not pressed: a failed page must not block paging, so scrolling alone is
    // enough to ask for it again.
    await restScroll();
    await settle();
    expect(shownIds()).toEqual(ids(30));
  });
});

describe('while there is no list', () => {
  test('a failed first page says so, and trying again brings the list', async () => {
    // The failure is passed in on opening because the first page is asked for right then. With no
    // count handed over, the "4 contacts" at the end must come from the page that the retry
    // brings.
    const { backend } = await openGoogleContacts(FEW, { totalContacts: null, failing: ['page=1'] });
    expect(screen.getByText('The Google contacts could not be loaded')).toBeOnTheScreen();

    backend.heal('page=1');
    const again = backend.hold('page=1');
    await fireEvent.press(screen.getByText('Try Again'));
    await again.asked;
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    again.release();
    await wait(0);
    expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect(screen.getByText('4 contacts')).toBeOnTheScreen();
  });

  test('an account without Google contacts says so', async () => {
    await openGoogleContacts([]);

    expect(screen.getByText('No Google contacts yet')).toBeOnTheScreen();
  });

  // Each stem is sent by hand as a _REQUEST and then a _SUCCESS, without a real request behind it.
  // The rows come back although the second action carries no contacts, so being busy hides the
  // list and does not empty it.
  test.each([
    'SHARE_SINGLE_CONTACT',
    '@labelShare/LABEL_SHARE',
    '@label/GET_GOOGLE_CONTACTS',
    '@label/SET_LABELS_CONTACTS',
  ])('the loader stands in for the list while %s is busy', async (stem) => {
    const { store } = await openGoogleContacts(FEW);

    await act(() => {
      store.dispatch({ type: `${stem}_REQUEST` });
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);

    await act(() => {
      store.dispatch({ type: `${stem}_SUCCESS` });
    });
    expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4']);
  });
});
