/*
 * Exercises the label picker, which files either one contact given by the route or a batch of
 * shared cards into the ticked labels. `openPicker` sets up the backend, a store that records the
 * types of dispatched actions, and the navigation stack, then opens the picker on top of the
 * labels. From there a test ticks labels, presses Save and reads the outcome from the dialog, the
 * request log and the store; DONE or the back arrow leaves the screen and clears the selection.
 * Requests can be held or made to fail, so that the states in between can be seen. Time is fake
 * and moves only through `wait`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Contacts from 'react-native-contacts';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { mockDeviceBook } from '../../../../test/mocks/contacts';
import { PlaceholderScreen } from '../../../../test/PlaceholderScreen';
import { createRecordingStore } from '../../../../test/recordingStore';
import { type SwitchablePlatform } from '../../../../test/switchablePlatform';
import * as addressBook from '../../../device/addressBook';
import { type DeviceContact, type Label, type PermissionCode } from '../../../models/records';
import { type AllRoutesParamList, type LabelsStackParamList } from '../../../navigation/types';
import { labelInitialState } from '../../../store/label/reducer';
import { type RootState } from '../../../store/store';
import { label, markSynced, serveLabels } from '../../labels/__tests__/labelBackend';
import { SelectLabels } from '../SelectLabelsScreen';

jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

// The app reads the platform when it asks; the tests switch it between Android and iOS.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../../test/switchablePlatform').switchablePlatform(),
);
/**
 * Fetches the very module that the app's code sees, so switching it here takes effect there.
 */
const os = jest.requireMock<SwitchablePlatform>('../../../platform/os');

const GARY = 'gary.granted@gmail.com';
/**
 * The wording for a single contact. A batch gets the same tip ending in "contacts", which is why
 * that test spells it out.
 */
const TIP = 'Tip: Please click on the same label again to see your added contact';
const STEP_MS = 50;

/**
 * Copies the label instead of changing it, so the object passed in keeps its own permission.
 */
const withPermission = (one: Label, permission: PermissionCode): Label => ({ ...one, permission });

const FRIENDS = label('l1', 'Friends');
/**
 * The stored names end in " (Shared)", which the picker does not show; tests therefore look for
 * "Book Club" and "Board".
 */
const BOOK_CLUB = withPermission(label('l2', 'Book Club (Shared)', 'SHARED'), 'CAN_SHARE');
const BOARD = withPermission(label('l3', 'Board (Shared)', 'SHARED_WITH_ME'), 'WRITE_ONLY');
/**
 * The one label of the set that may only be viewed. It is loaded like the others but not offered,
 * so the full list reads l1, l2, l3.
 */
const PRESS = withPermission(label('l4', 'Press (Shared)', 'SHARED_WITH_ME'), 'READ_ONLY');
const LABELS = [FRIENDS, BOOK_CLUB, BOARD, PRESS];

const ADA: DeviceContact = { recordID: 'r1', givenName: 'Ada', familyName: 'Lovelace' };
/**
 * The only one of the three with a birthday, which must be sent as it is; the other two are sent
 * with an empty one.
 */
const BO: DeviceContact = {
  recordID: 'r2',
  givenName: 'Bo',
  familyName: 'Diddley',
  birthday: { day: 30, month: 12, year: 1928 },
};
const CY: DeviceContact = { recordID: 'r3', givenName: 'Cy', familyName: 'Young' };

const Stack = createNativeStackNavigator<LabelsStackParamList>();

type Container = ReturnType<typeof createNavigationContainerRef<AllRoutesParamList>>;

/** The labels stack as far as the picker goes: the labels below, the picker on top. */
const App = ({ container }: { container: Container }) => (
  <NavigationContainer ref={container}>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Labels" component={PlaceholderScreen} />
      <Stack.Screen name="SelectLabels" component={SelectLabels} />
    </Stack.Navigator>
  </NavigationContainer>
);

/** Lets answers arrive and the dialog's animations run, a frame's worth at a time. */
const wait = async (ms: number) => {
  // Runs at least once, so `wait(0)` still flushes what is due. `wait(500)` takes ten steps of 50
  // and `wait(120)` takes 50, 50 and 20. Each step has an `act` of its own, so that React can draw
  // and start the next timer in between.
  for (let passed = 0; passed === 0 || passed < ms; passed += STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - passed)));
  }
};

/**
 * Left empty, this gives the four labels, already loaded, with no contact and no shared cards.
 */
type Options = {
  labels?: Label[];
  /** Null: the labels are not loaded yet when the picker opens. */
  loaded?: Label[] | null;
  /**
   * A `contactId` in here is what a save files when no cards are shared.
   */
  params?: LabelsStackParamList['SelectLabels'];
  /**
   * Merged before the label slice, so it can replace the account or add shared cards but cannot
   * change the labels; `loaded` is there for that.
   */
  state?: Partial<RootState>;
  /** A path whose first request waits until the test releases it. */
  held?: string;
};

const openPicker = async (options: Options = {}) => {
  // The default for `loaded` applies to undefined alone. An explicit null gets through and stands
  // for labels not fetched yet.
  const { labels = LABELS, loaded = labels, params, state, held } = options;
  await markSynced();
  const backend = serveLabels(labels);
  // Placed before rendering, because with nothing loaded the picker sends its fetch on opening and
  // would otherwise have its answer at once.
  const hold = held ? backend.hold(held) : undefined;
  const container = createNavigationContainerRef<AllRoutesParamList>();
  const { store, types } = createRecordingStore({
    auth: { profile: { email: GARY, id: 'gary' }, isGranted: true, showGoogleSignIn: false },
    ...state,
    label: { ...labelInitialState, labels: loaded },
  });
  await render(
    <Provider store={store}>
      <PaperProvider>
        <App container={container} />
      </PaperProvider>
    </Provider>,
  );
  // The navigator has to be mounted before the container accepts `navigate`.
  await wait(0);
  await act(() => container.navigate('SelectLabels', params));
  await wait(0);
  return { backend, container, store, types, hold };
};

/**
 * The pattern allows no further dot after the id, which keeps out nested test ids;
 * `selectLabels.row.l2` yields `l2`.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^selectLabels\.row\.[^.]+$/)
    .map((row) => String(row.props.testID).split('.').pop());
/** Ticks the label's box, or unticks it when it is ticked. */
const tick = (name: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: `Select ${name}` }));
/**
 * Does not wait, so that a test can choose between looking at the dialog in progress and letting
 * it finish.
 */
const save = () => fireEvent.press(screen.getByText('Save'));
/**
 * Half a second covers the closing of the dialog and the way back to the labels.
 */
const done = async () => {
  await fireEvent.press(screen.getByText('DONE'));
  await wait(500);
};
/**
 * Takes the bodies out of the logged request strings, in sending order and including those that
 * were answered with a failure.
 */
const memberships = (requests: string[]) =>
  requests
    .filter((request) => request.startsWith('PUT /mb/label/membership '))
    .map((request) => JSON.parse(request.slice('PUT /mb/label/membership '.length)) as object);
/**
 * The two actions that empty the shared cards and the selection. Tests check that both were
 * dispatched among others, in whichever order.
 */
const CLEANS = ['@share/SHARE_CONTACT_ERASE', '@label/CLEAN_LABELS_FOR_CONTACTS'];

beforeEach(async () => {
  jest.useFakeTimers();
  os.use('ios');
  // Filled afresh for each test with r1, r2 and r3; the id `r9`, used further down, deliberately
  // has no record here.
  mockDeviceBook.replaceAll([ADA, BO, CY]);
  await AsyncStorage.clear();
});
// Leftover timers are dropped without being run. That has to happen while the fake clock is still
// in place.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the label picker', () => {
  test('opened before the labels are loaded, it fetches them behind the loader', async () => {
    const { container, hold } = await openPicker({
      loaded: null,
      held: '/v10/api/contact-groups',
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    // `hold` is undefined unless `held` was passed, hence the optional call.
    hold?.release();
    await wait(STEP_MS);

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByRole('header', { name: 'Select Labels' })).toBeOnTheScreen();
    expect(container.getCurrentOptions()).toMatchObject({ title: 'Select Labels' });
    expect(rowIds()).toEqual(['l1', 'l2', 'l3']);
    expect(screen.getByText('Book Club')).toBeOnTheScreen();
    expect(screen.queryByText('Press')).toBeNull();
  });

  // Every page holds some labels that draw no row: n5, n10 and n15 in the first 15, six of the
  // first 30 and eight of all 40. That leaves 12, 24 and 32 rows.
  test('with 40 labels it holds 15, then 30, then 40; View Only labels count but draw no row', async () => {
    // Every fifth label may only be viewed.
    const forty = Array.from({ length: 40 }, (_, index) =>
      withPermission(
        label(`n${index + 1}`, `Label ${String(index + 1).padStart(2, '0')}`),
        index % 5 === 4 ? 'READ_ONLY' : 'OWNER',
      ),
    );
    await openPicker({ labels: forty });
    const list = screen.getByTestId('selectLabels.list');
    // Nothing is laid out in a test, so the list has to be told its height before it can work out
    // how near its end is.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
    });
    // Scrolls exactly to the bottom: for a content height of 2000 the offset is 1200, and with the
    // 800 in view nothing remains below.
    const reachEnd = async (height: number) => {
      await fireEvent(list, 'contentSizeChange', 360, height);
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: height - 800 },
          contentSize: { width: 360, height },
          layoutMeasurement: { width: 360, height: 800 },
        },
      });
      await wait(500);
    };
    // The content is taller than the view and nothing has been scrolled yet, so the first page has
    // to stay the only one.
    await fireEvent(list, 'contentSizeChange', 360, 1000);
    await wait(500);

    expect(rowIds()).toHaveLength(12);
    // n15 may only be viewed and has no row either way, so the end of the page is checked with its
    // neighbours n14 and n16.
    expect(rowIds()).toContain('n14');
    expect(rowIds()).not.toContain('n16');
    expect(screen.getByLabelText('Loading more labels')).toBeOnTheScreen();

    await reachEnd(2000);
    expect(rowIds()).toHaveLength(24);
    expect(rowIds()).not.toContain('n31');

    await reachEnd(4000);
    expect(rowIds()).toHaveLength(32);
    // n39 is the last label that can be drawn, as n40 is view only. With all 40 held, the loading
    // hint has to go.
    expect(rowIds()).toContain('n39');
    expect(screen.queryByLabelText('Loading more labels')).toBeNull();
  });

  test('the search looks at the names as shown, without " (Shared)"', async () => {
    await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    // The blanks around the word are ignored, and so is the difference between "club" and "Club".
    await fireEvent.changeText(screen.getByLabelText('Search'), ' club ');
    expect(rowIds()).toEqual(['l2']);

    // Three of the stored names contain this word, yet none is found, since the suffix is not part
    // of the shown name.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'shared');
    expect(rowIds()).toEqual([]);

    // Blanks alone count as no search and bring back all the offered labels.
    await fireEvent.changeText(screen.getByLabelText('Search'), '  ');
    expect(rowIds()).toEqual(['l1', 'l2', 'l3']);
  });

  // "press" does match a loaded label, but one that is not offered. The message must follow the
  // rows that are drawn, not the labels that are held.
  test.each([
    ['no label', 'zz'],
    ['only a label it does not offer', 'press'],
  ])('a search that finds %s says that nothing matches', async (_case, text) => {
    await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    await fireEvent.changeText(screen.getByLabelText('Search'), text);
    expect(screen.getByText('No labels match your search')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Search'), 'club');
    expect(screen.queryByText('No labels match your search')).toBeNull();
    expect(rowIds()).toEqual(['l2']);
  });

  test('"Save" stays off while no label is ticked', async () => {
    const { backend } = await openPicker({ params: { contactId: 'c9' } });
    expect(screen.getByTestId('selectLabels.save')).toBeDisabled();
    // Pressing the disabled button must not send a request without any label in it.
    await save();
    await wait(STEP_MS);
    expect(memberships(backend.requests)).toEqual([]);

    await tick('Friends');
    expect(screen.getByRole('checkbox', { name: 'Select Friends' })).toBeChecked();
    expect(screen.getByTestId('selectLabels.save')).toBeEnabled();
    await tick('Friends');
    expect(screen.getByTestId('selectLabels.save')).toBeDisabled();
  });

  test('saves the contact into the ticked labels in ticking order, then "DONE" leads to the labels', async () => {
    const { backend, container, store, types } = await openPicker({
      params: { contactId: 'c9' },
    });
    // Friends is ticked and unticked again, which leaves Board and Book Club. The request must
    // name them as `l3`, `l2`, in ticking order, where the list would give `l2`, `l3`.
    await tick('Board');
    await tick('Friends');
    await tick('Book Club');
    await tick('Friends');
    // Held before Save is pressed, so that the text shown during the request can be checked.
    const put = backend.hold('/mb/label/membership');

    await save();
    await act(() => put.asked);
    await wait(STEP_MS);
    expect(screen.getByText('Contacts are being added to Labels')).toBeOnTheScreen();

    put.release();
    await wait(500);
    // The contact of the route goes straight into the Google list; the phone's records play no
    // part.
    expect(memberships(backend.requests)).toEqual([
      { groupIds: ['l3', 'l2'], googleIdList: ['c9'], phoneContactEntries: [] },
    ]);
    expect(screen.getByText('Information')).toBeOnTheScreen();
    expect(
      screen.getByText('This contact has been added to the selected labels.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(TIP)).toBeOnTheScreen();

    await done();
    expect(container.getCurrentRoute()?.name).toBe('Labels');
    expect(types).toEqual(expect.arrayContaining(CLEANS));
    // The selection sits in the store, so leaving the screen would not remove it by itself.
    expect(store.getState().label.labelsIdsForContacts).toEqual([]);
  });

  test('a failed add says so instead of the acknowledgement; "DONE" still leads to the labels', async () => {
    const { backend, container } = await openPicker({ params: { contactId: 'c9' } });
    backend.fail('/mb/label/membership');
    await tick('Book Club');

    await save();
    await wait(500);

    expect(screen.getByText('Information')).toBeOnTheScreen();
    expect(
      screen.getByText('The contacts could not be added to the labels. Please try again.'),
    ).toBeOnTheScreen();
    // One label is ticked, so this is the singular sentence that a success would have shown.
    expect(screen.queryByText('This contact has been added to the selected label.')).toBeNull();
    expect(screen.queryByText(TIP)).toBeNull();
    await done();
    expect(container.getCurrentRoute()?.name).toBe('Labels');
  });

  test('after a failed add, "TRY AGAIN" keeps the ticks for another save', async () => {
    const { backend, container } = await openPicker({ params: { contactId: 'c9' } });
    backend.fail('/mb/label/membership');
    await tick('Book Club');
    await save();
    await wait(500);

    // Closes the dialog without leaving the picker, unlike DONE, which clears the selection on its
    // way out.
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await wait(500);
    expect(container.getCurrentRoute()?.name).toBe('SelectLabels');
    expect(screen.getByRole('checkbox', { name: 'Select Book Club' })).toBeChecked();

    backend.heal('/mb/label/membership');
    await save();
    await wait(500);
    expect(
      screen.getByText('This contact has been added to the selected label.'),
    ).toBeOnTheScreen();
    // The failed attempt and the repeated one are both in the log.
    expect(memberships(backend.requests)).toHaveLength(2);
  });

  // Without a second argument the birthday is not looked at. An empty object is truthy, so
  // `reading('r1', {})` does demand a birthday and demands that it is empty.
  const reading = (recordID: string, birthday?: object) =>
    expect.objectContaining({ recordID, ...(birthday ? { birthday } : {}) });

  // `arrange` runs inside the test, so its mocks belong to that case. `sent` is the body without
  // the label ids, and `added` is the sentence whose count must match the contacts that were
  // really sent.
  test.each<[string, () => void, object, string]>([
    [
      'on iOS every matched card goes as its device contact, an empty birthday added where none',
      () => undefined,
      {
        googleIdList: [],
        phoneContactEntries: [reading('r1', {}), reading('r2', BO.birthday), reading('r3', {})],
      },
      'These 3 contacts have been added to the selected label.',
    ],
    [
      'on Android a card the phone syncs with Google goes as that Google contact',
      () => {
        os.use('android');
        // Bo alone is synchronised here: he moves to the Google list, while Ada and Cy stay
        // records.
        jest
          .spyOn(addressBook, 'getGoogleId')
          .mockImplementation(async (_email, recordID) => (recordID === 'r2' ? 'g-bo' : null));
      },
      { googleIdList: ['g-bo'], phoneContactEntries: [reading('r1', {}), reading('r3', {})] },
      'These 3 contacts have been added to the selected label.',
    ],
    [
      'a card the address book fails to read is left out',
      () => {
        // One rejection is queued and it meets the first card, r1. The remaining two are still
        // sent, and the sentence counts two.
        jest.mocked(Contacts.getContactById).mockRejectedValueOnce(new Error('CONTACT_READ'));
      },
      { googleIdList: [], phoneContactEntries: [reading('r2'), reading('r3')] },
      'These 2 contacts have been added to the selected label.',
    ],
  ])(
    'shared cards: %s, and cards that matched nothing are left out',
    async (_c, arrange, sent, added) => {
      arrange();
      // Spying on a method that is already a spy returns the existing one, so the implementation
      // arranged for Android stays in force.
      const googleId = jest.spyOn(addressBook, 'getGoogleId');
      const { backend, types } = await openPicker({
        state: { share: { sharedContact: ['r1', null, 'r9', 'r2', 'r3'] } },
      });
      // The notice counts the ids that are not null: r1, r9, r2 and r3, so 4 of 5. The book has no
      // record for r9, so at most three contacts are sent.
      expect(
        screen.getByText(
          "4 of 5 cards read are in this phone's contacts; only those will be added.",
        ),
      ).toBeOnTheScreen();
      await tick('Friends');

      await save();
      await wait(500);

      expect(memberships(backend.requests)).toEqual([{ groupIds: ['l1'], ...sent }]);
      // The lookup needs the signed-in account as well as the record id; iOS must not make it at
      // all.
      if (os.isAndroid) expect(googleId).toHaveBeenCalledWith(GARY, 'r2');
      else expect(googleId).not.toHaveBeenCalled();
      expect(screen.getByText(added)).toBeOnTheScreen();
      expect(
        screen.getByText('Tip: Please click on the same label again to see your added contacts'),
      ).toBeOnTheScreen();

      await done();
      expect(types).toEqual(expect.arrayContaining(CLEANS));
    },
  );

  test('shared cards that matched no phone contact file nothing and say so', async () => {
    // Neither card can be filed: one has no id, and the other's id leads to no record. The notice
    // still counts the latter, hence 1 of 2 and the singular wording.
    const { backend } = await openPicker({ state: { share: { sharedContact: [null, 'r9'] } } });
    expect(
      screen.getByText(
        "1 of 2 cards read is in this phone's contacts; only that one will be added.",
      ),
    ).toBeOnTheScreen();
    await tick('Friends');

    await save();
    await wait(500);

    // With nobody left to add, no request goes out, not even one with empty lists.
    expect(memberships(backend.requests)).toEqual([]);
    expect(
      screen.getByText(
        "The shared contacts are not in this phone's contacts, so nothing was added.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('This contact has been added to the selected label.')).toBeNull();
  });

  test('a failed first fetch of the labels says so instead of loading for good, and tries again', async () => {
    const { backend, hold } = await openPicker({ loaded: null, held: '/v10/api/contact-groups' });
    // Set while the fetch is still held, so that the waiting request itself is answered with the
    // failure on release.
    backend.fail('/v10/api/contact-groups');
    hold?.release();
    await wait(STEP_MS);

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('The labels could not be loaded')).toBeOnTheScreen();

    // Healed before the press, because Try Again sends the fetch anew.
    backend.heal('/v10/api/contact-groups');
    await fireEvent.press(screen.getByText('Try Again'));
    await wait(STEP_MS);
    expect(rowIds()).toEqual(['l1', 'l2', 'l3']);
  });

  test('leaving by the back arrow drops the ticks and the shared cards, saved or not', async () => {
    const { container, store, types } = await openPicker({
      state: { share: { sharedContact: ['r1'] } },
    });
    // Every card is in the phone: nothing to say about the others.
    expect(screen.queryByText(/cards read/)).toBeNull();
    await tick('Friends');

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(STEP_MS);

    expect(container.getCurrentRoute()?.name).toBe('Labels');
    // Leaving without a save has to clear just as much as DONE does, or the cards would turn up
    // again at the next opening.
    expect(types).toEqual(expect.arrayContaining(CLEANS));
    expect(store.getState().label.labelsIdsForContacts).toEqual([]);
  });
});
