/*
 * Checks the translation between the app's contact fields and a People API person in both
 * directions, together with the mark that ties a copy to its source and the mask an update sends.
 */
import { emptyFields } from '../../model/world';
import { fromPerson, sourceOf, toPerson, updateMaskOf } from '../personFields';

/**
 * Every field has a value, so one lost in either direction breaks the equality below. The birthday
 * is a leap day that 1980 does have.
 */
const full = {
  ...emptyFields(),
  givenName: 'Mary Ann',
  middleName: 'Louise',
  familyName: 'Jones',
  prefix: 'Dr',
  suffix: 'Jr',
  company: 'Ink & Toner Ltd',
  jobTitle: 'Buyer',
  department: 'Supplies',
  note: 'Two lines\nof note',
  emailAddresses: [{ label: 'home', email: 'maryann.jones@example.com' }],
  phoneNumbers: [{ label: 'mobile', number: '+1 555-0105' }],
  postalAddresses: [
    {
      label: 'home',
      formattedAddress: '12 Elm Street, Springfield',
      street: '12 Elm Street',
      city: 'Springfield',
      region: 'IL',
      postCode: '62701',
      country: 'USA',
    },
  ],
  urlAddresses: [{ label: 'blog', url: 'https://maryann.example' }],
  birthday: { year: 1980, month: 2, day: 29 },
};

test.each([
  ['every field', full],
  ['a name-less contact', { ...emptyFields(), displayName: 'City Library' }],
  [
    'a birthday without a year',
    { ...emptyFields(), givenName: 'Mum', birthday: { month: 5, day: 1 } },
  ],
])('%s travels to the People API and back unchanged', (_case, fields) => {
  expect(fromPerson(toPerson(fields))).toEqual(fields);
});

test('a copy carries the mark of the contact it copies', () => {
  expect(sourceOf(toPerson(full, 'c1005'))).toBe('c1005');
  // Without a source id no mark is written, so an ordinary contact is not taken for a copy.
  expect(sourceOf(toPerson(full))).toBeUndefined();
});

test('an update writes the person fields of the changed fields only', () => {
  // Given and family name both belong to the person field "names", which appears once in the mask;
  // the note goes to "biographies".
  expect(updateMaskOf(['note', 'givenName', 'familyName', 'phoneNumbers'])).toBe(
    'biographies,names,phoneNumbers',
  );
});
