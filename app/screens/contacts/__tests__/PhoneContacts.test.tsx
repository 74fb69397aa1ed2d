/*
 * Tests the phone contacts screen through what a user sees and does: the list and its paging, the
 * messages shown without access to the address book, select mode, the actions of a row and the
 * guided tour. A test renders the screen with a given device book, lets pending work settle, and
 * compares the shown rows, the store, the current route or the tracked events. Permission answers
 * are taken from a queue in the order the screen asks, so they must be queued before rendering.
 * Storage and platform are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Contacts from 'react-native-contacts';
import { check, openSettings, request, RESULTS } from 'react-native-permissions';

import { hostOf, hostsOf } from '../../../../test/hostElements';
import { type SwitchablePlatform } from '../../../../test/switchablePlatform';
import { searchMobilecontacts } from '../../../device/mobileContacts';
import { type DeviceContact } from '../../../models/records';
import { trackEvent } from '../../../services/analytics';
import {
  selectAllPhoneContactMode,
  setDeleteModalVisible,
  setPhoneContactsSelectMode,
} from '../../../store/contacts/actions';
import { screenIndex } from '../../../store/label/actions';
import * as rows from '../phoneContactRows';
import {
  backHandlers,
  currentRoute,
  endTimers,
  label,
  layOutList,
  person,
  renderPhoneContacts,
  row,
  scrollToEnd,
  settle,
  shownIds,
} from './phoneContactsHarness';

jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../../test/switchablePlatform').switchablePlatform(),
);
/**
 * Has to be the mocked module itself, because os.use() only reaches the screen through the object
 * it imports.
 */
const os = jest.requireMock<SwitchablePlatform>('../../../platform/os');
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../pickers/PhoneContactsLabelSheet', () => ({
  PhoneContactsLabelSheet: jest.requireActual('./labelSheetStandIn').LabelSheetStandIn,
}));

const library = jest.mocked(Contacts);
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

const ANN = person('1', 'Ann', 'Archer');
const BOB_WITHOUT_EMAIL = person('2', 'Bob', 'Baker', { withEmail: false });
const CY = person('3', 'Cy', 'Cole');

beforeEach(async () => {
  jest.useFakeTimers();
  os.use('ios');
  // Clearing must come before the flag is stored, or it would wipe the flag and let the tour start
  // in tests that do not expect it.
  await AsyncStorage.clear();
  // The tour has tests of its own below; elsewhere it has been offered already.
  await AsyncStorage.setItem('showMobileTutorial', 'true');
});

afterEach(endTimers);

describe('the list', () => {
  test.each<[string, boolean, string[]]>([
    ['iOS hides a contact without an e-mail address', false, ['1', '3']],
    ['Android lists it by its display name', true, ['1', '2', '3']],
  ])('%s', async (_case, isAndroid, ids) => {
    os.use(isAndroid ? 'android' : 'ios');
    // The book is passed out of order, so the expected ids also check the sorting by name: Ann,
    // Bob, Cy.
    await renderPhoneContacts({ book: [CY, BOB_WITHOUT_EMAIL, ANN] });
    await settle();

    expect(shownIds()).toEqual(ids);
  });

  test('a row shows the name, the first number and the first address', async () => {
    const twoNumbers = {
      ...ANN,
      phoneNumbers: [
        { label: 'mobile', number: '+1 555 0101' },
        { label: 'home', number: '+1 555 0199' },
      ],
    };
    await renderPhoneContacts({ book: [twoNumbers] });
    await settle();

    // The pattern is anchored at both ends so that the second number, +1 555 0199, cannot slip in.
    // A single letter comes before the name, which gives the double A, and \W* allows for trailing
    // characters such as icon glyphs.
    expect(row('1')).toHaveTextContent(/^AAnn Archer\+1 555 0101ann@example\.com\W*$/u);
  });

  test('a search lists what it finds, also contacts the phone would not list', async () => {
    // With neither a name nor an address, this contact must stay out of the list and out of the
    // results for "b". Bob is missing from the iOS list too, yet the search has to find him.
    const NAMELESS = person('4', '', '', { withEmail: false });
    const { store } = await renderPhoneContacts({
      book: [ANN, BOB_WITHOUT_EMAIL, CY, NAMELESS],
    });
    await settle();
    expect(shownIds()).toEqual(['1', '3']);

    await act(() => store.dispatch(searchMobilecontacts('b')));
    await settle();

    expect(shownIds()).toEqual(['2']);
    expect(row('2')).toHaveTextContent(/Bob Baker/);
  });

  test.each<[string, DeviceContact[], string | null, string]>([
    ['a search without hits', [ANN, CY], 'zzq', 'No contacts match your search'],
    ['an empty address book', [], null, 'No contacts on this phone'],
  ])('%s says so in words', async (_case, book, text, said) => {
    const { store } = await renderPhoneContacts({ book });
    await settle();
    // A null text skips the search, so the second case shows the words for a book that was empty
    // from the start.
    if (text) await act(() => store.dispatch(searchMobilecontacts(text)));
    await settle();

    expect(shownIds()).toEqual([]);
    expect(screen.getByText(said)).toBeOnTheScreen();
  });

  test('40 contacts come 15 at a time, with a spinner while more remain', async () => {
    // The padded numbers make the order by name equal to the order by id: "Person 02" sorts before
    // "Person 10", while a plain "Person 2" would sort after it. The last assertion compares the
    // shown ids with the book's order and depends on this.
    const book = Array.from({ length: 40 }, (_, index) =>
      person(String(index + 1), `Person ${String(index + 1).padStart(2, '0')}`),
    );
    await renderPhoneContacts({ book });
    await settle();
    const more = () => screen.queryByLabelText('Loading more contacts');
    // The test renderer gives the list no size, so it has to be laid out by hand before scrolling
    // to its end can bring in the next page.
    await layOutList();

    await waitFor(() => expect(shownIds()).toHaveLength(15));
    expect(more()).toBeOnTheScreen();
    await scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(30));
    expect(more()).toBeOnTheScreen();
    await scrollToEnd();
    // Two pages make 30, and the third holds only the 10 contacts left. With nothing more to come,
    // the spinner has to go.
    await waitFor(() => expect(shownIds()).toHaveLength(40));
    expect(more()).toBeNull();
    expect(shownIds()).toEqual(book.map(({ recordID }) => recordID));
  });

  // Each value is an action type without its ending: dispatching it with _REQUEST marks the work
  // as busy, and with _SUCCESS as done. The loader replaces the rows in between, so they must be
  // gone and then come back without a new render of the screen by the test.
  test.each(['@label/SET_LABELS_CONTACTS', 'SHARE_SINGLE_CONTACT', '@labelShare/LABEL_SHARE'])(
    'gives way to the loader while %s is busy',
    async (stem) => {
      const { store } = await renderPhoneContacts({ book: [ANN] });
      await settle();

      await act(() => {
        store.dispatch({ type: `${stem}_REQUEST` });
      });
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(shownIds()).toEqual([]);

      await act(() => {
        store.dispatch({ type: `${stem}_SUCCESS` });
      });
      expect(shownIds()).toEqual(['1']);
    },
  );

  test('pulling it down reads the address book again', async () => {
    await renderPhoneContacts({ book: [ANN] });
    await settle();
    // Forgets the read made while the screen loaded, so the single call counted below is the one
    // caused by the pull. mockClear keeps the mock's implementation, which the second read still
    // needs.
    library.getAll.mockClear();

    await fireEvent(screen.getByTestId('phoneContacts.list'), 'refresh');
    await settle();

    expect(library.getAll).toHaveBeenCalledTimes(1);
  });
});

describe('without the address book', () => {
  test('it is not read, nor asked for, until the phone contacts tab is shown', async () => {
    const { container } = await renderPhoneContacts({ book: [ANN], firstTab: 'LabelsNav' });
    // The tabs laid out on a phone's screen: the hidden tab is drawn behind the labels.
    await fireEvent(hostOf('RNCViewPager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
    });
    // Drawn, hidden behind the labels, with nothing to wait for yet.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByTestId('phoneContacts', hidden)).toBeTruthy();
    await settle();
    // The option matters most here: hidden elements are left out of queries by default, so without
    // it a loader spinning on the hidden tab would go unnoticed and this check would pass anyway.
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
    expect(request).not.toHaveBeenCalled();
    expect(library.getAll).not.toHaveBeenCalled();

    await act(() => container.navigate('PhoneContactsNavigator'));
    await settle();

    expect(shownIds()).toEqual(['1']);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a refused permission says so, and "Allow access" asks again and lists the contacts', async () => {
    // Only the first ask is refused. The one made by "Allow access" gets the mock's usual answer,
    // which lets the contacts load, and that makes two requests in all.
    jest.mocked(request).mockResolvedValueOnce(RESULTS.DENIED);
    await renderPhoneContacts({ book: [ANN] });
    await settle();

    expect(
      screen.getByText('Cardloom needs access to your contacts to show them here.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();

    await fireEvent.press(screen.getByText('Allow access'));
    await settle();

    expect(shownIds()).toEqual(['1']);
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('a failed read says so, and "Try Again" reads the book again', async () => {
    // Fails the first read only, so "Try Again" reaches a working address book. The permission was
    // granted here, which is why the message differs from the one for a refusal.
    library.getAll.mockRejectedValueOnce(new Error('The address book is busy'));
    await renderPhoneContacts({ book: [ANN] });
    await settle();

    expect(screen.getByText('Your contacts could not be read.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();

    await fireEvent.press(screen.getByText('Try Again'));
    await settle();

    expect(shownIds()).toEqual(['1']);
  });

  test('while the permission is being asked, the loader shows', async () => {
    // A promise that never settles keeps the question open for the whole test, so the loader
    // cannot just be a passing state. "Allow access" must not show yet, as nothing has been
    // refused.
    jest.mocked(request).mockImplementationOnce(() => new Promise(() => undefined));
    await renderPhoneContacts({ book: [ANN] });
    await settle();

    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Allow access')).toBeNull();
  });
});

describe('with access to the contacts the user chose only', () => {
  const CHOSEN_ONLY = 'Cardloom sees only the contacts you chose. Choose more in Settings';

  test('the chosen contacts are listed under a line that leads to Settings to choose more', async () => {
    // The limited answer is queued for both request and check, so the two ways of finding out the
    // permission agree. It still counts as access: the contacts are listed, with the extra line on
    // top.
    jest.mocked(request).mockResolvedValueOnce(RESULTS.LIMITED);
    jest.mocked(check).mockResolvedValueOnce(RESULTS.LIMITED);
    await renderPhoneContacts({ book: [ANN, CY] });
    await settle();

    expect(shownIds()).toEqual(['1', '3']);
    expect(screen.getByText(CHOSEN_ONLY)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Choose more in Settings' }));
    expect(openSettings).toHaveBeenCalledWith('application');
  });

  test('with access to all contacts there is no such line', async () => {
    await renderPhoneContacts({ book: [ANN] });
    await settle();

    expect(shownIds()).toEqual(['1']);
    expect(screen.queryByText(CHOSEN_ONLY)).toBeNull();
  });
});

describe('select mode', () => {
  const BOOK = [ANN, CY];

  test('a long press starts it with the contact selected, greyed, and hides the add button', async () => {
    const { store } = await renderPhoneContacts({ book: BOOK });
    await settle();
    expect(screen.getByLabelText('Add contact')).toBeOnTheScreen();

    // The event climbs from the text to the nearest ancestor that handles a long press, so the
    // row's own handler runs.
    await fireEvent(within(row('1')).getByText('Ann Archer'), 'longPress');

    expect(store.getState().contacts).toMatchObject({
      phoneContactsSelectMode: true,
      selectedPhoneContacts: ['1'],
    });
    expect(screen.getByLabelText('Select Ann Archer')).toBeChecked();
    expect(screen.getByLabelText('Select Cy Cole')).not.toBeChecked();
    expect(row('1')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.1)' });
    expect(screen.queryByLabelText('Share Ann Archer')).toBeNull();
    expect(screen.queryByLabelText('Add contact')).toBeNull();

    // Once select mode is on, a plain press adds the contact to the selection instead of opening
    // it.
    await fireEvent.press(within(row('3')).getByText('Cy Cole'));
    expect(store.getState().contacts.selectedPhoneContacts).toEqual(['1', '3']);
  });

  test('ticking a contact draws again only its own row', async () => {
    await renderPhoneContacts({
      book: [ANN, CY],
      contacts: { phoneContactsSelectMode: true, selectedPhoneContacts: ['3'] },
    });
    await settle();
    // The spy is set after the first drawing has settled, so it records only what is drawn again.
    // A row is counted when its drawing calls phoneContactName through the module's export, and
    // the argument tells which row it was. Seeing only '1' means that Cy's row was left alone,
    // although he is selected too.
    const drawn = jest.spyOn(rows, 'phoneContactName');

    await fireEvent.press(screen.getByLabelText('Select Ann Archer'));
    await settle();

    expect(drawn.mock.calls.map(([contact]) => contact.recordID)).toEqual(['1']);
  });

  // The second column holds functions because the elements can only be looked up once the test has
  // rendered the screen.
  test.each<[string, () => Promise<void>]>([
    ['its check box', () => fireEvent.press(screen.getByLabelText('Select Ann Archer'))],
    ['its row', () => fireEvent.press(within(row('1')).getByText('Ann Archer'))],
  ])(
    'unselecting the last contact by %s leaves select mode and "Select All"',
    async (_, untick) => {
      const { store } = await renderPhoneContacts({
        book: [ANN],
        contacts: { phoneContactsSelectMode: true, allPhoneContactSelectMode: true },
      });
      await settle();
      // The test passed no selection. With "Select All" on, the screen fills it in from the listed
      // contacts, and unselecting this one id leaves nothing selected.
      expect(store.getState().contacts.selectedPhoneContacts).toEqual(['1']);

      await untick();

      expect(store.getState().contacts).toMatchObject({
        phoneContactsSelectMode: false,
        allPhoneContactSelectMode: false,
        selectedPhoneContacts: [],
      });
      // The share icon is hidden in select mode, so its return shows that the row has followed the
      // store.
      expect(await screen.findByLabelText('Share Ann Archer')).toBeOnTheScreen();
    },
  );

  test('"Select All", scrolled down and back up, counts each contact once when deleting', async () => {
    const book = Array.from({ length: 20 }, (_, index) => person(String(index + 1), `P${index}`));
    const { store } = await renderPhoneContacts({
      book,
      contacts: { phoneContactsSelectMode: true, allPhoneContactSelectMode: true },
    });
    await settle();
    await layOutList();
    // With "Select All" on, the selection grows with the pages: 15 ids come with the first, and
    // the other 5 after scrolling to the end.
    await waitFor(() => expect(store.getState().contacts.selectedPhoneContacts).toHaveLength(15));

    await scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    // Going back to offset 0 brings the first rows round again. If their ids were added a second
    // time, the dialog would name more than 20 contacts.
    await fireEvent.scroll(screen.getByTestId('phoneContacts.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 360, height: 1600 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    await settle();
    await act(() => {
      store.dispatch(setDeleteModalVisible(true));
    });

    expect(
      await screen.findByText('You are about to delete 20 contacts from this contact list'),
    ).toBeOnTheScreen();
    // The dialog's text checks how many entries the selection has, and the set checks that they
    // differ. Together they rule out duplicates making up for missing contacts.
    expect(new Set(store.getState().contacts.selectedPhoneContacts).size).toBe(20);
  });

  test('the hardware back button ends select mode, "Select All" included, and goes nowhere', async () => {
    // Set up before the screen is rendered, so that it is in place when the screen registers its
    // own back handler.
    const back = backHandlers();
    const { store, container } = await renderPhoneContacts({ book: BOOK });
    await settle();
    await act(() => {
      store.dispatch(setPhoneContactsSelectMode());
      store.dispatch(selectAllPhoneContactMode(true));
    });
    expect(store.getState().contacts.selectedPhoneContacts).toEqual(['1', '3']);

    // In React Native a back handler returns true to say that it has dealt with the press.
    // Navigation then does not act on it, and the route stays the same.
    expect(await back.press()).toBe(true);

    expect(store.getState().contacts).toMatchObject({
      phoneContactsSelectMode: false,
      allPhoneContactSelectMode: false,
      selectedPhoneContacts: [],
    });
    expect(currentRoute(container).name).toBe('PhoneContacts');
  });

  test('outside select mode the hardware back button does what it always does', async () => {
    const back = backHandlers();
    const { container } = await renderPhoneContacts({ book: BOOK });
    await settle();

    await back.press();

    // With select mode off, the press is left to the navigation, which goes back to the labels.
    await waitFor(() => expect(currentRoute(container).name).toBe('Labels'));
  });
});

describe('a row', () => {
  test('opens the contact on the phone contacts tab', async () => {
    const { container } = await renderPhoneContacts({ book: [ANN] });
    await settle();

    await fireEvent.press(within(row('1')).getByText('Ann Archer'));

    // The contact travels as a whole record in the route's params. Comparing name and params
    // together also fails if another param is added.
    await waitFor(() =>
      expect(currentRoute(container)).toEqual({
        name: 'ViewPhoneContact',
        params: { contact: expect.objectContaining({ recordID: '1', givenName: 'Ann' }) },
      }),
    );
  });

  test('shares into a label picked in the label sheet', async () => {
    const { store } = await renderPhoneContacts({
      book: [ANN],
      label: { labels: [label('l1', 'Friends')] },
    });
    await settle();

    await fireEvent.press(screen.getByLabelText('Share Ann Archer'));

    expect(screen.getByTestId('phoneContactsLabelSheet')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add contact')).toBeNull();
    // The row menu opens this same sheet for adding to a label. phoneContactSelectModeType tells
    // the two uses apart: 'share' here, 'label' there.
    expect(store.getState().contacts).toMatchObject({
      phoneContactSelectModeType: 'share',
      mobileOpenSheet: true,
      selectedPhoneContacts: ['1'],
    });
    expect(events()).toEqual(['SHARE_MOBILE_CONTACT_REQUEST']);
  });

  test('without any label, sharing opens the share screen for a first label holding it', async () => {
    // With no label to pick, the sheet would have nothing to offer. The contact is handed on as a
    // payload of one to the share screen, together with a name for the new label.
    const { container } = await renderPhoneContacts({ book: [ANN], label: { labels: [] } });
    await settle();

    await fireEvent.press(screen.getByLabelText('Share Ann Archer'));

    await waitFor(() => expect(currentRoute(container).name).toBe('ShareLabel'));
    expect(currentRoute(container).params).toEqual({
      labelName: 'My First Shared Group',
      contactShare: true,
      payload: [expect.objectContaining({ recordID: '1' })],
      phoneContactShare: true,
      whereToRoute: 'phoneContact',
    });
  });

  test('the add button opens the phone\u2019s new-contact form', async () => {
    await renderPhoneContacts({ book: [ANN] });
    await settle();

    await fireEvent.press(screen.getByLabelText('Add contact'));
    await settle();

    // The empty object prefills nothing, so the phone's form starts blank.
    expect(library.openContactForm).toHaveBeenCalledWith({});
    expect(events()).toEqual(['ADD_PHONE_CONTACT_REQUEST', 'ADD_PHONE_CONTACT_SUCCESS']);
  });
});

describe('the phone contacts tour', () => {
  const TOUR_TEXT = 'Press on the share icon to share the contact';

  // A Modal can be in the tree without being shown, so the visible prop decides which one counts
  // as the tour.
  const tourOverlay = () => hostsOf('Modal').find((modal) => modal.props.visible === true);

  /** Lets the offer run; the test renderer lays nothing out, so the overlay gets a phone's screen. */
  const settleTour = async () => {
    await act(() => jest.advanceTimersByTimeAsync(600));
    // If no tour is offered there is no overlay, and the empty fallback leaves frame undefined.
    // The layout event is then skipped and only time passes, so tests that expect no tour can use
    // this helper too.
    const [frame] = tourOverlay()?.queryAll((node) => !!node.props.onLayout) ?? [];
    if (frame) {
      await fireEvent(frame, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
    }
    await act(() => jest.advanceTimersByTimeAsync(2000));
  };

  /** The screen's read of the book is granted; the tour's own ask gets `tourAnswer`. */
  const answerTourWith = (tourAnswer: string) =>
    jest
      .mocked(request)
      .mockResolvedValueOnce(RESULTS.GRANTED)
      .mockResolvedValueOnce(tourAnswer as typeof RESULTS.GRANTED);

  // Runs after the outer beforeEach, which stored the flag, and removes it again so that the tour
  // is due.
  beforeEach(async () => {
    await AsyncStorage.removeItem('showMobileTutorial');
    // Nothing is laid out in the test, so measure reports fixed values: a view of 24 by 24 whose
    // position on the page is 300, 90. The spotlight needs such an answer to be placed.
    jest
      .spyOn(View.prototype, 'measure')
      .mockImplementation((report) => report(0, 0, 24, 24, 300, 90));
  });

  // Children and all below it are optional because measure is also called on views that do not
  // wrap a labelled icon; their undefined labels are filtered out.
  type MeasuredView = { props: { children?: { props?: { label?: string } } } };

  /** The share icons the tour measured to place its spotlight (the navigation measures too). */
  const spotlighted = () => [
    ...new Set(
      jest
        .mocked(View.prototype.measure)
        .mock.contexts.map((view) => (view as MeasuredView).props.children?.props?.label)
        .filter((name) => name !== undefined),
    ),
  ];

  test("points once at the first row's share icon", async () => {
    answerTourWith(RESULTS.GRANTED);
    const { unmount } = await renderPhoneContacts({ book: [ANN, CY] });
    await settleTour();

    expect(screen.getByText(TOUR_TEXT)).toBeOnTheScreen();
    // Repeated measurements of one icon are merged, so a single entry means that no other row's
    // share icon was measured.
    expect(spotlighted()).toEqual(['Share Ann Archer']);
    await fireEvent.press(screen.getByText('Finish'));
    await settleTour();
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    // Unmounting makes the next render start with a new screen, which has to learn from storage
    // that the tour was already shown.
    await unmount();

    await renderPhoneContacts({ book: [ANN, CY] });
    await settleTour();
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    // Two reads of the book and one ask for the tour.
    expect(request).toHaveBeenCalledTimes(3);
  });

  test('refused the first time, it is not offered again', async () => {
    answerTourWith(RESULTS.DENIED);
    const { unmount } = await renderPhoneContacts({ book: [ANN, CY] });
    await settleTour();

    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    // A refusal stores the flag too, and this keeps the second render from asking for the tour.
    // The count below follows from it: two asks in the first render and one for the book in the
    // second make 3.
    expect(await AsyncStorage.getItem('showMobileTutorial')).toBe('true');
    await unmount();

    await renderPhoneContacts({ book: [ANN, CY] });
    await settleTour();
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    expect(request).toHaveBeenCalledTimes(3);
  });

  test('waits for the phone contacts tab to be the current one', async () => {
    const { store } = await renderPhoneContacts({ book: [ANN], label: { screenIndex: 0 } });
    await settleTour();
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    // The flag must still be missing, because a tour that could not start yet must not use up its
    // only offer.
    expect(await AsyncStorage.getItem('showMobileTutorial')).toBeNull();

    // Index 1 makes the phone contacts tab the current one. This change alone, without rendering
    // the screen anew, has to start the tour.
    await act(() => {
      store.dispatch(screenIndex(1));
    });
    await settleTour();

    expect(screen.getByText(TOUR_TEXT)).toBeOnTheScreen();
  });
});
