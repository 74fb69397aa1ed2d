/*
 * Tests the readers that turn an untyped backend answer into typed data. The first group feeds
 * them wrong outer shapes, which must throw; the second feeds them sound answers, some with broken
 * entries inside a list, which are dropped while the rest is kept. The difference matters to
 * callers: a page from a proxy must not look like an empty list, yet one bad entry must not cost
 * the user the whole list.
 */
import {
  collaboratorsOf,
  contactsOf,
  groupMembersOf,
  labelsOf,
  linkOf,
  pagesOf,
  profileOf,
  recordOf,
  suggestionsOf,
} from '../answers';

// What a captive portal or a proxy hands over with status 200.
const PORTAL_PAGE = '<html><body>Sign in to the hotel Wi-Fi</body></html>';

describe('an answer of another shape fails', () => {
  // Each row names the case, the reader and the answer. Some come close to the right shape: a
  // contacts list without its surrounding record fails, and so do suggestions wrapped in one,
  // because that reader wants the bare list.
  test.each<[string, (answer: unknown) => unknown, unknown]>([
    ['a record: a page', recordOf, PORTAL_PAGE],
    ['a record: a list', recordOf, [{ email: 'ada@acme.test' }]],
    ['a record: nothing', recordOf, null],
    ['the labels: a page', labelsOf, PORTAL_PAGE],
    ['the labels: no list', labelsOf, { contactsGroups: { id: 'L1' } }],
    ['the contacts: a list alone', contactsOf, [{ id: 'c1' }]],
    ['the contacts: no field', contactsOf, {}],
    ['the collaborators: a page', collaboratorsOf, PORTAL_PAGE],
    ['the paging record: a text', pagesOf, { contacts: [], pages: 'next' }],
    ['the suggestions: a page', suggestionsOf, PORTAL_PAGE],
    ['the suggestions: a record', suggestionsOf, { suggestions: [] }],
    ['the group members: no field', groupMembersOf, { members: [] }],
    ['the link: a page', linkOf, PORTAL_PAGE],
    ['the link: none', linkOf, { link: '' }],
    ['the profile: a page', profileOf, PORTAL_PAGE],
    ['the profile: no address', profileOf, { id: 'p1', status: 'registeredGranted' }],
    ['the profile: an empty address', profileOf, { id: 'p1', email: '' }],
    ['the profile: an address that is no text', profileOf, { email: ['ada@acme.test'] }],
  ])('%s', (_name, read, answer) => {
    // Matching the message shows that the reader refused the answer itself; a TypeError from
    // touching a missing field would also throw, but would not match.
    expect(() => read(answer)).toThrow(
      /^The (answer|profile) holds no|^The answer is no (record|list)/,
    );
  });
});

describe('an answer of the expected shape is read', () => {
  // Paging is optional, so absent and null both read as {}. A value of the wrong kind, such as the
  // text "next" in the table above, is an error instead.
  test.each<[string, unknown, object]>([
    ['no paging record gives an empty one', { contacts: [] }, {}],
    ['a null one gives an empty one', { contacts: [], pages: null }, {}],
    ['a paging record comes as it is', { contacts: [], pages: { next: 'more' } }, { next: 'more' }],
  ])('%s', (_name, answer, expected) => {
    expect(pagesOf(answer)).toEqual(expected);
  });

  // A required field must be present and be text, but it may be empty: a suggestion with the name
  // "" stays, while one without a name goes. The contact with the number 7 as its id is dropped,
  // and so are entries that are null, a text or a list. What remains keeps its order and its extra
  // fields, such as type.
  test.each<[string, (answer: unknown) => unknown[], unknown, unknown[]]>([
    [
      'collaborators without an address or an id',
      collaboratorsOf,
      {
        collaborators: [
          { id: 'a', email: 'ada@acme.test' },
          { id: 'b', name: 'No Address' },
          { email: 'no-id@acme.test' },
          null,
          'cy@acme.test',
          { id: 'c', email: 'cy@acme.test' },
        ],
      },
      [
        { id: 'a', email: 'ada@acme.test' },
        { id: 'c', email: 'cy@acme.test' },
      ],
    ],
    [
      'labels without a name',
      labelsOf,
      { contactsGroups: [{ id: 'L1', name: 'Team' }, { id: 'L2' }, []] },
      [{ id: 'L1', name: 'Team' }],
    ],
    [
      'contacts without an id',
      contactsOf,
      {
        contacts: [
          { id: 'c1', name: 'Ada' },
          { id: 7, name: 'Bo' },
        ],
      },
      [{ id: 'c1', name: 'Ada' }],
    ],
    [
      'suggestions without an address, a name or an id',
      suggestionsOf,
      [
        { email: 'ada@acme.test', name: '', id: 'a' },
        { email: 'bo@acme.test', id: 'b' },
        { name: 'Cy', id: 'c' },
        { email: 'dee@acme.test', name: 'Dee', id: 'dee@acme.test', type: 'user' },
      ],
      [
        { email: 'ada@acme.test', name: '', id: 'a' },
        { email: 'dee@acme.test', name: 'Dee', id: 'dee@acme.test', type: 'user' },
      ],
    ],
    [
      'group members without an id',
      groupMembersOf,
      {
        domainGroups: [
          { id: 'g1', email: 'sales@acme.test', type: 'group' },
          { email: 'no-id@acme.test' },
        ],
        pages: { next: '' },
      },
      [{ id: 'g1', email: 'sales@acme.test', type: 'group' }],
    ],
  ])('of a list, %s are left out', (_name, read, answer, expected) => {
    // Comparing the full list shows both that the bad entries are gone and that the good ones come
    // through unchanged.
    expect(read(answer)).toEqual(expected);
  });
});
