/*
 * Proves that an answer which arrives after its request was replaced leaves the store as it is.
 * `APICaller` is mocked so that requests wait in `pending`, and a test releases them by address,
 * which makes the order of answers fully controlled. The usual course is to dispatch two thunks
 * without awaiting them, settle, answer or fail the older one, compare the state, then answer the
 * newer one. The table of races covers a replaced first request on several screens; the tests
 * after it cover later pages and a first page that comes last. `pending` is shared by the whole
 * suite, refilled by each test and expected to be empty at its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type LabelContact } from '../../models/records';
import { contactsInitialState } from '../../store/contacts/reducer';
import { type AppStore, createAppStore, type RootState } from '../../store/store';
import { APICaller, type ApiRequest } from '../apiCaller';
import { getGoogleContacts, searchGoogleContacts } from '../googleContacts';
import { requestLabelCollabs } from '../labelCollaborators';
import { fetchAccountLabels, requestLabelContacts, searchContacts } from '../labelService';
import { getGroupMembers } from '../labelSharing';

// Only `APICaller` is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the services imported at the top already receive the mock.
jest.mock('../apiCaller', () => ({
  ...jest.requireActual('../apiCaller'),
  APICaller: jest.fn(),
}));

const api = jest.mocked(APICaller);

/**
 * `url` is the full address with its query, since `take` compares whole strings. `resolve` and
 * `reject` settle the very promise the service is waiting on.
 */
type Pending = { url: string; resolve: (answer: unknown) => void; reject: (error: Error) => void };

/** Requests wait until the test answers them, in whatever order it likes. */
let pending: Pending[] = [];

/** Answers at once what does not matter here: the refresh from Google and the label list. */
const INSTANT: Record<string, unknown> = {
  '/api/group/refresh': {},
  '/v10/api/contact-groups': {
    contactsGroups: [{ id: 'A', name: 'A', status: 'NOT_SHARED', permission: 'OWNER' }],
  },
};

beforeEach(async () => {
  pending = [];
  api.mockReset().mockImplementation(({ url }: ApiRequest) => {
    // Only the part before the query decides whether a request is answered at once, so a listed
    // path matches with any parameters.
    const [path = ''] = url.split('?');
    if (path in INSTANT) return Promise.resolve(INSTANT[path]);
    // The executor runs synchronously, so a request is in `pending` as soon as the service calls
    // `APICaller`, and the array keeps the order of the calls.
    return new Promise((resolve, reject) => pending.push({ url, resolve, reject }));
  });
  await AsyncStorage.setItem('labelSynced', 'true');
});

// A request left over means the service asked for something the test did not expect. Comparing
// addresses instead of a length makes the failure name them.
afterEach(() => {
  expect(pending.map(({ url }) => url)).toEqual([]);
});

/** Lets every answer given so far travel through its thunk. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes the oldest waiting request with this exact address, so two requests for one address are
 * answered in the order they were sent. A missing one throws at once, which is clearer than a test
 * that hangs.
 */
const take = (url: string) => {
  const index = pending.findIndex((request) => request.url === url);
  if (index === -1) throw new Error(`No request waits for ${url}`);
  const [request] = pending.splice(index, 1);
  // The index was found above, so `splice` returned one element and the cast only drops
  // `undefined` from the type.
  return request as Pending;
};

/**
 * The zero timeout in `settle` fires after the queued promise callbacks, so the thunk has handled
 * the body before the caller looks at the state. This needs real timers.
 */
const answer = async (url: string, body: unknown) => {
  take(url).resolve(body);
  await settle();
};

const fail = async (url: string) => {
  take(url).reject(new Error('Network Error'));
  await settle();
};

/**
 * The id doubles as the name and the rest is blank, because the tests tell contacts apart by id
 * alone.
 */
const contact = (id: string): LabelContact => ({
  id,
  name: id,
  email: '',
  phoneNumber: '',
  company: '',
  jobTitle: '',
  picture: '',
  hasImage: false,
});

const contactsOf = (...ids: string[]) => ({
  contacts: ids.map(contact),
  pages: { next: 'more', totalRecords: 40 },
});

/**
 * The link is built from the first id, so 'ann' and 'al' give
 * `/v10/api/groupCollaborators/ann?page=2`. The tests ask for page 2 by number with the label's
 * id, not through this link.
 */
const collaboratorsOf = (...ids: string[]) => ({
  collaborators: ids.map((id) => ({ id, email: `${id}@acme.test`, name: id })),
  pages: { next: `/v10/api/groupCollaborators/${ids[0] ?? ''}?page=2` },
});

/**
 * The page size and the order of the parameters must equal what the service sends, or `take` finds
 * nothing.
 */
const membersUrl = (groupId: string, page: number) =>
  `/v9/api/domain-group/${groupId}?pageSize=15&page=${page}`;

const membersOf = (...ids: string[]) => ({
  domainGroups: ids.map((id) => ({ id, email: `${id}@acme.test`, name: id, type: 'user' })),
  pages: { next: 'more' },
});

type Race = {
  /** What the user opens or types first, and what replaces it. */
  first: (store: AppStore) => Promise<void>;
  replacement: (store: AppStore) => Promise<void>;
  /**
   * The two addresses may be equal, as when one group is opened twice; `take` then hands out the
   * older request first.
   */
  firstUrl: string;
  secondUrl: string;
  firstAnswer: unknown;
  secondAnswer: unknown;
  /** What the screen shows of the answers, what it shows after the second, its loader's stem. */
  shown: (state: RootState) => unknown;
  second: unknown;
  /**
   * The key under `loading`. Both requests of a race share it, so the end of the first could
   * switch off the loader of the second.
   */
  stem: string;
};

/**
 * A null list stays null, so a list that was not loaded is not mistaken for an empty one.
 */
const ids = (list: { id: string }[] | null) => list?.map(({ id }) => id) ?? null;

/**
 * The paging fields are compared along with the list, so a late answer that moved only the page
 * number would be noticed too.
 */
const shownMembers = ({ labelShare }: RootState) => [
  ids(labelShare.groupMembers),
  labelShare.loadMoreMembers,
  labelShare.membersPageNo,
];

const labelContactsUrl = (labelId: string) =>
  `/mb/label/contacts?groupId=${labelId}&pageSize=1000000000&page=1`;

/**
 * Seven races, each run once with a late answer and once with a late failure, give fourteen tests.
 */
const races: [string, Race][] = [
  [
    'label A left for label B',
    {
      first: (s) => s.dispatch(requestLabelContacts('A')),
      replacement: (s) => s.dispatch(requestLabelContacts('B')),
      firstUrl: labelContactsUrl('A'),
      secondUrl: labelContactsUrl('B'),
      firstAnswer: contactsOf('a1'),
      secondAnswer: contactsOf('b1'),
      shown: ({ label }) => ids(label.labelContacts),
      second: ['b1'],
      stem: '@label/GET_LABEL_CONTACTS',
    },
  ],
  [
    'a pull-to-refresh of label A, then label B',
    {
      // The flag marks the pull-to-refresh. The address is the same as for a plain load, so the
      // expectations match those of the race above.
      first: (s) => s.dispatch(requestLabelContacts('A', true)),
      replacement: (s) => s.dispatch(requestLabelContacts('B')),
      firstUrl: labelContactsUrl('A'),
      secondUrl: labelContactsUrl('B'),
      firstAnswer: contactsOf('a1'),
      secondAnswer: contactsOf('b1'),
      shown: ({ label }) => ids(label.labelContacts),
      second: ['b1'],
      stem: '@label/GET_LABEL_CONTACTS',
    },
  ],
  [
    "the share screen of label A left for label B's",
    {
      first: (s) => s.dispatch(requestLabelCollabs('A')),
      replacement: (s) => s.dispatch(requestLabelCollabs('B')),
      firstUrl: '/v10/api/groupCollaborators/A?page=1',
      secondUrl: '/v10/api/groupCollaborators/B?page=1',
      firstAnswer: collaboratorsOf('ann', 'al'),
      secondAnswer: { collaborators: [{ id: 'bo', email: 'bo@acme.test' }], pages: { next: '' } },
      // The hash is checked beside the list: if 'ann' or 'al' stayed among its keys, the two would
      // disagree about who is a collaborator.
      shown: ({ label }) => [
        ids(label.labelCollabs),
        Object.keys(label.collabHash),
        label.loadMoreCollabs,
      ],
      second: [['bo'], ['bo'], false],
      stem: '@label/GET_LABEL_COLLABARATORS',
    },
  ],
  [
    'a label search for "ann" typed on to "anna"',
    {
      // Only `q` differs between the two requests. The late answer holds 'annie', who does not
      // match "anna" and would show up as a wrong hit.
      first: (s) => s.dispatch(searchContacts('L1', 'ann')),
      replacement: (s) => s.dispatch(searchContacts('L1', 'anna')),
      firstUrl: '/mb/label/contacts?groupId=L1&q=ann',
      secondUrl: '/mb/label/contacts?groupId=L1&q=anna',
      firstAnswer: contactsOf('ann', 'annie'),
      secondAnswer: contactsOf('anna'),
      shown: ({ label }) => ids(label.searchedContacts),
      second: ['anna'],
      stem: '@label/SEARCH_CONTACT',
    },
  ],
  [
    'a Google contacts search for "jo" typed on to "joh"',
    {
      first: (s) => s.dispatch(searchGoogleContacts('jo')),
      replacement: (s) => s.dispatch(searchGoogleContacts('joh')),
      firstUrl: '/mb/label/contacts?groupId=6&q=jo',
      secondUrl: '/mb/label/contacts?groupId=6&q=joh',
      firstAnswer: contactsOf('jo', 'joan'),
      secondAnswer: contactsOf('john'),
      shown: ({ contacts }) => ids(contacts.searchedGoogleContacts),
      second: ['john'],
      stem: '@label/SEARCH_GOOGLE_CONTACTS',
    },
  ],
  [
    "the members of group A left for group B's",
    {
      first: (s) => s.dispatch(getGroupMembers('grp-a')),
      replacement: (s) => s.dispatch(getGroupMembers('grp-b')),
      firstUrl: membersUrl('grp-a', 1),
      secondUrl: membersUrl('grp-b', 1),
      firstAnswer: membersOf('ann', 'al'),
      secondAnswer: { domainGroups: [{ id: 'bo', email: 'bo@acme.test' }], pages: { next: '' } },
      shown: shownMembers,
      second: [['bo'], false, 2],
      stem: '@labelShare/GET_GROUP_MEMBERS',
    },
  ],
  [
    'the members of group A opened again',
    {
      // Group and address are identical here, so neither can tell the stale answer from the
      // current one; only the order of the requests can.
      first: (s) => s.dispatch(getGroupMembers('grp-a')),
      replacement: (s) => s.dispatch(getGroupMembers('grp-a')),
      firstUrl: membersUrl('grp-a', 1),
      secondUrl: membersUrl('grp-a', 1),
      firstAnswer: membersOf('ann', 'al'),
      secondAnswer: membersOf('ann'),
      shown: shownMembers,
      second: [['ann'], true, 2],
      stem: '@labelShare/GET_GROUP_MEMBERS',
    },
  ],
];

describe.each(races)('%s', (_name, race) => {
  test.each(['answers', 'fails'])(
    'the first request %s late: it changes nothing and the loader of the second stays on',
    async (outcome) => {
      const store = createAppStore();
      // The promise is kept, not awaited: it cannot finish before the test answers its request, so
      // awaiting it here would hang.
      const done = [race.first(store)];
      await settle();
      done.push(race.replacement(store));
      await settle();
      // Taken after the replacement was dispatched, because that dispatch may itself change what
      // is shown. The comparison below then measures the late outcome alone.
      const before = race.shown(store.getState());

      if (outcome === 'answers') await answer(race.firstUrl, race.firstAnswer);
      else await fail(race.firstUrl);

      expect(race.shown(store.getState())).toEqual(before);
      expect(store.getState().loading[race.stem]).toBe(true);

      await answer(race.secondUrl, race.secondAnswer);
      // Also fails the test if either thunk rejected, so a failed first request has to be handled
      // inside its thunk.
      await Promise.all(done);
      expect(race.shown(store.getState())).toEqual(race.second);
      // Looks at all loaders, not just the race's own, so that none is left spinning.
      expect(Object.values(store.getState().loading)).not.toContain(true);
    },
  );
});

describe('paging through all Google contacts', () => {
  const page = (n: number) => `/mb/label/contacts?groupId=6&pageSize=15&page=${n}`;
  // Starts with one contact for each of three loaded pages and 4 as the next page, which spares
  // the tests from fetching them.
  const threePagesLoaded = () =>
    createAppStore({
      contacts: {
        ...contactsInitialState,
        googleContacts: ['p1', 'p2', 'p3'].map(contact),
        googleContactsPageNo: 4,
        loadMoreGoogleContacts: true,
      },
    });

  test('a late page 4 after a label change has reloaded page 1 leaves page 1 alone', async () => {
    const store = threePagesLoaded();
    const more = store.dispatch(getGoogleContacts(4));
    // Every label change reloads the labels, and with them page 1 of the Google contacts.
    const labels = store.dispatch(fetchAccountLabels());
    // The refresh and the label list are answered instantly, so by now the reload has moved on to
    // page 1 and two requests wait: page 4 and page 1.
    await settle();
    await answer(page(1), contactsOf('fresh'));

    await answer(page(4), contactsOf('p4'));
    await Promise.all([more, labels]);

    const { googleContacts, googleContactsPageNo } = store.getState().contacts;
    // Page 1 replaced p1 to p3 and set the next page to 2. Adding p4 would have left a gap where
    // pages 2 and 3 belong.
    expect([ids(googleContacts), googleContactsPageNo]).toEqual([['fresh'], 2]);
  });

  test('a failed page 4 leaves the loader of the page-1 reload on', async () => {
    const store = threePagesLoaded();
    const more = store.dispatch(getGoogleContacts(4));
    // Without an argument the thunk asks for page 1, which starts the list afresh.
    const reload = store.dispatch(getGoogleContacts());
    await settle();

    await fail(page(4));
    expect(store.getState().loading['@label/GET_GOOGLE_CONTACTS']).toBe(true);

    await answer(page(1), contactsOf('fresh'));
    await Promise.all([more, reload]);
    expect(store.getState().loading['@label/GET_GOOGLE_CONTACTS']).toBe(false);
  });

  test('the same page asked for twice is added once', async () => {
    const store = threePagesLoaded();
    // Both calls must really send a request: if the second were held back, the second `answer`
    // below would throw.
    const twice = [store.dispatch(getGoogleContacts(4)), store.dispatch(getGoogleContacts(4))];
    await settle();

    await answer(page(4), contactsOf('p4'));
    await answer(page(4), contactsOf('p4'));
    await Promise.all(twice);

    expect(ids(store.getState().contacts.googleContacts)).toEqual(['p1', 'p2', 'p3', 'p4']);
  });
});

test("a later collaborators page of label A stays out of label B's list", async () => {
  const store = createAppStore();
  const a = [store.dispatch(requestLabelCollabs('A'))];
  await settle();
  await answer('/v10/api/groupCollaborators/A?page=1', collaboratorsOf('ann'));
  // Sent while label A is still the current one; label B is opened only afterwards, so this page
  // is outdated before it arrives.
  a.push(store.dispatch(requestLabelCollabs('A', 2)));
  const b = store.dispatch(requestLabelCollabs('B'));
  await settle();
  await answer('/v10/api/groupCollaborators/B?page=1', collaboratorsOf('bo'));

  await answer('/v10/api/groupCollaborators/A?page=2', collaboratorsOf('al'));
  await Promise.all([...a, b]);

  const { labelCollabs, CollabsPageNo } = store.getState().label;
  expect([ids(labelCollabs), CollabsPageNo]).toEqual([['bo'], 2]);
});

describe('a first page of members that comes after the list that replaced it', () => {
  test.each([
    ['of a group left for another one', 'grp-a', 'grp-b'],
    ['of a group opened again since', 'grp-a', 'grp-a'],
  ])('%s changes nothing', async (_name, leftGroup, shownGroup) => {
    const store = createAppStore();
    const done = [store.dispatch(getGroupMembers(leftGroup))];
    await settle();
    done.push(store.dispatch(getGroupMembers(shownGroup)));
    await settle();
    // Of two requests for the same address, the newer one is answered first.
    pending.reverse();
    // In the row with one group twice, the reversal puts the newer request first and `take` picks
    // it. With two groups the address alone decides.
    await answer(membersUrl(shownGroup, 1), membersOf('bo'));
    done.push(store.dispatch(getGroupMembers(shownGroup, 2)));
    await settle();
    await answer(membersUrl(shownGroup, 2), membersOf('bea'));
    const shown = store.getState().labelShare;

    await answer(membersUrl(leftGroup, 1), membersOf('ann', 'al'));
    await Promise.all(done);

    // `toBe` compares references, so the late answer must leave the slice object itself in place,
    // not build an equal copy.
    expect(store.getState().labelShare).toBe(shown);
    // Two pages are loaded, so the next is 3; the late first page neither replaces the list nor
    // sets the number back to 2.
    expect(shownMembers(store.getState())).toEqual([['bo', 'bea'], true, 3]);
    expect(Object.values(store.getState().loading)).not.toContain(true);
  });
});
