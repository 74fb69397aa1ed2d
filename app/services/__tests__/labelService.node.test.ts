/*
 * Drives the label actions against an emulated backend: first loading with its pause and retries,
 * names and searches with special characters, failed changes, and paged collaborators.
 * Interceptors on the shared client note each request and the time of each label list, and tests
 * empty those records before they count. Timers are faked, so pauses pass only when a test moves
 * the clock, while requests still run for real. A test signs in first, then dispatches, then waits
 * until no loading flag is set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { connectApp } from '../../../test/connectApp';
import { emulatorForTests } from '../../../test/emulator';
import {
  devPost as devPostTo,
  grantContacts,
  signInOnBackend,
} from '../../../test/emulatorSession';
import { showSnackbar } from '../../platform/snackbar';
import { type AppStore, createAppStore } from '../../store/store';
import { APICaller } from '../apiCaller';
import { searchGoogleContacts } from '../googleContacts';
import { httpClient } from '../httpClient';
import { requestLabelCollabs } from '../labelCollaborators';
import {
  createLabel,
  deleteContactFromLabel,
  deleteLabels,
  fetchAccountLabels,
  renameLabel,
  searchContacts,
} from '../labelService';

const GARY = 'gary.granted@gmail.com';
const ALICE = 'alice.admin@acme.example';

const emulator = emulatorForTests();
/** Method and path of every request of the app, in order. */
let requested: string[] = [];
/** When, on the test's clock, each label list left the backend. */
let listAnsweredAt: number[] = [];

// Registered once for the file. Doing this before each test would stack the interceptors on the
// shared client and count a request several times.
beforeAll(() => {
  httpClient.interceptors.request.use((config) => {
    // Cuts off the emulator's base address, so entries read like "GET /v10/api/contact-groups"
    // whatever address it runs at.
    requested.push(`${config.method?.toUpperCase()} ${config.url?.slice(emulator.baseUrl.length)}`);
    return config;
  });
  httpClient.interceptors.response.use((response) => {
    if (response.config.url?.endsWith('/v10/api/contact-groups')) listAnsweredAt.push(Date.now());
    return response;
  });
});

const devPost = <Answer>(path: string, body: object) =>
  devPostTo<Answer>(emulator.baseUrl, path, body);

const signIn = async (email: string) => {
  await signInOnBackend(emulator.baseUrl, email);
};

/** Alice grants her contacts and deletes her one label: nothing is left to list. */
const signInWithoutLabels = async () => {
  await signIn(ALICE);
  await grantContacts(emulator.baseUrl, ALICE);
  await APICaller({ url: '/mb/labels', method: 'DELETE', data: ['l303'] });
};

const fail = (path: string, status: number) => devPost('/dev/faults', { path, status });

/** Resolves once no request of the store is under way. */
const whenIdle = (store: AppStore) =>
  new Promise<void>((resolve) => {
    // Looks at the state once before subscribing, because a subscription reports later actions
    // only; a store that is already idle might never call back.
    const isIdle = () => !Object.values(store.getState().loading).includes(true);
    if (isIdle()) return resolve();
    const stop = store.subscribe(() => {
      if (!isIdle()) return;
      // Unsubscribes before resolving, so later actions of the same store no longer reach this
      // listener.
      stop();
      resolve();
    });
  });

const count = (entry: string) => requested.filter((one) => one === entry).length;
const labelNames = (store: AppStore) => store.getState().label.labels?.map(({ name }) => name);

// Every test runs on a fake clock, so that no pause or delayed text of one test can go off
// inside the next: each test drains what it started, and one that leaves a timer fails. The
// event loop's own queues stay real, since the requests and the emulator run on them.
beforeEach(async () => {
  connectApp(emulator.baseUrl);
  // Removes the "labelSynced" mark of an earlier test, so an account counts as not yet
  // synchronised unless the test sets it.
  await AsyncStorage.clear();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // The count must be read while the fake clock is in place. The check comes after the real timers
  // are back, so a failure here does not leave fake ones behind.
  const pendingTimers = jest.getTimerCount();
  jest.useRealTimers();
  expect(pendingTimers).toBe(0);
});

describe('fetchAccountLabels', () => {
  test('an account whose list stays empty gets 15 attempts, then the phone contacts tab', async () => {
    await signInWithoutLabels();
    // The set-up sends requests too, and they should not count towards the attempts.
    requested = [];
    const navigation = { navigate: jest.fn() };
    const store = createAppStore();

    await store.dispatch(fetchAccountLabels(false, navigation));
    // The clock is not moved in this test, so the 15 attempts have to follow one another without a
    // timed pause.
    await whenIdle(store);

    expect(count('GET /api/group/refresh')).toBe(15);
    expect(count('GET /v10/api/contact-groups')).toBe(15);
    expect(navigation.navigate.mock.calls).toEqual([['PhoneContactsNavigator']]);
    expect(store.getState().label.labels).toEqual([]);
  });

  test("an account's first list arrives 5 seconds after the first answer, from a second fetch", async () => {
    await signIn(GARY);
    listAnsweredAt = [];
    const store = createAppStore();
    let listArrivedAt: number | undefined;
    // Keeps the time of the first state that holds a list; later changes do not overwrite it.
    const stopWatching = store.subscribe(() => {
      if (listArrivedAt === undefined && store.getState().label.labels) listArrivedAt = Date.now();
    });

    await store.dispatch(fetchAccountLabels());
    // The mark is already stored while the pause still runs, before the store has any list.
    expect(await AsyncStorage.getItem('labelSynced')).toBe('true');
    // Renames a label at the backend during the pause. The first answer came before this, so
    // finding "Cards" later proves that the list shown is from a second fetch.
    await APICaller({ url: '/mb/label/l104?name=Cards', method: 'PUT' });
    // One millisecond short of the pause: the loader still runs and the list is still null. The
    // single millisecond added below completes the 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(store.getState().loading['@label/GET_LABELS']).toBe(true);
    expect(store.getState().label.labels).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await whenIdle(store);
    stopWatching();

    expect(listAnsweredAt).toHaveLength(2);
    const [firstAnswerAt = 0] = listAnsweredAt;
    // Measured from the moment the first answer arrived. The upper bound leaves 100 ms of fake
    // time and rules out a second pause.
    expect(listArrivedAt! - firstAnswerAt).toBeGreaterThanOrEqual(5000);
    expect(listArrivedAt! - firstAnswerAt).toBeLessThan(5100);
    expect(labelNames(store)).toContain('Cards');
    expect(store.getState().contacts.noOfGoogleContacts).toBe(49);

    // From now on the account is synchronised: the next list comes at once.
    await store.dispatch(fetchAccountLabels());
    expect(listAnsweredAt).toHaveLength(3);
    expect(store.getState().loading['@label/GET_LABELS']).toBe(false);
  });
});

describe('a text with "&" reaches the backend whole', () => {
  // The columns are the case's name, the action, what to read from the store, the value expected
  // and the snackbar texts. In a query string "&" starts a new parameter and "+" often stands for
  // a space, so unescaped, "R&D + Sales" would arrive as just "R".
  test.each<
    [string, (store: AppStore) => Promise<unknown>, (store: AppStore) => unknown, unknown, string[]]
  >([
    [
      'a new label name',
      (store) => store.dispatch(createLabel('R&D + Sales')),
      (store) => labelNames(store)?.includes('R&D + Sales'),
      true,
      [],
    ],
    [
      'a new name of a label',
      (store) => store.dispatch(renameLabel('l104', 'Cards & Gifts', 'Holiday Cards')),
      (store) => labelNames(store)?.includes('Cards & Gifts'),
      true,
      ['Holiday Cards renamed to Cards & Gifts.'],
    ],
    [
      'a search inside a label',
      (store) => store.dispatch(searchContacts('l101', '& Luis')),
      (store) => store.getState().label.searchedContacts?.map(({ name }) => name),
      ['Rosa & Luis Ortega'],
      [],
    ],
    [
      'a search of all Google contacts',
      (store) => store.dispatch(searchGoogleContacts('& Sons')),
      (store) => store.getState().contacts.searchedGoogleContacts?.map(({ name }) => name),
      ['Sam Smith'],
      [],
    ],
  ])('%s', async (_name, run, read, expected, texts) => {
    await signIn(GARY);
    // Marks the account as synchronised, so that loading the labels skips the five-second pause.
    await AsyncStorage.setItem('labelSynced', 'true');
    const store = createAppStore();

    await run(store);
    await whenIdle(store);
    // Lets delayed texts appear before they are compared, and leaves no timer for the check after
    // each test to find.
    await jest.runAllTimersAsync();

    expect(read(store)).toEqual(expected);
    expect(jest.mocked(showSnackbar).mock.calls.map(([text]) => text)).toEqual(texts);
  });
});

// The dialogs tell of a failed rename or deletion of one label themselves; the labels screen
// has no words of its own, so the service tells of its failures.
describe('a failed change leaves no flag busy and the list as it was', () => {
  // The second column sets up a fault, or is null where the backend refuses the change by its own
  // rules, as with a taken name or a read-only label. The last column lists the texts the service
  // shows itself.
  test.each<
    [string, (() => Promise<unknown>) | null, (store: AppStore) => Promise<unknown>, string[]]
  >([
    [
      'a rename to a name that is taken',
      null,
      (store) => store.dispatch(renameLabel('l104', 'Friends & Family', 'Holiday Cards')),
      [],
    ],
    [
      'a rename the backend fails',
      () => fail('/mb/label/l104', 500),
      (store) => store.dispatch(renameLabel('l104', 'Cards', 'Holiday Cards')),
      [],
    ],
    [
      'a deletion of a label read only',
      null,
      (store) => store.dispatch(deleteContactFromLabel([], 'l205', 'Press (Shared)')),
      [],
    ],
    [
      'a deletion the backend fails',
      () => fail('/mb/membership/', 503),
      (store) => store.dispatch(deleteContactFromLabel([], 'l104', 'Holiday Cards')),
      [],
    ],
    [
      'a deletion of selected labels, one of them read only',
      null,
      (store) => store.dispatch(deleteLabels(['l104', 'l205'])),
      ['The labels could not be deleted. Please try again.'],
    ],
    [
      'a deletion of one selected label the backend fails',
      () => fail('/mb/labels', 500),
      (store) => store.dispatch(deleteLabels(['l104'])),
      ['The label could not be deleted. Please try again.'],
    ],
    [
      'a refresh of the list',
      () => fail('/v10/api/contact-groups', 500),
      (store) => store.dispatch(fetchAccountLabels(true)),
      ['The labels could not be refreshed. Please try again.'],
    ],
  ])('%s', async (_name, prepare, run, texts) => {
    await signIn(GARY);
    await AsyncStorage.setItem('labelSynced', 'true');
    const store = createAppStore();
    await store.dispatch(fetchAccountLabels());
    await whenIdle(store);
    // Keeps the array itself and not a copy, since the check at the end compares by identity.
    const labelsBefore = store.getState().label.labels;
    // Set once the list is loaded; earlier, the fault for the list's path would be used up by that
    // first load and not by the refresh.
    await prepare?.();

    await run(store);
    await jest.runAllTimersAsync();

    expect(Object.entries(store.getState().loading).filter(([, busy]) => busy)).toEqual([]);
    // toBe requires the same array, so even a reload with equal contents would fail here.
    expect(store.getState().label.labels).toBe(labelsBefore);
    expect(jest.mocked(showSnackbar).mock.calls.map(([text]) => text)).toEqual(texts);
  });
});

test('collaborators come page by page, marked by the domain they share with the user', async () => {
  await signIn(GARY);
  // The domain to compare with comes from this profile, here gmail.com; signing in on the backend
  // does not put a profile into the store.
  const store = createAppStore({
    auth: { profile: { email: GARY, id: 'gary' }, isGranted: true, showGoogleSignIn: false },
  });

  await store.dispatch(requestLabelCollabs('l102'));
  expect(store.getState().label.loadMoreCollabs).toBe(true);
  // Asks for the page number the first load left in the store. Passing any other would skip or
  // repeat collaborators.
  await store.dispatch(requestLabelCollabs('l102', store.getState().label.CollabsPageNo));

  const { labelCollabs, collabHash, loadMoreCollabs } = store.getState().label;
  // The total over both pages, so the second page was added to the first and did not replace it.
  expect(labelCollabs).toHaveLength(13);
  expect(loadMoreCollabs).toBe(false);
  const sameDomain = labelCollabs.filter((one) => one.isSameDomain).map(({ email }) => email);
  expect(sameDomain).toEqual(
    expect.arrayContaining([GARY, 'nora.newcomer@gmail.com', 'quinn.quota@gmail.com']),
  );
  expect(sameDomain).not.toContain('carol.chen@acme.example');
  // As many keys as list entries means that no two collaborators share an id and the map grew
  // along with the list.
  expect(Object.keys(collabHash)).toHaveLength(13);
});
