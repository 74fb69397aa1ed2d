/*
 * Follows a contact's values through the form: what stops a save, how a backend contact fills the
 * fields, and what the edited contact tells the detail screen about its picture. The cases call
 * the functions directly, on plain values with no screen.
 */
import { type ContactFormValues } from '../../../models/records';
import {
  createFormValues,
  editedContactOf,
  editFormValues,
  problemsOf,
} from '../contactFormValues';

/**
 * Lays the given fields over a blank form made for the Team label, so a case names only what it
 * fills in. A list passed here replaces the default list whole; it is not merged row by row.
 */
const form = (values: Partial<ContactFormValues>): ContactFormValues => ({
  ...createFormValues('l1', 'Team'),
  ...values,
});

describe('what keeps a form from being saved', () => {
  // The two answers are independent. "ada" is reported as invalid row 0, yet the form is not
  // empty, because text that is no address still counts as something typed. The label given to
  // `createFormValues` does not count: "nothing typed" is still empty.
  test.each<[string, Partial<ContactFormValues>, number[], boolean]>([
    ['nothing typed', {}, [], true],
    ['a name of spaces only', { givenName: '   ' }, [], true],
    ['an organization alone', { company: 'City Library' }, [], false],
    ['a middle name alone', { middleName: 'Ada' }, [], false],
    ['a number alone', { phoneNumbers: [{ number: '+1 555', label: 'other', id: 0 }] }, [], false],
    [
      'an address with spaces around it',
      { emailAddresses: [{ email: ' ada@example.org ', label: 'other', id: 0 }] },
      [],
      false,
    ],
    [
      'a second e-mail row that is no address, though the first is',
      {
        emailAddresses: [
          { email: 'ada@example.org', label: 'work', id: 0 },
          { email: 'ada@example', label: 'other', id: 1 },
        ],
      },
      [1],
      false,
    ],
    [
      'nothing but text that is no address',
      { emailAddresses: [{ email: 'ada', label: 'other', id: 0 }] },
      [0],
      false,
    ],
  ])('%s', (_case, values, invalidEmailRows, isEmpty) => {
    expect(problemsOf(form(values))).toEqual({ invalidEmailRows, isEmpty });
  });
});

describe('the form over a backend contact', () => {
  test('texts the phone left null are empty, lists are numbered, and an empty list is one blank row', () => {
    const values = editFormValues({
      labels: { l1: 'Team', l2: 'Book Club (Shared)' },
      imageString: 'iVBORw0KGgo=',
      hasImage: true,
      phoneContactEntry: {
        recordID: 'r1',
        givenName: null,
        familyName: 'Lovelace',
        phoneNumbers: [
          { label: 'mobile', number: '+44 1' },
          { label: 'home', number: '+44 2', id: 7 },
        ],
        emailAddresses: [],
      },
    });

    // Rows are numbered by position, so the id 7 that came with the second number becomes 1.
    // `toMatchObject` lets unnamed fields pass, but arrays must match in length, so an extra blank
    // row after the two numbers would fail.
    expect(values).toMatchObject({
      labels: [
        { id: 'l1', name: 'Team' },
        { id: 'l2', name: 'Book Club (Shared)' },
      ],
      givenName: '',
      familyName: 'Lovelace',
      phoneNumbers: [
        { label: 'mobile', number: '+44 1', id: 0 },
        { label: 'home', number: '+44 2', id: 1 },
      ],
      emailAddresses: [{ email: '', label: 'other', id: 0 }],
      postalAddresses: [expect.objectContaining({ formattedAddress: '', id: 0 })],
      // The phone's own fields are not the backend contact's.
      recordID: '',
    });
  });
});

describe('the contact the detail screen shows after an edit', () => {
  // The forms differ in `imageString` alone, so `hasImage` has to follow from that string: picture
  // data gives true, a web address or an empty string false.
  test.each([
    ['picture data', true, 'iVBORw0KGgo='],
    ['a web address', false, 'https://contacts.example/avatar/c1'],
    ['no photo', false, ''],
  ])('with %s has a picture to show: %s', (_case, hasImage, imageString) => {
    expect(editedContactOf(form({ imageString })).hasImage).toBe(hasImage);
  });
});
