/*
 * Runs the label contacts screen inside real navigation with a store and a fake backend: what a
 * permission allows, header, rows, paging, search, leaving, and answers that are late or fail.
 * `renderLabelContacts` opens the screen and returns `container`, `store` and `backend`; a test
 * then acts on the screen, lets time pass with `wait` or `settle`, and compares the drawn rows
 * through `shownIds`. First load, refresh and search share one backend address, so the moment at
 * which a test holds or fails it decides which request is hit.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isHiddenFromRecording } from '../../../../test/recordingMask';
import { type PermissionCode } from '../../../models/records';
import { setLabelContactsToShare } from '../../../store/contacts/actions';
import { contactsInitialState } from '../../../store/contacts/reducer';
import { setContactsDelMode, setContactsToDelete } from '../../../store/label/actions';
import { label } from './labelBackend';
import {
  ANN,
  BO,
  BOOK_CLUB,
  currentRoute,
  CY,
  endTimers,
  FRIENDS,
  labelContact,
  openLabel,
  openMenu,
  paramsOf,
  renderLabelContacts,
  row,
  settle,
  shownIds,
  typeSearch,
  wait,
  withPermission,
} from './labelContactsHarness';

jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));

/**
 * The permission test filters this list by what is on screen, so its result follows the order here
 * and not the order in the menu. A menu entry that is not listed here goes unnoticed by that test.
 */
const MENU_ENTRIES = [
  'Delete Label',
  'Rename Label',
  'Remove Contacts',
  'Share Contacts',
  'Send SMS',
] as const;

/**
 * Loading the label and searching it use the same address; the `&q=` part tells them apart, as in
 * "GET /mb/label/contacts?groupId=l1&q=ann".
 */
const searches = (requests: string[]) =>
  requests.filter((request) => request.includes('/mb/label/contacts') && request.includes('&q='));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(endTimers);

describe('what the label allows', () => {
  // The columns are menu entries, share icons, add button, whether rows open, and the
  // `deleteContact` param. WRITE_ONLY shows that the last two are independent: its rows open, but
  // without the right to delete. For READ_ONLY the last value has no effect, as no contact screen
  // opens.
  test.each<[PermissionCode, string[], boolean, boolean, boolean, boolean]>([
    ['OWNER', [...MENU_ENTRIES], true, true, true, true],
    ['CAN_SHARE', [...MENU_ENTRIES], true, true, true, true],
    ['WRITE_DELETE', ['Delete Label', 'Rename Label', 'Remove Contacts'], false, true, true, true],
    ['WRITE_ONLY', ['Rename Label'], false, true, true, false],
    ['READ_ONLY', [], false, false, false, false],
  ])(
    '%s: menu %j, share icons %s, add button %s, rows open %s, a contact may be deleted %s',
    async (permission, entries, withShare, withAdd, rowsOpen, mayDelete) => {
      // The same permission goes into the route and into the store's labels, so the two sources
      // cannot disagree.
      const opened = withPermission(FRIENDS, permission);
      const { container } = await renderLabelContacts({ opened, labels: [opened] });

      if (entries.length > 0) {
        await openMenu('More options for Friends');
        expect(MENU_ENTRIES.filter((entry) => screen.queryByText(entry))).toEqual(entries);
      } else {
        // With nothing to offer, the menu button itself must be absent rather than open an empty
        // menu.
        expect(screen.queryByLabelText('More options for Friends')).toBeNull();
      }
      expect(screen.queryByLabelText('Share Friends') !== null).toBe(withShare);
      expect(screen.queryByLabelText('Share Ann Archer') !== null).toBe(withShare);
      expect(screen.queryByLabelText('Add contacts') !== null).toBe(withAdd);

      await fireEvent.press(screen.getByTestId('labelContacts.row.c1.main'));
      await wait(0);
      // Where rows do not open, a press must leave both the route and its params as they were.
      expect(currentRoute(container)).toEqual(
        rowsOpen
          ? {
              name: 'ViewContact',
              params: {
                contactGoogleId: 'c1',
                labelId: 'l1',
                labelName: 'Friends',
                deleteContact: mayDelete,
              },
            }
          : { name: 'LabelContacts', params: paramsOf(opened) },
      );
    },
  );

  // READ_ONLY is the one permission in the table above whose rows do not open, and the one here
  // under which the list itself must be focusable.
  test.each<[PermissionCode, boolean]>([
    ['READ_ONLY', true],
    ['WRITE_ONLY', false],
    ['OWNER', false],
  ])('%s: the list takes the keyboard focus itself: %s', async (permission, isFocusable) => {
    const opened = withPermission(FRIENDS, permission);
    await renderLabelContacts({ opened, labels: [opened] });
    expect(screen.getByTestId('labelContacts.list')).toHaveProp('focusable', isFocusable);
  });

  test('coming back with the id and name only keeps what the label allows', async () => {
    const opened = withPermission(FRIENDS, 'WRITE_ONLY');
    const { container } = await renderLabelContacts({ opened, labels: [opened] });

    // These params carry no permission. The screen must go on applying WRITE_ONLY: menu button
    // present, share icon absent.
    await openLabel(container, { id: 'l1', headerTitle: 'Friends' });

    expect(screen.getByLabelText('More options for Friends')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Share Friends')).toBeNull();
    expect(shownIds()).toEqual(['c1', 'c2', 'c3']);
  });
});

describe('the header', () => {
  test.each<[number, string]>([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
  ])('with %i contacts reads "%s" under the name', async (count, subTitle) => {
    // `slice` cuts the list to the wanted size: 0 gives an empty label, 1 gives Ann alone, 2 gives
    // both.
    await renderLabelContacts({ contacts: { l1: [ANN, BO].slice(0, count) } });
    expect(screen.getByRole('header')).toHaveTextContent('Friends');
    expect(screen.getByText(subTitle)).toBeOnTheScreen();
  });

  test('the share icon opens the share screen for this label', async () => {
    const { container } = await renderLabelContacts();
    await fireEvent.press(screen.getByLabelText('Share Friends'));
    await wait(0);
    expect(currentRoute(container)).toEqual({
      name: 'ShareLabel',
      params: { labelIds: ['l1'], labelName: 'Friends', whereToRoute: 'label' },
    });
  });
});

describe('the rows', () => {
  test('show the name up to an apostrophe, and a second line when there is one', async () => {
    // The apostrophe is the point of this name: "Siobhán O'Brien" is cut to "Siobhán O".
    const siobhan = labelContact('c9', "Siobhán O'Brien", {
      jobTitle: 'Editor',
      company: 'The Times',
    });
    await renderLabelContacts({ contacts: { l1: [siobhan, CY] } });

    expect(within(row('c9')).getByText('Siobhán O')).toBeOnTheScreen();
    expect(within(row('c9')).getByText('Editor, The Times')).toBeOnTheScreen();
    // Searched on the whole screen, so the cut part may not turn up outside the row either.
    expect(screen.queryByText(/Brien/)).toBeNull();
    expect(within(row('c3')).getByText('Cy Cole')).toBeOnTheScreen();
    // Session recordings leave out whom the label holds.
    for (const text of ['Siobhán O', 'Editor, The Times']) {
      expect(isHiddenFromRecording(within(row('c9')).getByText(text))).toBe(true);
    }
  });

  test('an empty label says so and keeps its add button', async () => {
    await renderLabelContacts({ contacts: { l1: [] } });
    expect(screen.getByText('This label has no contacts yet')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add contacts')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  // Two digits keep name order equal to number order: unpadded, "Contact 10" would sort before
  // "Contact 2". The prefix gives a second list whose ids cannot be mistaken for the first.
  const many = (count: number, prefix = 'c') =>
    Array.from({ length: count }, (_, index) =>
      labelContact(`${prefix}${index + 1}`, `Contact ${String(index + 1).padStart(2, '0')}`),
    );

  const SCREEN = { width: 360, height: 800 };

  /** Gives the list a phone's screen: only then does it draw more than its first rows. */
  const layOutList = async () => {
    const list = screen.getByTestId('labelContacts.list');
    // Nothing is measured in the test renderer, so the sizes are sent as events. A content height
    // of 4000 on an 800 high screen leaves the end far away, and the next page is not asked for
    // yet.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
    await fireEvent(list, 'contentSizeChange', SCREEN.width, SCREEN.height * 5);
    await wait(100);
  };

  /** Scrolls the list, laid out on a phone's screen, to the end of the rows it holds. */
  const scrollToEnd = async () => {
    const list = screen.getByTestId('labelContacts.list');
    // Counts 80 per drawn row. With 15 rows the content is 1200 high and the offset 400, so the
    // visible part ends exactly at 1200, the end of the list.
    const height = shownIds().length * 80;
    // The new content size goes first, because the list judges the distance to the end by the size
    // it was last told.
    await fireEvent(list, 'contentSizeChange', SCREEN.width, height);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - SCREEN.height },
        contentSize: { width: SCREEN.width, height },
        layoutMeasurement: SCREEN,
      },
    });
    await wait(100);
  };

  test('draws 15, then 15 more at the end, with a spinner while more are left', async () => {
    await renderLabelContacts({ contacts: { l1: many(36) } });
    await layOutList();
    // 36 is no multiple of 15, so the pages end at 15, 30 and 36, and the last one is a partial
    // page.
    const ids = many(36).map(({ id }) => id);
    expect(shownIds()).toEqual(ids.slice(0, 15));
    expect(screen.getByLabelText('Loading more contacts')).toBeOnTheScreen();

    await scrollToEnd();
    expect(shownIds()).toEqual(ids.slice(0, 30));
    await scrollToEnd();
    expect(shownIds()).toEqual(ids);
    expect(screen.queryByLabelText('Loading more contacts')).toBeNull();
  });

  // Full last pages are the edge case: a full page must not be taken as a sign that more follow.
  // 15 needs no scrolling, 30 needs one.
  test.each([15, 30])(
    'a label of exactly %i contacts ends without the spinner once all are drawn',
    async (count) => {
      await renderLabelContacts({ contacts: { l1: many(count) } });
      await layOutList();
      if (count > 15) await scrollToEnd();

      expect(shownIds()).toHaveLength(count);
      expect(screen.queryByLabelText('Loading more contacts')).toBeNull();
      // One more scroll past the end must neither add rows nor repeat them.
      await scrollToEnd();
      expect(shownIds()).toHaveLength(count);
    },
  );

  test('a pull to refresh after paging shows the new list without repeats or gaps', async () => {
    const { backend } = await renderLabelContacts({ contacts: { l1: many(36) } });
    await layOutList();
    await scrollToEnd();
    // Changed on the backend after two pages were drawn. The new ids start with "n", so a row left
    // over from the old list would stand out.
    backend.contacts().l1 = many(40, 'n');

    await act(() => screen.getByTestId('labelContacts.list').props.onRefresh());
    await settle();

    // The refresh keeps the two pages that were open: 30 of the 40 new contacts, not 15. The next
    // scroll adds the remaining 10.
    expect(shownIds()).toEqual(
      many(40, 'n')
        .map(({ id }) => id)
        .slice(0, 30),
    );
    await scrollToEnd();
    expect(shownIds()).toEqual(many(40, 'n').map(({ id }) => id));
  });
});

describe('search', () => {
  // Shares "Ann" with Ann Archer, so that "Ann" finds two contacts and "Anna" just this one.
  const ANNA = labelContact('c4', 'Anna Bell');

  test('two characters search nothing; the third searches; clearing brings back all', async () => {
    const { backend, store } = await renderLabelContacts({ contacts: { l1: [ANN, BO, CY, ANNA] } });

    await typeSearch('an');
    // Below three characters the list is emptied and a hint takes its place; the full list does
    // not stay visible.
    expect(searches(backend.requests)).toEqual([]);
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('Type at least 3 characters to search')).toBeOnTheScreen();

    await typeSearch('ann');
    // One entry in the log: the two-letter text before it has sent nothing, not even late.
    expect(searches(backend.requests)).toEqual(['GET /mb/label/contacts?groupId=l1&q=ann']);
    expect(shownIds()).toEqual(['c1', 'c4']);
    // The header goes on counting the whole label.
    expect(store.getState().label.labelContacts).toHaveLength(4);

    await fireEvent.press(screen.getByLabelText('Clear search'));
    await settle();
    expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4']);
    // Null means that no search is on, which is different from an empty result; the rows then come
    // from `labelContacts` again.
    expect(store.getState().label.searchedContacts).toBeNull();
  });

  test('a search without hits says so', async () => {
    await renderLabelContacts();
    await typeSearch('Zed');
    expect(screen.getByText('No contacts match "Zed"')).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
  });

  test('a failed search says so', async () => {
    const { backend } = await renderLabelContacts();
    // Set after the first load has succeeded, so the failure hits the search that follows.
    backend.fail('/mb/label/contacts');
    await typeSearch('Ann');
    expect(screen.getByText('The contacts could not be searched')).toBeOnTheScreen();
  });

  test('while the backend searches a spinner stands in for the list', async () => {
    const { backend } = await renderLabelContacts();
    // Also placed after the first load, which leaves the search as the request that is held.
    const held = backend.hold('/mb/label/contacts');
    await typeSearch('Ann');
    expect(screen.getByTestId('labelContacts.searching')).toBeOnTheScreen();
    held.release();
    await settle();
    expect(screen.queryByTestId('labelContacts.searching')).toBeNull();
    expect(shownIds()).toEqual(['c1']);
  });

  // The held answer belongs to "Ann" and contains c1 and c4. If it were accepted late, c1 would
  // join the result for "Anna", and two rows would appear under the hint for "An".
  test.each<[string, string, string[], string | null]>([
    ['a longer text', 'Anna', ['c4'], null],
    ['a text too short to search', 'An', [], 'Type at least 3 characters to search'],
    ['clearing the field', '', ['c1', 'c4'], null],
  ])(
    'a late answer for an older text changes nothing after %s',
    async (_case, typedAfter, shown, text) => {
      const { backend } = await renderLabelContacts({ contacts: { l1: [ANN, ANNA] } });
      const held = backend.hold('/mb/label/contacts');
      await typeSearch('Ann');
      // Makes sure that the request for "Ann" is really on its way before the text changes;
      // otherwise there would be no older answer to ignore.
      await held.asked;
      await typeSearch(typedAfter);

      held.release();
      await settle();

      expect(shownIds()).toEqual(shown);
      if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );
});

describe('opening and leaving', () => {
  test('opening closes a label sheet left open; leaving drops the contacts, search and modes', async () => {
    // The sheet starts open in the preloaded state, so the false below is the work of opening the
    // screen.
    const { container, store } = await renderLabelContacts({
      state: { contacts: { ...contactsInitialState, labelOpenSheet: true } },
    });
    expect(store.getState().contacts.labelOpenSheet).toBe(false);
    await typeSearch('Ann');
    // Dispatched directly, which allows both modes' leftovers to be present at once along with the
    // search.
    await act(() => {
      store.dispatch(setContactsDelMode());
      store.dispatch(setContactsToDelete('c1'));
      store.dispatch(setLabelContactsToShare('c2'));
    });

    await act(() => container.goBack());
    await settle();

    // `toMatchObject` compares just the fields named here, so other parts of the state may change
    // without breaking the test. The contacts go back to null, not to an empty list, which would
    // stand for a label without members.
    expect(store.getState().label).toMatchObject({
      labelContacts: null,
      searchedContacts: null,
      contactsDelMode: false,
      contactsToDelete: [],
    });
    expect(store.getState().contacts).toMatchObject({
      labelContactsShareMode: false,
      labelContactsToShare: [],
      searchVisible: false,
    });
  });

  test('a second screen of the label on top takes the contacts along; the first fetches them again', async () => {
    // As a contact's own screen does once it has removed the contact from the label.
    const { container } = await renderLabelContacts();
    // `push` puts a second screen on top even though one of the same name is open. Both read the
    // same contacts from the store, and the upper one drops them when it goes, so the lower one
    // has to load them again on its return.
    await act(() =>
      container.dispatch(StackActions.push('LabelContacts', { id: 'l1', headerTitle: 'Friends' })),
    );
    await settle();
    await act(() => container.goBack());
    await settle();

    expect(currentRoute(container).name).toBe('LabelContacts');
    expect(shownIds()).toEqual(['c1', 'c2', 'c3']);
  });
});

describe('answers that come late', () => {
  test("leaving a label and opening another never shows the first one's contacts", async () => {
    const board = label('l3', 'Board');
    const late = [labelContact('x1', 'Xavier Late')];
    const { backend, container } = await renderLabelContacts({
      labels: [FRIENDS, BOOK_CLUB, board],
      contacts: { l1: late, l3: [BO] },
    });
    // The first opening has loaded normally. Leaving and opening again gives a request that can be
    // held.
    await act(() => container.goBack());
    await settle();

    const held = backend.hold('/mb/label/contacts');
    await openLabel(container, paramsOf(FRIENDS));
    await held.asked;
    await act(() => container.goBack());
    await settle();
    // The request for the first label is still held, while this later one to the same address is
    // answered, as the row c2 shows before the release.
    await openLabel(container, paramsOf(board));
    expect(shownIds()).toEqual(['c2']);

    held.release();
    await settle();

    // Compared again after the old answer has arrived: x1 must not replace or join the row of the
    // label now open.
    expect(shownIds()).toEqual(['c2']);
    expect(screen.getByText('1 member')).toBeOnTheScreen();
  });
});

describe('when the contacts fail to load', () => {
  test('the screen says so with its header, and "Try Again" loads them', async () => {
    // Passed to the render, because the first load starts with it; a later call of `fail` would
    // come too late for that request.
    const { backend } = await renderLabelContacts({ failing: ['/mb/label/contacts'] });

    expect(screen.getByText('The contacts could not be loaded')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Friends');
    expect(screen.queryByTestId('loader')).toBeNull();

    // Has to come before the press, since "Try Again" sends its request at once.
    backend.heal('/mb/label/contacts');
    await fireEvent.press(screen.getByText('Try Again'));
    await settle();

    expect(shownIds()).toEqual(['c1', 'c2', 'c3']);
    expect(screen.queryByText('The contacts could not be loaded')).toBeNull();
  });

  test('a failed pull to refresh keeps the list on screen', async () => {
    const { backend } = await renderLabelContacts();
    // The first load has already succeeded, so there is a list to keep; the error screen is meant
    // for a label that has nothing to show.
    backend.fail('/mb/label/contacts');

    await act(() => screen.getByTestId('labelContacts.list').props.onRefresh());
    await settle();

    expect(shownIds()).toEqual(['c1', 'c2', 'c3']);
    // The flag must fall after a failure too, or the refresh spinner would stay on the list.
    expect(screen.getByTestId('labelContacts.list').props.refreshing).toBe(false);
  });
});
