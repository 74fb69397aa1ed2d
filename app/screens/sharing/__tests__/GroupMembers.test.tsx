/*
 * Tests the screen that lists a group's members: how it pages, how it moves from one group to
 * another, what it does when the first load fails, and what a single row offers. Each test starts
 * with renderMembers, which sets up a fake backend, renders the screen over a preloaded store and
 * lets the first answers in. Time is faked, so a test acts first, then calls wait or layOut, and
 * looks at the screen after that. The array mockEverDrawn is shared with the mocked row and
 * catches rows that are drawn for one render and vanish again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentProps, type createElement as createElementType, useState } from 'react';

import { labelsScreenProps } from '../../../../test/labelsScreenProps';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type GroupMember } from '../../../models/records';
import { labelShareInitialState } from '../../../store/labelShare/reducer';
import { type LabelShareState } from '../../../store/labelShare/types';
import { type CollaboratorItem as DrawnRow } from '../CollaboratorItem';
import { GroupMembers } from '../GroupMembersScreen';
import { markSynced, member, only, serveCollaborators } from './collaboratorsBackend';

// The other exports of the module stay real; APICaller alone becomes a mock, so nothing goes out
// through it.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
// Every row ever drawn, for a moment too short for a test to see on the screen.
const mockEverDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory cannot use imported values: createElement
// comes from requireActual, and the array is let in by its "mock" prefix. It is read when a row
// renders, by which time it has been initialised.
jest.mock('../CollaboratorItem', () => {
  const { createElement } = jest.requireActual<{ createElement: typeof createElementType }>(
    'react',
  );
  const actual = jest.requireActual<{ CollaboratorItem: typeof DrawnRow }>('../CollaboratorItem');
  return {
    CollaboratorItem: (props: ComponentProps<typeof DrawnRow>) => {
      // Notes the address and then draws the real row, so the tests still meet the row's true
      // content.
      mockEverDrawn.push(props.collaborator.email);
      return createElement(actual.CollaboratorItem, props);
    },
  };
});
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

const STEP_MS = 50;
const SLIDE_MS = 700;

const staff = (count: number, domain = 'acme.example') =>
  Array.from({ length: count }, (_, index) =>
    member(`staff${String(index + 1).padStart(2, '0')}@${domain}`),
  );

/**
 * A group that is itself a member. Its id is also the key under which the tests below store its
 * own members, so opening it has something to load.
 */
const EMEA = member('sales-emea@acme.example', {
  id: 'grp-emea',
  name: 'Acme Sales EMEA',
  type: 'group',
});

type Backend = ReturnType<typeof serveCollaborators>;

type Options = {
  groups?: Record<string, GroupMember[]>;
  /** What the sharing slice holds when the screen opens. */
  labelShare?: Partial<LabelShareState>;
  /** Readies the backend before the screen opens. */
  prepare?: (backend: Backend) => void;
};

/** Lets answers arrive and animations run, in steps that React draws one by one. */
const wait = async (ms = 0) => {
  // The "passed === 0" check makes the loop run once even for 0 ms, which still lets settled
  // promises through. wait(200) takes four steps of 50, and a last step is cut to the time that is
  // left.
  for (let passed = 0; passed === 0 || passed < ms; passed += STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - passed)));
  }
};

const renderMembers = async ({ groups = {}, labelShare, prepare }: Options = {}) => {
  const backend = serveCollaborators({ groups });
  // Comes before the render, because the screen asks for its first page as it opens and a hold or
  // failure set later would miss that request.
  prepare?.(backend);
  const { props, navigation } = labelsScreenProps('GroupMembers');
  // Moving to another group keeps the screen and gives it the new group, as the stack does.
  const Stack = () => {
    const [params, setParams] = useState({ groupId: 'grp-sales', groupName: 'Acme Sales' });
    // Kept in state so that the navigation object stays the same across renders and cannot by
    // itself rerun effects that depend on it.
    const [moving] = useState(() => ({
      ...navigation,
      navigate: (name: string, next: typeof params) => {
        // The mock records the call for the tests; then the new params reach the screen while it
        // stays mounted, so state left from the first group would show up.
        navigation.navigate(name, next);
        if (name === 'GroupMembers') setParams(next);
      },
    }));
    return (
      <GroupMembers
        navigation={moving as unknown as typeof props.navigation}
        route={{ ...props.route, params }}
      />
    );
  };
  const rendered = await renderWithStore(<Stack />, {
    preloadedState: {
      auth: {
        profile: { email: 'bob.baker@acme.example', id: 'u-bob' },
        isGranted: true,
        showGoogleSignIn: false,
      },
      labelShare: { ...labelShareInitialState, ...labelShare },
    },
  });
  await wait();
  return { ...rendered, backend, navigation };
};

/**
 * Parts of a row carry the row's test id plus one of these endings. Dropping them leaves one id,
 * the address, for each row.
 */
const ROW_PARTS = /\.(main|permission|status|members)$/;
const shownEmails = () =>
  screen
    .queryAllByTestId(/^collaborators\.row\./)
    .map((shown) => String(shown.props.testID).replace('collaborators.row.', ''))
    .filter((id) => !ROW_PARTS.test(id));

const list = () => screen.getByTestId('groupMembers.list');

/** The list on a phone's screen, far taller than it, so that it draws every row it holds. */
const layOut = async () => {
  // No real layout happens in a test, so the list is told its own height, 800, then that of its
  // content, 8000, and gets 200 ms to draw the rows beyond its first batch.
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  await fireEvent(list(), 'contentSizeChange', 360, 8000);
  await wait(200);
};

const scrollComesToRest = async () => {
  // 7200 scrolled plus 800 visible makes 8000, the exact end of the content.
  await fireEvent(list(), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 7200 },
      contentSize: { width: 360, height: 8000 },
      layoutMeasurement: { width: 360, height: 800 },
    },
  });
  await wait();
};

const pageRequests = (requests: string[]) =>
  requests.filter((request) => request.includes('/v9/api/domain-group/'));

const spinner = () => screen.queryByLabelText('Loading more members');

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked row goes on pushing to this same array.
  mockEverDrawn.length = 0;
  // Cleared before markSynced runs, so that the clearing cannot undo anything that call stores.
  await AsyncStorage.clear();
  await markSynced();
});
afterEach(() => jest.useRealTimers());

describe('a group of 31 members', () => {
  const groups = { 'grp-sales': staff(31) };

  test('comes in pages of 15, 15 and 1 as scrolls come to rest; the spinner goes after the last', async () => {
    const { backend, store } = await renderMembers({ groups });
    expect(screen.getByRole('header')).toHaveTextContent('Acme Sales members');
    // Rows are counted after a layOut, since the list may hold rows it has not drawn yet.
    await layOut();
    expect(shownEmails()).toHaveLength(15);
    expect(spinner()).toBeOnTheScreen();

    await scrollComesToRest();
    await layOut();
    expect(shownEmails()).toHaveLength(30);
    expect(spinner()).toBeOnTheScreen();

    await scrollComesToRest();
    await layOut();
    expect(shownEmails()).toHaveLength(31);
    expect(shownEmails().at(-1)).toBe('staff31@acme.example');
    expect(spinner()).toBeNull();

    // With all 31 members loaded, one more rest at the end must not ask for a page 4.
    await scrollComesToRest();
    expect(pageRequests(backend.requests)).toEqual([
      'GET /v9/api/domain-group/grp-sales?pageSize=15&page=1',
      'GET /v9/api/domain-group/grp-sales?pageSize=15&page=2',
      'GET /v9/api/domain-group/grp-sales?pageSize=15&page=3',
    ]);
    // Later pages show no loader: the list stays while they come.
    expect(store.getState().loading['@labelShare/GET_GROUP_MEMBERS']).toBe(false);
  });

  test('a page on its way is not asked for again; after a failure the next rest asks anew', async () => {
    const { backend } = await renderMembers({ groups });
    const second = backend.hold('/v9/api/domain-group/grp-sales?pageSize=15&page=2');

    // Three signals arrive while page 2 is held: two rests and an endReached. The count of 2 below
    // is page 1 plus a single request for page 2.
    await scrollComesToRest();
    await fireEvent(list(), 'endReached');
    await scrollComesToRest();
    expect(pageRequests(backend.requests)).toHaveLength(2);

    // Set before the release, so that the held request ends in failure. The 15 rows stay, and so
    // does the spinner, as there is still more to load.
    backend.fail('/v9/api/domain-group/grp-sales');
    second.release();
    await layOut();
    expect(shownEmails()).toHaveLength(15);
    expect(spinner()).toBeOnTheScreen();

    backend.heal('/v9/api/domain-group/grp-sales');
    await scrollComesToRest();
    await layOut();
    expect(pageRequests(backend.requests)).toHaveLength(3);
    // 30 rows show that page 2 was asked for again: going on to page 3 would have given 15 and 1,
    // so 16.
    expect(shownEmails()).toHaveLength(30);
  });
});

describe('opening a group', () => {
  const groups = {
    'grp-sales': [member('carol.chen@acme.example'), EMEA],
    'grp-emea': staff(3, 'emea.acme.example'),
  };

  test("never shows another group's members left in the store", async () => {
    // Filled in by prepare, because the backend is created inside renderMembers.
    let firstPage = { release: () => undefined as void };
    await renderMembers({
      groups,
      labelShare: {
        groupMembers: staff(2, 'old.example'),
        loadMoreMembers: false,
        membersPageNo: 2,
      },
      prepare: (backend) => {
        firstPage = backend.hold('/v9/api/domain-group/grp-sales');
      },
    });

    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('staff01@old.example')).toBeNull();
    firstPage.release();
    await wait();
    expect(shownEmails()).toEqual(['carol.chen@acme.example', 'sales-emea@acme.example']);
    // The screen queries above see settled states; this one also catches an old row drawn for a
    // single render before the loader took its place.
    expect(mockEverDrawn.filter((email) => email.endsWith('@old.example'))).toEqual([]);
  });

  test('a group among the members opens on this screen and replaces the list', async () => {
    const { backend, navigation } = await renderMembers({ groups });
    const nested = backend.hold('/v9/api/domain-group/grp-emea');

    // Carol was rightly drawn before the press, so the check below looks at draws from this index
    // on.
    const drawnBefore = mockEverDrawn.length;
    await fireEvent.press(
      screen.getByRole('button', { name: 'Show the members of Acme Sales EMEA' }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('GroupMembers', {
      groupId: 'grp-emea',
      groupName: 'Acme Sales EMEA',
    });
    await wait();

    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('carol.chen@acme.example')).toBeNull();
    nested.release();
    await wait();
    expect(screen.getByRole('header')).toHaveTextContent('Acme Sales EMEA members');
    expect(mockEverDrawn.slice(drawnBefore)).not.toContain('carol.chen@acme.example');
    expect(shownEmails()).toEqual([
      'staff01@emea.acme.example',
      'staff02@emea.acme.example',
      'staff03@emea.acme.example',
    ]);
  });

  test('a first page that fails says so, and "Try Again" loads it', async () => {
    const { backend } = await renderMembers({
      groups,
      prepare: (failing) => failing.fail('/v9/api/domain-group/grp-sales'),
    });

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('The members could not be loaded')).toBeOnTheScreen();
    // The title is built from the route's groupName, so it stands even though no member was
    // loaded.
    expect(screen.getByRole('header')).toHaveTextContent('Acme Sales members');
    backend.heal('/v9/api/domain-group/grp-sales');
    await fireEvent.press(screen.getByText('Try Again'));
    await wait();

    expect(shownEmails()).toEqual(['carol.chen@acme.example', 'sales-emea@acme.example']);
  });
});

describe('a member row', () => {
  test('shows no permission, and a status not in order with its detail, whose resend names the group', async () => {
    const pending = member('dan.dunn@acme.example', { statuses: only('invitationPending') });
    const { backend } = await renderMembers({
      groups: { 'grp-sales': [member('carol.chen@acme.example'), pending] },
    });

    expect(screen.queryByTestId(/\.permission$/)).toBeNull();
    // Carol shows no status and is not a group, so her row has nothing to press.
    const carol = within(screen.getByTestId('collaborators.row.carol.chen@acme.example'));
    expect(carol.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Invitation Pending' }));
    await wait(SLIDE_MS);
    await fireEvent.press(screen.getByText('Resend Invite'));
    await wait(SLIDE_MS);

    // The open group's id fills groupIds, and ownerId is the id of the signed-in profile.
    expect(backend.bodies).toContainEqual({
      ownerId: 'u-bob',
      targetId: 'dan.dunn@acme.example',
      groupIds: ['grp-sales'],
    });
  });
});
