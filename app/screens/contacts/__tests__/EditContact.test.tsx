/*
 * Drives the edit form of an existing contact through real navigation and checks the bodies sent
 * with PUT, the contact left in the store, the shown route and the texts. The API caller,
 * analytics, the snackbar and the photo picker are mocks, while the store and the screens run for
 * real. A test serves a backend, sets the picker's outcome if it needs one, renders the form for a
 * contact and then acts. Requests can be made to fail or be held back, which lets a test look at
 * the form in the middle of a save. Time is faked, so results show after an explicit wait.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { request, RESULTS } from 'react-native-permissions';

import { isHiddenFromRecording } from '../../../../test/recordingMask';
import { pickContactPhoto } from '../../../platform/photoPicker';
import { type PhotoPick } from '../../../platform/photoPicker.types';
import { showSnackbar } from '../../../platform/snackbar';
import { trackEvent } from '../../../services/analytics';
import {
  backButton,
  backendContact,
  currentRoute,
  endTimers,
  input,
  label,
  press,
  renderEditContact,
  serveBackend,
  shownPhoto,
  TEAM,
  type,
  wait,
} from './contactFormHarness';

jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));
// The picker itself is tested with its libraries' mocks; here it is the user's choice.
jest.mock('../../../platform/photoPicker', () => ({ pickContactPhoto: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
// Pending timers are finished under the fake clock, before the real one returns for the next test.
afterEach(async () => {
  await endTimers();
  jest.useRealTimers();
});

/**
 * Used for reading the sent bodies and for failing or holding the request, so the key and the
 * check cannot drift apart.
 */
const CONTACT_PATH = '/mb/contact/c1';

type SentContact = { imageString?: string; phoneContactEntry: Record<string, unknown> };

/**
 * The cast is for the type checker alone; nothing verifies the shape when the test runs.
 */
const sentContacts = (backend: ReturnType<typeof serveBackend>) =>
  backend.bodies('PUT', CONTACT_PATH) as SentContact[];

/**
 * Presses and waits for the save to end. Tests that look at the form during a save, or at the
 * delay before it leaves, press the button themselves.
 */
const save = async () => {
  await press('contactForm.save');
  await wait();
};

describe('editing a contact', () => {
  test('an empty e-mail row goes nowhere, the filled phone row goes, and the detail screen shows it at once', async () => {
    const backend = serveBackend([TEAM]);
    // Holds a phone number without an id, no e-mail address, and two fields the form has no input
    // for, prefix and birthday.
    const contact = backendContact({
      phoneContactEntry: {
        recordID: '',
        givenName: 'Ada',
        emailAddresses: [],
        phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0018' }],
        prefix: 'Lady',
        birthday: { day: 10, month: 12 },
      },
    });
    const { container, store } = await renderEditContact(contact);

    // No address yet: one blank row to type one into, with the plus to add more.
    expect(input('emailAddresses.0.input')).toHaveDisplayValue('');
    expect(screen.getByTestId('contactForm.emailAddresses.0.add')).toBeTruthy();
    await type('jobTitle', 'Analyst');
    await save();

    const [sent] = sentContacts(backend);
    // toMatchObject ignores extra fields of the entry but compares arrays by length, so the empty
    // lists prove that blank rows were dropped. The phone row gains id 0 from its position.
    expect(sent?.phoneContactEntry).toMatchObject({
      givenName: 'Ada',
      jobTitle: 'Analyst',
      emailAddresses: [],
      phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0018', id: 0 }],
      postalAddresses: [],
      // What the form has no input for stays the contact's.
      prefix: 'Lady',
      birthday: { day: 10, month: 12 },
    });
    // The store holds the saved contact without another edit or reload by the test, its labels as
    // a map from id to name.
    expect(store.getState().contacts.contact).toMatchObject({
      labels: { [TEAM.id]: TEAM.name },
      hasImage: false,
      phoneContactEntry: { jobTitle: 'Analyst', emailAddresses: [] },
    });
    expect(trackEvent).toHaveBeenCalledWith('GOOGLE_CONTACT_EDIT_SUCCESS');
    expect(currentRoute(container)).toBe('ViewContact');
  });

  /** The entry of a contact made elsewhere, holding only `fields`. */
  const entry = (fields: Record<string, unknown>) => ({
    recordID: '',
    givenName: '',
    familyName: '',
    emailAddresses: [],
    phoneNumbers: [],
    ...fields,
  });
  // An e-mail row as the backend holds it, with no id.
  const mail = (email: string) => ({ label: 'work', email });

  // The first three contacts have no name, organization, e-mail or phone number, which a new
  // contact would be refused for. The fourth has a name but an address that fails the e-mail
  // check. What the backend already accepted must not block an unrelated change.
  test.each<[string, ReturnType<typeof entry>, string, string]>([
    ['a job title', entry({ jobTitle: 'Plumber' }), 'jobTitle', 'Master plumber'],
    ['a note', entry({ note: 'Met at the fair' }), 'note', 'Met at the fair, twice'],
    [
      'an address',
      entry({ postalAddresses: [{ label: 'home', formattedAddress: '1 Main St' }] }),
      'note',
      'Next door',
    ],
    [
      'a stored e-mail address the form would not take',
      entry({ givenName: 'Ops', emailAddresses: [mail('ops@intranet')] }),
      'familyName',
      'Desk',
    ],
  ])(
    'a contact the backend holds with only %s saves a change',
    async (_case, held, field, text) => {
      const backend = serveBackend([TEAM]);
      const { container } = await renderEditContact(backendContact({ phoneContactEntry: held }));

      await type(field, text);
      await save();

      expect(
        screen.queryByText('Enter a name, an organization, an email or a phone number'),
      ).toBeNull();
      expect(screen.queryByText('Enter a valid email address')).toBeNull();
      // Mapping over every sent body checks two things at once: exactly one request went out, and
      // it carried the new text.
      expect(
        sentContacts(backend).map(({ phoneContactEntry }) => phoneContactEntry[field]),
      ).toEqual([text]);
      expect(currentRoute(container)).toBe('ViewContact');
    },
  );

  test('an e-mail row the user changes to no address is refused, the one the contact held is not', async () => {
    const backend = serveBackend([TEAM]);
    // The stored address fails the same check as the row added below. Row 0 is untouched and
    // passes, row 1 was typed by the user and is refused, so the check must know which rows
    // changed.
    const held = entry({ givenName: 'Ops', emailAddresses: [mail('ops@intranet')] });
    const { container } = await renderEditContact(backendContact({ phoneContactEntry: held }));

    await press('contactForm.emailAddresses.0.add');
    await type('emailAddresses.1.input', 'help desk');
    await save();

    expect(screen.getByTestId('contactForm.emailAddresses.1.error')).toHaveTextContent(
      'Enter a valid email address',
    );
    expect(screen.queryByTestId('contactForm.emailAddresses.0.error')).toBeNull();
    expect(sentContacts(backend)).toEqual([]);
    expect(currentRoute(container)).toBe('EditContact');
  });

  test('Save without a change goes back a moment later and sends nothing', async () => {
    const backend = serveBackend([TEAM]);
    const { container } = await renderEditContact();

    // The second press comes before the form has left, so the two together must still amount to
    // one return to the detail screen.
    await press('contactForm.save');
    await press('contactForm.save');
    // The form is still there after 50 ms and gone after another 100, so the leave is due
    // somewhere between 50 and 150 ms after the presses.
    await wait(50);
    expect(currentRoute(container)).toBe('EditContact');
    await wait(100);

    expect(currentRoute(container)).toBe('ViewContact');
    expect(backend.bodies('PUT', CONTACT_PATH)).toEqual([]);
  });

  test('a failed save keeps the typing, tells the detail screen nothing, and Save tries again', async () => {
    const backend = serveBackend([TEAM]);
    backend.fail(`PUT ${CONTACT_PATH}`);
    const { container, store } = await renderEditContact();

    await type('familyName', 'King');
    await save();

    expect(currentRoute(container)).toBe('EditContact');
    expect(input('familyName')).toHaveDisplayValue('King');
    // Rendering the form does not fill the store's contact, so null here means the failed save
    // wrote nothing for the detail screen to show.
    expect(store.getState().contacts.contact).toBeNull();
    expect(trackEvent).not.toHaveBeenCalledWith('GOOGLE_CONTACT_EDIT_SUCCESS');
    // Save was disabled while the request ran and must be enabled again after a failure, or the
    // retry below could not happen.
    expect(screen.getByTestId('contactForm.save')).toBeEnabled();

    backend.heal(`PUT ${CONTACT_PATH}`);
    await save();
    // The refused request counts as well: one failure and one retry.
    expect(sentContacts(backend)).toHaveLength(2);
    expect(currentRoute(container)).toBe('ViewContact');
  });

  test('Save cannot be pressed again while the save runs', async () => {
    const backend = serveBackend([TEAM]);
    // The request stays unanswered until release is called, which keeps the form in its saving
    // state for the checks in between.
    const release = backend.hold(`PUT ${CONTACT_PATH}`);
    const { container } = await renderEditContact();

    await type('familyName', 'King');
    await press('contactForm.save');
    // Lets the pending state reach the screen without letting the save finish, as the backend has
    // not answered yet.
    await wait(0);
    expect(screen.getByTestId('contactForm.save')).toBeDisabled();
    await press('contactForm.save');
    await wait(0);
    release();
    await wait();

    // One body shows that the press on the disabled button started no second request.
    expect(sentContacts(backend)).toHaveLength(1);
    expect(currentRoute(container)).toBe('ViewContact');
  });

  test('labels the user may not take the contact out of stay ticked', async () => {
    const labels = [
      TEAM,
      label('l2', 'Book Club', 'WRITE_ONLY'),
      label('l3', 'Neighbours', 'READ_ONLY'),
      label('l4', 'Holiday Cards', 'WRITE_DELETE'),
    ];
    // The same list goes to the backend and to the rendered form, so a read of the labels would
    // not change what the user may do.
    serveBackend(labels);
    // The contact is in the first three labels and not in Holiday Cards, the one label here with
    // the right to delete.
    await renderEditContact(
      backendContact({ labels: { l1: 'Team', l2: 'Book Club', l3: 'Neighbours' } }),
      { labels },
    );

    await press('contactForm.labels');
    await wait();
    const chooser = within(screen.getByTestId('selectLabelsWindow'));

    // Looks boxes up by role and accessible name, so the test also fails if a box loses its name
    // for screen readers.
    const box = (name: string) => chooser.getByRole('checkbox', { name });
    for (const locked of ['Team', 'Book Club', 'Neighbours']) {
      expect(box(locked)).toBeChecked();
      expect(box(locked)).toBeDisabled();
    }
    expect(box('Holiday Cards')).not.toBeChecked();
    expect(box('Holiday Cards')).toBeEnabled();
  });
});

test('session recordings leave out what the form holds of the contact, and keep its captions', async () => {
  serveBackend([TEAM]);
  await renderEditContact(backendContact());

  for (const value of ['Ada', 'Lovelace', 'ada@example.org', '+44 20 7946 0018']) {
    expect(isHiddenFromRecording(screen.getByDisplayValue(value))).toBe(true);
  }
  expect(isHiddenFromRecording(screen.getByTestId('avatar'))).toBe(true);
  // The counter-check: hiding the whole screen would satisfy the lines above but fail here.
  expect(isHiddenFromRecording(screen.getByText('Email'))).toBe(false);
});

describe('the photo', () => {
  // Sets what the user's next choice will be. It has to run before changePhoto, since the picker's
  // promise settles with whatever is set at that time.
  const pick = (outcome: PhotoPick) => jest.mocked(pickContactPhoto).mockResolvedValue(outcome);

  const changePhoto = async () => {
    await press('contactForm.changePhoto');
    await wait(0);
  };

  // The last column is the source the avatar should show, with null standing for the initial. A
  // web address counts as no picture, so it gives the same result as having none.
  test.each([
    ['a web address the backend gave: the initial', 'https://contacts.example/avatar/c1', null],
    ['picture data: the picture', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['none: the initial', '', null],
  ])('the header shows for %s', async (_case, imageString, shown) => {
    serveBackend([TEAM]);
    await renderEditContact(backendContact({ imageString, hasImage: shown !== null }));

    expect(shownPhoto()).toBe(shown);
    if (shown === null) {
      // The initial comes from the given name Ada. Looking inside the avatar keeps an "A"
      // elsewhere on the form from matching.
      expect(within(screen.getByTestId('avatar')).getByText('A')).toBeTruthy();
    }
  });

  test('a picked photo shows at once with its prefix and is a change that saves it', async () => {
    const backend = serveBackend([TEAM]);
    pick({ outcome: 'picked', base64: 'UElDS0VE' });
    const { container, store } = await renderEditContact();

    await changePhoto();
    // The header needs a data address, so the prefix is added for display. The request and the
    // store below hold the bare data without it.
    expect(shownPhoto()).toBe('data:image/png;base64,UElDS0VE');
    await save();

    expect(sentContacts(backend)[0]?.imageString).toBe('UElDS0VE');
    expect(store.getState().contacts.contact).toMatchObject({
      imageString: 'UElDS0VE',
      hasImage: true,
    });
    expect(currentRoute(container)).toBe('ViewContact');
  });

  test('a removed photo goes as none', async () => {
    const backend = serveBackend([TEAM]);
    await renderEditContact(backendContact({ imageString: 'iVBORw0KGgo=', hasImage: true }));

    await press('contactForm.removePhoto');
    // The header drops the picture at once, before anything is sent.
    expect(shownPhoto()).toBeNull();
    await save();

    expect(sentContacts(backend)[0]?.imageString).toBe('');
  });

  // The last column is the message the user is told; undefined means the outcome passes in
  // silence, as for a pick the user cancelled.
  test.each<[string, PhotoPick, string | undefined]>([
    ['too large', { outcome: 'tooLarge' }, 'This photo is too large. Please choose a smaller one.'],
    ['no picture', { outcome: 'notPicture' }, 'This file is not a picture. Please choose a photo.'],
    ['cancelled', { outcome: 'cancelled' }, undefined],
  ])('a pick %s changes nothing', async (_case, outcome, told) => {
    const backend = serveBackend([TEAM]);
    pick(outcome);
    const { container } = await renderEditContact();

    await changePhoto();

    expect(shownPhoto()).toBeNull();
    // Compares the full list of calls, so a second message, or any message after a cancelled pick,
    // fails the test.
    expect(jest.mocked(showSnackbar).mock.calls).toEqual(told ? [[told]] : []);
    await save();
    // The form counts as unchanged, so Save leaves after a short delay and sends nothing.
    await wait(100);
    expect(backend.bodies('PUT', CONTACT_PATH)).toEqual([]);
    expect(currentRoute(container)).toBe('ViewContact');
  });

  // The system picker hands over only the photo picked: the library's access is not needed,
  // and access to some photos only (or none) does not hold the picker back.
  test.each([RESULTS.LIMITED, RESULTS.DENIED])(
    'the photo library opens without a permission prompt (a phone that would answer %s)',
    async (answer) => {
      serveBackend([TEAM]);
      // Prepares the answer a permission prompt would give. The check below is that nobody asks,
      // so the photo must show whichever answer is set.
      jest.mocked(request).mockResolvedValue(answer);
      pick({ outcome: 'picked', base64: 'UElDS0VE' });
      await renderEditContact();

      await changePhoto();

      expect(request).not.toHaveBeenCalled();
      expect(shownPhoto()).toBe('data:image/png;base64,UElDS0VE');
    },
  );
});

describe('leaving with changes', () => {
  // The keys double as test titles. Both ways take the same call, and the close icon ignores the
  // back button it is handed.
  const leaveBy = {
    'the close icon': () => press('contactForm.close'),
    'the Android back button': (back: ReturnType<typeof backButton>) => back.press(),
  };

  // Object.keys is typed as plain strings, so the cast is what lets a key index leaveBy again.
  test.each(Object.keys(leaveBy) as (keyof typeof leaveBy)[])(
    'by %s asks first: keep editing stays with the typing, discard leaves',
    async (way) => {
      serveBackend([TEAM]);
      const back = backButton();
      const { container } = await renderEditContact();

      await type('note', 'Met at the Royal Society');
      await leaveBy[way](back);
      await wait();
      expect(screen.getByText('Discard changes?')).toBeTruthy();
      await fireEvent.press(screen.getByText('Keep editing'));
      await wait();

      expect(currentRoute(container)).toBe('EditContact');
      expect(screen.queryByText('Discard changes?')).toBeNull();
      expect(input('note')).toHaveDisplayValue('Met at the Royal Society');

      // Leaving a second time shows that "Keep editing" did not switch the question off: the
      // changes are still there and it is asked anew.
      await leaveBy[way](back);
      await wait();
      await fireEvent.press(screen.getByText('Discard'));
      await wait();
      expect(currentRoute(container)).toBe('ViewContact');
    },
  );

  test('without changes the form leaves unasked', async () => {
    serveBackend([TEAM]);
    const { container } = await renderEditContact();

    await press('contactForm.close');
    await wait();

    expect(currentRoute(container)).toBe('ViewContact');
  });

  test("deleting the contact from the label goes to the label's contacts unasked", async () => {
    serveBackend([TEAM]);
    const { container } = await renderEditContact();

    // The typing matters: without an unsaved change the form would leave unasked anyway, and the
    // test would prove nothing about deleting.
    await type('note', 'Moved away');
    await press('contactForm.delete');
    await wait();
    // Confirms the deletion, after which the form must not ask about the note.
    await fireEvent.press(screen.getByText('Done'));
    await wait();

    expect(currentRoute(container)).toBe('LabelContacts');
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });

  test('a contact that may not be deleted from here shows no trash', async () => {
    serveBackend([TEAM]);
    // The detail screen passes this flag on from its own deleteContact parameter, so a contact
    // that cannot be deleted there cannot be deleted here either.
    await renderEditContact(backendContact(), { withDelete: false });

    expect(screen.queryByTestId('contactForm.delete')).toBeNull();
  });
});
