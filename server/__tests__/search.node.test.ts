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

const shownName = ({ fields }: Contact) =>
  (
    displayName(fields) ||
    fields.emailAddresses[0]?.email ||
    fields.phoneNumbers[0]?.number ||
    ''
  ).toLowerCase();

/** The ids in the order of `localeCompare` on the shown names, then the ids. */
const byLocaleCompare = (contacts: Contact[]) =>
  [...contacts]
    .sort((a, b) => shownName(a).localeCompare(shownName(b)) || a.id.localeCompare(b.id))
    .map(({ id }) => id);

const ids = (contacts: Contact[]) => contacts.map(({ id }) => id);

test('contacts are listed by shown name, then by id, as the locale compares them', () => {
  expect(ids(sortByName(CONTACTS))).toEqual(byLocaleCompare(CONTACTS));
});

describe('a listing sorted again, as for each page of "My Contacts"', () => {
  test.each<[string, (contacts: Contact[]) => Contact[]]>([
    [
      'follows a name edited in between',
      (contacts) => {
        // As the emulator edits a contact: the same contact, given new fields.
        const ann = contacts[8];
        if (ann) ann.fields = { ...ann.fields, givenName: 'Zygmunt' };
        return contacts;
      },
    ],
    ['follows a contact gone', (contacts) => contacts.filter(({ id }) => id !== 'c10')],
    [
      'follows a contact added',
      (contacts) => [...contacts, contact('c12', { givenName: 'Aaron' })],
    ],
    ['is the same when nothing changed', (contacts) => contacts],
  ])('%s', (_case, change) => {
    const contacts = CONTACTS.map((one) => ({ ...one }));
    // What a page makes of a listing is its own.
    sortByName(contacts).reverse();
    sortByName(contacts).reverse();

    const changed = change(contacts);

    expect(ids(sortByName(changed))).toEqual(byLocaleCompare(changed));
  });
});
