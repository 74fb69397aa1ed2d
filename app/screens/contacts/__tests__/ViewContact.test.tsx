/*
 * Drives the contact detail screen inside a real stack navigator and store, while requests,
 * analytics, the snackbar and `Linking` are replaced by mocks. A test first calls `serveContacts`
 * to install the backend's answers, then `openContact` to render the app and navigate to the
 * detail. Holds and failures for the first read have to be set between those two calls, because
 * opening the screen starts the read. Results are then taken from the screen, the `Linking` spies,
 * the store, the navigation state or the list of requests. Fake timers are on in each test, so
 * steps that wait for an answer or a transition are followed by `settle` or `wait`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hostsOf } from '../../../../test/hostElements';
import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type BackendContact, type DeviceContact, type Label } from '../../../models/records';
import {
  type AllRoutesParamList,
  type LabelContactsParams,
  type LabelsStackParamList,
  type ViewContactParams,
} from '../../../navigation/types';
import { showSnackbar } from '../../../platform/snackbar';
import { trackEvent } from '../../../services/analytics';
import { APICaller, type ApiRequest } from '../../../services/apiCaller';
import {
  editContactFailure,
  editContactRequest,
  getContactSuccess,
} from '../../../store/contacts/actions';
import { contactsInitialState } from '../../../store/contacts/reducer';
import { type ContactsState } from '../../../store/contacts/types';
import { labelInitialState } from '../../../store/label/reducer';
import type * as ContactDetailModule from '../ContactDetail';
import { ContactDetail } from '../ContactDetail';
import { ViewContact } from '../ViewContactScreen';
import { backHandlers, endTimers, settle, wait } from './phoneContactsHarness';

// The real module is spread first, so its other exports keep working and just `APICaller` is
// replaced. Jest hoists this call above the imports, which is why the factory fetches the module
// with `requireActual`.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));
// Every draw of the detail is recorded, so that a contact shown for a moment is seen too.
jest.mock('../ContactDetail', () => {
  // The mock calls through to the real component, so the screen still draws as usual while the
  // props of each draw stay readable in `mock.calls`.
  const actual: typeof ContactDetailModule = jest.requireActual('../ContactDetail');
  return { ContactDetail: jest.fn(actual.ContactDetail) };
});

/**
 * `fields` is spread last, so a test names what it cares about and the rest stays blank but
 * present.
 */
const entry = (fields: Partial<DeviceContact>): DeviceContact => ({
  recordID: '',
  givenName: '',
  familyName: '',
  company: '',
  jobTitle: '',
  note: '',
  emailAddresses: [],
  phoneNumbers: [],
  postalAddresses: [],
  ...fields,
});

/** A contact as the backend answers for it: without a picture of its own, unless told. */
const backendContact = (
  fields: Partial<DeviceContact>,
  { labels = {}, imageString = 'https://backend.example/avatar/c1.png', hasImage = false } = {},
): BackendContact => ({ labels, imageString, hasImage, phoneContactEntry: entry(fields) });

/**
 * Has a web address as `imageString` but `hasImage` false, the combination for which the header
 * shows the letter "A" and no picture.
 */
const ANN = backendContact({
  givenName: 'Ann',
  familyName: 'Archer',
  phoneNumbers: [{ label: 'mobile', number: '+1 555 0101' }],
});
const BOB = backendContact({ givenName: 'Bob', familyName: 'Baker' });

/**
 * Takes the number as typed, spaces included, because several tests check how those spaces are
 * dropped in the opened link.
 */
const mobile = (number: string) => ({ label: 'mobile', number });

/**
 * The one text serves as both the formatted address and the street, so `address('')` gives an
 * entry that exists but has nothing to show.
 */
const address = (formattedAddress: string) => ({
  label: 'home',
  formattedAddress,
  street: formattedAddress,
  city: '',
  region: '',
  postCode: '',
  country: '',
});

/**
 * A promise that the caller settles from outside. The executor runs during construction, so by the
 * time the object is returned `release` is already the real resolver.
 */
const deferred = () => {
  // The `as void` widens the inferred type to `() => void`; with plain `undefined` the assignment
  // of `resolve` below would not compile.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { released, release };
};

/**
 * The backend behind the mocked `APICaller`: it answers for the contacts by id, fails the ids
 * in `failing`, holds an id until the test releases it, and answers every other path empty.
 */
const serveContacts = (contacts: Record<string, BackendContact>) => {
  // Filled in call order with method and address, such as "GET /mb/contact/c1". An entry is added
  // before any hold or failure applies, so held and failed requests count too.
  const requests: string[] = [];
  const failing = new Set<string>();
  const held = new Map<string, Promise<void>>();
  jest.mocked(APICaller).mockImplementation(async ({ url, method = 'GET' }: ApiRequest) => {
    requests.push(`${method} ${url}`);
    // Captures the id up to a slash or query: "/mb/contact/c1" gives "c1", while
    // "/mb/membership/?groupId=l1" does not match and gets the empty answer below.
    const id = /^\/mb\/contact\/([^/?]+)$/.exec(url)?.[1];
    if (id === undefined || method !== 'GET') return {};
    // For an id that is not held this awaits `undefined`, which passes at once.
    await held.get(id);
    const contact = contacts[decodeURIComponent(id)];
    // Checked after the hold, so an id can be both held and failing: it stays pending until
    // released and then rejects. An id with no contact behind it fails the same way.
    if (failing.has(id) || !contact) throw new Error('Request failed with status code 404');
    return contact;
  });
  return {
    requests,
    fail: (id: string) => failing.add(id),
    heal: (id: string) => failing.delete(id),
    // The hold stays in the map after its release, but as a resolved promise, so later reads of
    // that id pass straight through. Calling `hold` again puts a new pending promise in its place.
    hold: (id: string) => {
      const { released, release } = deferred();
      held.set(id, released);
      return release;
    },
  };
};

/**
 * Given to the list route as its initial params. Tests that go back compare against this object to
 * show that the original list route is still there with its params intact.
 */
const TEAM: LabelContactsParams = { id: 'l1', headerTitle: 'Team', canShare: true };

/**
 * Created once for the module: a navigator made inside `App` would be a new component type on each
 * render, and React would remount the screens.
 */
const Stack = createNativeStackNavigator<LabelsStackParamList>();
type Container = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

/** The label's contacts, the form a contact may be created in, the detail and the edit form. */
const App = ({ container }: { container: Container }) => (
  <NavigationContainer ref={container}>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LabelContacts" component={PlaceholderScreen} initialParams={TEAM} />
      <Stack.Screen name="CreateContact" component={PlaceholderScreen} />
      <Stack.Screen name="ViewContact" component={ViewContact} />
      <Stack.Screen name="EditContact" component={PlaceholderScreen} />
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * What a test may change about the opening. `params` and `contacts` are partial and are laid over
 * the defaults in `openContact`.
 */
type Options = {
  params?: Partial<ViewContactParams>;
  contacts?: Partial<ContactsState>;
  /** The user's labels, as the labels screen has them. */
  labels?: Label[];
  /** Opens the detail from the create form, as a contact just created is. */
  fromCreateForm?: boolean;
};

/**
 * Renders the app on the label's contacts, then navigates to the detail, so there is always a
 * screen to go back to. Without options it opens contact "c1" from the label "l1".
 */
const openContact = async ({
  params,
  contacts,
  labels = [],
  fromCreateForm = false,
}: Options = {}) => {
  // A new ref for each call, so that no navigation state carries over from an earlier test.
  const container = createNavigationContainerRef<AllRoutesParamList>();
  const rendered = await renderWithStore(<App container={container} />, {
    preloadedState: {
      contacts: { ...contactsInitialState, ...contacts },
      label: { ...labelInitialState, labels },
    },
  });
  // Lets the work started by the first render finish, since the ref can navigate only once its
  // navigator is mounted.
  await act(async () => undefined);
  // Puts the form between list and detail. With three screens in the stack, one step back and the
  // way to the list end in different places.
  if (fromCreateForm) {
    await act(() => container.navigate('CreateContact', { labelId: 'l1', labelName: 'Team' }));
  }
  await act(() =>
    container.navigate('ViewContact', {
      contactGoogleId: 'c1',
      labelId: 'l1',
      labelName: 'Team',
      ...params,
    }),
  );
  // Lets the read be answered and drawn. If the test holds the id, the screen is still loading
  // when this function returns.
  await settle();
  return { ...rendered, container };
};

/**
 * Keeps just name and params, because the generated route keys would make an exact comparison
 * impossible. Before the navigator is ready there is no root state, and the result is an empty
 * list.
 */
const stackOf = (container: Container) =>
  (container.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

const currentRoute = (container: Container) => {
  const route = container.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

const header = () => screen.getByTestId('contactDetail.header');
/**
 * The source of the first image in the header, or `undefined` when there is none, as for an avatar
 * that shows a letter.
 */
const shownPicture = () => hostsOf('Image', header())[0]?.props.source;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const snackbarTexts = () => jest.mocked(showSnackbar).mock.calls.map(([text]) => text);

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.useFakeTimers();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});

afterEach(endTimers);

describe('the actions', () => {
  test('a number that the contact holds twice shows once, and "call" dials it at once', async () => {
    // The labels differ and only the number is the same, so the two entries must be merged by
    // number. One choice is left, which is why "call" opens no sheet.
    const twice = backendContact({
      givenName: 'Ann',
      phoneNumbers: [mobile('+1 555 0101'), { label: 'work', number: '+1 555 0101' }],
    });
    serveContacts({ c1: twice });
    await openContact();

    const numbers = within(screen.getByTestId('contactDetail.Mobile'));
    expect(numbers.getAllByText('+1 555 0101')).toHaveLength(1);
    await press('call');
    await settle();

    expect(openURL).toHaveBeenCalledWith('tel:+15550101');
    expect(screen.queryByTestId('contactDetail.sheet')).toBeNull();
  });

  // Just this number starts with a plus and a country code. The WhatsApp cases below depend on
  // that difference.
  const WITH_CODE = '+1 555 010 1234';
  const WITHOUT_CODE = '555 0102';
  const twoOfEach = backendContact({
    givenName: 'Ann',
    phoneNumbers: [mobile(WITH_CODE), mobile(WITHOUT_CODE)],
    emailAddresses: [
      { label: 'work', email: 'ann@work.example' },
      { label: 'home', email: 'ann@home.example' },
    ],
  });

  // Each case gives the action, the line to choose, the link expected to open and the snackbar
  // text expected. One of the last two is null: a WhatsApp line without a country code opens
  // nothing and tells the user why.
  test.each<[string, string, string | null, string | null]>([
    ['call', `Call ${WITHOUT_CODE} mobile`, 'tel:5550102', null],
    ['message', `Message ${WITH_CODE} mobile`, 'sms:+15550101234', null],
    ['mail', 'Mail ann@home.example home', 'mailto:ann@home.example', null],
    ['WhatsApp', `WhatsApp ${WITH_CODE} mobile`, 'whatsapp://send?phone=+15550101234', null],
    [
      'WhatsApp',
      `WhatsApp ${WITHOUT_CODE} mobile`,
      null,
      'Country code not added in your phone number',
    ],
  ])(
    'with two to choose from, "%s" asks which; "%s" opens %s',
    async (action, line, opened, told) => {
      serveContacts({ c1: twoOfEach });
      await openContact();

      await press(action);
      const sheet = screen.getByTestId(`contactDetail.sheet.${action}`);
      expect(within(sheet).getAllByRole('button')).toHaveLength(2);
      await fireEvent.press(within(sheet).getByRole('button', { name: line }));
      // Gives the chosen link time to open and the sheet time to close, as the last check expects
      // it gone.
      await wait(600);

      // The whole list of calls is compared, so a second link, or any link in the case that
      // expects none, fails the test.
      expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(snackbarTexts()).toEqual(told ? [told] : []);
      expect(screen.queryByTestId(`contactDetail.sheet.${action}`)).toBeNull();
    },
  );

  test("each row's entries start their app, and a row shows only with data", async () => {
    const full = backendContact({
      givenName: 'Ann',
      jobTitle: 'Plumber',
      company: 'Pipes & Co',
      note: '  Neighbour at no. 12 \n',
      phoneNumbers: [mobile('+1 555 0101')],
      emailAddresses: [{ label: 'work', email: 'ann@work.example' }],
      postalAddresses: [address('1 Main St, Springfield')],
    });
    serveContacts({ c1: full });
    await openContact();

    expect(screen.getByText('Plumber')).toBeOnTheScreen();
    expect(screen.getByText('Pipes & Co')).toBeOnTheScreen();
    expect(within(screen.getByTestId('contactDetail.Note')).getByText('Neighbour at no. 12'));
    // The row's buttons are named without the number's label, unlike the sheet's lines, which end
    // in "mobile" or "work".
    await press('Call +1 555 0101');
    await press('Message +1 555 0101');
    await fireEvent.press(screen.getByRole('link', { name: 'Mail ann@work.example work' }));
    await fireEvent.press(
      screen.getByRole('link', { name: 'Show 1 Main St, Springfield on the map' }),
    );
    await settle();

    // The links come in the order of the presses. The address is encoded for the query: a space
    // becomes "%20" and the comma "%2C".
    expect(openURL.mock.calls).toEqual([
      ['tel:+15550101'],
      ['sms:+15550101'],
      ['mailto:ann@work.example'],
      ['maps:0,0?q=1%20Main%20St%2C%20Springfield'],
    ]);
  });

  test('a contact with nothing but blanks shows no row and no action', async () => {
    // Each list holds one entry whose value is empty, and the note is only whitespace. A row that
    // looked at the length of its list alone would still show.
    const blank = backendContact({
      givenName: 'Ann',
      note: ' \n ',
      phoneNumbers: [mobile('')],
      emailAddresses: [{ label: 'work', email: '' }],
      postalAddresses: [address('')],
    });
    serveContacts({ c1: blank });
    await openContact();

    expect(screen.getByText('Ann')).toBeOnTheScreen();
    for (const row of ['Mobile', 'Email', 'Note', 'Address']) {
      expect(screen.queryByTestId(`contactDetail.${row}`)).toBeNull();
    }
    // The block for the actions stays on screen without buttons, so it is fetched with
    // `getByTestId` and its buttons are queried.
    expect(within(screen.getByTestId('contactDetail.actions')).queryAllByRole('button')).toEqual(
      [],
    );
  });
});

describe('the header', () => {
  // The last two values are the letter and the picture's address, with null for the one that must
  // not show. In the second case the raw data "iVBORw0KGgo" has to gain the
  // "data:image/png;base64," prefix.
  test.each<[string, BackendContact, string | null, string | null]>([
    ['a web address without hasImage shows the initial', ANN, 'A', null],
    [
      'picture data shows with the data prefix',
      backendContact({ givenName: 'Ann' }, { imageString: 'iVBORw0KGgo', hasImage: true }),
      null,
      'data:image/png;base64,iVBORw0KGgo',
    ],
  ])('%s', async (_case, contact, initial, picture) => {
    serveContacts({ c1: contact });
    await openContact();

    expect(shownPicture()).toEqual(picture ? { uri: picture } : undefined);
    if (initial) expect(within(header()).getByText(initial)).toBeOnTheScreen();
  });

  test('a name that starts with a digit shows the default picture', async () => {
    // Neither name is set, so the number stands in for the name and its first character is the
    // digit 5, which makes no useful initial.
    serveContacts({ c1: backendContact({ phoneNumbers: [mobile('555 0101')] }) });
    await openContact();

    expect(within(header()).getByTestId('avatar.default')).toBeOnTheScreen();
  });

  // The chips are the texts expected in the block, or null when the block must be absent. "Team
  // (Shared)" is expected as "Team".
  test.each<[string, BackendContact, string[] | null]>([
    [
      'the labels show by their given names',
      backendContact({ givenName: 'Ann' }, { labels: { l1: 'Team (Shared)', l2: 'Family' } }),
      ['Team', 'Family'],
    ],
    ['a contact in no label shows no labels block', ANN, null],
  ])('%s', async (_case, contact, chips) => {
    serveContacts({ c1: contact });
    await openContact();

    const block = screen.queryByTestId('contactDetail.labels');
    if (!chips) {
      expect(block).toBeNull();
      return;
    }
    const shown = within(screen.getByTestId('contactDetail.labels'));
    expect(shown.getByText('Labels')).toBeOnTheScreen();
    // `queryByText` gives null for a missing chip, so a list without null means that each one was
    // found.
    expect(chips.map((chip) => shown.queryByText(chip))).not.toContain(null);
    expect(shown.queryByText(/\(Shared\)/)).toBeNull();
  });
});

describe('reading the contact', () => {
  const loader = () => screen.queryByTestId('loader');

  test('the loader stands while the contact is read and while an edit is saved', async () => {
    const backend = serveContacts({ c1: ANN });
    // Held before the screen opens; otherwise the read would be answered within `openContact` and
    // the loader would be gone before the first check.
    const release = backend.hold('c1');
    const { store } = await openContact();
    expect(loader()).toBeOnTheScreen();

    release();
    await settle();
    expect(screen.getByText('Ann Archer')).toBeOnTheScreen();

    // The save's actions are dispatched straight to the store, as no edit form is open here. The
    // detail must follow the store's state, whoever changes it.
    await act(() => {
      store.dispatch(editContactRequest());
    });
    expect(loader()).toBeOnTheScreen();
    // The edit form shows its change at once; a failed save keeps it.
    await act(() => {
      store.dispatch(
        getContactSuccess({ ...ANN, phoneContactEntry: entry({ givenName: 'Anne' }) }),
      );
      // The failure ends the loader but must leave the contact alone, so "Anne" still shows
      // afterwards.
      store.dispatch(editContactFailure());
    });
    expect(loader()).toBeNull();
    expect(screen.getByText('Anne')).toBeOnTheScreen();
  });

  test('a failed read says so instead of waiting, and "Try Again" reads again', async () => {
    const backend = serveContacts({ c1: ANN });
    backend.fail('c1');
    await openContact();

    expect(loader()).toBeNull();
    expect(screen.getByText('This contact could not be loaded.')).toBeOnTheScreen();
    expect(snackbarTexts()).toEqual(['The contact could not be loaded.']);

    // The second read is made to succeed but is held, so that the loader can be seen between the
    // press and the answer.
    backend.heal('c1');
    const release = backend.hold('c1');
    await fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(loader()).toBeOnTheScreen();
    release();
    await settle();

    expect(screen.getByText('Ann Archer')).toBeOnTheScreen();
    // One request for the opening and one for the press: a failed read is not repeated by itself.
    expect(backend.requests).toEqual(['GET /mb/contact/c1', 'GET /mb/contact/c1']);
  });

  // The store still holds the contact opened before, as after going back from it.
  test.each<[string, boolean, string]>([
    ['while the next one is read', true, 'Bob Baker'],
    ['when the next one fails to load', false, 'This contact could not be loaded.'],
  ])('a contact opened before never shows %s', async (_case, isAnswered, shownAtLast) => {
    const backend = serveContacts({ c1: ANN, c2: BOB });
    // "c2" exists in the backend, so its read fails only through this mark.
    if (!isAnswered) backend.fail('c2');
    const release = backend.hold('c2');
    // The store starts with Ann while the route asks for "c2", and the hold keeps that mismatch in
    // place for the first check.
    await openContact({ params: { contactGoogleId: 'c2' }, contacts: { contact: ANN } });

    expect(screen.queryByText('Ann Archer')).toBeNull();
    release();
    await settle();

    expect(screen.getByText(shownAtLast)).toBeOnTheScreen();
    // The screen at the end cannot show a contact that flashed by, so the names of the recorded
    // draws are searched as well.
    const drawnNames = jest.mocked(ContactDetail).mock.calls.map(([props]) => props.displayName);
    expect(drawnNames).not.toContain('Ann Archer');
  });
});

describe('editing and deleting', () => {
  // An omitted `deleteContact` counts as permission to delete; just an explicit false takes it
  // away. The same value must reach the edit form as `withDelete`.
  test.each<[string, boolean | undefined, boolean]>([
    ['by default the trash shows and the form offers to delete', undefined, true],
    ['with deleteContact false neither does', false, false],
  ])('%s', async (_case, deleteContact, mayDelete) => {
    serveContacts({ c1: ANN });
    const { container } = await openContact({ params: { deleteContact } });

    expect(screen.queryByRole('button', { name: 'Delete contact' }) !== null).toBe(mayDelete);
    await press('Edit contact');

    expect(trackEvent).toHaveBeenCalledWith('GOOOGLE_CONTACT_EDIT_REQUEST');
    expect(currentRoute(container)).toEqual({
      name: 'EditContact',
      params: {
        contact: ANN,
        contactId: 'c1',
        labelId: 'l1',
        labelName: 'Team',
        displayName: 'Ann Archer',
        withDelete: mayDelete,
      },
    });
  });

  // The status follows from the permission: an owner's label is "NOT_SHARED", one with any other
  // permission "SHARED_WITH_ME".
  const userLabel = (id: string, name: string, permission: Label['permission']): Label => ({
    id,
    name,
    status: permission === 'OWNER' ? 'NOT_SHARED' : 'SHARED_WITH_ME',
    permission,
    nbOfContact: 1,
  });

  // The label opened from, "6", is in none of these contacts, so the right to edit comes from the
  // contact's own labels. With "l5" alone, which is read-only, there is no edit; adding "l1",
  // which the user owns, allows it; no label at all allows it too.
  test.each<[string, Record<string, string>, boolean]>([
    ['one that only a view-only label holds offers no edit', { l5: 'Press (Shared)' }, false],
    [
      'one that a label the user may add to holds too offers it',
      { l5: 'Press (Shared)', l1: 'Team' },
      true,
    ],
    ['one of their own in no label offers it', {}, true],
  ])('opened from My Contacts, %s', async (_case, labels, mayEdit) => {
    serveContacts({ c1: { ...ANN, labels } });
    await openContact({
      params: { labelId: '6', labelName: 'Google Contacts', deleteContact: false },
      labels: [userLabel('l1', 'Team', 'OWNER'), userLabel('l5', 'Press (Shared)', 'READ_ONLY')],
    });

    expect(screen.getByText('Ann Archer')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit contact' }) !== null).toBe(mayEdit);
    expect(screen.queryByRole('button', { name: 'Delete contact' })).toBeNull();
  });

  test("confirming the trash removes the contact and goes back to the label's contacts", async () => {
    const backend = serveContacts({ c1: ANN });
    const { container } = await openContact();

    await press('Delete contact');
    // The trash alone removes nothing: it opens this question, and the request is sent after
    // "Done".
    expect(screen.getByText('You are about to delete this contact from the Group')).toBeVisible();
    await fireEvent.press(screen.getByText('Done'));
    await settle();

    expect(backend.requests).toContain('PUT /mb/membership/?groupId=l1');
    // A single route with the original params shows that the detail was left for the existing list
    // and that no second list was put on top.
    expect(stackOf(container)).toEqual([{ name: 'LabelContacts', params: TEAM }]);
  });
});

describe('going back', () => {
  // Both ways back are tried with and without `routeToContacts`. When it is set, the create form
  // is skipped and the list is left alone; otherwise only the detail goes.
  test.each<[string, boolean | undefined, 'arrow' | 'android', string[]]>([
    ['the arrow, opened to lead to the contacts', true, 'arrow', ['LabelContacts']],
    ['Android back, opened to lead to the contacts', true, 'android', ['LabelContacts']],
    ['the arrow, otherwise', undefined, 'arrow', ['LabelContacts', 'CreateContact']],
    ['Android back, otherwise', undefined, 'android', ['LabelContacts', 'CreateContact']],
  ])('%s', async (_case, routeToContacts, how, stack) => {
    // Set up before the app renders, so that the handlers the screen registers are caught.
    const back = backHandlers();
    serveContacts({ c1: ANN });
    // The store starts with a search open and an empty result, so the reset to null and false
    // after the arrow is a visible change.
    const { container, store } = await openContact({
      params: { routeToContacts },
      fromCreateForm: true,
      contacts: { searchedMobileContacts: [], searchVisible: true },
    });

    if (how === 'android') await back.press();
    else await fireEvent.press(screen.getByRole('button', { name: 'Back from Contact Details' }));
    await settle();

    expect(stackOf(container).map(({ name }) => name)).toEqual(stack);
    expect(stackOf(container)[0]?.params).toEqual(TEAM);
    if (how === 'arrow') {
      expect(store.getState().contacts).toMatchObject({
        searchedMobileContacts: null,
        searchVisible: false,
      });
    }
  });
});
