/*
 * Runs the label operations on a real store with a mocked APICaller, and checks the requests,
 * actions, analytics events and snackbar texts they produce. serve decides what the backend
 * answers, and setUp builds a store with watcher among its middleware. The API mock, watcher and
 * the snackbar and analytics mocks write into one shared timeline, which lets a test assert order
 * across them. A test has to call serve before it dispatches, because beforeEach leaves the API
 * mock without answers. Tests about pauses switch to fake timers before they create the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Middleware } from 'redux';

import { trackEvent } from '../../analytics/analytics';
import { type Collaborator, type Label } from '../../models/records';
import { showSnackbar } from '../../platform/snackbar';
import { createAppStore } from '../../store/store';
import { APICaller, type ApiRequest } from '../apiCaller';
import { requestLabelCollabs } from '../labelCollaborators';
import {
  addContactsToLabel,
  createLabel,
  deleteContactFromLabel,
  deleteLabels,
  fetchAccountLabels,
  renameLabel,
  requestLabelContacts,
  searchContacts,
} from '../labelService';

// requireActual keeps the module's other exports real, so APICaller alone becomes a mock. Jest
// lifts these calls above the imports, so the services already get the mocks when they load.
jest.mock('../apiCaller', () => ({
  ...jest.requireActual('../apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../analytics/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

const api = jest.mocked(APICaller);

const LABEL: Label = {
  id: 'L1',
  name: 'Team',
  status: 'NOT_SHARED',
  permission: 'OWNER',
  nbOfContact: 1,
};

type Backend = {
  /** The label lists that the fetches answer in turn; the last one is repeated. */
  lists?: Label[][];
  /** Paths whose requests fail. */
  failing?: string[];
  /** A path whose answers wait until the test releases them. */
  held?: string;
  /**
   * Answered for the collaborators of whichever label is asked for, an empty list by default.
   * Partial lets a test give just the fields it needs.
   */
  collaborators?: Partial<Collaborator>[];
};

const deferred = () => {
  let resolve: () => void = () => undefined;
  // The executor runs synchronously, so resolve already holds the promise's own function when the
  // pair is returned. The no-op above merely gives the variable a value the compiler accepts.
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/** Lets every answer that is not held arrive, and whatever follows from it run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Requests, dispatched types, events and snackbar texts, in the order they happen. */
let timeline: string[] = [];

const watcher: Middleware = () => (next) => (action) => {
  // A thunk is a function, so it leaves no entry. Recording comes before next, which puts an
  // action in the timeline ahead of anything its reducers and subscribers set off.
  if (typeof action === 'object' && action !== null && 'type' in action) {
    timeline.push(String(action.type));
  }
  return next(action);
};

/** Answers the app's requests; the handle tells when the held path is asked and answers it. */
const serve = ({ lists = [[LABEL]], failing = [], held, collaborators = [] }: Backend = {}) => {
  // Counts the label list requests since this call of serve. Calling serve again replaces the
  // answers and starts counting from zero.
  let fetches = 0;
  const asked = deferred();
  const answer = deferred();
  api.mockImplementation(async ({ url, method = 'GET' }: ApiRequest) => {
    // Recorded before any waiting or failing, so a held or failing request still stands in the
    // timeline at the moment it was asked.
    timeline.push(`${method} ${url}`);
    // Paths are compared whole and without their query. failing and held therefore take bare
    // paths, and a failing '/mb/label' leaves '/mb/label/contacts' answering.
    const [path = ''] = url.split('?');
    if (path === held) {
      // Resolving again has no effect, so heldAsked marks the first request to the path. Once
      // released, later requests to it pass straight through.
      asked.resolve();
      await answer.promise;
    }
    // Comes after the wait, so a path that is both held and failing fails when it is released.
    if (failing.includes(path)) throw new Error('Request failed with status code 500');
    if (path === '/v10/api/contact-groups') {
      fetches += 1;
      // With three lists, fetch 1 reads index 0 and fetch 3 reads index 2. Fetch 4 reads index 2
      // again, because the minimum caps the count at 3.
      return { contactsGroups: lists[Math.min(fetches, lists.length) - 1] };
    }
    if (path === '/mb/label/contacts') return { contacts: [], pages: {} };
    if (path.startsWith('/v10/api/groupCollaborators/')) return { collaborators, pages: {} };
    // Paths without a prepared answer succeed with an empty object, so the Google refresh, the
    // sync and the changing requests need no setup.
    return {};
  });
  return { heldAsked: asked.promise, release: answer.resolve };
};

const setUp = async ({ synced = true, email = 'me@acme.test' } = {}) => {
  // Must be stored before anything is dispatched. Without this mark fetchAccountLabels takes the
  // first-sync route with its 5-second pause, which calls for fake timers.
  if (synced) await AsyncStorage.setItem('labelSynced', 'true');
  const store = createAppStore(
    { auth: { profile: { email, id: 'me' }, isGranted: true, showGoogleSignIn: false } },
    watcher,
  );
  return store;
};

/** Whether `expected` occurs in the timeline in this order, other entries between allowed. */
const happenedInOrder = (expected: string[]) => {
  // Index of the entry looked for next. For expected A, B, C and a timeline A, C, B it moves to 1
  // at A, skips C, moves to 2 at B and ends there.
  let next = 0;
  timeline.forEach((entry) => {
    if (entry === expected[next]) next += 1;
  });
  // An incomplete match returns the part that was reached, A and B in that example, so a failing
  // toEqual shows which entry was missing instead of a bare false.
  return next === expected.length ? expected : expected.slice(0, next);
};

/**
 * Gives the names of the raised flags instead of a boolean, so a failing assertion tells which
 * operation stayed busy. Stems already lowered to false are left out.
 */
const busyStems = (loading: Record<string, boolean>) =>
  Object.keys(loading).filter((stem) => loading[stem]);

/**
 * The leading space is the one between method and URL, so the path must match from its start. What
 * follows it, such as a query, is free.
 */
const requests = (path: string) => timeline.filter((entry) => entry.includes(` ${path}`));

beforeEach(async () => {
  // The mocks and watcher read the variable at each push, so they write into this new array and
  // not into the one of the previous test.
  timeline = [];
  // Drops the answers as well as the recorded calls, so no test runs on the backend of the one
  // before it.
  api.mockReset();
  jest
    .mocked(showSnackbar)
    .mockReset()
    .mockImplementation((text) => timeline.push(`say ${text}`));
  jest
    .mocked(trackEvent)
    .mockReset()
    .mockImplementation((name) => timeline.push(`event ${name}`));
  // Removes the labelSynced mark too, which is why setUp has to store it again for each test.
  await AsyncStorage.clear();
});

afterEach(() => {
  // Done here and not in the tests, so a test that fails halfway cannot leave fake timers to the
  // next one.
  jest.useRealTimers();
});

describe('fetchAccountLabels', () => {
  test('stops at the first non-empty list of a synchronised account', async () => {
    // The last list repeats, so an operation that went on after a non-empty list would show up as
    // a fourth request.
    serve({ lists: [[], [], [LABEL]] });
    const store = await setUp();

    await store.dispatch(fetchAccountLabels());

    expect(requests('/v10/api/contact-groups')).toHaveLength(3);
    expect(requests('/api/group/refresh')).toHaveLength(3);
    expect(store.getState().label.labels).toEqual([LABEL]);
  });

  test('a refresh during the first-sync pause ends before the list comes, 5 seconds later', async () => {
    jest.useFakeTimers();
    // A different name tells the two fetches apart: the state must end with the second list, not
    // with the one fetched before the pause.
    const renamed = { ...LABEL, name: 'Team, synchronised' };
    serve({ lists: [[LABEL], [renamed]] });
    const store = await setUp({ synced: false });
    const refreshAndFetch = ['GET /api/group/refresh', 'GET /v10/api/contact-groups'];
    // Other requests share the timeline, so just the refresh and list requests are kept for the
    // exact comparison.
    const labelRequests = () => timeline.filter((entry) => refreshAndFetch.includes(entry));

    await store.dispatch(fetchAccountLabels(true));

    // The mark is already stored when the operation ends, while the pause is still running.
    expect(await AsyncStorage.getItem('labelSynced')).toBe('true');
    expect(store.getState().loading.REFRESH_LABELS).toBe(false);
    // One millisecond short of the pause: the labels are still null although the first fetch had
    // returned a non-empty list. The async variant also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(4999);
    expect(store.getState().label.labels).toBeNull();
    expect(labelRequests()).toEqual(refreshAndFetch);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().label.labels).toEqual([renamed]);
    // After the pause the backend re-reads Google once more before the list is fetched again.
    expect(labelRequests()).toEqual([...refreshAndFetch, ...refreshAndFetch]);
  });

  test('a failing fetch after the pause ends the list request', async () => {
    jest.useFakeTimers();
    serve({ lists: [[LABEL]] });
    const store = await setUp({ synced: false });
    await store.dispatch(fetchAccountLabels());
    // Swapped during the pause, so the first fetch succeeded and the one after the timer is the
    // one that fails.
    serve({ failing: ['/v10/api/contact-groups'] });

    await jest.advanceTimersByTimeAsync(5000);

    expect(timeline).toContain('@label/GET_LABELS_FAILURE');
    expect(busyStems(store.getState().loading)).toEqual([]);
  });

  test('a failed refresh from Google does not stop the fetch', async () => {
    serve({ failing: ['/api/group/refresh'] });
    const store = await setUp();

    await store.dispatch(fetchAccountLabels());

    expect(store.getState().label.labels).toEqual([LABEL]);
  });
});

// Renames and deletions are tried against the backend in labelService.node.test.ts.
describe('a failed request ends its busy flag', () => {
  // One Google contact and no phone contacts, the smallest membership that still asks for
  // something to be added.
  const membership = { groupIds: ['L1'], googleIdList: ['g1'], phoneContactEntries: [] };

  test.each<
    [string, string, string, (store: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>]
  >([
    [
      'a label list',
      '/v10/api/contact-groups',
      '@label/GET_LABELS',
      (s) => s.dispatch(fetchAccountLabels()),
    ],
    [
      'a contacts refresh',
      '/mb/label/contacts',
      'REFRESH_CONTACTS',
      (s) => s.dispatch(requestLabelContacts('L1', true)),
    ],
    [
      'a collaborators refresh',
      '/v10/api/groupCollaborators/L1',
      'REFRESH_COLLABORATORS',
      (s) => s.dispatch(requestLabelCollabs('L1', 1, true)),
    ],
    [
      'a contact removal',
      '/mb/membership/',
      '@label/DELETE_CONTACT',
      (s) => s.dispatch(deleteContactFromLabel(['c'], 'L1', 'T')),
    ],
    ['a new label', '/mb/label', '@label/CREATE_LABEL', (s) => s.dispatch(createLabel('R&D'))],
    [
      'contacts put into a label',
      '/mb/label/membership',
      '@label/SET_LABELS_CONTACTS',
      (s) => s.dispatch(addContactsToLabel(membership, true)),
    ],
    [
      'a search inside a label',
      '/mb/label/contacts',
      '@label/SEARCH_CONTACT',
      (s) => s.dispatch(searchContacts('L1', 'Ada')),
    ],
  ])('%s', async (_name, failingPath, stem, run) => {
    // A single path fails and the rest keep answering, so a flag left up can be traced to that
    // failure.
    serve({ failing: [failingPath] });
    const store = await setUp();

    await run(store);

    // The flag was raised by the request and lowered by the failure; nothing else stays busy.
    expect(store.getState().loading[stem]).toBe(false);
    expect(busyStems(store.getState().loading)).toEqual([]);
    // These failures are silent: no snackbar text appears for them.
    expect(timeline.filter((entry) => entry.startsWith('say '))).toEqual([]);
  });
});

describe('an operation ends while the work it does not wait for is still under way', () => {
  const membership = { groupIds: ['L1', 'L2'], googleIdList: ['g1'], phoneContactEntries: [] };

  test.each<[string, string, (store: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>]>([
    [
      'removing contacts, the new label list',
      '/v10/api/contact-groups',
      (s) => s.dispatch(deleteContactFromLabel(['c1'], 'L1', 'Team')),
    ],
    [
      "removing contacts, the label's sync",
      '/chrome/ext/instant/sharing',
      (s) => s.dispatch(deleteContactFromLabel(['c1'], 'L1', 'Team')),
    ],
    [
      "deleting a label, the label's sync",
      '/chrome/ext/instant/sharing',
      (s) => s.dispatch(deleteContactFromLabel([], 'L1', 'Team')),
    ],
    [
      "adding contacts, the first label's sync",
      '/chrome/ext/instant/sharing',
      (s) => s.dispatch(addContactsToLabel(membership, true)),
    ],
  ])('%s', async (_name, heldPath, run) => {
    const backend = serve({ held: heldPath });
    const store = await setUp();

    // If the operation waited for the held answer, run could not finish and the second branch
    // would win. settle gives an operation that does not wait one more turn to end after the held
    // request was asked.
    const first = await Promise.race([
      run(store).then(() => 'the operation ended'),
      backend.heldAsked.then(settle).then(() => 'the operation waited for the held answer'),
    ]);
    // The operation may end before the held request is even made, so the count below has to wait
    // for it.
    await backend.heldAsked;

    expect(first).toBe('the operation ended');
    // The membership in the last row names two labels, yet a single sync request has gone out.
    expect(requests(heldPath)).toHaveLength(1);
    backend.release();
    await settle();
    // The work left behind must also lower its own flags once its answer arrives.
    expect(busyStems(store.getState().loading)).toEqual([]);
  });
});

describe('deleteContactFromLabel', () => {
  // The contact name matters for exactly one id. With none or three it is passed as well, and the
  // text ignores it.
  test.each<[string, string[], string | undefined, string]>([
    ['an empty list deletes the label', [], 'Ada', 'Team deleted successfully'],
    ['one contact with its name', ['c1'], 'Ada', 'Ada is removed successfully'],
    ['one contact without a name', ['c1'], undefined, 'Contact is removed successfully'],
    ['three contacts', ['c1', 'c2', 'c3'], 'Ada', '3 contacts are removed successfully'],
  ])('%s', async (_name, ids, contactName, text) => {
    serve();
    const store = await setUp();

    await store.dispatch(deleteContactFromLabel(ids, 'L1', 'Team', contactName));

    expect(timeline.filter((entry) => entry.startsWith('say '))).toEqual([`say ${text}`]);
    // labelDeleted and contactDeleted exclude each other: the one that does not apply stays null.
    expect(store.getState().label.labelDeleted).toBe(ids.length === 0 ? true : null);
    expect(store.getState().label.contactDeleted).toBe(ids.length === 0 ? null : true);
  });
});

describe('addContactsToLabel', () => {
  // The result follows the membership request alone. In the last row the contacts went in and only
  // the list reload failed, so it is still true.
  test.each<[string, string[], boolean]>([
    ['the backend took the contacts', [], true],
    ['the backend refused them', ['/mb/label/membership'], false],
    ['the label list failed to follow', ['/v10/api/contact-groups'], true],
  ])('completes with whether they went in: %s', async (_name, failing, added) => {
    serve({ failing });
    const store = await setUp();
    const membership = { groupIds: ['L1'], googleIdList: ['g1'], phoneContactEntries: [] };

    await expect(store.dispatch(addContactsToLabel(membership))).resolves.toBe(added);
  });
});

test('renameLabel says so 370 ms after the new list', async () => {
  jest.useFakeTimers();
  serve();
  const store = await setUp();

  // The dispatch resolves before the text is shown, which leaves the 370 ms timer pending for the
  // steps below.
  await store.dispatch(renameLabel('L1', 'Sales', 'Team'));

  const inOrder = ['@label/GET_LABELS_SUCCESS', '@label/RENAME_LABEL_SUCCESS'];
  expect(happenedInOrder(inOrder)).toEqual(inOrder);
  jest.advanceTimersByTime(369);
  expect(showSnackbar).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(showSnackbar).toHaveBeenCalledWith('Team renamed to Sales.');
});

describe('each operation keeps its order of requests, actions and texts', () => {
  // Stands in for the navigation object and writes to the timeline, so the move back can be
  // ordered against requests and actions.
  const back = { goBack: () => timeline.push('back') };

  test.each<[string, (store: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>, string[]]>([
    [
      'the labels come after the first page of Google contacts is asked for',
      (s) => s.dispatch(fetchAccountLabels()),
      [
        '@label/GET_LABELS_REQUEST',
        'GET /api/group/refresh',
        'GET /v10/api/contact-groups',
        '@label/GET_GOOGLE_CONTACTS_REQUEST',
        '@label/GET_LABELS_SUCCESS',
      ],
    ],
    [
      'a refresh of the labels ends after the list',
      (s) => s.dispatch(fetchAccountLabels(true)),
      ['REFRESH_LABELS_REQUEST', '@label/GET_LABELS_SUCCESS', 'REFRESH_LABELS_SUCCESS'],
    ],
    [
      "a refresh of a label's contacts asks Google first, for all of them at once",
      (s) => s.dispatch(requestLabelContacts('L1', true)),
      [
        'REFRESH_CONTACTS_REQUEST',
        'GET /api/group/refresh',
        'GET /mb/label/contacts?groupId=L1&pageSize=1000000000&page=1',
        '@label/GET_LABEL_CONTACTS_SUCCESS',
        'REFRESH_CONTACTS_SUCCESS',
      ],
    ],
    [
      'a new label is reported after the new list',
      (s) => s.dispatch(createLabel('R&D')),
      [
        '@label/CREATE_LABEL_REQUEST',
        'POST /mb/label?label_name=R%26D',
        '@label/GET_LABELS_SUCCESS',
        '@label/CREATE_LABEL_SUCCESS',
        'event CREATE_LABEL_SUCCESS',
      ],
    ],
    [
      'a label deletion is reported after the new list',
      (s) => s.dispatch(deleteContactFromLabel([], 'L1', 'Team')),
      [
        '@label/DELETE_LABEL_REQUEST',
        'PUT /mb/membership/?groupId=L1',
        'GET /chrome/ext/instant/sharing?groupId=L1',
        '@label/GET_LABELS_SUCCESS',
        '@label/DELETE_LABEL_SUCCESS',
        'say Team deleted successfully',
      ],
    ],
    [
      'removing contacts reloads the label before the label list',
      (s) => s.dispatch(deleteContactFromLabel(['c1'], 'L1', 'Team')),
      [
        '@label/DELETE_CONTACT_REQUEST',
        'PUT /mb/membership/?groupId=L1',
        'GET /chrome/ext/instant/sharing?groupId=L1',
        '@label/DELETE_CONTACT_SUCCESS',
        '@label/GET_LABEL_CONTACTS_SUCCESS',
        '@label/GET_LABELS_REQUEST',
      ],
    ],
    [
      'adding contacts goes back, reloads the label, then the list, then says so',
      (s) =>
        s.dispatch(
          addContactsToLabel(
            { groupIds: ['L1', 'L2'], googleIdList: ['g1'], phoneContactEntries: [] },
            true,
            back,
          ),
        ),
      [
        '@label/SET_LABELS_CONTACTS_REQUEST',
        'PUT /mb/label/membership',
        'GET /chrome/ext/instant/sharing?groupId=L1',
        'back',
        '@label/GET_LABEL_CONTACTS_SUCCESS',
        'event CONTACTS_ADDED_TO_LABEL_SUCCESS',
        '@label/GET_LABELS_SUCCESS',
        '@label/SET_LABELS_CONTACTS_SUCCESS',
        'say 1 contact has been added to the labels successfully',
      ],
    ],
    [
      'deleting labels ends select mode before the new list arrives',
      (s) => s.dispatch(deleteLabels(['L1', 'L2'])),
      [
        '@label/DELETE_LABELS_REQUEST',
        'DELETE /mb/labels',
        '@label/CLEAR_SELECTED_LABELS',
        '@label/GET_LABELS_SUCCESS',
        '@label/DELETE_LABELS_SUCCESS',
        'say Deleted Successfully',
      ],
    ],
    [
      'a refresh of the collaborators ends after the list',
      (s) => s.dispatch(requestLabelCollabs('L1', 1, true)),
      [
        'REFRESH_COLLABORATORS_REQUEST',
        'GET /v10/api/groupCollaborators/L1?page=1',
        '@label/GET_LABEL_COLLABARATORS_SUCCESS',
        'REFRESH_COLLABORATORS_SUCCESS',
      ],
    ],
  ])('%s', async (_name, run, inOrder) => {
    serve();
    const store = await setUp();

    await run(store);

    // The lists name the entries whose order matters. Further entries may come between them, so an
    // added request does not break a row unless it changes that order.
    expect(happenedInOrder(inOrder)).toEqual(inOrder);
  });

  test('the bodies go as given: the membership record and the lists of ids', async () => {
    serve();
    const store = await setUp();
    const membership = { groupIds: ['L1'], googleIdList: ['g1'], phoneContactEntries: [] };

    await store.dispatch(addContactsToLabel(membership));
    await store.dispatch(deleteContactFromLabel(['c1', 'c2'], 'L1', 'Team'));
    await store.dispatch(deleteLabels(['L1', 'L2']));

    const bodies = api.mock.calls
      .map(([request]) => request)
      .filter(({ method }) => method !== undefined && method !== 'GET')
      .map(({ method, data }) => [method, data]);
    expect(bodies).toEqual([
      ['PUT', membership],
      ['PUT', ['c1', 'c2']],
      ['DELETE', ['L1', 'L2']],
    ]);
  });
});
