import { type people_v1 } from '@googleapis/people';

import { type ContactFields } from '../model/types';
import { emptyFields } from '../model/world';

export type Person = people_v1.Schema$Person;

/** What the backend reads of every person. */
export const READ_MASK =
  'names,emailAddresses,phoneNumbers,organizations,addresses,urls,birthdays,biographies,clientData,memberships,metadata,photos';

/** The key of `clientData` by which a copy names the contact it was copied from. */
export const SOURCE_KEY = 'cardloomSource';

/** The person fields that hold each field of a contact. */
const PERSON_FIELD: Record<keyof ContactFields, string> = {
  givenName: 'names',
  middleName: 'names',
  familyName: 'names',
  displayName: 'names',
  prefix: 'names',
  suffix: 'names',
  company: 'organizations',
  jobTitle: 'organizations',
  department: 'organizations',
  note: 'biographies',
  emailAddresses: 'emailAddresses',
  phoneNumbers: 'phoneNumbers',
  postalAddresses: 'addresses',
  urlAddresses: 'urls',
  birthday: 'birthdays',
};

/** The `updatePersonFields` mask that writes the given fields of a contact, and only those. */
export const updateMaskOf = (keys: readonly (keyof ContactFields)[]) =>
  [...new Set(keys.map((key) => PERSON_FIELD[key]))].sort().join(',');

export const ALL_CONTACT_FIELDS = Object.keys(PERSON_FIELD) as (keyof ContactFields)[];

const text = (value: string | null | undefined) => value ?? '';

const birthdayDate = (birthday: Record<string, unknown>) => {
  const pick = (key: string) => (typeof birthday[key] === 'number' ? birthday[key] : undefined);
  const date = { year: pick('year'), month: pick('month'), day: pick('day') };
  return date.month === undefined && date.day === undefined && date.year === undefined
    ? undefined
    : date;
};

/** A contact in the People API's shape; `source` marks a copy with the contact it copies. */
export const toPerson = (fields: ContactFields, source?: string): Person => {
  const date = birthdayDate(fields.birthday);
  const hasOrganization = fields.company || fields.jobTitle || fields.department;
  return {
    names: [
      {
        givenName: fields.givenName,
        middleName: fields.middleName,
        familyName: fields.familyName,
        honorificPrefix: fields.prefix,
        honorificSuffix: fields.suffix,
        unstructuredName: fields.displayName,
      },
    ],
    organizations: hasOrganization
      ? [{ name: fields.company, title: fields.jobTitle, department: fields.department }]
      : [],
    biographies: fields.note ? [{ value: fields.note, contentType: 'TEXT_PLAIN' }] : [],
    emailAddresses: fields.emailAddresses.map(({ label, email }) => ({
      type: label,
      value: email,
    })),
    phoneNumbers: fields.phoneNumbers.map(({ label, number }) => ({ type: label, value: number })),
    addresses: fields.postalAddresses.map((address) => ({
      type: address.label,
      formattedValue: address.formattedAddress,
      streetAddress: address.street,
      city: address.city,
      region: address.region,
      postalCode: address.postCode,
      country: address.country,
    })),
    urls: fields.urlAddresses.map((entry) => ({ type: entry.label ?? '', value: entry.url ?? '' })),
    birthdays: date ? [{ date }] : [],
    ...(source ? { clientData: [{ key: SOURCE_KEY, value: source }] } : {}),
  };
};

/** A person of the People API as the app's contact fields. */
export const fromPerson = (person: Person): ContactFields => {
  const [name] = person.names ?? [];
  const [organization] = person.organizations ?? [];
  const [biography] = person.biographies ?? [];
  const [birthday] = person.birthdays ?? [];
  const date = birthday?.date;
  return {
    ...emptyFields(),
    givenName: text(name?.givenName),
    middleName: text(name?.middleName),
    familyName: text(name?.familyName),
    displayName: text(name?.unstructuredName),
    prefix: text(name?.honorificPrefix),
    suffix: text(name?.honorificSuffix),
    company: text(organization?.name),
    jobTitle: text(organization?.title),
    department: text(organization?.department),
    note: text(biography?.value),
    emailAddresses: (person.emailAddresses ?? []).map((entry) => ({
      label: text(entry.type),
      email: text(entry.value),
    })),
    phoneNumbers: (person.phoneNumbers ?? []).map((entry) => ({
      label: text(entry.type),
      number: text(entry.value),
    })),
    postalAddresses: (person.addresses ?? []).map((entry) => ({
      label: text(entry.type),
      formattedAddress: text(entry.formattedValue),
      street: text(entry.streetAddress),
      city: text(entry.city),
      region: text(entry.region),
      postCode: text(entry.postalCode),
      country: text(entry.country),
    })),
    urlAddresses: (person.urls ?? []).map((entry) => ({
      label: text(entry.type),
      url: text(entry.value),
    })),
    birthday: date
      ? Object.fromEntries(
          Object.entries({ year: date.year, month: date.month, day: date.day }).filter(
            ([, value]) => typeof value === 'number',
          ),
        )
      : {},
  };
};

/** The contact a copy was made from, by the mark the backend left on it. */
export const sourceOf = (person: Person) =>
  person.clientData?.find((entry) => entry.key === SOURCE_KEY)?.value ?? undefined;

/** The id part of `people/<id>` or `contactGroups/<id>`. */
export const idOf = (resourceName: string) => resourceName.slice(resourceName.indexOf('/') + 1);

/** The address of the person's own photo; empty while Google shows its default one. */
export const photoUrlOf = (person: Person) => {
  const photos = (person.photos ?? []).filter((photo) => !photo.default && photo.url);
  const photo = photos.find((p) => p.metadata?.primary) ?? photos[0];
  return photo?.url ?? '';
};
