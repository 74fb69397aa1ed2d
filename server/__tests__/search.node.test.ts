import { sortByName } from '../http/search';
import { displayName } from '../http/views';
import { type Contact, type ContactFields } from '../model/types';
import { emptyFields } from '../model/world';

const contact = (id: string, fields: Partial<ContactFields>): Contact => ({
  id,
  ownerId: 'gary',
  fields: { ...emptyFields(), ...fields },
  photo: '',
});

// Shown names with accents, other scripts, case, none at all (an address or a number instead)
// and two alike, told apart by their ids.
const CONTACTS = [
  contact('c9', { givenName: 'Émile', familyName: 'Zola' }),
  contact('c2', { givenName: 'emile', familyName: 'Achard' }),
  contact('c10', { givenName: 'Ángel' }),
  contact('c4', { emailAddresses: [{ label: 'work', email: 'zed@example.com' }] }),
  contact('c5', { phoneNumbers: [{ label: 'mobile', number: '+1 555 0100' }] }),
  contact('c6', {}),
  contact('c7', { givenName: 'Дмитрий' }),
  contact('c8', { givenName: '李', familyName: '娜' }),
  contact('c1', { givenName: 'Ann' }),
  contact('c11', { givenName: 'Ann' }),
  contact('c3', { displayName: 'Zoë' }),
];

test('contacts are listed by shown name, then by id, as the locale compares them', () => {
  const shownName = ({ fields }: Contact) =>
    (
      displayName(fields) ||
      fields.emailAddresses[0]?.email ||
      fields.phoneNumbers[0]?.number ||
      ''
    ).toLowerCase();
  const byLocaleCompare = [...CONTACTS].sort(
    (a, b) => shownName(a).localeCompare(shownName(b)) || a.id.localeCompare(b.id),
  );

  expect(sortByName(CONTACTS).map(({ id }) => id)).toEqual(byLocaleCompare.map(({ id }) => id));
});
