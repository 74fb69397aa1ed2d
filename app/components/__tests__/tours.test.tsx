/*
 * Plays the one-time tours through a small list whose rows offer themselves by position. A test
 * renders the list on a chosen tab, lets timers run with `settleTour`, then checks the tour's
 * text, the share icons measured for the spotlight, the permission calls and the flag in
 * AsyncStorage. That flag outlives an unmount, which is how a restart is played, and it is cleared
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { hostsOf } from '../../../test/hostElements';
import { renderWithStore } from '../../../test/renderWithStore';
import { screenIndex } from '../../store/label/actions';
import { labelInitialState } from '../../store/label/reducer';
import { TourProvider } from '../TourProvider';
import { labelTour, phoneContactsTour, type Tour } from '../tours';
import { TourTarget } from '../TourTarget';
import { useTourOffer } from '../useTourOffer';

const LABEL_TOUR_TEXT = 'Press on the share icon to share the contact list';
const PHONE_TOUR_TEXT = 'Press on the share icon to share the contact';

type Row = { name: string; canShare: boolean };

/** A list row as the labels and phone contacts lists draw theirs, sharable or not. */
const HostRow = ({ position, row }: { position: number; row: Row }) => {
  // Called for rows that can't be shared as well: such a row may be the first and then has to use
  // up the offer. The result marks the row whose icon the tour points at.
  const isHost = useTourOffer(position, row.canShare);
  return (
    <View>
      <Text>{row.name}</Text>
      {row.canShare ? (
        <TourTarget active={isHost}>
          <Pressable accessibilityLabel={`Share ${row.name}`} onPress={() => undefined} />
        </TourTarget>
      ) : null}
    </View>
  );
};

type ListProps = { tour: Tour; rows: Row[]; askPermission: () => Promise<boolean> };

/** Lets a test change the rows shown, as a filter or a fresh label list would. */
let showRows: (rows: Row[]) => void = () => undefined;

const HostList = ({ tour, rows: firstRows, askPermission }: ListProps) => {
  // The prop gives the first rows only; later changes go through `showRows`.
  const [rows, setRows] = useState(firstRows);
  useEffect(() => {
    // A state setter keeps its identity for the life of the component, so handing it out once
    // after mounting is enough.
    showRows = setRows;
  }, []);
  return (
    <TourProvider tour={tour} askPermission={askPermission}>
      {rows.map((row, position) => (
        <HostRow key={row.name} position={position} row={row} />
      ))}
    </TourProvider>
  );
};

const sharable = (name: string): Row => ({ name, canShare: true });
// The labels list has five leading entries; the labels start at position 5.
const LEADING = ['card', 'gap 1', 'gap 2', 'caption', 'gap 4'].map(sharable);
/**
 * "Friends" sits at position 5 and "Work" at 6. The leading entries are sharable here too, so a
 * tour that wrongly began at position 0 would show up as "Share card".
 */
const LABELS = [...LEADING, sharable('Friends'), sharable('Work')];
const PHONE_CONTACTS = [sharable('Ada'), sharable('Bo')];
const READ_ONLY: Row = { name: 'Read only', canShare: false };

type Options = Partial<ListProps> & { activeTab?: number };

/**
 * The active tab defaults to the tour's own, so a test has to pass `activeTab` to begin elsewhere.
 */
const renderList = async ({
  tour = labelTour,
  rows = LABELS,
  askPermission = jest.fn(async () => true),
  activeTab = tour.tabIndex,
}: Options = {}) => {
  const rendered = await renderWithStore(
    <HostList tour={tour} rows={rows} askPermission={askPermission} />,
    { preloadedState: { label: { ...labelInitialState, screenIndex: activeTab } } },
  );
  // Handing the mock back lets a test count calls on the default one or carry it into a second
  // render.
  return { ...rendered, askPermission };
};

/**
 * Lets the offer and the tour's own frames run. The test renderer lays nothing out, so the
 * tour's overlay is given the size of a phone's screen once it is up.
 */
const settleTour = async () => {
  // Two passes are needed: this one brings the overlay up, and the last one runs what follows once
  // it has a size.
  await act(() => jest.runOnlyPendingTimersAsync());
  const [overlay] = hostsOf('Modal');
  // With no tour there is no Modal, `frame` stays undefined and the layout step is skipped, so the
  // same helper serves the tests that expect nothing to show.
  const [frame] = overlay?.queryAll((node) => !!node.props.onLayout) ?? [];
  if (frame) {
    await fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
  }
  await act(() => jest.runAllTimersAsync());
};

/**
 * The `this` of a recorded `measure` call, cut down to the path read below: the view's single
 * child and its label. The set below folds repeated measurements of one icon into one entry, and a
 * measured view without such a child would appear as undefined.
 */
type MeasuredView = { props: { children?: { props?: { accessibilityLabel?: string } } } };

/** The share icons the tour measured to place its spotlight. */
const spotlighted = () => [
  ...new Set(
    jest
      .mocked(View.prototype.measure)
      .mock.contexts.map(
        (view) => (view as MeasuredView).props.children?.props?.accessibilityLabel,
      ),
  ),
];

const storedFlag = (tour: Tour) => AsyncStorage.getItem(tour.storageKey);

// Storage is emptied so that each test begins as a first start. The mocked `measure` reports a 24
// × 24 view at 300, 320 on the page, which lies inside the 360 × 640 overlay that `settleTour`
// lays out.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Each view reports a place on the screen, as a phone's layout would.
  jest
    .spyOn(View.prototype, 'measure')
    .mockImplementation((report) => report(0, 0, 24, 24, 300, 320));
});

afterEach(() => jest.useRealTimers());

describe('the labels tour', () => {
  test('a first start points at the first label with the single button "Finish"', async () => {
    await renderList();
    await settleTour();

    expect(screen.getByText(LABEL_TOUR_TEXT)).toBeOnTheScreen();
    expect(spotlighted()).toEqual(['Share Friends']);
    expect(screen.getByText('Finish')).toBeOnTheScreen();
    ['Skip', 'Next', 'Previous'].forEach((text) => expect(screen.queryByText(text)).toBeNull());
    // The flag is stored while the tour is still open, before "Finish" is pressed, so leaving the
    // app halfway doesn't bring the tour back.
    expect(await storedFlag(labelTour)).toBe('true');

    await fireEvent.press(screen.getByText('Finish'));
    await settleTour();
    expect(screen.queryByText(LABEL_TOUR_TEXT)).toBeNull();
  });

  test('after a restart over the same device storage it does not come back', async () => {
    const { unmount, askPermission } = await renderList();
    await settleTour();
    await fireEvent.press(screen.getByText('Finish'));
    await settleTour();
    await unmount();

    // The same mock goes into the second start, so the count of one below covers both.
    await renderList({ askPermission });
    await settleTour();
    expect(screen.queryByText(LABEL_TOUR_TEXT)).toBeNull();
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  // A rejected request is treated as a refusal and must not surface as an error.
  test.each<[string, () => Promise<boolean>]>([
    ['denied', async () => false],
    ['failing', async () => Promise.reject(new Error('no permission service'))],
  ])('with the permission %s no tour shows, and none is offered again', async (_case, answer) => {
    const { unmount } = await renderList({ askPermission: jest.fn(answer) });
    await settleTour();
    expect(screen.queryByText(LABEL_TOUR_TEXT)).toBeNull();
    expect(await storedFlag(labelTour)).toBe('true');
    await unmount();

    // This start would be granted permission, so it is the stored flag, not the answer, that keeps
    // the tour away.
    const { askPermission } = await renderList();
    await settleTour();
    expect(askPermission).not.toHaveBeenCalled();
    expect(screen.queryByText(LABEL_TOUR_TEXT)).toBeNull();
  });

  test('a first label that cannot be shared uses up the offer without a tour', async () => {
    // The read-only row takes position 5. "Work" at 6 could be shared, but the offer doesn't move
    // on to it.
    const rows = [...LEADING, READ_ONLY, sharable('Work')];
    await renderList({ rows });
    await settleTour();
    expect(screen.queryByText(LABEL_TOUR_TEXT)).toBeNull();
    expect(await storedFlag(labelTour)).toBe('true');
  });

  // In the first case "Work" moves up to position 5. In the second the row keeps its name, and so
  // its key, and is updated in place with sharing allowed.
  test.each<[string, Row[]]>([
    ['a sharable label becomes the first', [...LEADING, sharable('Work'), READ_ONLY]],
    ['the first label becomes sharable', [...LEADING, sharable('Read only'), sharable('Work')]],
  ])(
    'once used up by a first label that cannot be shared, it never starts later, when %s',
    async (_case, later) => {
      await renderList({ rows: [...LEADING, READ_ONLY, sharable('Work')] });
      await settleTour();
      expect(await storedFlag(labelTour)).toBe('true');

      // Changes the rows of the mounted list, so this is a change within one run and not a
      // restart.
      await act(() => showRows(later));
      await settleTour();

      expect(screen.queryByText(LABEL_TOUR_TEXT)).toBeNull();
    },
  );

  test('a list without labels never offers it', async () => {
    // These rows fill positions 0 to 4, so none stands where the labels begin. The flag stays
    // unset, which leaves the offer open for a later start.
    const { askPermission } = await renderList({ rows: LEADING });
    await settleTour();
    expect(askPermission).not.toHaveBeenCalled();
    expect(await storedFlag(labelTour)).toBeNull();
  });

  test('a stored flag of any text counts as offered', async () => {
    // The key is written out on purpose of the check: a renamed key would miss flags already
    // stored on devices and offer the tour again.
    await AsyncStorage.setItem('showLabelTutorial', 'yes');
    const { askPermission } = await renderList();
    await settleTour();
    expect(askPermission).not.toHaveBeenCalled();
  });
});

describe('the phone contacts tour', () => {
  test('waits for its tab, even with its list already built, then points at the first contact', async () => {
    const { store, askPermission } = await renderList({
      tour: phoneContactsTour,
      rows: PHONE_CONTACTS,
      activeTab: 0,
    });
    await settleTour();
    // The rows are drawn but their tab isn't the active one, so neither the prompt nor the flag
    // may be used up yet.
    expect(askPermission).not.toHaveBeenCalled();
    expect(await storedFlag(phoneContactsTour)).toBeNull();

    await act(() => {
      store.dispatch(screenIndex(1));
    });
    await settleTour();

    expect(screen.getByText(PHONE_TOUR_TEXT)).toBeOnTheScreen();
    expect(spotlighted()).toEqual(['Share Ada']);
    expect(await storedFlag(phoneContactsTour)).toBe('true');
  });

  test('starts once its tab has slid into place, where the share icon then is', async () => {
    const { store } = await renderList({
      tour: phoneContactsTour,
      rows: PHONE_CONTACTS,
      activeTab: 0,
    });
    await settleTour();

    await act(() => {
      store.dispatch(screenIndex(1));
    });
    // Stops 100 ms short of the tour's own delay. Reading `settleMs` from the tour keeps this in
    // step when the delay changes, as long as it stays above 100.
    await act(() => jest.advanceTimersByTimeAsync(phoneContactsTour.settleMs - 100));
    expect(screen.queryByText(PHONE_TOUR_TEXT)).toBeNull();

    await settleTour();
    expect(screen.getByText(PHONE_TOUR_TEXT)).toBeOnTheScreen();
  });

  test('a row drawn again while the user is being asked does not ask twice', async () => {
    // Holds the resolver of the open request, so the prompt stays unanswered until the test calls
    // it.
    let grant: (isGranted: boolean) => void = () => undefined;
    const askPermission = jest.fn(() => new Promise<boolean>((resolve) => (grant = resolve)));
    const { store } = await renderList({
      tour: phoneContactsTour,
      rows: PHONE_CONTACTS,
      askPermission,
    });
    // One pass of the timers reaches the question; the promise is still pending afterwards.
    await act(() => jest.runOnlyPendingTimersAsync());

    // The user swipes away and back while the prompt is up.
    await act(() => {
      // Leaving and returning are two separate `act` calls, so both tab changes are drawn. In a
      // single one they could be batched into no change at all.
      store.dispatch(screenIndex(0));
    });
    await act(() => {
      store.dispatch(screenIndex(1));
    });
    // The async form of `act` also waits for the code that continues after the promise resolves.
    await act(async () => grant(true));
    await settleTour();

    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(await storedFlag(phoneContactsTour)).toBe('true');
  });
});
