/*
 * Exercises label sharing over HTTP against an emulated backend, checking both the store and what
 * the backend holds afterwards. Interceptors on the app's HTTP client record each request, count
 * those under way and can hold one back by its path. The tests sign in first, since the session
 * decides whose labels are seen, then dispatch and usually call whenSettled so that background
 * requests have ended before they assert. fail plants a fault on one backend path to try the
 * failure routes. Timers are faked except those the network needs, and each test must end with
 * none pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type InternalAxiosRequestConfig } from 'axios';

import { connectApp } from '../../../test/connectApp';
import { emulatorForTests } from '../../../test/emulator';
import {
  devPost as devPostTo,
  grantContacts,
  signInOnBackend,
} from '../../../test/emulatorSession';
import { createRecordingStore } from '../../../test/recordingStore';
import { type Collaborator } from '../../models/records';
import { showSnackbar } from '../../platform/snackbar';
import { navigate } from '../../routing/navigationService';
import { type AppStore, createAppStore } from '../../store/store';
import { APICaller } from '../apiCaller';
import { httpClient } from '../httpClient';
import { requestLabelCollabs } from '../labelCollaborators';
import { fetchAccountLabels } from '../labelService';
import {
  canUserShare,
  getAutocorrectSuggestions,
  getGoogleProfilePhoto,
  getGroupMembers,
  getShareableLink,
  resendInvite,
  type ShareAccount,
  shareLabelWithCollaborators,
  type ToggleChange,
  updateCollaborator,
} from '../labelSharing';

// Replaces the app's navigation with a mock; beforeEach gives it the implementation that writes
// moves into happened.
jest.mock('../../routing/navigationService', () => ({ navigate: jest.fn() }));

const GARY = 'gary.granted@gmail.com';
const ALICE = 'alice.admin@acme.example';
const CAROL = 'carol.chen@acme.example';
/**
 * Stem of the members request, under which the loading state keeps its busy flag.
 */
const MEMBERS = '@labelShare/GET_GROUP_MEMBERS';

const emulator = emulatorForTests();

/** What the app did, in order: its requests (method and path) and its moves between screens. */
let happened: string[] = [];
/** The bodies of the requests that changed sharing. */
let sharingBodies: unknown[] = [];
/** Requests of the app still on their way. */
let inFlight = 0;
/** Requests held back until the test lets them go, by the start of their path. */
let held = new Map<string, Promise<void>>();

/**
 * Cuts the backend's address off, so recorded paths do not depend on where the emulator listens.
 * The query stays on.
 */
const pathOf = (config: InternalAxiosRequestConfig) =>
  config.url?.slice(emulator.baseUrl.length) ?? '';

beforeAll(() => {
  // The callbacks read happened, sharingBodies and held at each request, so the values reassigned
  // in beforeEach take effect without registering again.
  httpClient.interceptors.request.use(async (config) => {
    const path = pathOf(config);
    happened.push(`${config.method?.toUpperCase()} ${path}`);
    // At this stage axios has not yet serialised the body, so it is stored as an object that
    // toEqual can compare field by field.
    if (path === '/v9/api/contact-groups') sharingBodies.push(config.data);
    // Counted before the gate, so a held request is still under way and whenSettled keeps waiting
    // until it is released.
    inFlight += 1;
    // Takes the first gate whose key starts the path. Without a match gate is undefined, and
    // awaiting that lets the request go on.
    const [, gate] = [...held].find(([start]) => path.startsWith(start)) ?? [];
    await gate;
    return config;
  });
  httpClient.interceptors.response.use(
    (response) => {
      inFlight -= 1;
      return response;
    },
    (failure: unknown) => {
      inFlight -= 1;
      // The rejection has to be passed on. Returning normally would turn the failed request into a
      // success for the app.
      return Promise.reject(failure);
    },
  );
});

/**
 * The base URL is read at each call and not when the file loads.
 */
const devPost = <Answer>(path: string, body: object) =>
  devPostTo<Answer>(emulator.baseUrl, path, body);

/** Signs in on the backend and hands back the profile, as the app's start would keep it. */
const signIn = async (email: string) => {
  // The session must exist before the profile is asked for. The profile request goes through the
  // app's client, so it also lands in happened, and tests that compare the whole record clear it
  // first.
  await signInOnBackend(emulator.baseUrl, email);
  const profile = await APICaller<{ email: string; id: string }>({ url: '/api/profile' });
  return { auth: { profile, isGranted: true, showGoogleSignIn: false } };
};

/** Alice grants her contacts: her one label, "Leadership", is shared with nobody yet. */
const signInAlice = async () => {
  const signedIn = await signIn(ALICE);
  // Comes after the sign-in and before a store is built, so her label is there when
  // storeWithLabels fetches the list.
  await grantContacts(emulator.baseUrl, ALICE);
  return signedIn;
};

/**
 * Plants the fault through the emulator's own route. Tests call it after the requests that still
 * have to succeed on the same path.
 */
const fail = (path: string, status = 500) => devPost('/dev/faults', { path, status });

/** Resolves once every request of the app has been answered and nothing new has started. */
const whenSettled = async () => {
  for (;;) {
    // An answer lowers the count before the code waiting for it has run on. Giving up one turn
    // lets that code start its next request, and the second check below catches one that starts a
    // turn later. A gate that is not released keeps this loop running.
    await new Promise((resolve) => setImmediate(resolve));
    if (inFlight === 0) {
      await new Promise((resolve) => setImmediate(resolve));
      if (inFlight === 0) return;
    }
  }
};

/**
 * Names the operations still busy; an empty list means that each raised flag was lowered.
 */
const busyFlags = (store: AppStore) =>
  Object.entries(store.getState().loading)
    .filter(([, busy]) => busy)
    .map(([stem]) => stem);

const snackbarTexts = () => jest.mocked(showSnackbar).mock.calls.map(([text]) => text);

/** The collaborators of a label as the backend holds them now. */
const collaboratorsOnBackend = async (labelId: string) =>
  (
    await APICaller<{ collaborators: Collaborator[] }>({
      url: `/v10/api/groupCollaborators/${labelId}?pageSize=50`,
    })
  ).collaborators;

const share = (
  groupIds: string[],
  accounts: ShareAccount[],
  options: { whereToRoute?: string; labelName?: string; contactIds?: string[] } = {},
) => {
  const { whereToRoute, labelName = 'Friends & Family', contactIds } = options;
  // Contacts to add turn into a membership for the same labels. An empty array would still build
  // one, as only a missing contactIds gives null.
  const payload = contactIds
    ? { groupIds, googleIdList: contactIds, phoneContactEntries: [] }
    : null;
  return shareLabelWithCollaborators(
    groupIds,
    accounts,
    'READ_ONLY',
    { goBack: () => happened.push('go back') },
    whereToRoute,
    labelName,
    payload !== null,
    payload,
  );
};

/** A store with the user's labels loaded, as the share screen finds it. */
const storeWithLabels = async (signedIn: Awaited<ReturnType<typeof signIn>>) => {
  const store = createAppStore(signedIn);
  await store.dispatch(fetchAccountLabels());
  // The fetch may end while requests it started are still running. Waiting here keeps them out of
  // what the test records next.
  await whenSettled();
  return store;
};

beforeEach(async () => {
  connectApp(emulator.baseUrl);
  await AsyncStorage.clear();
  // Skips the first-sync pause of fetchAccountLabels, which would otherwise wait on a timer that
  // is faked here.
  await AsyncStorage.setItem('labelSynced', 'true');
  happened = [];
  sharingBodies = [];
  held = new Map();
  // void discards the new length that push returns, since navigate gives nothing back.
  jest.mocked(navigate).mockImplementation((route) => void happened.push(`navigate ${route}`));
  // The listed functions stay real because the HTTP traffic and whenSettled run on them.
  // setTimeout is faked, so a timer the app sets stays pending and can be counted afterwards.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  await whenSettled();
  // Has to be read while the fake timers are installed. The assertion waits until the real ones
  // are back, so its failure does not affect the next test.
  const pendingTimers = jest.getTimerCount();
  jest.useRealTimers();
  expect(pendingTimers).toBe(0);
});

describe('shareLabelWithCollaborators', () => {
  test('two labels and three accounts send six entries, all accounts of a label together', async () => {
    const store = await storeWithLabels(await signIn(GARY));
    // Puts the backend's own account records into the store, which gives Carol and Bob an id and a
    // name, unlike the typed address.
    await store.dispatch(getAutocorrectSuggestions('acme.example'));
    const suggested = store.getState().labelShare.autoCorrectSuggestion;
    const carol = suggested.find(({ email }) => email === CAROL);
    const bob = suggested.find(({ email }) => email === 'bob.baker@acme.example');
    const typed = { email: 'new.person@example.org' };

    const shared = await store.dispatch(share(['l101', 'l104'], [carol!, bob!, typed]));
    await whenSettled();

    expect(shared).toBe(true);
    const entry = (groupId: string, account: ShareAccount) => ({
      groupId,
      id: account.id,
      name: account.name,
      email: account.email,
      permission: 'READ_ONLY',
      addToContact: false,
      toRemove: false,
      type: 'user',
    });
    // Typed by hand: the address is its id, and it has no name.
    const typedEntry = (groupId: string) =>
      entry(groupId, { email: typed.email, id: typed.email, name: '' });
    // One request carries 2 labels times 3 accounts, 6 entries, with the label as the outer loop
    // and the accounts in the order they were picked.
    expect(sharingBodies).toEqual([
      {
        collaborators: [
          entry('l101', carol!),
          entry('l101', bob!),
          typedEntry('l101'),
          entry('l104', carol!),
          entry('l104', bob!),
          typedEntry('l104'),
        ],
      },
    ]);
    for (const labelId of ['l101', 'l104']) {
      const onBackend = await collaboratorsOnBackend(labelId);
      // Both labels end with the same four rows: the owner and the three new accounts, each with
      // the permission that share passes.
      expect(onBackend.map(({ email, permission }) => [email, permission])).toEqual([
        [GARY, 'OWNER'],
        [CAROL, 'READ_ONLY'],
        ['bob.baker@acme.example', 'READ_ONLY'],
        ['new.person@example.org', 'READ_ONLY'],
      ]);
    }
    expect(snackbarTexts()).toEqual(['Label successfully shared.']);
    expect(busyFlags(store)).toEqual([]);
    expect(store.getState().labelShare.labelShareSuccess).toBe(true);
    const names = store.getState().label.labels?.map(({ name }) => name);
    // The suffix comes with the reloaded label list, so finding it shows that the list was fetched
    // again after the share.
    expect(names).toEqual(expect.arrayContaining(['Friends & Family (Shared)']));
  });

  test.each<[string, string | undefined, string[]]>([
    ['"label" goes to the labels', 'label', ['navigate Labels']],
    [
      '"phoneContact" goes to the phone contacts by way of the labels',
      'phoneContact',
      ['navigate Labels', 'navigate PhoneContacts'],
    ],
    ['"googleContact" goes to the Google contacts', 'googleContact', ['navigate GoogleContacts']],
    ['no destination goes back to the screen before', undefined, ['go back']],
  ])('%s before the backend is asked', async (_name, whereToRoute, moves) => {
    const store = await storeWithLabels(await signIn(GARY));
    // Drops the sign-in and the label requests, so the moves stand at the start of the record.
    happened = [];

    await store.dispatch(share(['l101'], [{ email: CAROL }], { whereToRoute }));

    // Taking one entry more than the moves shows that the share request follows them directly,
    // with nothing in between.
    expect(happened.slice(0, moves.length + 1)).toEqual([...moves, 'POST /v9/api/contact-groups']);
  });

  test('the Google contacts are told how many there are', async () => {
    const store = await storeWithLabels(await signIn(GARY));

    await store.dispatch(share(['l101'], [{ email: CAROL }], { whereToRoute: 'googleContact' }));

    expect(jest.mocked(navigate).mock.calls).toEqual([['GoogleContacts', { totalContacts: 49 }]]);
  });

  // The part of the label state behind the congratulations window. When it is not shown, the name
  // has to be null as well.
  type Congratulation = { isCongratulationsModalVisible: boolean; sharedLabelName: string | null };

  test.each<
    [string, string, string[], string, string[] | undefined, Congratulation & { count?: number }]
  >([
    [
      "a user's first share of one label, with its name and the number of accounts",
      ALICE,
      ['l303'],
      'Leadership',
      undefined,
      { isCongratulationsModalVisible: true, sharedLabelName: 'Leadership', count: 2 },
    ],
    [
      'a first share of all Google contacts: never',
      ALICE,
      ['6'],
      'Google Contacts',
      undefined,
      { isCongratulationsModalVisible: false, sharedLabelName: null },
    ],
    [
      'a first share of two labels at once: never',
      ALICE,
      ['l303', '6'],
      'Leadership',
      undefined,
      { isCongratulationsModalVisible: false, sharedLabelName: null },
    ],
    [
      'a later share of an ordinary label: none',
      GARY,
      ['l101'],
      'Friends & Family',
      undefined,
      { isCongratulationsModalVisible: false, sharedLabelName: null },
    ],
    [
      'a later share that came with contacts to add',
      GARY,
      ['l104'],
      'Holiday Cards',
      ['c1001'],
      { isCongratulationsModalVisible: true, sharedLabelName: 'Holiday Cards', count: 2 },
    ],
  ])('congratulations: %s', async (_name, user, groupIds, labelName, contactIds, expected) => {
    // Alice starts with nothing shared, which the rows on a first share need. Gary stands for a
    // user who has shared before.
    const signedIn = user === ALICE ? await signInAlice() : await signIn(user);
    const store = await storeWithLabels(signedIn);
    // Two accounts, which is where the count of 2 in the rows comes from.
    const accounts = [{ email: 'dan.dunn@acme.example' }, { email: 'pat.pending@example.org' }];

    await store.dispatch(share(groupIds, accounts, { labelName, contactIds }));
    await whenSettled();

    const { isCongratulationsModalVisible, sharedLabelName, collaboratorLength } =
      store.getState().label;
    const { count, ...shown } = expected;
    expect({ isCongratulationsModalVisible, sharedLabelName }).toEqual(shown);
    // Checked just for the rows that show the window; the others say nothing about the length.
    if (count !== undefined) expect(collaboratorLength).toBe(count);
  });

  test('contacts to add go into the label once it is shared', async () => {
    const store = await storeWithLabels(await signIn(GARY));
    // Borrows an id from another label, so the contact is certain to exist on the backend.
    const [contact] = (
      await APICaller<{ contacts: { id: string }[] }>({
        url: '/mb/label/contacts?groupId=l101',
      })
    ).contacts;

    await store.dispatch(
      share(['l104'], [{ email: CAROL }], {
        whereToRoute: 'label',
        labelName: 'Holiday Cards',
        contactIds: [contact!.id],
      }),
    );
    await whenSettled();

    const inLabel = await APICaller<{ contacts: { id: string }[] }>({
      url: '/mb/label/contacts?groupId=l104',
    });
    // Equality and not containment: the borrowed contact is the label's one contact afterwards.
    expect(inLabel.contacts.map(({ id }) => id)).toEqual([contact!.id]);
    // The contacts may go in only after the share request. A missing membership request would give
    // -1 and fail here too.
    expect(happened.indexOf('PUT /mb/label/membership')).toBeGreaterThan(
      happened.indexOf('POST /v9/api/contact-groups'),
    );
    // The destination has already moved the user on, so the step that adds the contacts must not
    // go back a second time.
    expect(happened).not.toContain('go back');
    expect(busyFlags(store)).toEqual([]);
  });
});

describe('updateCollaborator', () => {
  /** Gary with the collaborators of "Book Club" loaded: Carol ("Can Share", "Mobile & Outlook" on). */
  const bookClub = async () => {
    const store = createAppStore(await signIn(GARY));
    await store.dispatch(requestLabelCollabs('l102'));
    // Looks the row up in the current state at each call, so after an update it gives the new row,
    // or undefined once the person is removed.
    const collaborator = (email: string) =>
      store.getState().label.labelCollabs.find((one) => one.email === email);
    return { store, collaborator };
  };

  // Gives undefined when Carol is no longer on the label, which is what the removal row expects.
  const carolOnBackend = async () =>
    (await collaboratorsOnBackend('l102')).find(({ email }) => email === CAROL);

  // Each row gives the permission, the switch and the removal flag to pass, then the fields the
  // request must carry. The last two columns read one value and say what it must be, on the
  // backend and in the store alike.
  test.each<
    [
      string,
      Parameters<typeof updateCollaborator>[2],
      ToggleChange | undefined,
      boolean,
      object,
      (carol: Collaborator | undefined) => unknown,
      unknown,
    ]
  >([
    [
      'a new permission goes with her own switch',
      'View Only',
      { isToggleChanged: false, val: true },
      false,
      { permission: 'READ_ONLY', addToContact: true },
      (carol) => carol?.permission,
      'READ_ONLY',
    ],
    [
      'a new switch goes with her own permission',
      null,
      { isToggleChanged: true, val: false },
      false,
      { permission: 'CAN_SHARE', addToContact: false },
      (carol) => carol?.addToContact,
      false,
    ],
    [
      'a removal goes with the rest unchanged',
      null,
      undefined,
      true,
      { permission: 'CAN_SHARE', addToContact: true, toRemove: true },
      (carol) => carol,
      undefined,
    ],
  ])('%s', async (_name, permission, toggle, isRemoval, change, read, expected) => {
    const { store, collaborator } = await bookClub();
    const carol = collaborator(CAROL)!;

    const saved = await store.dispatch(
      updateCollaborator('l102', { ...carol }, permission, toggle, isRemoval),
    );
    await whenSettled();

    expect(saved).toBe(true);
    // The request carries permission and switch together even if one changed: 'View Only' turns
    // into READ_ONLY, and null keeps her CAN_SHARE. toEqual treats an undefined field as absent,
    // so toRemove counts just in the removal row.
    expect(sharingBodies).toEqual([
      {
        collaborators: [{ groupId: 'l102', id: carol.id, email: CAROL, type: 'user', ...change }],
      },
    ]);
    expect(read(await carolOnBackend())).toEqual(expected);
    expect(read(collaborator(CAROL))).toEqual(expected);
    expect(snackbarTexts()).toEqual(['Your changes have been saved successfully.']);
    expect(busyFlags(store)).toEqual([]);
  });

  test("an owner's switch names nobody: no id, address or type", async () => {
    const { store, collaborator } = await bookClub();
    const gary = collaborator(GARY)!;

    await store.dispatch(
      updateCollaborator('l102', { ...gary }, null, { isToggleChanged: true, val: false }),
    );
    await whenSettled();

    // For the owner's row the body holds the label, the permission and the switch. An id, address
    // or type with a value would make this comparison fail.
    expect(sharingBodies).toEqual([
      {
        collaborators: [{ groupId: 'l102', permission: 'OWNER', addToContact: false }],
      },
    ]);
    expect(collaborator(GARY)?.addToContact).toBe(false);
  });

  test('a failed change shows what the backend holds', async () => {
    const { store, collaborator } = await bookClub();
    const carol = collaborator(CAROL)!;
    // Somebody else has changed her permission in the meantime.
    await APICaller({
      url: '/v9/api/contact-groups',
      method: 'PUT',
      data: { collaborators: [{ groupId: 'l102', email: CAROL, permission: 'WRITE_ONLY' }] },
    });
    await fail('/v9/api/contact-groups');

    const saved = await store.dispatch(updateCollaborator('l102', { ...carol }, 'View Only'));
    await whenSettled();

    expect(saved).toBe(false);
    // Neither the loaded CAN_SHARE nor the attempted READ_ONLY, so the value can only come from
    // fetching the collaborators again after the failure.
    expect(collaborator(CAROL)?.permission).toBe('WRITE_ONLY');
    expect(snackbarTexts()).toEqual(['Your changes could not be saved. Please try again.']);
    expect(busyFlags(store)).toEqual([]);
  });

  test('a failed change whose fetch of the collaborators fails too leaves the rows', async () => {
    const { store, collaborator } = await bookClub();
    const rows = store.getState().label.labelCollabs;
    await fail('/v9/api/contact-groups');
    await fail('/v10/api/groupCollaborators/l102');

    const saved = await store.dispatch(
      updateCollaborator('l102', { ...collaborator(CAROL)! }, null, undefined, true),
    );

    expect(saved).toBe(false);
    // Compares by identity: the state must still hold the very same array, with Carol in it,
    // although her removal was asked for.
    expect(store.getState().label.labelCollabs).toBe(rows);
    expect(snackbarTexts()).toEqual(['Your changes could not be saved. Please try again.']);
    expect(busyFlags(store)).toEqual([]);
  });
});

describe('failures tell the user', () => {
  // The columns are the path that fails, the operation, the text shown and the failure actions
  // expected. The last two rows expect no failure action, so the text is the one sign of the
  // failure.
  test.each<[string, string, (store: AppStore) => Promise<unknown>, string, string[]]>([
    [
      'a share',
      '/v9/api/contact-groups',
      (store) => store.dispatch(share(['l101'], [{ email: CAROL }])),
      'The label could not be shared. Please try again.',
      ['@labelShare/LABEL_SHARE_FAILURE'],
    ],
    [
      'a share with contacts to add',
      '/v9/api/contact-groups',
      (store) => store.dispatch(share(['l101'], [{ email: CAROL }], { contactIds: ['c1001'] })),
      'The label could not be shared and the contacts were not added. Please try again.',
      ['@labelShare/LABEL_SHARE_FAILURE'],
    ],
    [
      'a resend',
      '/v9/api/resend-email',
      (store) => store.dispatch(resendInvite('nora.newcomer@gmail.com', 'l102')),
      'The invitation could not be sent again. Please try again.',
      [],
    ],
    [
      'a link fetch',
      '/invited/link',
      (store) => store.dispatch(getShareableLink('nora.newcomer@gmail.com')),
      'The invitation link could not be fetched. Please try again.',
      [],
    ],
  ])('%s', async (_name, path, run, text, failureTypes) => {
    const signedIn = await signIn(GARY);
    await fail(path);
    // The recording store also lists the dispatched action types, which the state alone would not
    // reveal.
    const { store, types } = createRecordingStore(signedIn);

    const outcome = await run(store);
    await whenSettled();

    // The shares report their outcome as a boolean. For operations that resolve to something else
    // there is nothing to check here.
    if (typeof outcome === 'boolean') expect(outcome).toBe(false);
    expect(snackbarTexts()).toEqual([text]);
    expect(types.filter((type) => type.endsWith('_FAILURE'))).toEqual(failureTypes);
    expect(busyFlags(store)).toEqual([]);
    // Holds for each row; for the link fetch it means that a failed request leaves no link behind.
    expect(store.getState().labelShare.shareLink).toBeUndefined();
  });

  test('contacts that cannot be added after the share are told, the share still counting', async () => {
    const signedIn = await signIn(GARY);
    // The fault hits the second step alone, so the share itself goes through.
    await fail('/mb/label/membership');
    const { store } = createRecordingStore(signedIn);

    const outcome = await store.dispatch(
      share(['l101'], [{ email: CAROL }], { contactIds: ['c1002'] }),
    );
    await whenSettled();

    expect(outcome).toBe(true);
    // Two texts in this order: the success of the share is not taken back when adding the contacts
    // fails.
    expect(snackbarTexts()).toEqual([
      'Label successfully shared.',
      'The label was shared, but the contacts could not be added to it. Please try again.',
    ]);
    expect(busyFlags(store)).toEqual([]);
  });

  test('a resend and a link that succeed show nothing, and the link is kept for its address', async () => {
    const store = createAppStore(await signIn(GARY));

    await store.dispatch(resendInvite('walt.warning@gmail.com', 'l102'));
    await store.dispatch(getShareableLink('nora.newcomer@gmail.com'));

    const walt = (await collaboratorsOnBackend('l102')).find(
      ({ email }) => email === 'walt.warning@gmail.com',
    );
    expect(walt?.statuses).toMatchObject({ invitationPending: true, invitationWarning: false });
    // The port and the token differ between runs, so the link is matched by shape: a token of at
    // least 20 letters, digits, underscores or hyphens.
    expect(store.getState().labelShare.shareLink).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/invitation\/[\w-]{20,}$/,
    );
    // The address is stored beside the link, so a link can be told from one fetched for somebody
    // else.
    expect(store.getState().labelShare.shareLinkFor).toBe('nora.newcomer@gmail.com');
    expect(snackbarTexts()).toEqual([]);
  });
});

describe('getGroupMembers', () => {
  test('page 2 asks for 15 more after the first 15 and raises no busy flag', async () => {
    const { store, types } = createRecordingStore(await signIn(CAROL));

    await store.dispatch(getGroupMembers('grp-sales'));
    expect(store.getState().labelShare.groupMembers).toHaveLength(15);
    expect(store.getState().labelShare.loadMoreMembers).toBe(true);
    // Emptied in place because the store keeps writing to this same array; a new one would stay
    // empty. happened can be replaced, since the interceptor reads the variable each time.
    types.length = 0;
    happened = [];
    await store.dispatch(getGroupMembers('grp-sales', store.getState().labelShare.membersPageNo));

    expect(happened).toEqual(['GET /v9/api/domain-group/grp-sales?pageSize=15&page=2']);
    // The request action is absent from the record, and that is the action which would raise the
    // busy flag.
    expect(types).toEqual(['@labelShare/GET_GROUP_MEMBERS_SUCCESS']);
    const { groupMembers, loadMoreMembers, membersPageNo } = store.getState().labelShare;
    // The second page brings 4 members, appended to the first 15. The 19 distinct ids below show
    // that no member came twice.
    expect(groupMembers).toHaveLength(19);
    expect(new Set(groupMembers?.map(({ id }) => id)).size).toBe(19);
    expect(loadMoreMembers).toBe(false);
    // Holds the page to ask for next: 2 after the first page, as passed above, and 3 now.
    expect(membersPageNo).toBe(3);
  });

  test('a failed first page ends the busy flag', async () => {
    const store = createAppStore(await signIn(CAROL));
    await fail('/v9/api/domain-group/grp-sales');

    await store.dispatch(getGroupMembers('grp-sales'));

    // false and not undefined, so the flag was raised by the request before the failure lowered
    // it.
    expect(store.getState().loading[MEMBERS]).toBe(false);
    expect(store.getState().labelShare.groupMembers).toBeNull();
  });

  test('a failed later page leaves the list as it was', async () => {
    const store = createAppStore(await signIn(CAROL));
    await store.dispatch(getGroupMembers('grp-sales'));
    const firstPage = store.getState().labelShare;
    await fail('/v9/api/domain-group/grp-sales');

    await store.dispatch(getGroupMembers('grp-sales', 2));

    // Identity again: a failed later page must not replace the slice at all, so members, page
    // number and the mark for more stay as they were.
    expect(store.getState().labelShare).toBe(firstPage);
    expect(store.getState().loading[MEMBERS]).toBe(false);
  });

  test('the members of a group left for another one never show in its list', async () => {
    const store = createAppStore(await signIn(CAROL));
    let release: () => void = () => undefined;
    held.set(
      '/v9/api/domain-group/grp-sales?',
      new Promise((resolve) => {
        release = resolve;
      }),
    );

    // Not awaited, since its answer is held. The second group is asked for and answered in full
    // before the first answer is let through.
    const leftBehind = store.dispatch(getGroupMembers('grp-sales'));
    await store.dispatch(getGroupMembers('grp-sales-emea'));
    release();
    await leftBehind;

    const members = store.getState().labelShare.groupMembers;
    // The late answer must neither replace these three members nor be added to them.
    expect(members?.map(({ email }) => email)).toHaveLength(3);
    expect(members?.map(({ email }) => email)).not.toContain(CAROL);
    expect(store.getState().loading[MEMBERS]).toBe(false);
  });
});

describe('canUserShare', () => {
  test.each<[string, string, string, boolean]>([
    ['the owner', GARY, 'l102', true],
    ['a collaborator who may share', CAROL, 'l102', true],
    ['a collaborator who may only view', GARY, 'l205', false],
  ])('%s', async (_name, user, labelId, expected) => {
    // Works out the permission from the state alone, so the signed-in profile and the label's
    // collaborators both have to be loaded first.
    const store = createAppStore(await signIn(user));
    await store.dispatch(requestLabelCollabs(labelId));

    expect(canUserShare(store.getState())).toBe(expected);
  });

  test('is false for a user who is not among the loaded collaborators', async () => {
    const store = createAppStore(await signIn(GARY));
    await store.dispatch(requestLabelCollabs('l102'));
    const state = store.getState();

    // Just the profile is swapped, so the same collaborators that give Gary the right to share
    // give a stranger none.
    const asSomebodyElse = {
      ...state,
      auth: { ...state.auth, profile: { email: 'nobody@acme.example', id: 'x' } },
    };
    expect(canUserShare(asSomebodyElse)).toBe(false);
  });
});

describe('values with "&", "+" or "/" reach the backend whole', () => {
  test('a typed text looked up', async () => {
    const store = createAppStore(await signIn(GARY));

    // Sent as it is, the ampersand would end the query value and the backend would search for
    // nothing.
    await store.dispatch(getAutocorrectSuggestions('& Luis'));

    const suggested = store.getState().labelShare.autoCorrectSuggestion;
    expect(suggested.map(({ email }) => email)).toEqual(['ortegas@example.com']);
  });

  test('the address of an invitation link', async () => {
    const store = createAppStore(await signIn(GARY));
    // In a query a bare plus reads as a space and an ampersand starts a new parameter, so either
    // would change the address.
    const address = 'rosa+luis&co@example.org';
    await store.dispatch(share(['l104'], [{ email: address }]));

    await store.dispatch(getShareableLink(address));

    const link = store.getState().labelShare.shareLink ?? '';
    // The page is HTML, so the ampersand of the address appears there in its escaped form.
    expect((await axios.get<string>(link)).data).toContain('rosa+luis&amp;co@example.org');
  });

  test('the picture of an address', async () => {
    // Pictures are for the signed-in: the app's requests carry the session, as its images do.
    await signIn(GARY);
    const picture = await httpClient.get(getGoogleProfilePhoto('rosa+luis@example.org'));

    // The image type shows that the encoded address led to a picture and not to some other kind of
    // answer.
    expect(picture.headers['content-type']).toBe('image/png');
  });

  test('a group id', async () => {
    const store = createAppStore(await signIn(CAROL));

    await store.dispatch(getGroupMembers('grp/sales&x', 2));

    // The slash becomes %2F, so it does not split the path, and the ampersand becomes %26. Just
    // the last request is checked, whatever the backend answers for this id.
    expect(happened.at(-1)).toBe('GET /v9/api/domain-group/grp%2Fsales%26x?pageSize=15&page=2');
  });
});
