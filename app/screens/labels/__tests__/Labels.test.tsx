/*
 * Renders the labels tab inside real navigation and a real store, over a backend that serves a
 * given set of labels, and checks listing, filtering, selecting, deleting, sharing and the tour.
 * renderLabels sets up the backend before it mounts the screen, because mounting starts the first
 * fetch; tests then call settle or waitFor so that the answers reach the list. Stored flags are
 * reset before each test and mark the tour as already offered, which the tour tests undo. Those
 * tests run on a fake clock, the others on real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Alert, BackHandler, View } from 'react-native';
import { request, RESULTS } from 'react-native-permissions';

import { hostsOf } from '../../../../test/hostElements';
import { iconGlyphs } from '../../../../test/iconGlyphs';
import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type Label } from '../../../models/records';
import { LabelsNavigator } from '../../../navigation/LabelsNavigator';
import { LABELS_TAB } from '../../../navigation/mainTabs';
import { searchTab } from '../../../navigation/searchTab';
import { type AllRoutesParamList } from '../../../navigation/types';
import { showSnackbar } from '../../../platform/snackbar';
import { labelInitialState } from '../../../store/label/reducer';
import { type LabelState } from '../../../store/label/types';
import { type AppStore, type RootState } from '../../../store/store';
import { label, markSynced, serveLabels } from './labelBackend';

jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
// With the module replaced, messages are read from the calls to showSnackbar and never appear as
// text on the screen.
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

const FRIENDS = label('l1', 'Friends');
/**
 * The ' (Shared)' ending is part of the stored name, and the screen is expected to drop it and
 * show 'Book Club'. The count of 8 differs from the 2 that label() gives, so a row showing a wrong
 * count is noticed.
 */
const BOOK_CLUB: Label = { ...label('l2', 'Book Club (Shared)', 'SHARED'), nbOfContact: 8 };
/**
 * Another user's label that may be passed on: it has a share picture and can be selected for
 * deletion.
 */
const BOARD: Label = {
  ...label('l3', 'Board (Shared)', 'SHARED_WITH_ME'),
  permission: 'CAN_SHARE',
};
/**
 * Another user's label that may only be viewed: it has no share picture and is left out of select
 * mode.
 */
const PRESS: Label = {
  ...label('l4', 'Press (Shared)', 'SHARED_WITH_ME'),
  permission: 'READ_ONLY',
  nbOfContact: 5,
};
const ACCOUNT_LABELS = [FRIENDS, BOOK_CLUB, BOARD, PRESS];

/**
 * The navigator is created once, outside App; a new one on each render would be a new component
 * type and would remount the whole tree.
 */
const Tabs = createMaterialTopTabNavigator();

const NoTabBar = () => null;

type Container = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

/** The labels tab beside the phone contacts tab, as the app nests them. */
const App = ({ container }: { container: Container }) => (
  <NavigationContainer ref={container}>
    <Tabs.Navigator tabBar={NoTabBar}>
      <Tabs.Screen name="LabelsNav" component={LabelsNavigator} />
      <Tabs.Screen name="PhoneContactsNavigator" component={PlaceholderScreen} />
    </Tabs.Navigator>
  </NavigationContainer>
);

/**
 * A test names only the fields it cares about. label is laid over the reducer's initial state and
 * is spread last, so a label slice given inside state would be overwritten.
 */
type Options = {
  labels?: Label[];
  label?: Partial<LabelState>;
  state?: Partial<RootState>;
};

/**
 * The label option is renamed to slice because label is already the imported factory for records.
 */
const renderLabels = async ({ labels = ACCOUNT_LABELS, label: slice, state }: Options = {}) => {
  const backend = serveLabels(labels, { googleContactsCount: 49 });
  const container = createNavigationContainerRef<AllRoutesParamList>();
  const rendered = await renderWithStore(<App container={container} />, {
    preloadedState: { ...state, label: { ...labelInitialState, ...slice } },
  });
  // This empty act runs the effects and promise callbacks that are already queued. Fetches may
  // still be open afterwards, which is why most tests call settle next.
  await act(async () => undefined);
  return { ...rendered, backend, container };
};

/** Lets the fetches in flight answer and the list take their answers. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The first load counts as 1, so a test that expects a fetch to be repeated looks for 2.
 */
const labelFetches = (requests: string[]) =>
  requests.filter((request) => request === 'GET /v10/api/contact-groups').length;

const row = (id: string) => screen.getByTestId(`labels.row.${id}`);

/**
 * The route object also holds a generated key, so only name and params are kept for comparing.
 * Both are undefined while the container has no current route.
 */
const currentRoute = (container: Container) => {
  const route = container.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** The screen's answers to the hardware back button, last added first, as Android asks them. */
const backHandlers = () => {
  // The list stands for the registrations that are live now: adding a handler puts it at the end,
  // and its remove function takes it out again.
  const handlers: (() => boolean | null | undefined)[] = [];
  // The spy only sees handlers added after it is in place, so backHandlers has to be called before
  // the screen is rendered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    /** Whether the screen took the press. */
    press: async () => {
      let isConsumed = false;
      await act(() => {
        // some stops at the first handler that returns true, so handlers added earlier are not
        // asked once one has taken the press. The array is copied first because reverse works in
        // place and would upset the order of registration.
        isConsumed = [...handlers].reverse().some((handler) => handler() === true);
      });
      return isConsumed;
    },
  };
};

beforeEach(async () => {
  // Clearing comes first; done later, it would wipe the two marks written below.
  await AsyncStorage.clear();
  await markSynced();
  // The tour has its own tests; here it has been offered already.
  await AsyncStorage.setItem('showLabelTutorial', 'true');
});

describe('the labels screen', () => {
  test('lists My Contacts with its count, then each label with its count and status', async () => {
    await renderLabels();
    await settle();

    const myContacts = within(screen.getByTestId('labels.myContacts'));
    expect(myContacts.getByText('My Contacts')).toBeOnTheScreen();
    expect(myContacts.getByText(/49/)).toBeOnTheScreen();
    expect(screen.getByText('Labels')).toBeOnTheScreen();
    // A row reads its avatar's letter, name, a dot, the contact count and the status.
    expect(row('l1')).toHaveTextContent(/^FFriends • 2\W*Not Shared\W*$/u);
    // The first B is the avatar's letter, followed by the name without its ending. \W* lets icon
    // glyphs and spaces stand around the status, while the anchors make sure that no other word is
    // in the row.
    expect(row('l2')).toHaveTextContent(/^BBook Club • 8\W*Shared\W*$/u);
    expect(row('l3')).toHaveTextContent(/^BBoard • 2\W*Shared With Me\W*$/u);
    expect(row('l4')).toHaveTextContent(/^PPress • 5\W*Shared With Me\W*$/u);
    expect(screen.queryByText(/\(Shared\)/)).toBeNull();
  });

  test('while a card shared into the app waits for its labels, the labels are not fetched', async () => {
    // One waiting card is enough to hold the fetch back, so after settling the count is 0 where it
    // would otherwise be 1.
    const { backend } = await renderLabels({ state: { share: { sharedContact: ['r1'] } } });
    await settle();
    expect(labelFetches(backend.requests)).toBe(0);
  });

  test('with 12 labels it shows 10 at first and the other 2 once the end is reached', async () => {
    // Padding gives 'Label 01' to 'Label 12', all with two digits as the pattern in shown needs.
    // The ids are not padded: n1 to n12.
    const twelve = Array.from({ length: 12 }, (_, index) =>
      label(`n${index + 1}`, `Label ${String(index + 1).padStart(2, '0')}`),
    );
    await renderLabels({ labels: twelve });
    await settle();

    const shown = () => screen.queryAllByText(/^Label \d\d$/).map((text) => text.props.children);
    // The list on a phone's screen, its entries taller than the screen.
    const list = screen.getByTestId('labels.list');
    // The test renderer computes no layout, so the list has to be told its own height and that of
    // its content before it can work out how far away its end is.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
    });
    // 4000 of content in a window of 800 leaves 3200 to scroll, so the end is not reached yet and
    // the second batch stays away.
    await fireEvent(list, 'contentSizeChange', 360, 4000);

    await waitFor(() => expect(shown()).toHaveLength(10));
    expect(shown()).not.toContain('Label 11');
    expect(screen.getByLabelText('Loading more labels')).toBeOnTheScreen();

    // 3200 scrolled plus 800 visible makes 4000, the full content height, so the distance to the
    // end is 0 and the list asks for more.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 3200 },
        contentSize: { width: 360, height: 4000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });

    await waitFor(() => expect(shown()).toHaveLength(12));
    expect(shown()).toEqual(expect.arrayContaining(['Label 11', 'Label 12']));
    // With all 12 shown nothing is left to load, so the footer must go as well.
    expect(screen.queryByLabelText('Loading more labels')).toBeNull();
  });

  test('pulling the list down fetches the labels again behind the pull indicator', async () => {
    const { backend, store } = await renderLabels();
    await settle();
    // The hold is set after the first load has settled, so it catches only the fetch that the pull
    // starts.
    const refresh = backend.hold('/v10/api/contact-groups');
    const list = screen.getByTestId('labels.list');

    await fireEvent(list, 'refresh');
    await act(() => refresh.asked);

    expect(screen.getByTestId('labels.list')).toHaveProp('refreshing', true);
    // The old rows stay readable during a refresh; the list is not swapped for a loader.
    expect(row('l1')).toBeOnTheScreen();
    refresh.release();
    await settle();
    // false, and not undefined, shows that the refresh did set this flag and then cleared it.
    expect(store.getState().loading.REFRESH_LABELS).toBe(false);
    expect(labelFetches(backend.requests)).toBe(2);
  });

  test('its icons are hidden from screen readers, each control saying what it does', async () => {
    await renderLabels();
    await settle();
    const glyphs = iconGlyphs(screen.container);
    // Without this check the next one would pass on an empty list, even if no icon had been drawn
    // at all.
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.filter((glyph) => !isHiddenFromAccessibility(glyph))).toEqual([]);
    ['Add label', 'Filter labels', 'Share Friends', 'Share all Google contacts'].forEach((name) =>
      expect(screen.getByRole('button', { name })).toBeOnTheScreen(),
    );
  });

  test('a failed fetch says so instead of "No Labels created", and "Try Again" fetches again', async () => {
    // The steps of renderLabels are written out here because the failure has to be set between
    // creating the backend and mounting the screen; through the helper the first fetch would
    // already have succeeded.
    const backend = serveLabels(ACCOUNT_LABELS);
    backend.fail('/v10/api/contact-groups');
    const container = createNavigationContainerRef<AllRoutesParamList>();
    await renderWithStore(<App container={container} />);
    await settle();

    expect(screen.getByText('The labels could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByText('No Labels created')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();

    // A second backend takes over from the failing one and keeps its own request log. That is why
    // one fetch is expected below and not two.
    const working = serveLabels(ACCOUNT_LABELS);
    await fireEvent.press(screen.getByText('Try Again'));
    await settle();

    expect(labelFetches(working.requests)).toBe(1);
    expect(row('l1')).toBeOnTheScreen();
  });
});

describe('moving on from the labels', () => {
  // The presses are wrapped in functions because the table is built before anything is rendered.
  // The label cases show how rights become params: the user's own l2 gets all three as true, the
  // read-only l4 gets all three as false, and both titles come without ' (Shared)'.
  test.each<[string, string, object, () => Promise<void>]>([
    [
      'a label row',
      'LabelContacts',
      { headerTitle: 'Book Club', id: 'l2', canShare: true, canDelete: true, canAddAndEdit: true },
      () => fireEvent.press(within(row('l2')).getByText('Book Club')),
    ],
    [
      'a read-only label row',
      'LabelContacts',
      { headerTitle: 'Press', id: 'l4', canShare: false, canDelete: false, canAddAndEdit: false },
      () => fireEvent.press(within(row('l4')).getByText('Press')),
    ],
    [
      "a shared label's share picture",
      'ShareLabel',
      { labelIds: ['l3'], labelName: 'Board', whereToRoute: 'label' },
      () => fireEvent.press(screen.getByLabelText('Share Board')),
    ],
    [
      'the My Contacts card',
      'GoogleContacts',
      { totalContacts: 49 },
      () => fireEvent.press(screen.getByText('My Contacts')),
    ],
    [
      "the My Contacts card's share picture",
      'ShareLabel',
      { labelIds: ['6'], labelName: 'Google Contacts', whereToRoute: 'label' },
      () => fireEvent.press(screen.getByLabelText('Share all Google contacts')),
    ],
  ])('%s opens %s', async (_case, name, params, press) => {
    const { container } = await renderLabels();
    await settle();

    await press();

    // Name and params are compared together, so the right screen opened with a wrong or an extra
    // param fails too.
    await waitFor(() => expect(currentRoute(container)).toEqual({ name, params }));
  });

  test('a label the user may only view has no share picture', async () => {
    await renderLabels();
    await settle();
    expect(screen.queryByLabelText('Share Press')).toBeNull();
    expect(screen.getByLabelText('Share Friends')).toBeOnTheScreen();
  });

  test('an account still without labels after every attempt is sent to its phone contacts', async () => {
    const { container } = await renderLabels({ labels: [] });
    // The redirect comes only after the attempts to load have run out, which one settle need not
    // cover, so the route is polled instead.
    await waitFor(() => expect(currentRoute(container).name).toBe('PhoneContactsNavigator'));
  });
});

describe('the filter sheet', () => {
  // Entries are found by id because a word such as 'Shared' also stands as a status in the rows.
  const entry = (text: string) => screen.getByTestId(`labelFilter.${text}`);

  test('hides the add button while open; "Shared" lists the shared labels only and is highlighted', async () => {
    await renderLabels();
    await settle();
    expect(screen.getByLabelText('Add label')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Filter labels'));
    expect(screen.queryByLabelText('Add label')).toBeNull();
    expect(entry('All')).toBeChecked();

    await fireEvent.press(entry('Shared'));

    // The add button is hidden as long as the sheet is open, so its return is the sign that the
    // sheet has closed and the list can be checked.
    expect(await screen.findByLabelText('Add label')).toBeOnTheScreen();
    expect(screen.getByText('Book Club')).toBeOnTheScreen();
    // Friends is not shared at all, and Board and Press belong to others. 'Shared' means labels
    // the user has shared, not those received.
    ['Friends', 'Board', 'Press'].forEach((name) => expect(screen.queryByText(name)).toBeNull());

    await fireEvent.press(screen.getByLabelText('Filter labels'));
    expect(entry('Shared')).toBeChecked();
    expect(entry('All')).not.toBeChecked();
    await fireEvent.press(entry('All'));
    expect(await screen.findByText('Friends')).toBeOnTheScreen();
  });

  test.each<[string, string, (store: AppStore) => Promise<void>]>([
    [
      'the filter',
      'No labels match this filter',
      async () => {
        await fireEvent.press(screen.getByLabelText('Filter labels'));
        await fireEvent.press(entry('Shared With Me'));
      },
    ],
    [
      'the search',
      'No labels match your search',
      (store) => act(() => store.dispatch(searchTab(LABELS_TAB, 'zz'))),
    ],
    [
      'the search within a filter',
      'No labels match your search',
      async (store) => {
        await fireEvent.press(screen.getByLabelText('Filter labels'));
        await fireEvent.press(entry('Shared'));
        // Friends does exist but the filter already hides it, so both narrow the list. The message
        // about the search is expected to win over the one about the filter.
        await act(() => store.dispatch(searchTab(LABELS_TAB, 'Friends')));
      },
    ],
  ])(
    'with no label left by %s, My Contacts and the caption stay above %j',
    async (_c, said, narrow) => {
      // Neither of these labels is shared with the user, so 'Shared With Me' leaves nothing, while
      // the account still has labels. That difference decides between this message and 'No Labels
      // created'.
      const { store } = await renderLabels({ labels: [FRIENDS, BOOK_CLUB] });
      await settle();

      await narrow(store);

      expect(await screen.findByText(said)).toBeOnTheScreen();
      expect(screen.queryByText('No Labels created')).toBeNull();
      expect(screen.getByText('My Contacts')).toBeOnTheScreen();
      expect(screen.getByText('Labels')).toBeOnTheScreen();
      expect(screen.queryByText('Friends')).toBeNull();
    },
  );

  test('creating a label brings the filter back to "All" and lists the new label', async () => {
    await renderLabels();
    await settle();
    await fireEvent.press(screen.getByLabelText('Filter labels'));
    // Starting from 'Shared', which hides Friends, makes the return to 'All' visible: Friends can
    // be on the screen at the end only if the filter was reset.
    await fireEvent.press(entry('Shared'));
    await screen.findByLabelText('Add label');

    await fireEvent.press(screen.getByLabelText('Add label'));
    await fireEvent.changeText(screen.getByPlaceholderText('Label Name'), 'Cousins');
    await fireEvent.press(screen.getByText('Done'));
    await settle();

    expect(await screen.findByText('Cousins')).toBeOnTheScreen();
    expect(screen.getByText('Friends')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Filter labels'));
    expect(entry('All')).toBeChecked();
  });
});

describe('a label created while its dialog was put away', () => {
  test('is confirmed once, though the loader took the dialog off the screen meanwhile', async () => {
    const { backend } = await renderLabels();
    await settle();
    await fireEvent.press(screen.getByLabelText('Add label'));
    await fireEvent.changeText(screen.getByPlaceholderText('Label Name'), 'Cousins');
    // The first load is already done, so what is held is the fetch of the list that follows the
    // creation. That keeps the creation unfinished while the dialog is put away.
    const list = backend.hold('/v10/api/contact-groups');

    await fireEvent.press(screen.getByText('Done'));
    await act(() => list.asked);
    // The dialog is dismissed between the request and its answer, the moment in which a
    // confirmation could get lost or be given twice.
    await fireEvent(screen.getByTestId('createLabelDialog'), 'backdropPress');
    await waitFor(() => expect(screen.getByTestId('loader')).toBeOnTheScreen());
    list.release();

    expect(await screen.findByText('Cousins')).toBeOnTheScreen();
    // Half a second of real time gives a second confirmation the chance to show up before the
    // calls are compared as a whole.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
    expect(jest.mocked(showSnackbar).mock.calls).toEqual([
      ['Label successfully created in Google Contacts.'],
    ]);
  });
});

describe('select mode', () => {
  // Starts a test with select mode already on. Fields in more are spread last and can override the
  // two set here.
  const selecting = (selectedLabels: string[], more: Partial<LabelState> = {}) => ({
    label: { selectMode: true, selectedLabels, ...more },
  });

  test('lists only the labels the user may delete, with check boxes and no add button', async () => {
    await renderLabels(selecting(['l1']));
    await settle();

    // Press is read-only and drops out of the list, while Board, also received from someone else,
    // stays because its permission allows it.
    expect(screen.queryByText('Press')).toBeNull();
    expect(screen.getByLabelText('Select Friends')).toBeChecked();
    expect(screen.getByLabelText('Select Board')).not.toBeChecked();
    expect(screen.queryByLabelText('Share Friends')).toBeNull();
    expect(screen.queryByLabelText('Add label')).toBeNull();
  });

  test.each<[string, (id: string) => Promise<void>]>([
    ['its check box', () => fireEvent.press(screen.getByLabelText('Select Friends'))],
    ['its card', () => fireEvent.press(within(row('l1')).getByText('Friends'))],
  ])('unticking the only selected label by %s leaves select mode', async (_case, untick) => {
    const { store } = await renderLabels(selecting(['l1']));
    await settle();

    await untick('l1');

    // allLabelDeleteMode has to be false as well; left on, it would make the rows select
    // themselves again, as the next test shows.
    expect(store.getState().label).toMatchObject({
      selectMode: false,
      selectedLabels: [],
      allLabelDeleteMode: false,
    });
    expect(await screen.findByLabelText('Add label')).toBeOnTheScreen();
    expect(screen.getByLabelText('Share Friends')).toBeOnTheScreen();
  });

  test('ticking a card adds it; "Select All" adds each deletable row once', async () => {
    // Nothing is selected at the start, but with allLabelDeleteMode on the deletable rows add
    // themselves as they are drawn: l1, l2 and l3, without the read-only l4.
    const { store } = await renderLabels(selecting([], { allLabelDeleteMode: true }));
    await settle();
    expect(store.getState().label.selectedLabels).toEqual(['l1', 'l2', 'l3']);

    await fireEvent.press(within(row('l2')).getByText('Book Club'));
    expect(store.getState().label.selectedLabels).toEqual(['l1', 'l3']);
    // Rows drawn again keep what the user unticked, and add nobody twice.
    await fireEvent.press(within(row('l2')).getByText('Book Club'));
    // A label ticked again goes to the end, so the order is that of selecting and not that of the
    // list.
    expect(store.getState().label.selectedLabels).toEqual(['l1', 'l3', 'l2']);
  });

  test.each<[string, boolean, boolean]>([
    ['ends select mode and is consumed', true, true],
    ['does what it always does outside select mode', false, false],
  ])('the hardware back button %s', async (_case, selectMode, consumed) => {
    const back = backHandlers();
    // l1 is selected in both cases, so in the second one it is selectMode alone that decides
    // whether the press is taken.
    const { store } = await renderLabels({ label: { selectMode, selectedLabels: ['l1'] } });
    await settle();

    expect(await back.press()).toBe(consumed);
    expect(store.getState().label.selectMode).toBe(false);
  });

  test('the hardware back button leaves select mode alone while another screen has the focus', async () => {
    const back = backHandlers();
    const { store, container } = await renderLabels(selecting(['l1']));
    await settle();

    await act(() => container.navigate('About'));
    await waitFor(() => expect(currentRoute(container).name).toBe('About'));

    await back.press();
    // What the press does on the other screen is left open; only the selection behind it must
    // survive, since the labels screen answers while it has the focus.
    expect(store.getState().label.selectMode).toBe(true);
  });
});

describe('deleting the selected labels', () => {
  // Starts with the confirmation already open, so the tests need not tick labels or go through a
  // menu first.
  const confirming = (selectedLabels: string[]) => ({
    label: { selectMode: true, selectedLabels, isLabelsDeleteModalVisible: true },
  });

  const LEAVING_ONE =
    'The label and its copies of the contacts leave your Google Contacts; contacts you also ' +
    'filed into your other labels stay. The owner and the other collaborators keep theirs.';
  const LEAVING_SEVERAL =
    'The labels shared with you leave your Google Contacts with their copies of the contacts; ' +
    'contacts you also filed into your other labels stay. Their owners and the other ' +
    'collaborators keep theirs.';

  // The detail appears as soon as the selection holds a label received from someone else, and its
  // wording follows the number selected. l1 with l3 gets the plural text, though only l3 is
  // another user's.
  test.each<[string[], string, string | null]>([
    [['l1'], 'You are about to delete the label: Friends', null],
    [['l3'], 'You are about to delete the label: Board', LEAVING_ONE],
    [['l1', 'l2'], 'You are about to delete 2 labels ', null],
    [['l1', 'l3'], 'You are about to delete 2 labels ', LEAVING_SEVERAL],
  ])('the confirmation for %j says %j', async (selected, text, detail) => {
    await renderLabels(confirming(selected));
    await settle();
    // The default normalizer trims text. This one returns it unchanged, so the space at the end of
    // '2 labels ' counts in the comparison.
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeOnTheScreen();
    // Both texts are looked for each time, so the singular standing in for the plural fails, and
    // so does a detail where none belongs.
    for (const leaving of [LEAVING_ONE, LEAVING_SEVERAL]) {
      if (leaving === detail) expect(screen.getByText(leaving)).toBeOnTheScreen();
      else expect(screen.queryByText(leaving)).toBeNull();
    }
    expect(screen.getByText('Are you sure you want to proceed?')).toBeOnTheScreen();
  });

  test('"Done" deletes them, ends select mode and lists what is left', async () => {
    const { store, backend } = await renderLabels(confirming(['l1', 'l2']));
    await settle();

    await fireEvent.press(screen.getByText('Done'));
    await settle();

    // Both ids travel in one request, in the order they were selected.
    expect(backend.requests).toContain('DELETE /mb/labels ["l1","l2"]');
    await waitFor(() => expect(screen.queryByText('Friends')).toBeNull());
    expect(screen.queryByText('Book Club')).toBeNull();
    expect(screen.getByText('Board')).toBeOnTheScreen();
    expect(store.getState().label).toMatchObject({
      selectMode: false,
      selectedLabels: [],
      isLabelsDeleteModalVisible: false,
    });
    expect(showSnackbar).toHaveBeenCalledWith('Deleted Successfully');
    expect(screen.queryByTestId('labels.deleting')).toBeNull();
  });

  test('while they are deleted the list stays in sight under a loader', async () => {
    const { backend } = await renderLabels(confirming(['l1']));
    await settle();
    // Holding the deletion keeps the screen in its busy state long enough to look at it; without
    // this the loader could be gone before the check.
    const deletion = backend.hold('/mb/labels');

    await fireEvent.press(screen.getByText('Done'));
    await act(() => deletion.asked);

    expect(screen.getByTestId('labels.deleting')).toBeOnTheScreen();
    expect(screen.getByText('Friends')).toBeOnTheScreen();

    deletion.release();
    await settle();
    await waitFor(() => expect(screen.queryByTestId('labels.deleting')).toBeNull());
  });

  test('a failed deletion is told, keeps the labels and leaves nothing busy', async () => {
    const { store, backend } = await renderLabels(confirming(['l1']));
    await settle();
    backend.fail('/mb/labels');

    await fireEvent.press(screen.getByText('Done'));
    await settle();

    expect(showSnackbar).toHaveBeenCalledWith('The label could not be deleted. Please try again.');
    expect(screen.getByText('Friends')).toBeOnTheScreen();
    expect(screen.queryByTestId('labels.deleting')).toBeNull();
    // Every loading flag is checked, not just the one for deleting, because any flag left on would
    // keep some part of the app busy.
    expect(Object.values(store.getState().loading).some(Boolean)).toBe(false);
  });

  test('"Cancel" deletes nothing and ends select mode', async () => {
    const { store, backend } = await renderLabels(confirming(['l1']));
    await settle();

    await fireEvent.press(screen.getByText('Cancel'));
    await settle();

    // The log also holds the fetches of the list, so only requests that start with DELETE are
    // judged.
    expect(backend.requests.filter((request) => request.startsWith('DELETE'))).toEqual([]);
    expect(store.getState().label).toMatchObject({
      selectMode: false,
      selectedLabels: [],
      isLabelsDeleteModalVisible: false,
    });
    expect(screen.getByText('Friends')).toBeOnTheScreen();
  });
});

// 1 and 3 cover both forms of the word, 'collaborator' and 'collaborators'.
test.each([
  [1, 'You have shared your first contact list (Team) with 1 collaborator!'],
  [3, 'You have shared your first contact list (Team) with 3 collaborators!'],
])('the congratulations on a first share with %i collaborators say %j', async (count, said) => {
  await renderLabels({
    label: {
      isCongratulationsModalVisible: true,
      sharedLabelName: 'Team',
      collaboratorLength: count,
    },
  });
  await settle();
  expect(screen.getByText(said)).toBeOnTheScreen();
});

test('the congratulations on a first share close with "OK!"', async () => {
  const { store } = await renderLabels({
    label: { isCongratulationsModalVisible: true, sharedLabelName: 'Team', collaboratorLength: 2 },
  });
  await settle();

  // The title begins with a space, which the default normalizer would trim, so the text is
  // compared as it stands.
  expect(
    screen.getByText(' ✨ Congratulations! ✨', { normalizer: (shown) => shown }),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('You have shared your first contact list (Team) with 2 collaborators!'),
  ).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('OK!'));

  expect(store.getState().label.isCongratulationsModalVisible).toBe(false);
});

describe('the labels tour', () => {
  const TOUR_TEXT = 'Press on the share icon to share the contact list';

  // The part of a measured view that the tests need: the label of its child tells which share
  // picture it wraps. Views without such a label, like those of the navigation, give undefined and
  // are filtered out; the Set below then counts repeated measuring once.
  type MeasuredView = { props: { children?: { props?: { accessibilityLabel?: string } } } };

  /** The share pictures the tour measured to place its spotlight (the navigation measures too). */
  const spotlighted = () => [
    ...new Set(
      jest
        .mocked(View.prototype.measure)
        .mock.contexts.map(
          (view) => (view as MeasuredView).props.children?.props?.accessibilityLabel,
        )
        .filter((name) => name !== undefined),
    ),
  ];

  // Several modals may be mounted at the same time, but the overlay counts only while it is
  // visible.
  const tourOverlay = () => hostsOf('Modal').find((modal) => modal.props.visible === true);

  /** The test renderer lays nothing out: the tour's overlay gets a phone's screen. */
  const layOutOverlay = async () => {
    // Without a visible overlay this yields an empty array, so frame is undefined and the layout
    // step is skipped without an error.
    const [frame] = tourOverlay()?.queryAll((node) => !!node.props.onLayout) ?? [];
    if (frame) {
      await fireEvent(frame, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
    }
  };

  beforeEach(async () => {
    // The outer beforeEach runs first and marks the tour as offered, so the mark has to be taken
    // away here for a tour to start.
    await AsyncStorage.removeItem('showLabelTutorial');
    // The user answers the prompt a moment after it shows.
    jest
      .mocked(request)
      .mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(RESULTS.GRANTED), 500)),
      );
    // The callback gets x, y, width, height and the position on the page: a picture of 24 by 24 at
    // 300, 320, which lies within the 360 by 640 overlay.
    jest
      .spyOn(View.prototype, 'measure')
      .mockImplementation((report) => report(0, 0, 24, 24, 300, 320));
  });

  // Other tests wait on real timers through settle, whose promise would never resolve on a fake
  // clock that nobody advances.
  afterEach(() => jest.useRealTimers());

  test("points once at the first label's share picture while the labels tab is active", async () => {
    jest.useFakeTimers();
    const { unmount } = await renderLabels({ label: { screenIndex: 0 } });
    // The permission is answered after 500 ms, so 600 ms carry the tour past the prompt and the
    // overlay is there to be laid out.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await layOutOverlay();
    await act(() => jest.runAllTimersAsync());

    expect(screen.getByText(TOUR_TEXT)).toBeOnTheScreen();
    // Book Club and Board have share pictures too; exactly one name shows that only the first
    // label is pointed at.
    expect(spotlighted()).toEqual(['Share Friends']);
    await fireEvent.press(screen.getByText('Finish'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    // The first screen is removed before the next render, which brings a new store. What the two
    // share is AsyncStorage, so only a stored mark can keep the tour from showing again.
    await unmount();

    await renderLabels({ label: { screenIndex: 0 } });
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    // The count covers both renders: once the tour has been offered, the permission is not even
    // asked for.
    expect(jest.mocked(request)).toHaveBeenCalledTimes(1);
  });

  test('a permission granted long ago, which answers at once, still shows the tour', async () => {
    // Replaces the delayed answer from beforeEach with one that arrives in the same turn, before a
    // view may have been measured or laid out.
    jest.mocked(request).mockImplementation(async () => RESULTS.GRANTED);
    jest.useFakeTimers();
    await renderLabels({ label: { screenIndex: 0 } });
    await act(() => jest.advanceTimersByTimeAsync(100));
    await layOutOverlay();
    await act(() => jest.runAllTimersAsync());

    expect(screen.getByText(TOUR_TEXT)).toBeOnTheScreen();
    expect(spotlighted()).toEqual(['Share Friends']);
  });

  test('a contacts permission refused for good is explained, and no tour shows', async () => {
    jest.useFakeTimers();
    jest.mocked(request).mockResolvedValue(RESULTS.BLOCKED);
    const alert = jest.spyOn(Alert, 'alert');
    await renderLabels({ label: { screenIndex: 0 } });
    // All timers run out before the check, so a tour that was merely late would have shown by now.
    await act(() => jest.runAllTimersAsync());

    // Only the title and the message are fixed; the buttons and options must be given but may be
    // anything.
    expect(alert).toHaveBeenCalledWith(
      'Contact permission not granted',
      'Cardloom® needs access to read your contact. Allow permission from Settings',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
  });
});
