import AsyncStorage from '@react-native-async-storage/async-storage';
import { type InternalAxiosRequestConfig } from 'axios';

import { connectApp } from '../../../test/connectApp';
import { emulatorForTests } from '../../../test/emulator';
import { devPost, signInOnBackend } from '../../../test/emulatorSession';
import {
  type ContactFormValues,
  type DeviceContact,
  type PermissionCode,
} from '../../models/records';
import { showSnackbar } from '../../platform/snackbar';
import { contactsInitialState } from '../../store/contacts/reducer';
import { type AppStore, createAppStore } from '../../store/store';
import { APICaller } from '../apiCaller';
import { createContact, editContact, getContact } from '../contactService';
import { addContactsWithoutLabels, shareContactsWithoutLabels } from '../contactsWithoutLabels';
import { httpClient } from '../httpClient';

// A share leaves its screen for the list it came from; nothing here draws the routes.
jest.mock('../../routing/navigationService', () => ({ navigate: jest.fn() }));

const GARY = 'gary.granted@gmail.com';
const BOB = 'bob.baker@acme.example';
const FIRST_LABEL = 'My First Shared Group';

const emulator = emulatorForTests();

type Sent = { method: string; path: string; data: unknown };
/** Every request of the app, in order, with the body it carried. */
let sent: Sent[] = [];
/** Requests sent and not answered yet, so that no test ends with one under way. */
let pending = 0;

const pathOf = (config: InternalAxiosRequestConfig) =>
  config.url?.slice(emulator.baseUrl.length) ?? '';

beforeAll(() => {
  httpClient.interceptors.request.use((config) => {
    pending += 1;
    const method = config.method?.toUpperCase() ?? 'GET';
    sent.push({ method, path: pathOf(config), data: config.data as unknown });
    return config;
  });
  httpClient.interceptors.response.use(
    (response) => {
      pending -= 1;
      return response;
    },
    (failure: unknown) => {
      pending -= 1;
      return Promise.reject(failure);
    },
  );
});

const signIn = (email: string) => signInOnBackend(emulator.baseUrl, email);

const fail = async (path: string, status: number) => {
  await devPost(emulator.baseUrl, '/dev/faults', { path, status });
};

/** Resolves once no request of the app is under way, also none started by an answer. */
const whenSettled = async () => {
  for (let quiet = 0; quiet < 3; quiet = pending === 0 ? quiet + 1 : 0) {
    await new Promise((resolve) => setImmediate(resolve));
  }
};

const snackbarTexts = () => jest.mocked(showSnackbar).mock.calls.map(([text]) => text);

const sentBodies = (method: string, path: string) =>
  sent.filter((one) => one.method === method && one.path === path).map(({ data }) => data);

beforeEach(async () => {
  connectApp(emulator.baseUrl);
  await AsyncStorage.clear();
  // The account's labels were fetched before: no first-sync pause.
  await AsyncStorage.setItem('labelSynced', 'true');
  await signIn(GARY);
  sent = [];
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  await whenSettled();
  const pendingTimers = jest.getTimerCount();
  jest.useRealTimers();
  expect(pendingTimers).toBe(0);
});

const FRIENDS = { id: 'l101', name: 'Friends & Family' };

/** The create form as it opens in "Friends & Family", with one blank row of each kind. */
const blankForm = (): ContactFormValues => ({
  labels: [FRIENDS],
  imageString: '',
  givenName: '',
  middleName: '',
  familyName: '',
  company: '',
  jobTitle: '',
  note: '',
  emailAddresses: [{ email: '', label: 'other', id: 0 }],
  phoneNumbers: [{ number: '', label: 'other', id: 0 }],
  postalAddresses: [
    {
      formattedAddress: '',
      street: '',
      city: '',
      region: '',
      postCode: '',
      country: '',
      label: 'other',
      id: 0,
    },
  ],
  displayName: '',
  rawContactId: '',
  thumbnailPath: '',
  prefix: '',
  suffix: '',
  department: '',
  recordID: '',
  urlAddresses: [],
  hasThumbnail: false,
  birthday: {},
});

const PHONE = { number: '+44 20 7946 0018', label: 'mobile', id: 0 };

/** Ada with a phone number; her e-mail row is as given. */
const adaForm = (email: string): ContactFormValues => ({
  ...blankForm(),
  givenName: 'Ada',
  familyName: 'Lovelace',
  emailAddresses: [{ email, label: email === '' ? '' : 'work', id: 0 }],
  phoneNumbers: [PHONE],
});

const entryOf = (store: AppStore) => store.getState().contacts.contact?.phoneContactEntry;

/** Creates Ada through the app; resolves with her Google contact id. */
const createAda = async (store: AppStore, email: string) => {
  const navigation = { navigate: jest.fn() };
  await expect(store.dispatch(createContact(adaForm(email), navigation, FRIENDS.id))).resolves.toBe(
    true,
  );
  const [[, params]] = navigation.navigate.mock.calls as [[string, { contactGoogleId: string }]];
  return { contactId: params.contactGoogleId, navigation };
};

describe('one backend contact', () => {
  test('a new contact goes with every row as typed, opens in its label and reads back', async () => {
    const store = createAppStore();

    const { contactId, navigation } = await createAda(store, '');

    const [body] = sentBodies('POST', '/mb/contact');
    expect(body).toEqual({
      labels: ['l101'],
      imageString: '',
      phoneContactEntry: expect.objectContaining({
        givenName: 'Ada',
        emailAddresses: [{ email: '', label: '', id: 0 }],
        phoneNumbers: [PHONE],
        postalAddresses: [expect.objectContaining({ formattedAddress: '' })],
      }),
    });
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'ViewContact',
        {
          contactGoogleId: contactId,
          labelId: 'l101',
          labelName: FRIENDS.name,
          routeToContacts: true,
        },
      ],
    ]);
    expect(snackbarTexts()).toEqual(['Contact is saved successfully']);
    expect(store.getState().label.labelContacts?.map(({ name }) => name)).toContain('Ada Lovelace');
    expect(store.getState().loading['@contact/CONTACT_CREATE']).toBe(false);

    await expect(store.dispatch(getContact(contactId))).resolves.toBe(true);
    expect(store.getState().contacts.contact?.labels).toEqual({ l101: FRIENDS.name });
    expect(entryOf(store)).toMatchObject({ givenName: 'Ada', familyName: 'Lovelace' });
    expect(entryOf(store)?.phoneNumbers).toEqual([{ label: 'mobile', number: PHONE.number }]);
  });

  test('an edit leaves out the rows emptied and keeps the rest', async () => {
    const store = createAppStore();
    const { contactId } = await createAda(store, 'ada@example.org');
    jest.mocked(showSnackbar).mockClear();

    await expect(store.dispatch(editContact(contactId, adaForm(''), FRIENDS.id))).resolves.toBe(
      true,
    );

    const [body] = sentBodies('PUT', `/mb/contact/${contactId}`);
    expect(body).toMatchObject({
      phoneContactEntry: { emailAddresses: [], phoneNumbers: [PHONE], postalAddresses: [] },
    });
    expect(snackbarTexts()).toEqual(['Saved']);
    expect(store.getState().loading['@contact/CONTACT_EDIT']).toBe(false);

    await store.dispatch(getContact(contactId));
    expect(entryOf(store)?.emailAddresses).toEqual([]);
    expect(entryOf(store)?.phoneNumbers).toEqual([{ label: 'mobile', number: PHONE.number }]);
  });

  test('an edit of a contact opened from all Google contacts reloads no list of every one', async () => {
    const store = createAppStore();
    await store.dispatch(getContact('c1001'));
    const labels = Object.entries(store.getState().contacts.contact?.labels ?? {});
    const form = {
      ...adaForm(''),
      givenName: 'Rosa',
      labels: labels.map(([id, name]) => ({ id, name })),
    };
    sent = [];

    await expect(store.dispatch(editContact('c1001', form, '6'))).resolves.toBe(true);
    await whenSettled();

    const paths = sent.map(({ path }) => path);
    expect(paths.filter((path) => path.includes('pageSize=1000000000'))).toEqual([]);
    // The labels and the first page of all Google contacts come anew, with the change.
    expect(paths).toContain('/v10/api/contact-groups');
    expect(paths).toContain('/mb/label/contacts?groupId=6&pageSize=15&page=1');
    expect(paths).toEqual(
      expect.arrayContaining(labels.map(([id]) => `/chrome/ext/instant/sharing?groupId=${id}`)),
    );
    expect(snackbarTexts()).toEqual(['Saved']);
  });

  test.each<[string, string, string | undefined, { imageString: string; hasImage: boolean }]>([
    [
      'a web address the backend gave stays at the backend',
      'https://lh3.googleusercontent.com/contacts/default-photo',
      undefined,
      {
        imageString: 'https://lh3.googleusercontent.com/contacts/default-photo',
        hasImage: false,
      },
    ],
    [
      'a picked picture is stored',
      'iVBORw0KGgo=',
      'iVBORw0KGgo=',
      {
        imageString: 'iVBORw0KGgo=',
        hasImage: true,
      },
    ],
    [
      'an emptied photo is cleared',
      '',
      '',
      { imageString: expect.stringMatching(/^http/) as string, hasImage: false },
    ],
  ])('an edit of the photo: %s', async (_name, imageString, sentPhoto, readBack) => {
    // Hannah Lee's photo is a web address.
    const hannah = 'c1010';
    const store = createAppStore();
    const form = { ...adaForm(''), givenName: 'Hannah', familyName: 'Lee', imageString };

    await expect(store.dispatch(editContact(hannah, form, FRIENDS.id))).resolves.toBe(true);

    const [body] = sentBodies('PUT', `/mb/contact/${hannah}`) as Record<string, unknown>[];
    expect(body?.imageString).toBe(sentPhoto);
    expect('imageString' in (body ?? {})).toBe(sentPhoto !== undefined);
    await store.dispatch(getContact(hannah));
    expect(store.getState().contacts.contact).toMatchObject(readBack);
  });

  test('the contact opened last shows, also when the one before answers later', async () => {
    const store = createAppStore();
    let answerFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    const holdFirst = httpClient.interceptors.request.use(async (config) => {
      if (config.url?.endsWith('/mb/contact/c1001')) await firstHeld;
      return config;
    });

    const first = store.dispatch(getContact('c1001'));
    await store.dispatch(getContact('c1002'));
    answerFirst();
    await first;
    httpClient.interceptors.request.eject(holdFirst);

    expect(entryOf(store)).toMatchObject({ givenName: 'Sam', familyName: 'Smith' });
    expect(store.getState().loading['@contact/CONTACT']).toBe(false);
  });

  /** Has the backend's answer to a create reach the app empty, as a misbehaving proxy's may. */
  const answerCreateEmpty = async () => {
    const emptied = httpClient.interceptors.response.use((response) => {
      if (response.config.method === 'post' && response.config.url?.endsWith('/mb/contact')) {
        response.data = '';
        httpClient.interceptors.response.eject(emptied);
      }
      return response;
    });
  };

  type Navigation = { navigate: jest.Mock };
  const create = (store: AppStore, navigation: Navigation) =>
    store.dispatch(createContact(adaForm(''), navigation, FRIENDS.id));

  test.each<
    [
      string,
      () => Promise<void>,
      (store: AppStore, navigation: Navigation) => Promise<unknown>,
      string,
      string,
    ]
  >([
    [
      'a refused create',
      () => fail('/mb/contact', 500),
      create,
      '@contact/CONTACT_CREATE',
      'The contact could not be saved. Please try again.',
    ],
    [
      'a create answered with a page of a proxy',
      () => fail('/mb/contact', -1),
      create,
      '@contact/CONTACT_CREATE',
      'The contact could not be saved. Please try again.',
    ],
    [
      'a create answered empty',
      answerCreateEmpty,
      create,
      '@contact/CONTACT_CREATE',
      'The contact could not be saved. Please try again.',
    ],
    [
      'a refused edit',
      () => fail('/mb/contact/c1001', 500),
      (store) => store.dispatch(editContact('c1001', adaForm(''), FRIENDS.id)),
      '@contact/CONTACT_EDIT',
      'The contact could not be saved. Please try again.',
    ],
    [
      'a contact the account cannot see',
      async () => undefined,
      (store) => store.dispatch(getContact('c9999')),
      '@contact/CONTACT',
      'The contact could not be loaded.',
    ],
  ])(
    '%s ends its loader and says so, and nothing else',
    async (_name, prepare, run, stem, text) => {
      await prepare();
      const store = createAppStore();
      const navigation = { navigate: jest.fn() };

      expect(await run(store, navigation)).not.toBe(true);

      expect(store.getState().loading[stem]).toBe(false);
      expect(snackbarTexts()).toEqual([text]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().contacts.contact).toBeNull();
      // Neither the label's collaborators nor its lists hear of a change.
      expect(sent.map(({ path }) => path)).toHaveLength(1);
    },
  );
});

const ada: DeviceContact = { recordID: '1', givenName: 'Ada', familyName: 'Lovelace' };
const bo: DeviceContact = { recordID: '2', givenName: 'Bo', company: 'Bo & Co' };

/** A store whose phone contacts tab lists Ada and Bo, with the given ones selected. */
const phoneSelectionStore = (...selected: string[]) =>
  createAppStore({
    contacts: {
      ...contactsInitialState,
      mobileContacts: [ada, bo],
      contactIdToContactMap: { '1': ada, '2': bo },
      selectedPhoneContacts: selected,
      phoneContactsSelectMode: selected.length > 0,
    },
  });

const labelNamed = (store: AppStore, name: string) =>
  store.getState().label.labels?.find((label) => label.name === name);

const contactNamesOf = async (labelId: string) => {
  const answer = await APICaller<{ contacts: { name: string }[] }>({
    url: `/mb/label/contacts?groupId=${labelId}`,
  });
  return answer.contacts.map(({ name }) => name).sort();
};

/** Bob shares a label of that name with Gary; a backend may count its shown name as taken. */
const shareFirstLabelFromBob = async (permission: PermissionCode) => {
  await signIn(BOB);
  const { groupId } = await APICaller<{ groupId: string }>({
    url: '/mb/label?label_name=My%20First%20Shared%20Group',
    method: 'POST',
  });
  await APICaller({
    url: '/v9/api/contact-groups',
    method: 'POST',
    data: { collaborators: [{ groupId, email: GARY, permission, type: 'user' }] },
  });
  await signIn(GARY);
  await fail('/mb/label', 409);
  return groupId;
};

/**
 * Gary makes the first label's names, "My First Shared Group" to "… n", and shares each; the
 * backend then counts those names as taken, as a backend may count a shared label's shown name.
 */
const shareOwnLabels = async (count: number) => {
  const ids: string[] = [];
  for (let attempt = 1; attempt <= count; attempt += 1) {
    const name = attempt === 1 ? FIRST_LABEL : `${FIRST_LABEL} ${attempt}`;
    const { groupId } = await APICaller<{ groupId: string }>({
      url: `/mb/label?label_name=${encodeURIComponent(name)}`,
      method: 'POST',
    });
    await APICaller({
      url: '/v9/api/contact-groups',
      method: 'POST',
      data: {
        collaborators: [
          { groupId, email: 'carol.chen@acme.example', permission: 'READ_ONLY', type: 'user' },
        ],
      },
    });
    ids.push(groupId);
  }
  await devPost(emulator.baseUrl, '/dev/faults', { path: '/mb/label', status: 409, count });
  return ids;
};

describe('filing contacts without any label', () => {
  test('takes the phone selection into a new "My First Shared Group" and ends the selection', async () => {
    const store = phoneSelectionStore('1', '2');
    let wasBusy = false;
    const stopWatching = store.subscribe(() => {
      wasBusy ||= store.getState().loading.SHARE_SINGLE_CONTACT === true;
    });

    await expect(store.dispatch(addContactsWithoutLabels(null, undefined, false))).resolves.toBe(
      true,
    );
    stopWatching();

    expect(sentBodies('POST', '/mb/label?label_name=My%20First%20Shared%20Group')).toHaveLength(1);
    const label = labelNamed(store, FIRST_LABEL);
    expect(label?.nbOfContact).toBe(2);
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Ada Lovelace', 'Bo']);
    expect(store.getState().contacts).toMatchObject({
      selectedPhoneContacts: [],
      phoneContactsSelectMode: false,
    });
    expect(wasBusy).toBe(true);
    expect(store.getState().loading.SHARE_SINGLE_CONTACT).toBe(false);
  });

  test.each<[string, string[], string[], string[]]>([
    ['the Google contact given, not the selection', ['c1001'], ['c1002'], ['Rosa & Luis Ortega']],
    [
      'the Google selection when none is given',
      [],
      ['c1002', 'c1004'],
      ['Sam Smith', 'Zoë Müller'],
    ],
  ])('takes %s, and leaves that selection', async (_name, given, selection, filed) => {
    const store = createAppStore({
      contacts: { ...contactsInitialState, selectedGoogleContacts: selection },
    });

    await expect(store.dispatch(addContactsWithoutLabels(given, undefined, true))).resolves.toBe(
      true,
    );

    expect(await contactNamesOf(labelNamed(store, FIRST_LABEL)?.id ?? '')).toEqual(filed);
    expect(store.getState().contacts.selectedGoogleContacts).toEqual(selection);
  });

  test.each([
    ['the label cannot be made', '/mb/label'],
    ['the contacts cannot be filed into it', '/mb/label/membership'],
  ])('when %s, ends the selection, its loader, and says so', async (_name, path) => {
    await fail(path, 500);
    const store = phoneSelectionStore('1');

    await expect(store.dispatch(addContactsWithoutLabels(null, undefined, false))).resolves.toBe(
      false,
    );

    expect(store.getState().contacts.selectedPhoneContacts).toEqual([]);
    expect(store.getState().loading.SHARE_SINGLE_CONTACT).toBe(false);
    expect(snackbarTexts()).toEqual([
      'The contacts could not be added to a new label. Please try again.',
    ]);
  });

  test('a second time files into the same label, whose name is taken by then', async () => {
    const store = phoneSelectionStore('1');
    await store.dispatch(addContactsWithoutLabels(null, undefined, false));
    await store.dispatch(addContactsWithoutLabels(['c1001'], undefined, true));

    const firstLabels = store.getState().label.labels?.filter(({ name }) => name.startsWith('My'));
    expect(firstLabels?.map(({ name }) => name)).toEqual([FIRST_LABEL]);
    expect(await contactNamesOf(firstLabels?.[0]?.id ?? '')).toEqual([
      'Ada Lovelace',
      'Rosa & Luis Ortega',
    ]);
  });

  // Contacts filed into a label that others have would reach them without a share step.
  test.each<[string, PermissionCode]>([
    ['one Gary may add to', 'WRITE_ONLY'],
    ['a view-only one', 'READ_ONLY'],
  ])(
    'a label shared with Gary under that name, %s, makes way for the next free name',
    async (_name, permission) => {
      const bobsLabel = await shareFirstLabelFromBob(permission);
      sent = [];
      const store = createAppStore();

      await expect(
        store.dispatch(addContactsWithoutLabels(['c1001'], undefined, true)),
      ).resolves.toBe(true);

      const label = labelNamed(store, 'My First Shared Group 2');
      expect(label?.id).not.toBe(bobsLabel);
      expect(await contactNamesOf(label?.id ?? '')).toEqual(['Rosa & Luis Ortega']);
      expect(sentBodies('PUT', '/mb/label/membership')).toEqual([
        { groupIds: [label?.id], googleIdList: ['c1001'], phoneContactEntries: [] },
      ]);
    },
  );

  test.each<[number, string]>([
    [1, 'My First Shared Group 2'],
    [4, 'My First Shared Group 5'],
  ])(
    'with %i labels of those names that Gary shares with others, the next free name is made',
    async (taken, filedInto) => {
      const shared = await shareOwnLabels(taken);
      sent = [];
      const store = createAppStore();

      await expect(
        store.dispatch(addContactsWithoutLabels(['c1001'], undefined, true)),
      ).resolves.toBe(true);

      const label = labelNamed(store, filedInto);
      expect(await contactNamesOf(label?.id ?? '')).toEqual(['Rosa & Luis Ortega']);
      for (const id of shared) expect(await contactNamesOf(id)).toEqual([]);
      expect(sent.filter(({ method }) => method === 'POST').at(-1)?.path).toBe(
        `/mb/label?label_name=${encodeURIComponent(filedInto)}`,
      );
    },
  );

  test('with all five names shared with others, nothing is filed and it says so', async () => {
    await shareOwnLabels(5);
    const store = createAppStore();

    await expect(
      store.dispatch(addContactsWithoutLabels(['c1001'], undefined, true)),
    ).resolves.toBe(false);

    expect(sentBodies('PUT', '/mb/label/membership')).toEqual([]);
    expect(snackbarTexts()).toEqual([
      'The contacts could not be added to a new label. Please try again.',
    ]);
  });
});

describe('sharing contacts without any label', () => {
  const CAROL = 'carol.chen@acme.example';
  const options = {
    accounts: [{ email: CAROL }],
    permission: 'WRITE_ONLY' as const,
    whereToRoute: 'phoneContact',
    contactShare: true,
  };

  const collaboratorEmailsOf = async (labelId: string) => {
    const answer = await APICaller<{ collaborators: { email: string }[] }>({
      url: `/v10/api/groupCollaborators/${labelId}?pageSize=50`,
    });
    return answer.collaborators.map(({ email }) => email).sort();
  };

  test('shares a new label with the accounts, fills it with the selection and ends the selection', async () => {
    const store = phoneSelectionStore('1', '2');

    await expect(
      store.dispatch(shareContactsWithoutLabels(null, undefined, false, options)),
    ).resolves.toBe(true);

    const label = labelNamed(store, `${FIRST_LABEL} (Shared)`) ?? labelNamed(store, FIRST_LABEL);
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Ada Lovelace', 'Bo']);
    expect(await collaboratorEmailsOf(label?.id ?? '')).toContain(CAROL);
    expect(store.getState().contacts.selectedPhoneContacts).toEqual([]);
    expect(store.getState().loading).toMatchObject({
      SHARE_SINGLE_CONTACT: false,
      '@labelShare/LABEL_SHARE': false,
    });
    expect(snackbarTexts()).toContain('Label successfully shared.');
  });

  test('takes the Google selection and empties it', async () => {
    const store = createAppStore({
      contacts: { ...contactsInitialState, selectedGoogleContacts: ['c1002'] },
    });

    await store.dispatch(shareContactsWithoutLabels([], undefined, true, options));

    const label = labelNamed(store, `${FIRST_LABEL} (Shared)`) ?? labelNamed(store, FIRST_LABEL);
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Sam Smith']);
    expect(store.getState().contacts.selectedGoogleContacts).toEqual([]);
  });

  test.each([
    ['the label cannot be made', '/mb/label'],
    ['the label cannot be shared', '/v9/api/contact-groups'],
  ])('when %s, ends the selection and every loader, and says so once', async (_name, path) => {
    await fail(path, 500);
    const store = phoneSelectionStore('1');

    await expect(
      store.dispatch(shareContactsWithoutLabels(null, undefined, false, options)),
    ).resolves.toBe(false);

    expect(store.getState().contacts.selectedPhoneContacts).toEqual([]);
    expect(store.getState().loading).toMatchObject({ SHARE_SINGLE_CONTACT: false });
    expect(store.getState().loading['@labelShare/LABEL_SHARE']).not.toBe(true);
    expect(snackbarTexts()).toEqual([
      'The label could not be shared and the contacts were not added. Please try again.',
    ]);
  });

  test('the congratulations name the label made when the first name was shared already', async () => {
    await shareOwnLabels(1);
    const store = createAppStore();

    await expect(
      store.dispatch(shareContactsWithoutLabels(['c1001'], undefined, true, options)),
    ).resolves.toBe(true);

    expect(store.getState().label).toMatchObject({
      isCongratulationsModalVisible: true,
      sharedLabelName: 'My First Shared Group 2',
    });
    const label = labelNamed(store, 'My First Shared Group 2 (Shared)');
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Rosa & Luis Ortega']);
  });

  test('a label of that name Gary may only add to is not shared on: a free name is made', async () => {
    const bobsLabel = await shareFirstLabelFromBob('WRITE_ONLY');
    const store = createAppStore();

    await expect(
      store.dispatch(shareContactsWithoutLabels(['c1001'], undefined, true, options)),
    ).resolves.toBe(true);

    const label =
      labelNamed(store, `${FIRST_LABEL} 2 (Shared)`) ?? labelNamed(store, `${FIRST_LABEL} 2`);
    expect(label?.id).not.toBe(bobsLabel);
    expect(await contactNamesOf(label?.id ?? '')).toEqual(['Rosa & Luis Ortega']);
  });
});
