/*
 * Checks, without rendering a screen, which picture string a shown contact yields and which of its
 * phone numbers are listed. The picture table passes the thumbnail flag apart from the contact, so
 * the two can disagree.
 */
import { type BackendContact, type DeviceContact } from '../../../models/records';
import { detailPictureOf, phoneNumbersOf, type ShownContact } from '../contactDetails';

/**
 * The contact's own `hasThumbnail` stays true in every case; the row "without the flag" varies
 * only the second argument of `detailPictureOf`, which shows that this argument decides.
 */
const device = (thumbnailPath: string): ShownContact => ({
  phoneContact: true,
  contact: { recordID: '1', givenName: 'Ann', hasThumbnail: true, thumbnailPath },
});

/**
 * `hasImage` is fixed to true here as well, so the table's third column is what switches the
 * picture off.
 */
const backend = (imageString: string): ShownContact => {
  const contact: BackendContact = {
    labels: {},
    imageString,
    hasImage: true,
    phoneContactEntry: { recordID: '', givenName: 'Ann' },
  };
  return { contact };
};

const PHOTO = 'file:///data/user/0/contacts/1.jpg';

test.each<[string, ShownContact, boolean, string | undefined]>([
  ["a device contact's picture is its location, as it is", device(PHOTO), true, PHOTO],
  ['a device contact without the flag shows none', device(PHOTO), false, undefined],
  ['a device contact with the flag but no location shows none', device(''), true, undefined],
  [
    'picture data gets the data prefix',
    backend('iVBORw0KGgo'),
    true,
    'data:image/png;base64,iVBORw0KGgo',
  ],
  [
    'data that has its prefix keeps it',
    backend('data:image/jpeg;base64,/9j/'),
    true,
    'data:image/jpeg;base64,/9j/',
  ],
  [
    'a web address without hasImage shows none',
    backend('https://backend.example/a.png'),
    false,
    undefined,
  ],
  [
    'a web address is never taken for picture data',
    backend('http://backend.example/a.png'),
    true,
    undefined,
  ],
  ['no data shows none', backend(''), true, undefined],
])('%s', (_case, shown, hasThumbnail, picture) => {
  expect(detailPictureOf(shown, hasThumbnail)).toBe(picture);
});

// Four entries come down to two: the blank " " is dropped, and "+1 555 0101", listed as mobile and
// again as work, keeps its first place and the mobile label.
test('numbers show in order, each once with its first kind, and blanks not at all', () => {
  const entry: DeviceContact = {
    recordID: '1',
    phoneNumbers: [
      { label: 'mobile', number: '+1 555 0101' },
      { label: 'home', number: ' ' },
      { label: 'work', number: '+1 555 0102' },
      { label: 'work', number: '+1 555 0101' },
    ],
  };

  expect(phoneNumbersOf(entry)).toEqual([
    { label: 'mobile', number: '+1 555 0101' },
    { label: 'work', number: '+1 555 0102' },
  ]);
});
