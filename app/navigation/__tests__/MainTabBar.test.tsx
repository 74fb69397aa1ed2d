/*
 * Renders the real tab navigator with a store and a navigation container and drives the header
 * above the tabs the way a user would, checking both what is drawn and what lands in the store.
 * Most screens beneath are placeholders, and backend calls stay pending unless a test answers
 * them. A test starts with renderTabs, which seeds labels and phone contacts and lays the pager
 * out; the other helpers rely on that layout. From there it presses, swipes, types or dispatches,
 * and reads the state back through the returned store and navigation ref.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { hostOf } from '../../../test/hostElements';
import { iconGlyphs } from '../../../test/iconGlyphs';
import { renderWithStore } from '../../../test/renderWithStore';
import { touchBox } from '../../../test/touchBox';
import { type DeviceContact, type Label } from '../../models/records';
import { trackEvent } from '../../services/analytics';
import { APICaller } from '../../services/apiCaller';
import { searchLabels } from '../../services/labelListView';
import {
  getMobileContactsSuccess,
  selectAllPhoneContactMode,
  setPhoneContactsSelectMode,
  setSelectedPhoneContacts,
} from '../../store/contacts/actions';
import { contactsInitialState } from '../../store/contacts/reducer';
import {
  fetchLabelsSuccess,
  setAllLableDeleteMode,
  setSelectedLabel,
  setSelectMode,
} from '../../store/label/actions';
import { labelInitialState } from '../../store/label/reducer';
import { type AppStore } from '../../store/store';
import { colors } from '../../theme';
import { TabNavigator } from '../TabNavigator';
import { type AllRoutesParamList } from '../types';

jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn() }));
// The bar is under test, not the lists beneath it.
jest.mock('../../screens/labels/LabelsScreen', () => ({
  Labels: jest.requireActual('../../../test/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/labels/LabelContactsScreen', () => ({
  LabelContacts: jest.requireActual('../../../test/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/sharing/ShareLabelScreen', () => ({
  ShareLabel: jest.requireActual('../../../test/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/contacts/PhoneContactsScreen', () => ({
  PhoneContacts: jest.requireActual('../../../test/PlaceholderScreen').PlaceholderScreen,
}));
// The profile screen asks for the profile; the backend never answers here.
jest.mock('../../services/apiCaller', () => ({
  ...jest.requireActual('../../services/apiCaller'),
  APICaller: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Tests tell labels apart by id and name alone, so the other fields hold the same values
 * throughout.
 */
const label = (id: string, name: string): Label => ({
  id,
  name,
  status: 'NOT_SHARED',
  permission: 'OWNER',
  nbOfContact: 0,
});
/**
 * The names are picked for the search tests: "fam" matches ids 1 and 3, "work" matches id 2 only,
 * each in another letter case than the name. Renaming one changes the expected ids below.
 */
const LABELS = [label('1', 'Family'), label('2', 'Work'), label('3', 'Family friends')];

// A test that lets the label fetch through marks the account as synchronised.
afterEach(() => AsyncStorage.clear());

const contact = (recordID: string, givenName: string): DeviceContact => ({ recordID, givenName });
/**
 * "anna" is found in Anna and, inside the word, in Hanna, but not in Bob, hence the expected ids 7
 * and 9. The filing test also picks records by their place here, so the order matters.
 */
const BOOK = [contact('7', 'Anna'), contact('8', 'Bob'), contact('9', 'Hanna')];

/**
 * Leaving labels out gives the three above; an empty list has to be passed explicitly and leads
 * the selection actions down their path for a user without labels.
 */
type Setup = { labels?: Label[] | null };

/**
 * The same list is put in both labels and labelsToRender, so the labels tab starts out unnarrowed.
 * The ref is handed back because some tests navigate from outside the bar.
 */
const renderTabs = async ({ labels = LABELS }: Setup = {}) => {
  const navigation = createNavigationContainerRef<AllRoutesParamList>();
  const rendered = await renderWithStore(
    <NavigationContainer ref={navigation}>
      <TabNavigator />
    </NavigationContainer>,
    {
      preloadedState: {
        label: { ...labelInitialState, labels, labelsToRender: labels },
        contacts: {
          ...contactsInitialState,
          mobileContacts: BOOK,
          contactIdToContactMap: Object.fromEntries(BOOK.map((entry) => [entry.recordID, entry])),
        },
      },
    },
  );
  // The app name is drawn only when the bar is neither hidden, searching nor selecting, so finding
  // it means the header is at rest before the layout event is sent.
  await screen.findByText('Cardloom');
  await layOutTabs();
  return { ...rendered, navigation };
};

/**
 * Looked up afresh on each call, so that the handler read from its props belongs to the latest
 * render and not to an earlier one.
 */
const pager = () => hostOf('RNCViewPager');

/**
 * Gives the tabs their width, as a phone does once they are on screen: only then does the tab
 * view draw the tab that is not shown, a moment later, and keep its stack while it is hidden.
 */
const layOutTabs = async () => {
  await fireEvent(pager(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 860 } },
  });
  // The hidden tab is drawn a moment after the layout event. Waiting one timer turn inside act
  // lets that update finish here instead of in the middle of a test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const tab = (title: string) => screen.getByRole('tab', { name: title });

/** A swipe that comes to rest on the tab at `position`. */
const swipeTo = (position: number) =>
  act(() => {
    // No gesture is simulated: the handler is called with the page the pager would report once at
    // rest, 0 for labels and 1 for phone contacts. State changes in response, hence the act around
    // it.
    (pager().props as { onPageSelected: (event: object) => void }).onPageSelected({
      nativeEvent: { position },
    });
  });

/**
 * The keys double as words in the test titles. Both ways end in a new tab index, but a press
 * passes through the bar's own openTab while a swipe reaches the navigator from the pager.
 */
const switchTabs = {
  'by title': (title: string) => fireEvent.press(tab(title)),
  'by swipe': (title: string) => swipeTo(title === 'PHONE CONTACTS' ? 1 : 0),
};

/**
 * Phone contact selection has to start after this step: the bar ends any selection when the shown
 * tab changes, so one made on the labels tab would be lost on the way.
 */
const openPhoneTab = async () => {
  await fireEvent.press(tab('PHONE CONTACTS'));
  await screen.findByTestId('placeholder.PhoneContacts');
};

/**
 * Called without ids, it turns select mode on with nothing ticked, the state in which the action
 * icons are visible but must do nothing.
 */
const selectPhoneContacts = (store: AppStore, ...recordIDs: string[]) =>
  act(() => {
    store.dispatch(setPhoneContactsSelectMode());
    recordIDs.forEach((recordID) => store.dispatch(setSelectedPhoneContacts(recordID)));
  });

const openLabelContacts = (navigation: NavigationContainerRefWithCurrent<AllRoutesParamList>) =>
  navigation.navigate('LabelContacts', { headerTitle: 'Work', id: '2' });

/**
 * Works only once the search is open. Before that the label "Search" belongs to the icon button;
 * opening the search replaces the header, which leaves the text field as the one match.
 */
const typeSearch = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

describe('the header', () => {
  test('names the app, opens the profile and shows the tabs with the labels tab selected', async () => {
    const { navigation } = await renderTabs();

    expect(screen.getByText('Cardloom').props.allowFontScaling).toBe(false);
    expect(tab('CONTACT LISTS')).toBeSelected();
    expect(tab('PHONE CONTACTS')).not.toBeSelected();
    expect(screen.getByLabelText('More options')).toBeOnTheScreen();
    // The glyphs are decoration: a screen reader should hear the button's label, such as "Open
    // profile", and not the icon character as well.
    expect(iconGlyphs(screen.container).every((glyph) => isHiddenFromAccessibility(glyph))).toBe(
      true,
    );

    await fireEvent.press(screen.getByLabelText('Open profile'));
    expect(await screen.findByText('My Profile')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('UserProfile');
  });

  // Each row gives the stack, the screen to push, the stack's first screen and the test ID that
  // proves the pushed one is up. The contact screen is not replaced by a placeholder, so its row
  // waits for the screen's own ID.
  test.each([
    ['labels', 'LabelContacts', 'Labels', 'placeholder.LabelContacts'],
    ['phone contacts', 'ViewPhoneContact', 'PhoneContacts', 'contactDetail'],
  ] as const)(
    'a second screen on the %s stack hides the whole bar; its first screen brings it back',
    async (stack, second, first, secondScreen) => {
      const { navigation } = await renderTabs();
      if (stack === 'phone contacts') await openPhoneTab();

      await act(() =>
        second === 'LabelContacts'
          ? openLabelContacts(navigation)
          : navigation.navigate(second, { contact: contact('7', 'Anna') }),
      );
      await screen.findByTestId(secondScreen);
      // Once the stack is past its first screen MainTabBar returns null but stays mounted, so it
      // is the drawn output that must be gone, tabs included.
      expect(screen.queryByTestId('mainTabBar')).toBeNull();
      expect(screen.queryByRole('tab')).toBeNull();

      await act(() => navigation.navigate(first));
      expect(await screen.findByText('Cardloom')).toBeOnTheScreen();
      expect(screen.getAllByRole('tab')).toHaveLength(2);
    },
  );
});

describe('select mode', () => {
  test('the header says how many labels are selected, as more are ticked', async () => {
    const { store } = await renderTabs();
    await act(() => {
      store.dispatch(setSelectMode());
      store.dispatch(setSelectedLabel('1'));
    });
    // The count takes over the header role from the app name, so a screen reader still finds a
    // heading while labels are selected.
    expect(screen.getByRole('header', { name: '1 selected' })).toBeOnTheScreen();
    expect(screen.queryByText('Cardloom')).toBeNull();

    await act(() => {
      store.dispatch(setSelectedLabel('3'));
    });
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
  });

  test('the header says how many phone contacts are selected', async () => {
    const { store } = await renderTabs();
    await openPhoneTab();
    await selectPhoneContacts(store, '7', '8', '9');

    expect(screen.getByRole('header', { name: '3 selected' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Share selected')).toBeOnTheScreen();
  });
});

describe("the header's buttons", () => {
  const headerButtons = () =>
    within(screen.getByTestId('mainTabBar.header')).getAllByRole('button');

  // Android's and Material's guideline: 48 × 48 (iOS asks 44 × 44).
  test.each([
    ['at rest', () => undefined],
    ['while phone contacts are selected', (store: AppStore) => selectPhoneContacts(store, '7')],
  ])('%s are each at least 48 × 48 to a finger', async (_case, prepare) => {
    const { store } = await renderTabs();
    // A function's length is its number of declared parameters: 0 for the case at rest, 1 for the
    // one that takes the store. Only the latter needs the phone tab, and needs it open before it
    // selects.
    if (prepare.length > 0) await openPhoneTab();
    await prepare(store);

    const buttons = headerButtons();
    // Guards against an empty loop that would pass without checking anything. At rest there are
    // the profile, search and options buttons; with phone contacts selected there are back, share,
    // delete and add to label.
    expect(buttons.length).toBeGreaterThanOrEqual(3);
    for (const button of buttons) {
      const box = touchBox(button);
      // The label stands on both sides of the comparison only so that a failure names the button
      // that is too small.
      expect([button.props.accessibilityLabel, box.width >= 48, box.height >= 48]).toEqual([
        button.props.accessibilityLabel,
        true,
        true,
      ]);
    }
  });
});

describe('changing tabs', () => {
  test.each(Object.keys(switchTabs) as (keyof typeof switchTabs)[])(
    'switching %s while labels are selected ends the label selection',
    async (how) => {
      const { store } = await renderTabs();
      await act(() => {
        store.dispatch(setSelectMode());
        store.dispatch(setAllLableDeleteMode());
        store.dispatch(setSelectedLabel('1'));
      });
      expect(screen.getByTestId('mainTabBar.header')).toHaveStyle({
        backgroundColor: colors.navyBlue,
      });

      // The tab already shown is no change.
      await fireEvent.press(tab('CONTACT LISTS'));
      // openTab returns early when the pressed tab is the current one, so select mode, and with it
      // the delete icon, must survive the press.
      expect(screen.getByLabelText('Delete selected')).toBeOnTheScreen();

      await act(async () => switchTabs[how]('PHONE CONTACTS'));

      expect(await screen.findByTestId('placeholder.PhoneContacts')).toBeOnTheScreen();
      expect(tab('PHONE CONTACTS')).toBeSelected();
      // Two effects of the bar meet here: one stores the new index, the other sees the shown tab
      // go from 0 to 1 and dispatches leaveSelectionMode, which has to reset the "delete all" flag
      // along with the selected ids.
      expect(store.getState().label).toMatchObject({
        selectMode: false,
        selectedLabels: [],
        allLabelDeleteMode: false,
        screenIndex: 1,
      });
      expect(screen.getByLabelText('Open profile')).toBeOnTheScreen();
      expect(screen.getByTestId('mainTabBar.header')).toHaveStyle({
        backgroundColor: colors.dodgerBlue,
      });
    },
  );

  test.each(Object.keys(switchTabs) as (keyof typeof switchTabs)[])(
    'switching %s while phone contacts are selected ends that selection and "Select All"',
    async (how) => {
      const { store } = await renderTabs();
      await openPhoneTab();
      await selectPhoneContacts(store, '7', '8');
      await act(() => {
        store.dispatch(selectAllPhoneContactMode(true));
      });
      expect(screen.getByLabelText('Share selected')).toBeOnTheScreen();

      await act(async () => switchTabs[how]('CONTACT LISTS'));

      expect(await screen.findByTestId('placeholder.Labels')).toBeOnTheScreen();
      expect(store.getState().contacts).toMatchObject({
        phoneContactsSelectMode: false,
        selectedPhoneContacts: [],
        allPhoneContactSelectMode: false,
      });
      expect(store.getState().label.screenIndex).toBe(0);
      expect(screen.queryByLabelText('Share selected')).toBeNull();
    },
  );

  test('the back arrow of selection mode ends the selection and stays on the tab', async () => {
    const { store } = await renderTabs();
    await openPhoneTab();
    await selectPhoneContacts(store, '7');

    // In selection mode the arrow dispatches leaveSelectionMode and does not navigate, which is
    // why the phone tab is still the selected one afterwards.
    await fireEvent.press(screen.getByLabelText('Back'));

    expect(store.getState().contacts).toMatchObject({
      phoneContactsSelectMode: false,
      selectedPhoneContacts: [],
    });
    expect(tab('PHONE CONTACTS')).toBeSelected();
  });
});

describe('the search', () => {
  test('on the labels tab it keeps the trimmed text and narrows the labels, spaces to all of them', async () => {
    const { store } = await renderTabs();
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.queryByRole('tab')).toBeNull();

    await typeSearch('  fam ');
    // The field shows the text exactly as typed while the store gets it trimmed: "  fam " stays in
    // the bar, "fam" goes to the search. Trimming the field as well would swallow a space typed
    // between two words.
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('  fam ');
    expect(store.getState().label.labelsSearchText).toBe('fam');
    expect(store.getState().label.labelsToRender?.map(({ id }) => id)).toEqual(['1', '3']);

    await typeSearch('   ');
    expect(store.getState().label.labelsSearchText).toBe('');
    expect(store.getState().label.labelsToRender).toEqual(LABELS);
  });

  test('on the phone tab spaces only clear the results instead of searching', async () => {
    const { store } = await renderTabs();
    await openPhoneTab();
    await fireEvent.press(screen.getByLabelText('Search'));

    await typeSearch('anna');
    expect(
      store.getState().contacts.searchedMobileContacts?.map(({ recordID }) => recordID),
    ).toEqual(['7', '9']);

    await typeSearch('   ');
    // Null means that no search is in force, unlike an empty list, which would mean a search that
    // found nothing. Three spaces trim to an empty text and so count as no search.
    expect(store.getState().contacts.searchedMobileContacts).toBeNull();
  });

  test('its back arrow empties the search and brings back the header and tabs', async () => {
    const { store } = await renderTabs();
    await fireEvent.press(screen.getByLabelText('Search'));
    await typeSearch('work');

    await fireEvent.press(screen.getByLabelText('Back'));

    expect(store.getState().label).toMatchObject({ labelsSearchText: '', labelsToRender: LABELS });
    expect(screen.getByText('Cardloom')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  test('a swipe to the other tab ends the search, so that no list stays narrowed unseen', async () => {
    const { store } = await renderTabs();
    await fireEvent.press(screen.getByLabelText('Search'));
    await typeSearch('work');

    // With the search open the tab titles are not drawn, so a swipe is the user's way to the other
    // tab. The bar then clears the search of the tab it left, index 0 here, and not of the one it
    // arrives at.
    await act(async () => swipeTo(1));

    expect(store.getState().label).toMatchObject({ labelsSearchText: '', labelsToRender: LABELS });
    expect(store.getState().contacts.searchedMobileContacts).toBeNull();
    expect(tab('PHONE CONTACTS')).toBeSelected();
  });

  // Each row loads a list with one more match: "Homework" contains "work", so 2 becomes 2 and 4;
  // "Joanna" contains "anna", so 7 and 9 become 7, 9 and 10. Seeing the new id proves that the
  // search ran again on the new list.
  test.each([
    [
      'labels',
      'work',
      (store: AppStore) => store.dispatch(fetchLabelsSuccess([...LABELS, label('4', 'Homework')])),
      (store: AppStore) => store.getState().label.labelsToRender?.map(({ id }) => id),
      ['2', '4'],
    ],
    [
      'phone contacts',
      'anna',
      (store: AppStore) => {
        const book = [...BOOK, contact('10', 'Joanna')];
        store.dispatch(
          getMobileContactsSuccess({ mobileContacts: book, contactIdToContactMap: {} }),
        );
      },
      (store: AppStore) =>
        store.getState().contacts.searchedMobileContacts?.map(({ recordID }) => recordID),
      ['7', '9', '10'],
    ],
  ])(
    'a new %s list is narrowed by the text in the bar again',
    async (tabName, text, loadAnew, shown, expected) => {
      const { store } = await renderTabs();
      if (tabName === 'phone contacts') await openPhoneTab();
      await fireEvent.press(screen.getByLabelText('Search'));
      await typeSearch(text);

      // Nothing is typed here. The bar's effect on labels and mobileContacts notices the replaced
      // list and repeats the search with the text it still holds.
      await act(() => loadAnew(store));

      expect(shown(store)).toEqual(expected);
    },
  );

  test('coming back from a pushed screen shows the list for the text still in the bar', async () => {
    const { store, navigation } = await renderTabs();
    await fireEvent.press(screen.getByLabelText('Search'));
    await typeSearch('work');

    await act(() => openLabelContacts(navigation));
    await screen.findByTestId('placeholder.LabelContacts');
    // The pushed screen's own header resets the labels search on its way back.
    await act(() => {
      // The reset has to come while the bar is still hidden. On goBack the bar finds the same tab
      // as before, 0, with the search open, and searches for "work" again; without that the field
      // would say "work" above a full list.
      store.dispatch(searchLabels(''));
      navigation.goBack();
    });

    expect(await screen.findByLabelText('Search')).toHaveDisplayValue('work');
    expect(store.getState().label.labelsToRender?.map(({ id }) => id)).toEqual(['2']);
  });
});

describe('selection actions', () => {
  test.each([
    ['nothing', [], false],
    ['a label', ['2'], true],
  ])('"Delete selected" with %s selected asks for confirmation: %s', async (_what, ids, asks) => {
    const { store } = await renderTabs();
    await act(() => {
      store.dispatch(setSelectMode());
      ids.forEach((id) => store.dispatch(setSelectedLabel(id)));
    });

    await fireEvent.press(screen.getByLabelText('Delete selected'));

    expect(store.getState().label.isLabelsDeleteModalVisible).toBe(asks);
  });

  // How the store looks while no label sheet has been asked for: no purpose chosen and the sheet
  // closed.
  const untouched = { phoneContactSelectModeType: null, mobileOpenSheet: false };
  test.each([
    [
      'Share selected',
      'SELECTED_PHONE_CONTACT_SHARE_REQUEST',
      { phoneContactSelectModeType: 'share', mobileOpenSheet: true },
    ],
    ['Delete selected', 'SELECTED_PHONE_CONTACT_DELETE_REQUEST', { isDeleteModalVisible: true }],
    [
      'Add selected to a label',
      'SELECTED_PHONE_CONTACT_ADD_INTO_ANOTHER_LABEL_REQUEST',
      { phoneContactSelectModeType: 'label', mobileOpenSheet: true },
    ],
  ])('"%s" sends %s on every press; only a selection acts', async (icon, event, acted) => {
    // The default labels matter: with at least one label, share and add open the label sheet, for
    // "share" and "label" respectively. Without labels they take the paths of the two tests that
    // follow.
    const { store } = await renderTabs();
    await openPhoneTab();
    await selectPhoneContacts(store);

    await fireEvent.press(screen.getByLabelText(icon));
    // Comparing the whole list of calls checks the number as well as the name: one event after the
    // press with nothing selected, two after the next. It needs the list to be empty when the case
    // starts.
    expect(jest.mocked(trackEvent).mock.calls).toEqual([[event]]);
    expect(store.getState().contacts).toMatchObject({ ...untouched, isDeleteModalVisible: false });

    await act(() => {
      store.dispatch(setSelectedPhoneContacts('8'));
    });
    await fireEvent.press(screen.getByLabelText(icon));
    expect(jest.mocked(trackEvent).mock.calls).toEqual([[event], [event]]);
    expect(store.getState().contacts).toMatchObject(acted);
  });

  test('sharing phone contacts without any label opens the share screen for a first label', async () => {
    const { store, navigation } = await renderTabs({ labels: [] });
    await openPhoneTab();
    await selectPhoneContacts(store, '7', '9');

    await fireEvent.press(screen.getByLabelText('Share selected'));

    await screen.findByTestId('placeholder.ShareLabel');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ShareLabel',
      params: {
        labelName: 'My First Shared Group',
        contactShare: true,
        payload: null,
        phoneContactShare: true,
        whereToRoute: 'phoneContact',
      },
    });
    // The share screen works on the selection in force, so the change of tab keeps it.
    expect(store.getState().contacts.selectedPhoneContacts).toEqual(['7', '9']);
    // With labels present the same press would open the label sheet; here it must stay closed,
    // since there is no label to choose from.
    expect(store.getState().contacts.mobileOpenSheet).toBe(false);

    // Leaving the share screen lands on the labels tab, which ends the phone selection.
    await act(() => navigation.goBack());
    // While the share screen was up the bar kept phone contacts as the tab it last showed. Back on
    // the labels tab it compares 1 with 0, takes that as a change of tab and ends the selection.
    expect(await screen.findByText('Cardloom')).toBeOnTheScreen();
    expect(store.getState().contacts.selectedPhoneContacts).toEqual([]);
  });

  test('filing phone contacts without any label puts them into a new first label', async () => {
    await AsyncStorage.setItem('labelSynced', 'true');
    const firstLabel = label('l9', 'My First Shared Group');
    // Replaces the reply that never comes with one chosen by URL: creating a label yields id l9,
    // the label list then holds that label, and other requests get an empty page of contacts.
    jest.mocked(APICaller).mockImplementation(async ({ url }) => {
      if (url.startsWith('/mb/label?')) return { groupId: 'l9' };
      if (url === '/v10/api/contact-groups') return { contactsGroups: [firstLabel] };
      return { contacts: [], pages: {} };
    });
    const { store } = await renderTabs({ labels: [] });
    await openPhoneTab();
    await selectPhoneContacts(store, '7', '9');

    await fireEvent.press(screen.getByLabelText('Add selected to a label'));

    // The press starts the work without waiting for it, so the test polls until the new label has
    // reached the store before it looks at the requests.
    await waitFor(() => expect(store.getState().label.labels).toEqual([firstLabel]));
    const requests = jest.mocked(APICaller).mock.calls.map(([request]) => request);
    // The label's name travels in the query string, so its spaces must arrive as %20. The check
    // finds the request anywhere among the calls and says nothing about their order.
    expect(requests).toContainEqual(
      expect.objectContaining({
        url: '/mb/label?label_name=My%20First%20Shared%20Group',
        method: 'POST',
      }),
    );
    // The id l9 comes from the reply to the first request, so the two are tied together. The
    // selected ids 7 and 9 are sent as whole contact records, the first and third of the book.
    expect(requests).toContainEqual(
      expect.objectContaining({
        url: '/mb/label/membership',
        method: 'PUT',
        data: { groupIds: ['l9'], googleIdList: [], phoneContactEntries: [BOOK[0], BOOK[2]] },
      }),
    );
    expect(jest.mocked(trackEvent)).toHaveBeenCalledWith(
      'SELECTED_PHONE_CONTACT_ADD_INTO_ANOTHER_LABEL_REQUEST',
    );
    // Filing ends select mode and empties the selection, and the label sheet was never opened on
    // the way.
    expect(store.getState().contacts).toMatchObject({
      ...untouched,
      selectedPhoneContacts: [],
      phoneContactsSelectMode: false,
    });
    // The loading flag must be down again once the contacts are filed.
    expect(store.getState().loading.SHARE_SINGLE_CONTACT).toBe(false);
  });
});
