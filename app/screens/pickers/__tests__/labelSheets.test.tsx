/*
 * Drives the three add-to-label sheets inside real navigators and a real store, over a mocked API,
 * and checks what picking a label sends, where it leads and what it clears. A test calls
 * `openSheet` with one of three members; it serves the labels, preloads the flag that opens the
 * member's sheet and renders both tabs with that member's screen showing. `pick` then presses a
 * row and lets the close run. The outcome is read from three places: the recorded requests, the
 * focused route and the store. Timers are fake throughout, so nothing moves unless `wait` advances
 * them.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type DeviceContact, type Label, type PermissionCode } from '../../../models/records';
import {
  type AllRoutesParamList,
  type LabelsScreenProps,
  type LabelsStackParamList,
  type PhoneContactsScreenProps,
  type PhoneContactsStackParamList,
  type TabParamList,
} from '../../../navigation/types';
import { showSnackbar } from '../../../platform/snackbar';
import { contactsInitialState, type ContactsState } from '../../../store/contacts/reducer';
import { labelInitialState } from '../../../store/label/reducer';
import { label, serveLabels } from '../../labels/__tests__/labelBackend';
import { GoogleContactsLabelSheet } from '../GoogleContactsLabelSheet';
import { LabelContactsLabelSheet } from '../LabelContactsLabelSheet';
import { PhoneContactsLabelSheet } from '../PhoneContactsLabelSheet';

// Jest lifts this above the imports, so the sheets get the mock when they load. Spreading the
// actual module keeps its other exports working; `APICaller` alone is replaced.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
// The failure test compares the whole list of calls to this mock, so each of its cases needs that
// list to start empty.
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

/**
 * Returns a copy, so a fixture such as `BOARD` can be given another permission in one test without
 * changing for the rest.
 */
const withPermission = (one: Label, permission: PermissionCode): Label => ({ ...one, permission });

/**
 * Between them the five labels cover own, shared and shared-with-me ones under differing
 * permissions. `PRESS` is the single `READ_ONLY` one, hence the one the sheets leave out. The "
 * (Shared)" suffix belongs to the stored name; the tests expect it gone both from the row and from
 * the `labelName` handed to the share screen.
 */
const FRIENDS = label('l1', 'Friends');
const BOOK_CLUB: Label = {
  ...withPermission(label('l2', 'Book Club (Shared)', 'SHARED'), 'CAN_SHARE'),
  nbOfContact: 8,
};
const BOARD = withPermission(label('l3', 'Board (Shared)', 'SHARED_WITH_ME'), 'WRITE_DELETE');
const PRESS = withPermission(label('l4', 'Press (Shared)', 'SHARED_WITH_ME'), 'READ_ONLY');
const CLIENTS = withPermission(label('l5', 'Clients (Shared)', 'SHARED_WITH_ME'), 'WRITE_ONLY');
const LABELS = [FRIENDS, BOOK_CLUB, BOARD, PRESS, CLIENTS];

const ADA: DeviceContact = { recordID: 'r1', givenName: 'Ada', familyName: 'Lovelace' };
const BO: DeviceContact = { recordID: 'r2', givenName: 'Bo', familyName: 'Diddley' };
const CY: DeviceContact = { recordID: 'r3', givenName: 'Cy', familyName: 'Young' };

const TITLE = 'Select the label you wish this contact to be added into';
/**
 * Fake milliseconds to let pass after opening and after a press. With steps of 50 that makes six
 * rounds for opening and four for closing.
 */
const OPEN_MS = 300;
const CLOSE_MS = 200;
const STEP_MS = 50;

/**
 * Shared at module level because the screen component below passes it on while the test inspects
 * it.
 */
const onShare = jest.fn();

const Tabs = createMaterialTopTabNavigator<TabParamList>();
const LabelsStack = createNativeStackNavigator<LabelsStackParamList>();
const PhoneStack = createNativeStackNavigator<PhoneContactsStackParamList>();
const NoTabBar = () => null;

/**
 * The three screens below hold nothing but their sheet, and give it the `navigation` of a real
 * navigator, so that a route change can be observed on the container.
 */
const GoogleContactsScreen = ({ navigation }: LabelsScreenProps<'GoogleContacts'>) => (
  <GoogleContactsLabelSheet navigation={navigation} isGoogle />
);
const LabelContactsScreen = ({ navigation }: LabelsScreenProps<'LabelContacts'>) => (
  <LabelContactsLabelSheet navigation={navigation} onShare={onShare} />
);
const PhoneContactsScreen = ({ navigation }: PhoneContactsScreenProps<'PhoneContacts'>) => (
  <PhoneContactsLabelSheet navigation={navigation} />
);

type Member = 'phone' | 'google' | 'labelContacts';

/** The screen that draws each member, and the flag that opens it. */
const MEMBERS: Record<
  Member,
  { tab: keyof TabParamList; screen: keyof LabelsStackParamList; flag: Partial<ContactsState> }
> = {
  phone: { tab: 'PhoneContactsNavigator', screen: 'Labels', flag: { mobileOpenSheet: true } },
  google: { tab: 'LabelsNav', screen: 'GoogleContacts', flag: { googleOpenSheet: true } },
  labelContacts: { tab: 'LabelsNav', screen: 'LabelContacts', flag: { labelOpenSheet: true } },
};

/** Both tabs as the app nests them, the member's screen showing with its sheet up. */
const App = ({ member, container }: { member: Member; container: Container }) => {
  // For `google` this gives the tab `LabelsNav` and the first screen `GoogleContacts`. The phone
  // member starts on the other tab, yet its entry still names `Labels`, since the labels stack
  // needs an initial route of its own.
  const { tab, screen: first } = MEMBERS[member];
  // Defined inside `App` to close over `first`. A second render of `App` would make new component
  // types, and React would then remount both stacks and lose their routes, so `App` should render
  // once per test.
  const LabelsTab = () => (
    <LabelsStack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <LabelsStack.Screen name="Labels" component={PlaceholderScreen} />
      <LabelsStack.Screen name="GoogleContacts" component={GoogleContactsScreen} />
      <LabelsStack.Screen
        name="LabelContacts"
        component={LabelContactsScreen}
        initialParams={{ id: 'l9', headerTitle: 'Team' }}
      />
      <LabelsStack.Screen name="ShareLabel" component={PlaceholderScreen} />
    </LabelsStack.Navigator>
  );
  const PhoneTab = () => (
    <PhoneStack.Navigator screenOptions={{ headerShown: false }}>
      <PhoneStack.Screen name="PhoneContacts" component={PhoneContactsScreen} />
    </PhoneStack.Navigator>
  );
  return (
    <NavigationContainer ref={container}>
      <Tabs.Navigator initialRouteName={tab} tabBar={NoTabBar}>
        <Tabs.Screen name="LabelsNav" component={LabelsTab} />
        <Tabs.Screen name="PhoneContactsNavigator" component={PhoneTab} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
};

type Container = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

/** Lets the sheet's slides and the requests run their course, a frame's worth at a time. */
const wait = async (ms: number) => {
  // The test for zero makes the loop run at least once, so even `wait(0)` flushes pending
  // promises. `wait(120)` advances 50, 50 and then 20. Each step has its own `act`, so state
  // updates from one step are rendered before the next timers fire.
  for (let passed = 0; passed === 0 || passed < ms; passed += STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - passed)));
  }
};

const openSheet = async (
  member: Member,
  { labels = LABELS, contacts }: { labels?: Label[]; contacts?: Partial<ContactsState> } = {},
) => {
  // The backend must be in place before the render, so that a request made on mount already finds
  // its answer.
  const backend = serveLabels(labels);
  const container = createNavigationContainerRef<AllRoutesParamList>();
  // Later spreads win: the member's flag overrides the initial state, and the test's `contacts`
  // override the flag. That is how a test can open the `google` screen with `googleOpenSheet:
  // false`.
  const rendered = await renderWithStore(<App member={member} container={container} />, {
    preloadedState: {
      label: { ...labelInitialState, labels },
      contacts: { ...contactsInitialState, ...MEMBERS[member].flag, ...contacts },
    },
  });
  await wait(OPEN_MS);
  return { ...rendered, backend, container };
};

/**
 * Yields null instead of throwing when the title is absent, so it serves for both open and closed
 * checks.
 */
const sheet = () => screen.queryByText(TITLE);
/**
 * The pattern allows no further dot after the id, so `labelSheet.row.l1` matches while its inner
 * `labelSheet.row.l1.main` does not. Ids come back in the order drawn.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^labelSheet\.row\.[^.]+$/)
    .map((row) => String(row.props.testID).split('.').pop());
/**
 * The wait covers the closing slide as well as the request and navigation that follow the press;
 * assertions made sooner could see the sheet still up.
 */
const pick = async (labelId: string) => {
  await fireEvent.press(screen.getByTestId(`labelSheet.row.${labelId}.main`));
  await wait(CLOSE_MS);
};
/**
 * A request is recorded as method, path and JSON body parted by spaces, so cutting off the prefix
 * leaves the body to parse. Requests to other paths are dropped, which lets an empty result mean
 * that nothing was added.
 */
const memberships = (requests: string[]) =>
  requests
    .filter((request) => request.startsWith('PUT /mb/label/membership '))
    .map((request) => JSON.parse(request.slice('PUT /mb/label/membership '.length)) as object);
/**
 * The container reports the focused route at the deepest level, so the name is that of a stack
 * screen and not of the tab around it.
 */
const currentRoute = (container: Container) => {
  const route = container.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * The selection runs r3, r1 while the map runs r1, r2, r3 and holds an unselected contact. A body
 * of `[CY, ADA]` therefore shows that the order comes from the selection and that Bo is left out.
 */
const PHONE_SELECTION: Partial<ContactsState> = {
  selectedPhoneContacts: ['r3', 'r1'],
  contactIdToContactMap: { r1: ADA, r2: BO, r3: CY },
  phoneContactsSelectMode: true,
  allPhoneContactSelectMode: true,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to go while the fake clock is still installed, as this call acts on that
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the add-to-label sheets', () => {
  test.each<Member>(['phone', 'google', 'labelContacts'])(
    'the %s sheet offers every label but the View Only ones, by name, count and state',
    async (member) => {
      await openSheet(member);

      expect(sheet()).toBeOnTheScreen();
      // Of l1 to l5, l4 is dropped for being `READ_ONLY`; l5, which is `WRITE_ONLY`, stays.
      expect(rowIds()).toEqual(['l1', 'l2', 'l3', 'l5']);
      const bookClub = within(screen.getByTestId('labelSheet.row.l2'));
      expect(bookClub.getByText('Book Club')).toBeOnTheScreen();
      expect(bookClub.getByText(' (8)')).toBeOnTheScreen();
      expect(bookClub.getByText('Shared')).toBeOnTheScreen();
      const clients = within(screen.getByTestId('labelSheet.row.l5'));
      expect(clients.getByText('Shared With Me')).toBeOnTheScreen();
    },
  );

  test.each<Member>(['phone', 'google', 'labelContacts'])(
    'for a user whose labels are all View Only the %s sheet holds only its title and plus button',
    async (member) => {
      await openSheet(member, { labels: [PRESS, withPermission(BOARD, 'READ_ONLY')] });

      expect(sheet()).toBeOnTheScreen();
      expect(rowIds()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Add label' })).toBeOnTheScreen();
    },
  );

  test('nothing is drawn while its flag is off', async () => {
    await openSheet('google', { contacts: { googleOpenSheet: false } });
    expect(sheet()).toBeNull();
  });

  test('the plus button opens the new-label dialog over the sheet', async () => {
    await openSheet('phone');
    await fireEvent.press(screen.getByRole('button', { name: 'Add label' }));
    await wait(500);

    expect(screen.getByText('Add new Label')).toBeOnTheScreen();
    expect(sheet()).toBeOnTheScreen();
  });

  test('in mode "label" the phone sheet adds the selected phone contacts in order and opens nothing', async () => {
    const { backend, container, store } = await openSheet('phone', {
      contacts: { ...PHONE_SELECTION, phoneContactSelectModeType: 'label' },
    });

    await pick('l3');

    expect(memberships(backend.requests)).toEqual([
      { groupIds: ['l3'], googleIdList: [], phoneContactEntries: [CY, ADA] },
    ]);
    expect(currentRoute(container).name).toBe('PhoneContacts');
    expect(sheet()).toBeNull();
    // The selection and the mode are reset, but the picked label is kept in
    // `labelForPhoneContacts`.
    expect(store.getState().contacts).toMatchObject({
      labelForPhoneContacts: 'l3',
      mobileOpenSheet: false,
      selectedPhoneContacts: [],
      phoneContactsSelectMode: false,
      allPhoneContactSelectMode: false,
      phoneContactSelectModeType: null,
    });
  });

  test('in mode "share" the phone sheet also opens the share screen of the label, on the labels tab', async () => {
    const { backend, container } = await openSheet('phone', {
      contacts: { ...PHONE_SELECTION, phoneContactSelectModeType: 'share' },
    });

    await pick('l2');

    expect(memberships(backend.requests)).toEqual([
      { groupIds: ['l2'], googleIdList: [], phoneContactEntries: [CY, ADA] },
    ]);
    // The sheet was opened on the phone tab and `ShareLabel` belongs to the labels stack, so this
    // route proves that the navigation crossed tabs.
    expect(currentRoute(container)).toEqual({
      name: 'ShareLabel',
      params: { labelIds: ['l2'], labelName: 'Book Club', whereToRoute: 'phoneContact' },
    });
  });

  test('without a mode the phone sheet only remembers the label', async () => {
    // `PHONE_SELECTION` sets no `phoneContactSelectModeType`, so the initial state's value stands.
    const { backend, store } = await openSheet('phone', { contacts: PHONE_SELECTION });

    await pick('l1');

    expect(memberships(backend.requests)).toEqual([]);
    expect(store.getState().contacts.labelForPhoneContacts).toBe('l1');
  });

  test('the Google sheet sends the selected Google contacts and opens the share screen', async () => {
    const { backend, container, store } = await openSheet('google', {
      contacts: { selectedGoogleContacts: ['g2', 'g1'], googleContactsSelectMode: true },
    });

    await pick('l5');

    // Google contacts travel as bare ids in `googleIdList`, whereas phone contacts travel as whole
    // records in `phoneContactEntries`.
    expect(memberships(backend.requests)).toEqual([
      { groupIds: ['l5'], googleIdList: ['g2', 'g1'], phoneContactEntries: [] },
    ]);
    expect(currentRoute(container)).toEqual({
      name: 'ShareLabel',
      params: { labelIds: ['l5'], labelName: 'Clients', whereToRoute: 'googleContact' },
    });
    expect(sheet()).toBeNull();
    expect(store.getState().contacts).toMatchObject({
      googleOpenSheet: false,
      selectedGoogleContacts: [],
      googleContactsSelectMode: false,
    });
  });

  test.each<[string, Member, Partial<ContactsState>, string]>([
    ['the Google sheet', 'google', { selectedGoogleContacts: ['g2', 'g1'] }, 'GoogleContacts'],
    [
      'the phone sheet in mode "share"',
      'phone',
      { ...PHONE_SELECTION, phoneContactSelectModeType: 'share' },
      'PhoneContacts',
    ],
    [
      'the phone sheet in mode "label"',
      'phone',
      { ...PHONE_SELECTION, phoneContactSelectModeType: 'label' },
      'PhoneContacts',
    ],
  ])(
    'when the contacts cannot be added, %s says so and opens no share screen',
    async (_case, member, contacts, stays) => {
      const { backend, container } = await openSheet(member, { contacts });
      // Set after the sheet is open, so the failure strikes the membership request and not the
      // opening.
      backend.fail('/mb/label/membership');

      await pick('l2');

      // A failed request is recorded too, so a length of one shows that adding was tried once and
      // not repeated.
      expect(memberships(backend.requests)).toHaveLength(1);
      expect(currentRoute(container).name).toBe(stays);
      expect(jest.mocked(showSnackbar).mock.calls).toEqual([
        ['The contacts could not be added to the label. Please try again.'],
      ]);
    },
  );

  test('the label contacts sheet hands the label to its screen, which files and shares', async () => {
    const { backend, container, store } = await openSheet('labelContacts', {
      contacts: { labelContactsShareMode: true, labelContactsToShare: ['g7'], openSheet: true },
    });

    await pick('l2');

    expect(onShare).toHaveBeenCalledWith('l2', 'Book Club');
    // The sheet itself sends no membership request here; the label goes to `onShare` instead.
    expect(memberships(backend.requests)).toEqual([]);
    expect(currentRoute(container).name).toBe('LabelContacts');
    expect(store.getState().contacts).toMatchObject({
      labelOpenSheet: false,
      labelContactsShareMode: false,
      labelContactsToShare: [],
      openSheet: false,
    });
  });

  test.each<[Member, Partial<ContactsState>]>([
    [
      'phone',
      { mobileOpenSheet: false, selectedPhoneContacts: [], allPhoneContactSelectMode: false },
    ],
    ['google', { googleOpenSheet: false, selectedGoogleContacts: [] }],
    ['labelContacts', { labelOpenSheet: false, labelContactsToShare: [] }],
  ])('the back key closes the %s sheet and clears what fed it', async (member, after) => {
    // Every case starts with selections for all three members, so each sheet has something of its
    // own to clear; `after` names just the fields of the sheet being closed.
    const { store } = await openSheet(member, {
      contacts: {
        ...PHONE_SELECTION,
        selectedGoogleContacts: ['g1'],
        labelContactsToShare: ['g7'],
      },
    });

    // React Native calls a modal's `onRequestClose` for the Android back key, so firing that event
    // stands for the key press.
    await fireEvent(screen.getByTestId('Modal'), 'requestClose');
    await wait(CLOSE_MS);

    expect(sheet()).toBeNull();
    expect(store.getState().contacts).toMatchObject(after);
  });

  test('a tap on the dimmed area around the sheet leaves it open', async () => {
    const { store } = await openSheet('google', { contacts: { selectedGoogleContacts: ['g1'] } });

    // The sheet library's own name for the dimmed area.
    await fireEvent.press(screen.getByTestId('TouchableOpacity'));
    // Waits as long as a close would take; without it the sheet could still be found while sliding
    // away.
    await wait(CLOSE_MS);

    expect(sheet()).toBeOnTheScreen();
    expect(store.getState().contacts).toMatchObject({
      googleOpenSheet: true,
      selectedGoogleContacts: ['g1'],
    });
  });
});
