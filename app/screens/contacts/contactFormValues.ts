import { isPhotoAddress } from '../../lib/contactPhoto';
import { isEmailString } from '../../lib/textHelpers';
import {
  type BackendContact,
  type ContactFormValues,
  type DeviceContact,
  type EmailEntry,
  type PhoneEntry,
  type PostalAddressEntry,
} from '../../models/records';
import { contactsTexts } from '../../texts/contacts';

type Kind = keyof typeof contactsTexts.form.kinds;

/** The kinds an entry may be of: what the picker shows, and the word stored. */
export const KIND_LABELS = (Object.keys(contactsTexts.form.kinds) as Kind[]).map((value) => ({
  display: contactsTexts.form.kinds[value],
  value,
}));

const DEFAULT_KIND = 'other';

/** What the kind picker shows for an entry's kind: a word the app does not offer shows as is. */
export const kindDisplay = (kind: string): string =>
  KIND_LABELS.find(({ value }) => value === kind)?.display ??
  (kind || contactsTexts.form.kinds.other);

/** An entry of one of the form's lists, addressed by its position `id`. */
export type RowEntry = { label: string; id?: number };

/** The fields of an entry that hold text, among which the one its row edits. */
export type TextKey<Entry> = {
  [Key in keyof Entry]-?: Entry[Key] extends string ? Key : never;
}[keyof Entry];

export const blankEmail = (id = 0): EmailEntry => ({ email: '', label: DEFAULT_KIND, id });
export const blankPhone = (id = 0): PhoneEntry => ({ number: '', label: DEFAULT_KIND, id });
export const blankAddress = (id = 0): PostalAddressEntry => ({
  street: '',
  region: '',
  postCode: '',
  country: '',
  city: '',
  formattedAddress: '',
  label: DEFAULT_KIND,
  id,
});

const renumbered = <Entry extends RowEntry>(entries: readonly Entry[]) =>
  entries.map((entry, id) => ({ ...entry, id }));

/**
 * The row's new text. Emptying a row clears its kind; typing into a row without one gives it
 * "other", which its picker shows.
 */
export const typeInRow = <Entry extends RowEntry>(
  entries: readonly Entry[],
  index: number,
  key: TextKey<Entry>,
  text: string,
): Entry[] =>
  entries.map((entry, at) =>
    at === index
      ? { ...entry, [key]: text, label: text === '' ? '' : entry.label || DEFAULT_KIND }
      : entry,
  );

/** The row's kind; a row without text has none to set. */
export const pickRowKind = <Entry extends RowEntry>(
  entries: readonly Entry[],
  index: number,
  key: TextKey<Entry>,
  kind: string,
): Entry[] =>
  entries.map((entry, at) =>
    at === index && entry[key] !== '' ? { ...entry, label: kind } : entry,
  );

export const addRow = <Entry extends RowEntry>(entries: readonly Entry[], blank: Entry): Entry[] =>
  renumbered([...entries, blank]);

export const removeRow = <Entry extends RowEntry>(
  entries: readonly Entry[],
  index: number,
): Entry[] => renumbered(entries.filter((_entry, at) => at !== index));

/** The fields the form has no input for, as a contact made here has them. */
const unshownFields = () => ({
  displayName: '',
  rawContactId: '',
  thumbnailPath: '',
  prefix: '',
  suffix: '',
  department: '',
  recordID: '',
  urlAddresses: [],
  hasThumbnail: false,
  birthday: {},
});

export const createFormValues = (labelId: string, labelName: string): ContactFormValues => ({
  labels: [{ id: labelId, name: labelName }],
  imageString: '',
  givenName: '',
  middleName: '',
  familyName: '',
  company: '',
  jobTitle: '',
  note: '',
  emailAddresses: [blankEmail()],
  phoneNumbers: [blankPhone()],
  postalAddresses: [blankAddress()],
  ...unshownFields(),
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The list numbered by position, or one blank row when it has none. */
const rowsOf = <Entry extends RowEntry>(
  list: readonly Entry[] | undefined,
  blank: Entry,
  normalised: (entry: Entry) => Entry,
): Entry[] => (list && list.length > 0 ? renumbered(list.map(normalised)) : [blank]);

/**
 * The form over a backend contact. The fields it has no input for and that the contact may hold
 * (prefix, suffix, department, web addresses, birthday) travel on as they are, so that an edit
 * does not wipe them; the phone's own fields stay empty.
 */
export const editFormValues = ({
  labels,
  imageString,
  phoneContactEntry: entry,
}: BackendContact): ContactFormValues => ({
  labels: Object.entries(labels).map(([id, name]) => ({ id, name })),
  imageString: textOf(imageString),
  givenName: textOf(entry.givenName),
  middleName: textOf(entry.middleName),
  familyName: textOf(entry.familyName),
  company: textOf(entry.company),
  jobTitle: textOf(entry.jobTitle),
  note: textOf(entry.note),
  emailAddresses: rowsOf(entry.emailAddresses, blankEmail(), (email) => ({
    ...email,
    email: textOf(email.email),
    label: textOf(email.label),
  })),
  phoneNumbers: rowsOf(entry.phoneNumbers, blankPhone(), (phone) => ({
    ...phone,
    number: textOf(phone.number),
    label: textOf(phone.label),
  })),
  postalAddresses: rowsOf(entry.postalAddresses, blankAddress(), (address) => ({
    ...address,
    formattedAddress: textOf(address.formattedAddress),
    street: textOf(address.street),
    city: textOf(address.city),
    region: textOf(address.region),
    postCode: textOf(address.postCode),
    country: textOf(address.country),
    label: textOf(address.label),
  })),
  ...unshownFields(),
  prefix: textOf(entry.prefix),
  suffix: textOf(entry.suffix),
  department: textOf(entry.department),
  urlAddresses: entry.urlAddresses ?? [],
  birthday: entry.birthday ?? {},
});

/** The values as they are saved: each address is its street too, addresses without spaces. */
export const savedValuesOf = (values: ContactFormValues): ContactFormValues => ({
  ...values,
  emailAddresses: values.emailAddresses.map((entry) => ({ ...entry, email: entry.email.trim() })),
  postalAddresses: values.postalAddresses.map((entry) => ({
    ...entry,
    street: entry.formattedAddress,
  })),
});

/**
 * The contact as the backend now holds it after an edit of these saved values, for the
 * detail screen to show at once: without the rows left empty, which the edit does not keep.
 */
export const editedContactOf = ({
  labels,
  imageString,
  ...fields
}: ContactFormValues): BackendContact => {
  const entry: DeviceContact = {
    ...fields,
    emailAddresses: fields.emailAddresses.filter(({ email }) => email !== ''),
    phoneNumbers: fields.phoneNumbers.filter(({ number }) => number !== ''),
    postalAddresses: fields.postalAddresses.filter(
      ({ formattedAddress }) => formattedAddress !== '',
    ),
  };
  return {
    labels: Object.fromEntries(labels.map(({ id, name }) => [id, name])),
    imageString,
    hasImage: imageString !== '' && !isPhotoAddress(imageString),
    phoneContactEntry: entry,
  };
};

/** What keeps the values from being saved. */
export type FormProblems = {
  /** Positions of the e-mail rows whose text is no address. */
  invalidEmailRows: number[];
  /** Neither a name, an organization, an e-mail address nor a phone number. */
  isEmpty: boolean;
};

const isFilled = (text: string) => text.trim() !== '';

/** Positions of the e-mail rows whose text is no address, among those `isChecked` picks. */
const invalidEmailRowsOf = (
  values: ContactFormValues,
  isChecked: (email: string) => boolean = () => true,
) =>
  values.emailAddresses.flatMap(({ email }, index) =>
    isFilled(email) && isChecked(email.trim()) && !isEmailString(email.trim()) ? [index] : [],
  );

/** What keeps a new contact from being made. */
export const problemsOf = (values: ContactFormValues): FormProblems => ({
  invalidEmailRows: invalidEmailRowsOf(values),
  isEmpty:
    ![values.givenName, values.middleName, values.familyName, values.company].some(isFilled) &&
    !values.emailAddresses.some(({ email }) => isFilled(email)) &&
    !values.phoneNumbers.some(({ number }) => isFilled(number)),
});

/**
 * What keeps an edit from being saved: only an address the user typed. The backend holds
 * contacts made elsewhere, with nothing but a job title or a note, or with an address that the
 * form would not take: they stay as they are until the user changes them.
 */
export const editProblemsOf = (
  values: ContactFormValues,
  snapshot: ContactFormValues,
): FormProblems => {
  const held = new Set(snapshot.emailAddresses.map(({ email }) => email.trim()));
  return {
    invalidEmailRows: invalidEmailRowsOf(values, (email) => !held.has(email)),
    isEmpty: false,
  };
};

export const hasProblems = ({ invalidEmailRows, isEmpty }: FormProblems) =>
  isEmpty || invalidEmailRows.length > 0;
