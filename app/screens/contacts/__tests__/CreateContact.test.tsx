/*
 * Drives the create form through real navigation and checks what a user would notice: the shown
 * texts, the route, the focused input and the bodies posted to the backend. The API caller,
 * analytics and the snackbar are mocks. A test first serves a backend with its labels, then
 * renders the form, types and saves. Time is faked, so a test must wait explicitly before it looks
 * at the result of a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { showSnackbar } from '../../../platform/snackbar';
import {
  currentRoute,
  endTimers,
  input,
  label,
  press,
  renderCreateContact,
  serveBackend,
  TEAM,
  type,
  wait,
} from './contactFormHarness';

// Spreading the actual module keeps its other exports real; the caller alone is replaced. Jest
// lifts these mocks above the imports, so the harness and the screens get the mocked modules too.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
// Timers still pending are dealt with while the clock is fake. With the two steps swapped,
// endTimers would find the real clock already back.
afterEach(async () => {
  await endTimers();
  jest.useRealTimers();
});

/**
 * The wait lets the request and any navigation after it finish, so callers can assert straight
 * away.
 */
const save = async () => {
  await press('contactForm.save');
  await wait();
};

/** Which inputs were handed the keyboard, in order, by their test ids. */
const focusedInputs = (focus: jest.SpyInstance) =>
  (focus.mock.contexts as TextInput[]).map(({ props }) => props.testID);

describe('creating a contact', () => {
  test('Save without typing says what to enter, stays and creates nothing', async () => {
    const backend = serveBackend([TEAM]);
    const { container } = await renderCreateContact();

    await save();

    expect(
      screen.getByText('Enter a name, an organization, an email or a phone number'),
    ).toBeOnTheScreen();
    expect(currentRoute(container)).toBe('CreateContact');
    // The message alone would not prove that nothing was sent, so the recorded requests are
    // checked as well.
    expect(backend.bodies('POST', '/mb/contact')).toEqual([]);
  });

  test('every row goes as typed, into the label the form was opened from, and the contact opens', async () => {
    const backend = serveBackend([TEAM]);
    const { container } = await renderCreateContact();

    await type('givenName', 'Ada');
    // The space at the end is deliberate: the body expected below holds the address without it,
    // while the line break in the postal address stays.
    await type('emailAddresses.0.input', 'ada@example.org ');
    await type('postalAddresses.0.input', '12 St James Square\nLondon');
    await save();

    const [body] = backend.bodies('POST', '/mb/contact');
    // The outer object is matched exactly, the entry loosely, so further entry fields may be
    // present. The phone row was never touched and still goes as a blank row with id 0 and the
    // kind "other".
    expect(body).toEqual({
      labels: [TEAM.id],
      imageString: '',
      phoneContactEntry: expect.objectContaining({
        givenName: 'Ada',
        emailAddresses: [{ email: 'ada@example.org', label: 'other', id: 0 }],
        phoneNumbers: [{ number: '', label: 'other', id: 0 }],
        postalAddresses: [
          expect.objectContaining({
            formattedAddress: '12 St James Square\nLondon',
            street: '12 St James Square\nLondon',
            label: 'other',
            id: 0,
          }),
        ],
      }),
    });
    expect(container.getCurrentRoute()).toMatchObject({
      name: 'ViewContact',
      params: { contactGoogleId: 'c9001', labelId: TEAM.id, labelName: TEAM.name },
    });

    // The new contact took the form's place, without asking about its changes.
    expect(container.getRootState()?.routes.map(({ name }) => name)).not.toContain('CreateContact');
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });

  test('typing a letter in the e-mail row and deleting it counts as a change, of nothing to save', async () => {
    const backend = serveBackend([TEAM]);
    const { container } = await renderCreateContact();

    // The row ends as blank as it began, but its change handler has run twice. The form must judge
    // what the row holds now, not that it was touched.
    await type('emailAddresses.0.input', 'a');
    await type('emailAddresses.0.input', '');
    await save();

    expect(
      screen.getByText('Enter a name, an organization, an email or a phone number'),
    ).toBeTruthy();
    expect(backend.bodies('POST', '/mb/contact')).toEqual([]);
    expect(currentRoute(container)).toBe('CreateContact');

    // Once told, the text follows the typing.
    await type('company', 'Analytical Engines Ltd');
    // No second Save happens in between: typing a company is enough to take the message away.
    expect(
      screen.queryByText('Enter a name, an organization, an email or a phone number'),
    ).toBeNull();
  });

  test('an e-mail row that is no address says so under the row and saves nothing', async () => {
    const backend = serveBackend([TEAM]);
    await renderCreateContact();

    await type('givenName', 'Ada');
    // The second row is added while the first is still blank. Row 0 then gets a good address and
    // row 1 a bad one, which shows that the error belongs to a row and not to the list.
    await press('contactForm.emailAddresses.0.add');
    await type('emailAddresses.0.input', 'ada@example.org');
    await type('emailAddresses.1.input', 'ada at example');
    await save();

    expect(screen.getByTestId('contactForm.emailAddresses.1.error')).toHaveTextContent(
      'Enter a valid email address',
    );
    expect(screen.queryByTestId('contactForm.emailAddresses.0.error')).toBeNull();
    expect(backend.bodies('POST', '/mb/contact')).toEqual([]);

    // Correcting the text clears the error before Save is pressed again. The single body at the
    // end also confirms that the refused save sent nothing.
    await type('emailAddresses.1.input', 'ada@lovelace.example');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    await save();
    expect(backend.bodies('POST', '/mb/contact')).toHaveLength(1);
  });

  test('a failed save keeps what was typed, and Save tries again', async () => {
    const backend = serveBackend([TEAM]);
    // The failure is keyed by method and path and lasts until heal is called with the same key.
    backend.fail('POST /mb/contact');
    const { container } = await renderCreateContact();

    await type('givenName', 'Ada');
    await type('phoneNumbers.0.input', '+44 20 7946 0018');
    await save();

    expect(currentRoute(container)).toBe('CreateContact');
    expect(input('givenName')).toHaveDisplayValue('Ada');
    expect(input('phoneNumbers.0.input')).toHaveDisplayValue('+44 20 7946 0018');
    expect(jest.mocked(showSnackbar)).toHaveBeenCalledWith(
      'The contact could not be saved. Please try again.',
    );

    backend.heal('POST /mb/contact');
    await save();
    // Failed requests are recorded too: one refused attempt and one successful retry make two.
    expect(backend.bodies('POST', '/mb/contact')).toHaveLength(2);
    expect(currentRoute(container)).toBe('ViewContact');
  });
});

/**
 * Reads the kind the first phone row shows. The pattern matches any non-empty text, and getByText
 * throws unless exactly one matches, so the picker must hold a single text for this to work.
 */
const shownKind = () =>
  within(screen.getByTestId('contactForm.phoneNumbers.0.kind')).getByText(/./).props
    .children as string;

describe('the rows of a list', () => {
  test('removing the middle of three phone rows leaves rows 0 and 1 and moves to the first', async () => {
    const backend = serveBackend([TEAM]);
    // Spying on the prototype catches focus calls from inputs mounted later as well; the instance
    // each call ran on tells which row it was.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await renderCreateContact();

    await type('phoneNumbers.0.input', '111');
    await press('contactForm.phoneNumbers.0.add');
    // A wait of zero runs what the press left queued, here the move of the keyboard to the new
    // row, before the typing goes on.
    await wait(0);
    await type('phoneNumbers.1.input', '222');
    await press('contactForm.phoneNumbers.1.add');
    await wait(0);
    await type('phoneNumbers.2.input', '333');
    // Row 0 is absent because typing into it does not call focus; the two calls come from the two
    // presses of add.
    expect(focusedInputs(focus)).toEqual([
      'contactForm.phoneNumbers.1.input',
      'contactForm.phoneNumbers.2.input',
    ]);
    // Only the last row adds; the others take themselves out.
    expect(screen.queryByTestId('contactForm.phoneNumbers.2.remove')).toBeNull();
    expect(screen.queryByTestId('contactForm.phoneNumbers.1.add')).toBeNull();

    // Forgets the focus calls made by adding, so the next check sees the removal's alone.
    focus.mockClear();
    await press('contactForm.phoneNumbers.1.remove');
    await wait(0);

    expect(focusedInputs(focus)).toEqual(['contactForm.phoneNumbers.0.input']);
    expect(input('phoneNumbers.0.input')).toHaveDisplayValue('111');
    expect(input('phoneNumbers.1.input')).toHaveDisplayValue('333');
    expect(screen.queryByTestId('contactForm.phoneNumbers.2.input')).toBeNull();
    await save();
    const [body] = backend.bodies('POST', '/mb/contact') as {
      phoneContactEntry: { phoneNumbers: unknown };
    }[];
    // Ids follow the position at saving: "333" was typed into row 2 and goes out with id 1 once
    // "222" is gone.
    expect(body?.phoneContactEntry.phoneNumbers).toEqual([
      { number: '111', label: 'other', id: 0 },
      { number: '333', label: 'other', id: 1 },
    ]);
  });

  test("the keyboard's next key goes down the form, from the last row of a list to what follows", async () => {
    serveBackend([TEAM]);
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await renderCreateContact();
    await press('contactForm.emailAddresses.0.add');
    await wait(0);
    // Adding the second e-mail row moved the focus as well, and that call must not count as a step
    // down the form.
    focus.mockClear();

    for (const from of [
      'givenName',
      'middleName',
      'familyName',
      'company',
      'jobTitle',
      'emailAddresses.0.input',
      'emailAddresses.1.input',
      'phoneNumbers.0.input',
    ]) {
      // The event is fired at each input directly, so one broken step does not stop the later ones
      // from being tried.
      await fireEvent(input(from), 'submitEditing');
    }

    // Read this list side by side with the one above: each entry is where the input at the same
    // place leads. The first e-mail row leads to the second, the second to the note, and the
    // single phone row to the first postal address.
    expect(focusedInputs(focus)).toEqual(
      [
        'middleName',
        'familyName',
        'company',
        'jobTitle',
        'emailAddresses.0.input',
        'emailAddresses.1.input',
        'note',
        'postalAddresses.0.input',
      ].map((id) => `contactForm.${id}`),
    );
  });

  test('a kind is offered once the row has text, is kept while typing and goes with the text', async () => {
    const backend = serveBackend([TEAM]);
    await renderCreateContact();
    expect(screen.queryByTestId('contactForm.phoneNumbers.0.kind')).toBeNull();

    await type('phoneNumbers.0.input', '+44');
    expect(shownKind()).toBe('Other');
    await press('contactForm.phoneNumbers.0.kind');
    await wait();
    await fireEvent.press(screen.getByText('Work Fax'));
    await wait();
    // Longer text in the same row must not reset the kind just picked.
    await type('phoneNumbers.0.input', '+44 20');
    expect(shownKind()).toBe('Work Fax');

    await type('phoneNumbers.0.input', '');
    expect(screen.queryByTestId('contactForm.phoneNumbers.0.kind')).toBeNull();
    await type('phoneNumbers.0.input', '+1');
    await save();
    const [body] = backend.bodies('POST', '/mb/contact') as {
      phoneContactEntry: { phoneNumbers: unknown };
    }[];
    // Emptied, the row lost its kind; typed into again, it is "other" as its picker shows.
    expect(body?.phoneContactEntry.phoneNumbers).toEqual([{ number: '+1', label: 'other', id: 0 }]);
  });
});

describe('choosing labels', () => {
  const labels = [
    TEAM,
    label('l2', 'Book Club (Shared)'),
    label('l3', 'Neighbours', 'READ_ONLY'),
    label('l4', 'Holiday Cards'),
  ];

  // Returns queries bound to the chooser's window, so a label name also shown on the form behind
  // it cannot match by mistake.
  const openChooser = async () => {
    await press('contactForm.labels');
    await wait();
    return within(screen.getByTestId('selectLabelsWindow'));
  };

  test('the label the form was opened from stays; others come and go, named without " (Shared)"', async () => {
    const backend = serveBackend(labels);
    await renderCreateContact(labels);
    const chooser = await openChooser();

    expect(chooser.getByText('Select Labels')).toBeTruthy();
    // A label the user may only view takes no contacts from here.
    expect(chooser.queryByText('Neighbours')).toBeNull();
    // Team is the label the form was opened from, so its box is locked.
    expect(chooser.getByLabelText('Team')).toBeDisabled();
    // Book Club is ticked once; Holiday Cards is ticked and unticked, so it must be missing from
    // both the form's text and the request.
    await fireEvent(chooser.getByLabelText('Book Club'), 'valueChange', true);
    await fireEvent(chooser.getByLabelText('Holiday Cards'), 'valueChange', true);
    await fireEvent(chooser.getByLabelText('Holiday Cards'), 'valueChange', false);
    await fireEvent.press(chooser.getByText('DONE'));
    await wait();

    expect(
      within(screen.getByTestId('contactForm.labels')).getByText('Team, Book Club'),
    ).toBeTruthy();
    await type('givenName', 'Ada');
    await save();
    // Names are for display, ids are sent: "Team, Book Club" goes out as l1 and l2, in a single
    // request.
    expect(backend.bodies('POST', '/mb/contact')).toEqual([
      expect.objectContaining({ labels: ['l1', 'l2'] }),
    ]);
  });
});
