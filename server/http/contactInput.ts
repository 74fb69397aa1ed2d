import { badRequest } from '../errors';
import { type ContactInput } from '../model/contacts';
import { isPicture } from '../model/pictures';
import { type ContactFields } from '../model/types';
import { emptyFields } from '../model/world';
import { asList, asRecord, type JsonRecord, limitName, optionalText, textList } from './input';

const TEXT_FIELDS = [
  'givenName',
  'middleName',
  'familyName',
  'displayName',
  'prefix',
  'suffix',
  'company',
  'jobTitle',
  'department',
  'note',
] as const;

const POSTAL_FIELDS = [
  'label',
  'formattedAddress',
  'street',
  'city',
  'region',
  'postCode',
  'country',
] as const;

const entries = <Entry>(
  record: JsonRecord,
  key: string,
  read: (entry: JsonRecord) => Entry,
): Entry[] => {
  // A missing or null list reads as empty, while one entry of the wrong shape refuses the whole
  // contact.
  const value = record[key];
  if (value === undefined || value === null) return [];
  return asList(value, `"${key}"`).map((entry) => read(asRecord(entry, `An entry of "${key}"`)));
};

const NAME_FIELDS = ['givenName', 'middleName', 'familyName', 'displayName'] as const;

/**
 * Each listed key gets a string, '' when absent or null, which is what makes the cast to a full
 * Record hold.
 */
const texts = <Key extends string>(entry: JsonRecord, keys: readonly Key[]) =>
  Object.fromEntries(keys.map((key) => [key, optionalText(entry, key) ?? ''])) as Record<
    Key,
    string
  >;

/** A device contact record, as the app sends it; fields it does not know are dropped. */
export const parseContactFields = (value: unknown, what: string): ContactFields => {
  const record = asRecord(value, what);
  const birthday = record.birthday;
  // Called for its check alone: the values are read again by `texts` below. The limit holds for
  // each part, not for the joined name.
  NAME_FIELDS.forEach((key) => limitName(optionalText(record, key) ?? '', `"${key}"`));
  return {
    ...emptyFields(),
    ...texts(record, TEXT_FIELDS),
    emailAddresses: entries(record, 'emailAddresses', (entry) => texts(entry, ['label', 'email'])),
    phoneNumbers: entries(record, 'phoneNumbers', (entry) => texts(entry, ['label', 'number'])),
    postalAddresses: entries(record, 'postalAddresses', (entry) => texts(entry, POSTAL_FIELDS)),
    urlAddresses: entries(record, 'urlAddresses', (entry) => texts(entry, ['label', 'url'])),
    birthday: birthday === undefined || birthday === null ? {} : asRecord(birthday, '"birthday"'),
  };
};

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** Any address with a scheme: "https:", "http:", "data:", "javascript:", … */
const ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The photo to store: picture data only, so that no viewer's app is made to fetch an address
 * somebody else chose. Undefined keeps the photo: on an edit, the app may send back the web
 * address that the read form gave it for a contact without a picture of its own.
 */
const parsePhoto = (value: string, givenAddresses: readonly string[]) => {
  const photo = value.replace(/\s/g, '');
  if (photo === '') return '';
  if (givenAddresses.includes(photo)) return undefined;
  if (/^data:/i.test(photo))
    throw badRequest('"imageString" must be Base64 picture data without a "data:" prefix.');
  if (ADDRESS.test(photo))
    throw badRequest('"imageString" must be the picture itself, not a web address.');
  if (!BASE64.test(photo) || photo.length % 4 === 1)
    throw badRequest('"imageString" must be Base64 picture data.');
  if (!isPicture(Buffer.from(photo, 'base64')))
    throw badRequest('"imageString" is not a PNG, JPEG, GIF or WebP picture.');
  return photo;
};

/**
 * The write form of a contact: a create, or an edit of a contact whose read form gives these
 * web addresses for its picture. On an edit, absent labels and photo stay as they are.
 */
export const parseContactInput = (
  body: unknown,
  edit?: { photoAddresses: readonly string[] },
): ContactInput => {
  const record = asRecord(body, 'The contact');
  const labels = record.labels;
  const photo = optionalText(record, 'imageString');
  return {
    labelIds:
      labels === undefined || labels === null
        ? edit
          ? undefined
          : []
        : textList(labels, '"labels"'),
    photo: photo === undefined ? undefined : parsePhoto(photo, edit?.photoAddresses ?? []),
    fields: parseContactFields(record.phoneContactEntry, '"phoneContactEntry"'),
  };
};
