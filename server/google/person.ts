/*
 * Turns contact data between the stored form and the People API's Person JSON. Seed contacts enter
 * through seedPersonData and request bodies through readPersonInput, and both produce PersonData,
 * a map from field name to a list of entries. On the way out, outputEntries adds metadata and
 * computed forms to fresh copies, so those forms are derived at each read instead of being stored.
 * Field masks are parsed separately by parseMask, whose result decides which fields a write
 * touches. Bad input is refused by throwing the error that invalidArgument builds.
 */
import { invalidArgument } from './errors';
import { type GoogleSeedContact } from './seed';

/** Every field a `personFields` mask may name, as Google's reference lists them. */
export const PERSON_FIELDS = [
  'addresses',
  'ageRanges',
  'biographies',
  'birthdays',
  'calendarUrls',
  'clientData',
  'coverPhotos',
  'emailAddresses',
  'events',
  'externalIds',
  'genders',
  'imClients',
  'interests',
  'locales',
  'locations',
  'memberships',
  'metadata',
  'miscKeywords',
  'names',
  'nicknames',
  'occupations',
  'organizations',
  'phoneNumbers',
  'photos',
  'relations',
  'sipAddresses',
  'skills',
  'urls',
  'userDefined',
] as const;
export type PersonField = (typeof PERSON_FIELDS)[number];

/** The fields a contact's owner writes: what `updatePersonFields` may name. */
export const WRITABLE_FIELDS = [
  'addresses',
  'biographies',
  'birthdays',
  'calendarUrls',
  'clientData',
  'emailAddresses',
  'events',
  'externalIds',
  'genders',
  'imClients',
  'interests',
  'locales',
  'locations',
  'memberships',
  'miscKeywords',
  'names',
  'nicknames',
  'occupations',
  'organizations',
  'phoneNumbers',
  'relations',
  'sipAddresses',
  'urls',
  'userDefined',
] as const satisfies readonly PersonField[];
export type WritableField = (typeof WRITABLE_FIELDS)[number];
/** The writable fields held as entries; memberships are the contact groups' business. */
export type StoredField = Exclude<WritableField, 'memberships'>;

/** Fields of which a contact holds at most one entry. */
const SINGLE_FIELDS: readonly StoredField[] = ['names', 'biographies', 'birthdays', 'genders'];

/**
 * Only the outer shape of an entry is checked, never the types of its values, so code that reads
 * one goes through text() or a typeof test.
 */
export type Entry = Record<string, unknown>;
/**
 * A field without entries may be absent or an empty list: seedPersonData drops empty lists, while
 * readPersonInput uses them for a field to be emptied. Readers have to accept both.
 */
export type PersonData = Partial<Record<StoredField, Entry[]>>;
/** The contact groups named by a write's `memberships`. */
export type MembershipInput = string[];

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field mask (`personFields`, `updatePersonFields`, `readMask`) as a list of known fields. */
export const parseMask = <Field extends string>(
  value: unknown,
  name: string,
  allowed: readonly Field[],
  { required }: { required: boolean },
): Field[] => {
  // A query parameter given twice arrives as an array, and is refused instead of merged.
  if (Array.isArray(value)) throw invalidArgument(`${name} may be given only once.`);
  // A value that is neither a string nor an array counts as an empty mask, so it fails only where
  // the mask is required.
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') {
    if (required)
      throw invalidArgument(
        `${name} mask is required. Please specify one or more valid paths. Valid paths are documented at https://developers.google.com/people/api/rest/v1/people/get.`,
      );
    return [];
  }
  // An empty piece is not skipped: 'names,,urls' yields '' in the middle, which is no known field
  // and is refused below.
  const fields = text.split(',').map((field) => field.trim());
  const unknown = fields.find((field) => !(allowed as readonly string[]).includes(field));
  if (unknown !== undefined)
    throw invalidArgument(
      `Invalid ${name} mask path: "${unknown}". Valid paths are documented at https://developers.google.com/people/api/rest/v1/people/get.`,
    );
  // Repeats collapse and the first occurrence sets the order: 'urls, names,urls' gives urls, then
  // names.
  return [...new Set(fields)] as Field[];
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Drops only empty strings and undefined; null, 0 and false stay in the entry.
 */
const nonEmpty = (entry: Entry) =>
  Object.fromEntries(
    Object.entries(entry).filter(([, value]) => value !== '' && value !== undefined),
  );
/**
 * Makes a one-entry list, or an empty one when nonEmpty left nothing, so that a contact without a
 * name does not get a blank names entry.
 */
const list = (entry: Entry): Entry[] => (Object.keys(entry).length > 0 ? [entry] : []);

/** A seed contact in Google's shape. */
export const seedPersonData = (contact: GoogleSeedContact): PersonData => {
  const birthday = contact.birthday ?? {};
  // A birthday may lack its year: with only a month and a day, the date holds just those two keys.
  const date = nonEmpty({ year: birthday.year, month: birthday.month, day: birthday.day });
  const data: PersonData = {
    names: list(
      nonEmpty({
        givenName: contact.givenName,
        middleName: contact.middleName,
        familyName: contact.familyName,
        honorificPrefix: contact.prefix,
        honorificSuffix: contact.suffix,
        ...(contact.displayName ? { unstructuredName: contact.displayName } : {}),
      }),
    ),
    emailAddresses: (contact.emailAddresses ?? []).map((e) =>
      nonEmpty({ value: e.email, type: e.label }),
    ),
    phoneNumbers: (contact.phoneNumbers ?? []).map((p) =>
      nonEmpty({ value: p.number, type: p.label }),
    ),
    organizations: list(
      nonEmpty({ name: contact.company, title: contact.jobTitle, department: contact.department }),
    ),
    addresses: (contact.postalAddresses ?? []).map((a) =>
      nonEmpty({
        formattedValue: a.formattedAddress,
        type: a.label,
        streetAddress: a.street,
        city: a.city,
        region: a.region,
        postalCode: a.postCode,
        country: a.country,
      }),
    ),
    urls: (contact.urlAddresses ?? []).map((u) =>
      nonEmpty({ value: u.url ?? u.value, type: u.label }),
    ),
    birthdays: Object.keys(date).length > 0 ? [{ date }] : [],
    biographies: contact.note ? [{ value: contact.note, contentType: 'TEXT_PLAIN' }] : [],
  };
  // Fields that ended up with no entries are removed, so a seed contact carries only the keys it
  // has data for.
  return Object.fromEntries(Object.entries(data).filter(([, entries]) => entries.length > 0));
};

/**
 * Typed as sets of plain strings so that an arbitrary key of a request body can be looked up
 * without a cast.
 */
const FIELD_OF_KEY = new Set<string>(PERSON_FIELDS);
const WRITABLE = new Set<string>(WRITABLE_FIELDS);
/** Keys of a Person body that carry no contact data: they are read back, not written. */
const IDENTITY_KEYS = new Set(['resourceName', 'etag', 'metadata']);

/**
 * Checks the list of one field and strips the metadata from each entry. The stripping matters on
 * output: outputEntries spreads the entry after its own metadata, so a stored one would replace
 * the computed one.
 */
const entriesOf = (value: unknown, field: string): Entry[] => {
  if (!Array.isArray(value) || !value.every(isRecord))
    throw invalidArgument(`Invalid value at 'person.${field}': a list of objects is expected.`);
  // An empty list passes, also for single fields; it is how a write empties the field.
  if ((SINGLE_FIELDS as readonly string[]).includes(field) && value.length > 1)
    throw invalidArgument(`person.${field}: Only one ${field.replace(/s$/, '')} is supported.`);
  // Google computes the metadata of each entry itself.
  return value.map(({ metadata: _metadata, ...entry }) => entry);
};

/**
 * Reduces each membership to a group resource name. The full name wins over the bare id, and an id
 * is expanded: contactGroupId 'friends' becomes 'contactGroups/friends'. Whether such a group
 * exists is not checked here.
 */
const membershipsOf = (value: unknown): MembershipInput =>
  entriesOf(value, 'memberships').map((entry, index) => {
    const membership = entry.contactGroupMembership;
    const resourceName = isRecord(membership)
      ? text(membership.contactGroupResourceName) ||
        (text(membership.contactGroupId) ? `contactGroups/${text(membership.contactGroupId)}` : '')
      : '';
    if (!resourceName)
      throw invalidArgument(
        `person.memberships[${index}]: a contactGroupMembership with a contactGroupResourceName is expected.`,
      );
    return resourceName;
  });

/**
 * An undefined memberships means the write does not concern them, while an empty list means that
 * no group was named for a field that is being written. Callers must keep the two apart.
 */
export type PersonInput = {
  etag?: string;
  data: PersonData;
  memberships?: MembershipInput;
};

/**
 * A Person body as Google reads it: unknown names are refused, and of the fields it names only
 * `fields` are taken (all writable ones for a new contact).
 */
export const readPersonInput = (
  body: unknown,
  fields: readonly WritableField[] | 'all',
  where = 'person',
): PersonInput => {
  if (!isRecord(body))
    throw invalidArgument(`Invalid JSON payload received. '${where}' must be an object.`);
  const input: PersonInput = { data: {} };
  for (const [key, value] of Object.entries(body)) {
    if (!FIELD_OF_KEY.has(key) && !IDENTITY_KEYS.has(key))
      throw invalidArgument(
        `Invalid JSON payload received. Unknown name "${key}" at '${where}': Cannot find field.`,
      );
    // Taken before the check for writable fields, because etag is not one of them and the loop
    // moves on there. An etag that is not a string is ignored.
    if (key === 'etag' && typeof value === 'string') input.etag = value;
    // A new contact may not bring read-only fields such as photos, but an update skips them, so a
    // Person that was read can be sent back whole. The identity keys are skipped in both cases.
    if (!WRITABLE.has(key)) {
      if (fields === 'all' && FIELD_OF_KEY.has(key) && key !== 'metadata')
        throw invalidArgument(`${where}.${key} is read only; it cannot be written.`);
      continue;
    }
    // A writable field outside the mask is dropped before its value is looked at, so a malformed
    // one causes no error.
    if (fields !== 'all' && !fields.includes(key as WritableField)) continue;
    if (key === 'memberships') input.memberships = membershipsOf(value);
    else input.data[key as StoredField] = entriesOf(value, key);
  }
  // A field that the mask names but the body omits becomes an empty list, which sets it apart from
  // a field the mask does not name. With the mask 'names,urls' and a body holding only names, urls
  // comes out as []. For a new contact, missing fields stay absent.
  if (fields !== 'all') {
    for (const field of fields) {
      if (field !== 'memberships' && !(field in body)) input.data[field] = [];
      if (field === 'memberships' && !('memberships' in body)) input.memberships = [];
    }
  }
  return input;
};

const FORMATTED: Record<string, string> = {
  mobile: 'Mobile',
  home: 'Home',
  work: 'Work',
  other: 'Other',
  main: 'Main',
  homeFax: 'Home Fax',
  workFax: 'Work Fax',
  pager: 'Pager',
};
/**
 * A type without a fixed label, such as one the user made up, is shown as it is; an empty or
 * missing type gets no label.
 */
const formattedType = (type: unknown) => {
  if (typeof type !== 'string' || type === '') return undefined;
  return FORMATTED[type] ?? type;
};

/**
 * Skips empty and non-string parts, so a missing middle name leaves no double space.
 */
const joined = (...parts: unknown[]) =>
  parts.filter((part) => typeof part === 'string' && part !== '').join(' ');

/** What Google adds to a name: the display forms and the name as one text. */
const withNameForms = (name: Entry): Entry => {
  // A stored displayName wins, then the joined parts, then the unstructured name. Given name A and
  // family name B yield 'A B' here and 'B, A' for the last-first form.
  const displayName =
    text(name.displayName) ||
    joined(
      name.honorificPrefix,
      name.givenName,
      name.middleName,
      name.familyName,
      name.honorificSuffix,
    ) ||
    text(name.unstructuredName);
  // With a family name alone the template ends in a comma and a space, which the replacement cuts
  // off. Without a family name both forms are the same.
  const lastFirst = name.familyName
    ? `${text(name.familyName)}, ${joined(name.honorificPrefix, name.givenName, name.middleName, name.honorificSuffix)}`.replace(
        /, $/,
        '',
      )
    : displayName;
  // An unstructuredName that was given is kept; a name with no usable text gets no computed keys
  // at all.
  return {
    ...name,
    ...(displayName ? { displayName, displayNameLastFirst: lastFirst } : {}),
    ...(name.unstructuredName || !displayName ? {} : { unstructuredName: displayName }),
  };
};

/** The E.164 form of a number that starts with its country code, as Google adds it. */
const canonicalForm = (value: unknown) => {
  if (typeof value !== 'string' || !value.trim().startsWith('+')) return undefined;
  // All but the digits is removed and the count must lie between 6 and 15: '+1 555-0100' has 8
  // digits and becomes '+15550100'. Numbers without a leading plus get no canonical form, since
  // their country is unknown.
  const digits = value.replace(/[^\d]/g, '');
  return digits.length >= 6 && digits.length <= 15 ? `+${digits}` : undefined;
};

/** The entries of one field as Google answers them: each with its metadata and computed forms. */
export const outputEntries = (field: StoredField, entries: Entry[], sourceId: string): Entry[] =>
  entries.map((entry, index) => {
    // The first entry of each field is the primary one, so the stored order of entries carries
    // meaning.
    const metadata = {
      ...(index === 0 ? { primary: true } : {}),
      source: { type: 'CONTACT', id: sourceId },
    };
    // A new object, so the forms added below never reach the stored entry.
    let out: Entry = { metadata, ...entry };
    if (field === 'names') out = { metadata, ...withNameForms(entry) };
    const formatted = formattedType(entry.type);
    if (formatted && field !== 'names') out.formattedType = formatted;
    if (field === 'phoneNumbers') {
      const canonical = canonicalForm(entry.value);
      // A canonicalForm that came with the entry is not overwritten.
      if (canonical && !entry.canonicalForm) out.canonicalForm = canonical;
    }
    return out;
  });

/** The text a contact is sorted and searched by. */
export const nameParts = (data: PersonData) => {
  // A contact without a name yields three empty strings, so callers can compare the parts without
  // testing for undefined.
  const name = data.names?.[0] ?? {};
  return {
    given: text(name.givenName),
    family: text(name.familyName),
    display: text(withNameForms(name).displayName),
  };
};
