/*
 * Drives the contact picker of a label through its real navigator and store, against a phone book
 * and a label backend that are both arranged here. `openPicker` fills the book, preloads the
 * store, renders the stack and navigates to the picker; it returns the backend, the navigation
 * container and the store, which the tests read afterwards. Tests act through the drawn screen
 * with `tick` and `save`, then compare the logged requests, the current route, the store or the
 * rows on screen. The clock is fake throughout, so timed work moves on when `wait` advances it,
 * and a test that needs Android switches `os` before it opens the picker.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import Contacts from 'react-native-contacts';
import { PaperProvider } from 'react-native-paper';
import { request, RESULTS } from 'react-native-permissions';
import { Provider } from 'react-redux';

import { hostOf } from '../../../../test/hostElements';
import { mockDeviceBook } from '../../../../test/mocks/contacts';
import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { isHiddenFromRecording } from '../../../../test/recordingMask';
import { type SwitchablePlatform } from '../../../../test/switchablePlatform';
import { getGoogleId } from '../../../device/addressBook';
import { type DeviceContact } from '../../../models/records';
import { type AllRoutesParamList, type LabelsStackParamList } from '../../../navigation/types';
import { showSnackbar } from '../../../platform/snackbar';
import { labelInitialState } from '../../../store/label/reducer';
import { createAppStore } from '../../../store/store';
import { label, markSynced, serveLabels } from '../../labels/__tests__/labelBackend';
import { MobileContacts } from '../MobileContactsScreen';

// Jest hoists these mocks above the imports, so the screen already gets the replacements when it
// loads. Spreading the actual module keeps its other exports working and swaps out `APICaller`
// alone.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));
// The phone's mapping of its contacts to the account's Google contacts, which a test arranges.
jest.mock('../../../device/addressBook', () => ({
  ...jest.requireActual('../../../device/addressBook'),
  getGoogleId: jest.fn(),
}));
// The hoisted factory may not refer to ordinary imports of this file, so it loads the helper
// itself with `requireActual`.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../../test/switchablePlatform').switchablePlatform(),
);
/**
 * This is the same mocked module instance that the screen's code imports, so `os.use` here changes
 * the platform there.
 */
const os = jest.requireMock<SwitchablePlatform>('../../../platform/os');

/**
 * Both the signed-in profile and the `getGoogleId` mock use this account; a lookup made for
 * another account answers null and would file Ada as a phone record.
 */
const GARY = 'gary.granted@gmail.com';
const MEMBERSHIP = '/mb/label/membership';
/**
 * Its id `l1` is also the `groupId` that `openPicker` passes to the route, so it turns up in the
 * expected requests.
 */
const FRIENDS = label('l1', 'Friends');

/** A person of the phone's book, known by the same name on both phones. */
const person = (
  recordID: string,
  givenName: string,
  familyName: string,
  extra: Partial<DeviceContact> = {},
): DeviceContact => ({
  recordID,
  givenName,
  familyName,
  displayName: [givenName, familyName].filter(Boolean).join(' '),
  phoneNumbers: [{ label: 'mobile', number: `+1 555 01${recordID.slice(1).padStart(2, '0')}` }],
  emailAddresses: [{ label: 'work', email: `${givenName.toLowerCase()}@example.com` }],
  ...extra,
});

// Ada is the one contact that the phone synchronises with Gary's Google account.
const ADA = person('r1', 'Ada', 'Lovelace');
/**
 * Bo alone has a birthday, so his record is expected unchanged, while Ada and Cy are expected with
 * an added `birthday: {}`. The number comes from the id: `r2` loses its first character, `2` is
 * padded to `02`, and the result is +1 555 0102.
 */
const BO = person('r2', 'Bo', 'Diddley', { birthday: { day: 30, month: 12, year: 1928 } });
const CY = person('r3', 'Cy', 'Young');
/**
 * Deliberately against the alphabet: rows that come out as r1, r2, r3 prove that the list sorts
 * them and does not keep the order of the book.
 */
const BOOK = [CY, BO, ADA];
const ADA_GOOGLE_ID = 'people/c-ada';
/** A device record as sent: the contact as the book holds it, with the fields shown here. */
const entryOf = (contact: DeviceContact) => expect.objectContaining(contact) as DeviceContact;

const Stack = createNativeStackNavigator<LabelsStackParamList>();
/**
 * The type argument is fixed before `ReturnType` is taken, so `navigate` and the current route are
 * checked against the app's routes.
 */
type Container = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

/** The label's contacts below, the picker on top, as the labels stack opens it. */
const App = ({ container }: { container: Container }) => (
  <NavigationContainer ref={container}>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LabelContacts" component={PlaceholderScreen} />
      <Stack.Screen name="MobileContacts" component={MobileContacts} />
    </Stack.Navigator>
  </NavigationContainer>
);

/** Lets the reads, the answers and the drawing run for `ms` of the phone's time. */
const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The book and the backend have to be in place before the picker mounts, because it reads the
 * contacts on opening. Leaving out `book` gives the three people of `BOOK`; an empty array gives
 * an empty phone.
 */
const openPicker = async (book: DeviceContact[] = BOOK) => {
  await markSynced();
  mockDeviceBook.replaceAll(book);
  const backend = serveLabels([FRIENDS]);
  const container = createNavigationContainerRef<AllRoutesParamList>();
  // Signed in, with the label already loaded. Spreading the initial label state leaves
  // `contactsForLabel` at its starting value, which later assertions compare against.
  const store = createAppStore({
    auth: { profile: { email: GARY, id: 'gary' }, isGranted: true, showGoogleSignIn: false },
    label: { ...labelInitialState, labels: [FRIENDS] },
  });
  await render(
    <Provider store={store}>
      <PaperProvider>
        <App container={container} />
      </PaperProvider>
    </Provider>,
  );
  // The navigator must be mounted before the container can navigate, hence this flush between
  // rendering and `navigate`.
  await wait(0);
  await act(() => container.navigate('MobileContacts', { groupId: 'l1' }));
  // Gives the permission request, the read of the book and the first drawing time to finish; a
  // test that queues a failing answer sees its outcome after this line.
  await wait();
  return { backend, container, store };
};

/**
 * The accessible name carries the name that the row shows, which for a contact without a name is
 * its number or its company. `getByRole` throws on no match or several, so a wrong name fails
 * right here.
 */
const boxOf = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });
/** Ticks the contact's box, or unticks it when it is ticked. */
const tick = async (name: string) => {
  // On Android a tick first looks up the Google id, which is asynchronous. The wait lets that
  // result reach the store before the next press.
  await fireEvent.press(boxOf(name));
  await wait(0);
};
/**
 * Runs on until the request is answered and the screen has reacted. A test that wants to look at
 * the loader in between presses Save itself.
 */
const save = async () => {
  await fireEvent.press(screen.getByText('Save'));
  await wait();
};
/**
 * The backend logs a request as one string of method, path and body. Cutting off the prefix, with
 * its closing space, leaves the JSON: `PUT /mb/label/membership {"groupIds":["l1"]}` becomes `{
 * groupIds: ['l1'] }`. Requests that failed are in the log too.
 */
const memberships = (requests: string[]) =>
  requests
    .filter((sent) => sent.startsWith(`PUT ${MEMBERSHIP} `))
    .map((sent) => JSON.parse(sent.slice(`PUT ${MEMBERSHIP} `.length)) as object);
/** Section letters and rows, by their contacts' ids, in the order the list draws them. */
const drawnList = () =>
  screen
    .queryAllByTestId(/^mobileContacts\.(section|row)\.[^.]+$/)
    .map((shown) => String(shown.props.testID).split('.').slice(1).join(' '));
/**
 * Undefined as long as the container has no navigation state, hence the optional access.
 */
const routeName = (container: Container) => container.getCurrentRoute()?.name;

// The fake clock comes first, so that timers started later in the test belong to it. iOS is set
// again here, since an earlier test may have switched to Android.
beforeEach(async () => {
  jest.useFakeTimers();
  os.use('ios');
  // Account and record must both match: Gary with `r1` gives `people/c-ada`, Gary with `r2` gives
  // null, which stands for a contact that is not synchronised.
  jest
    .mocked(getGoogleId)
    .mockImplementation(async (accountEmail, recordID) =>
      accountEmail === GARY && recordID === ADA.recordID ? ADA_GOOGLE_ID : null,
    );
  await AsyncStorage.clear();
});
// The order matters. Unmounting lets the screen clear its own timers, the rest are then run out,
// and the count is taken while the fake clock is still installed. A timer that survives all this
// fails the test that left it.
afterEach(async () => {
  await cleanup();
  await act(() => jest.runAllTimersAsync());
  // The fake clock also holds back `process.nextTick` callbacks, so these are run before the
  // count.
  jest.runAllTicks();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('saving the ticked contacts', () => {
  // The expected lists follow the order of ticking, Bo before Ada, although the picker draws Ada
  // first. On Android the two end up in different lists; on iOS the Google list stays empty.
  test.each<[string, 'android' | 'ios', object]>([
    [
      'Android sends a contact the phone syncs as its Google id, another as its record',
      'android',
      { groupIds: ['l1'], googleIdList: [ADA_GOOGLE_ID], phoneContactEntries: [entryOf(BO)] },
    ],
    [
      'iOS sends every contact as its record, an empty birthday where it has none',
      'ios',
      {
        groupIds: ['l1'],
        googleIdList: [],
        phoneContactEntries: [entryOf(BO), entryOf({ ...ADA, birthday: {} })],
      },
    ],
  ])('%s, then goes back to the label', async (_case, platform, membership) => {
    os.use(platform);
    const { backend, container, store } = await openPicker();
    // The header's search field is shared with the screen below: it must not stay open there.
    await fireEvent.press(screen.getByLabelText('Search'));

    // Ticked against the drawn order, so that a request built from the rows instead of the ticks
    // would show up on iOS.
    await tick('Bo Diddley');
    await tick('Ada Lovelace');
    await save();

    // Comparing the whole array also proves that both contacts travel in a single request.
    expect(memberships(backend.requests)).toEqual([membership]);
    expect(routeName(container)).toBe('LabelContacts');
    // The `&` closes the id: a request for a label `l10` would not match.
    expect(
      backend.requests.some((sent) => sent.startsWith('GET /mb/label/contacts?groupId=l1&')),
    ).toBe(true);
    // The ticks live in the store and not in the screen, so they have to be back at their initial
    // value once the contacts are saved.
    expect(store.getState().label.contactsForLabel).toEqual(labelInitialState.contactsForLabel);
    expect(store.getState().contacts.searchVisible).toBe(false);
    // One lookup per ticked contact on Android, so two here; on iOS the Google id is not asked for
    // at all.
    expect(getGoogleId).toHaveBeenCalledTimes(platform === 'android' ? 2 : 0);
  });

  test.each<[string[], string]>([
    [['Ada Lovelace'], '1 contact has been added to the label successfully'],
    [['Ada Lovelace', 'Bo Diddley'], '2 contacts have been added to the label successfully'],
  ])('saving %j says "%s"', async (names, said) => {
    os.use('android');
    await openPicker();
    // Ticks one after the other, so that a lookup and its store update are finished before the
    // next press.
    for (const name of names) await tick(name);
    await save();

    // Comparing the complete call list makes a second message, or an extra argument, fail as well.
    expect(jest.mocked(showSnackbar).mock.calls).toEqual([[said]]);
  });

  test('the header says how many contacts are ticked', async () => {
    await openPicker();
    expect(screen.getByRole('header', { name: 'Select Contacts' })).toBeOnTheScreen();

    await tick('Ada Lovelace');
    await tick('Bo Diddley');
    expect(screen.getByRole('header', { name: '2 selected' })).toBeOnTheScreen();

    // Unticking both has to bring back the plain title, not a count of zero.
    await tick('Ada Lovelace');
    await tick('Bo Diddley');
    expect(screen.getByRole('header', { name: 'Select Contacts' })).toBeOnTheScreen();
  });

  test('with nothing ticked, Save sends nothing and the picker stays', async () => {
    const { backend, container } = await openPicker();

    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Pressed in spite of being disabled: the press must have no effect, neither a request nor a
    // change of screen.
    await save();

    expect(memberships(backend.requests)).toEqual([]);
    expect(routeName(container)).toBe('MobileContacts');
  });

  // Android is needed here because it splits the ticks over two lists, and a contact must leave
  // the list that holds it as well as the list of selected ids.
  test('unticking takes out exactly that contact, whichever list it went into', async () => {
    os.use('android');
    const { backend, store } = await openPicker();
    await tick('Ada Lovelace');
    await tick('Bo Diddley');
    // A press on the row ticks it as well as one on its box.
    await fireEvent.press(screen.getByText('Cy Young'));
    await wait(0);

    // Before this the store holds Ada's Google id, the records of Bo and Cy, and the ids r1, r2,
    // r3. Bo is second among the ids but first among the records, so removing both by the same
    // position would take out Cy's record instead.
    await tick('Bo Diddley');
    expect(store.getState().label.contactsForLabel).toEqual({
      googleIdList: [ADA_GOOGLE_ID],
      phoneContactEntries: [entryOf({ ...CY, birthday: {} })],
      selectedContactsIds: ['r1', 'r3'],
    });
    // Now the Google list has to lose its entry, while Cy's record stays for the request below.
    await tick('Ada Lovelace');
    expect(boxOf('Ada Lovelace')).not.toBeChecked();
    expect(boxOf('Cy Young')).toBeChecked();
    await save();

    expect(memberships(backend.requests)).toEqual([
      {
        groupIds: ['l1'],
        googleIdList: [],
        phoneContactEntries: [entryOf({ ...CY, birthday: {} })],
      },
    ]);
  });

  test('a failed add keeps the picker and its ticks, says so once, and another Save goes through', async () => {
    const { backend, container } = await openPicker();
    backend.fail(MEMBERSHIP);
    await tick('Ada Lovelace');
    // Holding the request keeps it unanswered, so that the loader can be seen before the failure
    // arrives.
    const hold = backend.hold(MEMBERSHIP);

    await fireEvent.press(screen.getByText('Save'));
    await wait(0);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    hold.release();
    await wait();

    expect(routeName(container)).toBe('MobileContacts');
    expect(boxOf('Ada Lovelace')).toBeChecked();
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(showSnackbar).toHaveBeenCalledWith(
      'The contacts could not be added to the label. Please try again.',
    );

    // No new tick follows: the second Save has to work with the selection that outlived the
    // failure.
    backend.heal(MEMBERSHIP);
    await save();

    const adaOnly = {
      groupIds: ['l1'],
      googleIdList: [],
      phoneContactEntries: [entryOf({ ...ADA, birthday: {} })],
    };
    // The failed attempt is logged like the successful one, so two equal bodies show that nothing
    // was lost or doubled in between.
    expect(memberships(backend.requests)).toEqual([adaOnly, adaOnly]);
    expect(routeName(container)).toBe('LabelContacts');
  });

  test('going back drops the ticks', async () => {
    const { container, store } = await openPicker();
    await tick('Ada Lovelace');

    await fireEvent.press(screen.getByLabelText('Back'));
    await wait();

    expect(routeName(container)).toBe('LabelContacts');
    // Because the store outlives the screen, ticks that were not reset on leaving would still be
    // there at the next opening.
    expect(store.getState().label.contactsForLabel).toEqual(labelInitialState.contactsForLabel);
  });
});

describe('the list', () => {
  // A company's number: Android shows it by the company's name, iOS has no given name for it.
  const ACME: DeviceContact = {
    recordID: 'r9',
    company: 'Acme',
    phoneNumbers: [{ label: 'work', number: '+1 555 0999' }],
  };
  // A company alone, with neither a name, a number nor an address.
  const HOOLI: DeviceContact = { recordID: 'r0', company: 'Hooli' };

  // The platforms group by different names. On iOS both companies lack a given name and share "#",
  // which comes first. On Android they are filed by company name: Acme precedes Ada under A, as
  // "Ac" sorts before "Ad", and Hooli opens a section H.
  test.each<[string, 'android' | 'ios', string[]]>([
    [
      'iOS sections by given name, "#" for a contact without one',
      'ios',
      [
        'section #',
        'row r9',
        'row r0',
        'section A',
        'row r1',
        'section B',
        'row r2',
        'section C',
        'row r3',
      ],
    ],
    [
      'Android sections by display name, which the phone makes of a company',
      'android',
      [
        'section A',
        'row r9',
        'row r1',
        'section B',
        'row r2',
        'section C',
        'row r3',
        'section H',
        'row r0',
      ],
    ],
  ])('%s; a contact known by its company alone is listed too', async (_case, platform, drawn) => {
    os.use(platform);
    await openPicker([...BOOK, ACME, HOOLI]);

    expect(drawnList()).toEqual(drawn);
  });

  test('a row shows the picture or an initial, the name, the first number and the first address', async () => {
    // The second number is there to prove that it is not drawn; the picture is there to take the
    // place of the initial.
    const pictured = person('r1', 'Ada', 'Lovelace', {
      hasThumbnail: true,
      thumbnailPath: 'file:///thumbs/ada.png',
      phoneNumbers: [
        { label: 'mobile', number: '+1 555 0101' },
        { label: 'home', number: '+1 555 0199' },
      ],
    });
    const nameless: DeviceContact = {
      recordID: 'r8',
      phoneNumbers: [{ label: 'home', number: '+1 555 0888' }],
    };
    // A name that starts with a digit gives no letter for an initial, so the default avatar is
    // expected further down.
    const sign = person('r7', '1-800', 'Flowers', { emailAddresses: [] });
    const company: DeviceContact = { recordID: 'r6', company: 'Hooli' };
    await openPicker([pictured, nameless, sign, CY, company]);
    const row = (recordID: string) => screen.getByTestId(`mobileContacts.row.${recordID}`);

    // The text of a row is joined without separators. The anchors prove that no initial precedes
    // the name and that +1 555 0199 does not appear.
    expect(row('r1')).toHaveTextContent(/^Ada Lovelace\+1 555 0101ada@example\.com$/);
    // Session recordings leave out the picture and every line.
    for (const shown of [
      ...within(row('r1')).getAllByText(/./),
      within(row('r1')).getByTestId('avatar'),
    ]) {
      expect(isHiddenFromRecording(shown)).toBe(true);
    }
    expect(hostOf('Image', row('r1')).props.source).toEqual({
      uri: 'file:///thumbs/ada.png',
    });
    // The number stands in for the missing name and is not repeated as a second line.
    expect(row('r8')).toHaveTextContent(/^U\+1 555 0888$/);
    expect(boxOf('+1 555 0888')).toBeOnTheScreen();
    expect(row('r3')).toHaveTextContent(/^CCy Young/);
    expect(row('r7')).toHaveTextContent(/^1-800 Flowers\+1 555 0107$/);
    expect(within(row('r7')).getByTestId('avatar.default')).toBeOnTheScreen();
    expect(row('r6')).toHaveTextContent(/^UHooli$/);
    expect(boxOf('Hooli')).toBeOnTheScreen();
  });

  // The padded ` dA ` has to be trimmed and matched regardless of case to find Ada. `young` and
  // `YOUNG` differ by platform: Cy's family name belongs to his display name, not to his given
  // name.
  test.each<[string, 'android' | 'ios', string, string[]]>([
    ['iOS finds the given name anywhere, in any case', 'ios', ' dA ', ['r1']],
    ['iOS does not look at the family name', 'ios', 'young', []],
    ['Android finds the display name anywhere, in any case', 'android', 'YOUNG', ['r3']],
    ['an emptied search shows every contact again', 'ios', '', ['r1', 'r2', 'r3']],
  ])('the search: %s', async (_case, platform, text, ids) => {
    os.use(platform);
    await openPicker();
    await fireEvent.press(screen.getByLabelText('Search'));
    // Typing something first gives the emptied search a filter to undo: on iOS, `o` leaves Bo
    // alone. Once the search is open, the same label finds its text field.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'o');
    await wait(0);

    await fireEvent.changeText(screen.getByLabelText('Search'), text);
    await wait(0);

    expect(drawnList().filter((shown) => shown.startsWith('row'))).toEqual(
      ids.map((id) => `row ${id}`),
    );
  });

  // `undefined` triggers the default of `openPicker` and so means the usual three people, whereas
  // `[]` is a phone without contacts. The two cases need different words.
  test.each<[string, DeviceContact[] | undefined, string, string]>([
    ['a search without hits', undefined, 'zzq', 'No contacts match your search'],
    ['a book with nothing to file', [], '', 'No contacts on this phone'],
  ])('%s says so in words', async (_case, book, text, said) => {
    await openPicker(book);
    if (text) {
      await fireEvent.press(screen.getByLabelText('Search'));
      await fireEvent.changeText(screen.getByLabelText('Search'), text);
      await wait(0);
    }

    expect(drawnList()).toEqual([]);
    expect(screen.getByText(said)).toBeOnTheScreen();
  });

  test('a book of thousands draws only the rows around the screen', async () => {
    // Padding makes the order of the names equal to that of the numbers; without it "Person 10"
    // would sort before "Person 2" and the first two rows would differ.
    const book = Array.from({ length: 3000 }, (_, index) =>
      person(`r${index + 1}`, `Person ${String(index + 1).padStart(4, '0')}`, ''),
    );
    await openPicker(book);

    const rows = drawnList().filter((shown) => shown.startsWith('row'));
    expect(rows.slice(0, 2)).toEqual(['row r1', 'row r2']);
    expect(rows.length).toBeLessThan(50);
  });

  test('a tick survives a search', async () => {
    await openPicker();
    await tick('Cy Young');
    await fireEvent.press(screen.getByLabelText('Search'));
    await fireEvent.changeText(screen.getByLabelText('Search'), 'ada');
    await wait(0);
    // The row is gone from the screen at this point, so the tick cannot survive inside the row
    // itself.
    expect(screen.queryByRole('checkbox', { name: 'Select Cy Young' })).toBeNull();

    await fireEvent.press(screen.getByLabelText('Clear search'));
    await wait(0);

    expect(boxOf('Cy Young')).toBeChecked();
  });
});

describe('before the phone book is read', () => {
  test('while the permission is asked, the loader shows', async () => {
    // A promise that never settles keeps the permission question open. `Once` limits it to this
    // opening.
    jest.mocked(request).mockImplementationOnce(() => new Promise(() => undefined));
    await openPicker();

    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Allow access')).toBeNull();
  });

  // The failures are arranged by functions that run inside the test. Queued while the table is
  // built, the one-time answers could be used up by an earlier test.
  test.each<[string, () => void, string, string]>([
    [
      'a refused permission',
      () => jest.mocked(request).mockResolvedValueOnce(RESULTS.DENIED),
      'Cardloom needs access to your contacts to show them here.',
      'Allow access',
    ],
    [
      'a failed read',
      () => jest.mocked(Contacts.getAll).mockRejectedValueOnce(new Error('The book is busy')),
      'Your contacts could not be read.',
      'Try Again',
    ],
  ])(
    '%s says so instead of waiting, and offers another read',
    async (_case, arrange, words, way) => {
      arrange();
      await openPicker();

      expect(screen.getByText(words)).toBeOnTheScreen();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByLabelText('Back')).toBeOnTheScreen();

      // The one-time failure is used up by now, so this second attempt gets the mock's usual
      // answer and the list appears.
      await fireEvent.press(screen.getByText(way));
      await wait();

      expect(drawnList()).toEqual([
        'section A',
        'row r1',
        'section B',
        'row r2',
        'section C',
        'row r3',
      ]);
    },
  );
});
