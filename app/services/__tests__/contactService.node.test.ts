/*
 * Creates, edits and opens single contacts through a real store, then checks the requests that
 * left the app and the state they led to. The form values built at the top feed the create and
 * edit actions, and the new contact's id comes back through the navigation call. Most outcomes are
 * read again with a fresh load, so they show what the backend kept and not just what the app
 * assumed. The harness records requests and snackbar texts, so a case that checks one step first
 * drops what its set-up caused. Failures share one table, which expects an ended loader, one
 * message and no navigation.
 */
import { type ContactFormValues } from '../../models/records';
import { showSnackbar } from '../../platform/snackbar';
import { type AppStore, createAppStore } from '../../store/store';
import { createContact, editContact, getContact } from '../contactService';
import { httpClient } from '../httpClient';
import {
  fail,
  forgetSent,
  sent,
  sentBodies,
  snackbarTexts,
  whenSettled,
} from './contactFlowsHarness';

/**
 * The request body carries the id alone, while the route parameters and the labels read back also
 * carry the name.
 */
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

/**
 * Goes out in request bodies exactly as written, row id included. What is read back has the label
 * and number but no id, which is why later checks build a new object instead of comparing with
 * this one.
 */
const PHONE = { number: '+44 20 7946 0018', label: 'mobile', id: 0 };

/** Ada with a phone number; her e-mail row is as given. */
const adaForm = (email: string): ContactFormValues => ({
  ...blankForm(),
  givenName: 'Ada',
  familyName: 'Lovelace',
  emailAddresses: [{ email, label: email === '' ? '' : 'work', id: 0 }],
  phoneNumbers: [PHONE],
});

/**
 * Gives undefined while no contact is loaded, because the state then holds null.
 */
const entryOf = (store: AppStore) => store.getState().contacts.contact?.phoneContactEntry;

/** Creates Ada through the app; resolves with her Google contact id. */
const createAda = async (store: AppStore, email: string) => {
  // The create action resolves with true and not with the new id, so the mock is the means of
  // learning it: the id is taken from the parameters of the navigation that follows a save.
  const navigation = { navigate: jest.fn() };
  await expect(store.dispatch(createContact(adaForm(email), navigation, FRIENDS.id))).resolves.toBe(
    true,
  );
  // Takes the second argument of the first call. Had nothing been navigated to, the destructuring
  // would throw and end the test here.
  const [[, params]] = navigation.navigate.mock.calls as [[string, { contactGoogleId: string }]];
  return { contactId: params.contactGoogleId, navigation };
};

describe('one backend contact', () => {
  test('a new contact goes with every row as typed, opens in its label and reads back', async () => {
    const store = createAppStore();

    const { contactId, navigation } = await createAda(store, '');

    const [body] = sentBodies('POST', '/mb/contact');
    // A create sends blank rows along, unlike an edit, which drops them. The e-mail row's label is
    // blank too, since adaForm gives an empty address an empty label. toEqual also rejects extra
    // top-level keys in the body.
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
    // The open label's list has to show the new contact without a further action from the test, so
    // the create must have brought that list up to date.
    expect(store.getState().label.labelContacts?.map(({ name }) => name)).toContain('Ada Lovelace');
    expect(store.getState().loading['@contact/CONTACT_CREATE']).toBe(false);

    // Loads the contact anew, so the checks below rest on what the backend stored. Labels now come
    // as a map from id to name, not as the list of ids that was sent.
    await expect(store.dispatch(getContact(contactId))).resolves.toBe(true);
    expect(store.getState().contacts.contact?.labels).toEqual({ l101: FRIENDS.name });
    expect(entryOf(store)).toMatchObject({ givenName: 'Ada', familyName: 'Lovelace' });
    expect(entryOf(store)?.phoneNumbers).toEqual([{ label: 'mobile', number: PHONE.number }]);
  });

  test('an edit leaves out the rows emptied and keeps the rest', async () => {
    const store = createAppStore();
    const { contactId } = await createAda(store, 'ada@example.org');
    // The create has shown its own message. Without clearing it, the check for a lone "Saved"
    // below would find two texts.
    jest.mocked(showSnackbar).mockClear();

    await expect(store.dispatch(editContact(contactId, adaForm(''), FRIENDS.id))).resolves.toBe(
      true,
    );

    const [body] = sentBodies('PUT', `/mb/contact/${contactId}`);
    // toMatchObject ignores other keys but compares arrays in full length, so the empty lists here
    // really require that the blank e-mail and address rows are gone.
    expect(body).toMatchObject({
      phoneContactEntry: { emailAddresses: [], phoneNumbers: [PHONE], postalAddresses: [] },
    });
    expect(snackbarTexts()).toEqual(['Saved']);
    expect(store.getState().loading['@contact/CONTACT_EDIT']).toBe(false);

    await store.dispatch(getContact(contactId));
    // Ada was created with an address, so an empty list shows that leaving a row out of the edit
    // deletes it at the backend.
    expect(entryOf(store)?.emailAddresses).toEqual([]);
    expect(entryOf(store)?.phoneNumbers).toEqual([{ label: 'mobile', number: PHONE.number }]);
  });

  test('an edit of a contact opened from all Google contacts reloads no list of every one', async () => {
    const store = createAppStore();
    await store.dispatch(getContact('c1001'));
    // The store keeps labels as a map of id to name, while the form wants a list of objects, hence
    // the conversion. Sending the contact's own labels back keeps its membership unchanged.
    const labels = Object.entries(store.getState().contacts.contact?.labels ?? {});
    const form = {
      ...adaForm(''),
      givenName: 'Rosa',
      labels: labels.map(([id, name]) => ({ id, name })),
    };
    // Drops the request that opened the contact, so the paths below belong to the edit and its
    // reloads.
    forgetSent();

    await expect(store.dispatch(editContact('c1001', form, '6'))).resolves.toBe(true);
    // The check that a path is absent means something only after the follow-up requests have gone
    // out.
    await whenSettled();

    const paths = sent.map(({ path }) => path);
    // A page size that large would fetch the entire list in one answer. The reload is expected to
    // ask for a page of 15 instead.
    expect(paths.filter((path) => path.includes('pageSize=1000000000'))).toEqual([]);
    // The labels and the first page of all Google contacts come anew, with the change.
    expect(paths).toContain('/v10/api/contact-groups');
    expect(paths).toContain('/mb/label/contacts?groupId=6&pageSize=15&page=1');
    // Sharing details are asked for once per label of the contact. arrayContaining leaves the
    // order open, as the reloads may overlap.
    expect(paths).toEqual(
      expect.arrayContaining(labels.map(([id]) => `/chrome/ext/instant/sharing?groupId=${id}`)),
    );
    expect(snackbarTexts()).toEqual(['Saved']);
  });

  // The columns are the case's name, the photo in the form, the photo the request must carry, and
  // the state after reading back. Undefined in the third column means the key is left out, so the
  // backend keeps its photo; an empty string must be sent, since it is what clears the photo.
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
    // Reading a missing key and a key set to undefined gives the same value, so the presence of
    // the key is checked separately.
    expect('imageString' in (body ?? {})).toBe(sentPhoto !== undefined);
    await store.dispatch(getContact(hannah));
    expect(store.getState().contacts.contact).toMatchObject(readBack);
  });

  test('the contact opened last shows, also when the one before answers later', async () => {
    const store = createAppStore();
    // The placeholder is replaced at once, because a promise runs its executor synchronously. By
    // the time answerFirst is called, it is the resolver.
    let answerFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    // Holds back just the request for c1001; the one for c1002 passes straight through and can
    // overtake it.
    const holdFirst = httpClient.interceptors.request.use(async (config) => {
      if (config.url?.endsWith('/mb/contact/c1001')) await firstHeld;
      return config;
    });

    // Deliberately not awaited: it cannot finish until answerFirst is called, so waiting here
    // would hang the test.
    const first = store.dispatch(getContact('c1001'));
    await store.dispatch(getContact('c1002'));
    answerFirst();
    await first;
    // The client is shared by the tests, so the hold must not outlive this one.
    httpClient.interceptors.request.eject(holdFirst);

    // Sam Smith is c1002, the contact asked for last. The late answer for c1001 must not replace
    // him, and must not leave the loader running either.
    expect(entryOf(store)).toMatchObject({ givenName: 'Sam', familyName: 'Smith' });
    expect(store.getState().loading['@contact/CONTACT']).toBe(false);
  });

  /** Has the backend's answer to a create reach the app empty, as a misbehaving proxy's may. */
  const answerCreateEmpty = async () => {
    // The interceptor removes itself after the first matching answer, so one create is affected
    // and later ones are not. Its id is already assigned when the callback runs, since answers
    // arrive after registration.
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

  // The columns are the case's name, the step that brings about the failure, the action, the
  // loading key it uses and the one text expected.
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

      // The failure value itself is left open; what matters is that callers cannot mistake it for
      // the true of a success.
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
