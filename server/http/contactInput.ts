/*
 * Turns an untyped request body into a contact's labels, photo and fields, or throws a 400 through
 * the readers of `./input`. `parseContactInput` takes the outer record apart and hands its
 * "phoneContactEntry" to `parseContactFields`, which lays the texts and lists it reads over
 * `emptyFields()`. The code works on the body alone and stores nothing, so a refusal leaves no
 * half-made contact.
 */
import { badRequest } from '../errors';
import { type ContactInput } from '../model/contacts';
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

const parsePhoto = (value: string) => {
  // Wrapped Base64 loses its line breaks first, since BASE64 admits no whitespace. '' passes too,
  // and "data:image/png;base64,AAAA" fails on its colon.
  const photo = value.replace(/\s/g, '');
  if (photo === '' || /^https?:\/\//i.test(photo) || BASE64.test(photo)) return photo;
  throw badRequest('"imageString" must be Base64 picture data without a prefix, or a web address.');
};

/** The write form of a contact. On an edit, absent labels and photo stay as they are. */
export const parseContactInput = (body: unknown, isEdit: boolean): ContactInput => {
  const record = asRecord(body, 'The contact');
  const labels = record.labels;
  const photo = optionalText(record, 'imageString');
  // For labels, undefined means "not sent" and differs from an empty list, which an edit can still
  // send.
  return {
    labelIds:
      labels === undefined || labels === null
        ? isEdit
          ? undefined
          : []
        : textList(labels, '"labels"'),
    photo: photo === undefined ? undefined : parsePhoto(photo),
    fields: parseContactFields(record.phoneContactEntry, '"phoneContactEntry"'),
  };
};
