// Everything the benchmark puts in front of the app: one account's Google contacts and labels
// (as seed records of the emulator), the browser phone's address book, and the contact cards
// that are dropped on the app. The same scale and seed give the same data.
import { type SeedContact, type SeedLabel } from '../../server/model/seed';
import { type Person, person } from './people';
import { type Random, seededRandom } from './random';

export type Scale = {
  googleContacts: number;
  labels: number;
  /** The contacts of the one large label. */
  bigLabelContacts: number;
  deviceContacts: number;
  cards: number;
};

/**
 * The two scales that every figure is taken at: how a figure grows from one to the other tells
 * how its cost grows with the account.
 */
export const SCALES = {
  small: {
    googleContacts: 1_000,
    labels: 40,
    bigLabelContacts: 200,
    deviceContacts: 1_000,
    cards: 50,
  },
  large: {
    googleContacts: 25_000,
    labels: 1_000,
    bigLabelContacts: 5_000,
    deviceContacts: 25_000,
    cards: 50,
  },
} as const satisfies Record<string, Scale>;

export type ScaleName = keyof typeof SCALES;

/** What a device contact of the browser's stand-in phone is given; the book completes it. */
export type DeviceRecord = {
  recordID: string;
  givenName?: string;
  familyName?: string;
  company?: string;
  jobTitle?: string;
  emailAddresses?: { label: string; email: string }[];
  phoneNumbers?: { label: string; number: string }[];
};

export type Dataset = {
  account: string;
  googleContacts: SeedContact[];
  labels: SeedLabel[];
  /** The label that holds `bigLabelContacts` contacts. */
  bigLabelId: string;
  deviceContacts: DeviceRecord[];
  /** The cards' text, one card after the other, as a contacts app exports them. */
  cards: string;
};

/** The account whose contacts and labels are the benchmark's: granted, with a Gmail address. */
export const BENCH_ACCOUNT = 'gary.granted@gmail.com';
/** Collaborators of the labels that are shared: accounts of the emulator's directory. */
const COLLABORATORS = ['carol.chen@acme.example', 'bob.baker@acme.example'];
/** Device record ids start here, so that no id of the browser's demo contacts is among them. */
export const FIRST_DEVICE_ID = 100_001;

const LABEL_WORDS = [
  'Clients',
  'Suppliers',
  'Équipe Lyon',
  'Família',
  'Друзья',
  'Коллеги',
  'Οικογένεια',
  'Συνεργάτες',
  '同事',
  '家族',
  '동료',
  'العائلة',
  'الأصدقاء',
  'Book Club',
  'Neighbours',
  'Conference',
  'Tennis',
  'Parents & Teachers',
];

const emailEntries = ({ emails }: Person) =>
  emails.map((email, at) => ({ label: at === 0 ? 'home' : 'work', email }));

const phoneEntries = ({ numbers }: Person) =>
  numbers.map((number, at) => ({ label: at === 0 ? 'mobile' : 'work', number }));

/** Only what the person has: an address book leaves out what is empty. */
const withoutEmpty = <T extends object>(record: T): T =>
  Object.fromEntries(
    Object.entries(record).filter(
      ([, value]) => value !== '' && !(Array.isArray(value) && value.length === 0),
    ),
  ) as T;

export const googleContact = (someone: Person, serial: number): SeedContact =>
  withoutEmpty({
    id: `c${100_000 + serial}`,
    givenName: someone.givenName,
    familyName: someone.familyName,
    company: someone.company,
    jobTitle: someone.jobTitle,
    emailAddresses: emailEntries(someone),
    phoneNumbers: phoneEntries(someone),
  });

const deviceContact = (someone: Person, serial: number): DeviceRecord =>
  withoutEmpty({
    recordID: String(FIRST_DEVICE_ID + serial),
    givenName: someone.givenName,
    familyName: someone.familyName,
    company: someone.company,
    jobTitle: someone.jobTitle,
    emailAddresses: emailEntries(someone),
    phoneNumbers: phoneEntries(someone),
  });

/** Small labels mostly, a few of some hundreds: the sizes people's labels come in. */
const labelSize = (random: Random, contacts: number) =>
  Math.min(contacts, random.chance(0.05) ? random.int(100, 400) : random.int(0, 40));

const buildLabels = (
  random: Random,
  scale: Scale,
  contactIds: string[],
  account: string,
): SeedLabel[] => {
  const shared = (index: number) =>
    index % 20 === 7
      ? { collaborators: [{ email: random.pick(COLLABORATORS), permission: 'READ_ONLY' as const }] }
      : {};
  return Array.from({ length: scale.labels }, (_, index) => {
    const size = index === 0 ? scale.bigLabelContacts : labelSize(random, contactIds.length);
    return {
      id: `l${100_000 + index}`,
      owner: account,
      name: index === 0 ? 'Newsletter' : `${random.pick(LABEL_WORDS)} ${index}`,
      members: random.sample(contactIds, size),
      ...shared(index),
    };
  });
};

const escapeCardValue = (value: string) => value.replace(/([\\,;])/g, '\\$1');

const card = (lines: string[]) =>
  ['BEGIN:VCARD', 'VERSION:3.0', ...lines, 'END:VCARD'].join('\r\n');

/** A card as the contacts app of the person's phone would share it. */
const cardOf = (someone: Person) =>
  card([
    `FN:${escapeCardValue(someone.fullName)}`,
    `N:${escapeCardValue(someone.familyName)};${escapeCardValue(someone.givenName)};;;`,
    ...someone.emails.map((email) => `EMAIL;TYPE=INTERNET:${email}`),
    ...someone.numbers.map((number) => `TEL;TYPE=CELL:${number}`),
  ]);

/**
 * Most cards describe people of the phone's book (some with the number written differently),
 * some describe strangers, so that every look-up comes back both with and without contacts.
 */
const buildCards = (random: Random, scale: Scale, devicePeople: Person[]) =>
  Array.from({ length: scale.cards }, (_, index) => {
    if (index % 5 === 3) return cardOf(person(random, 900_000 + index));
    const known = random.pick(devicePeople);
    if (index % 5 !== 4) return cardOf(known);
    return cardOf({
      ...known,
      emails: [],
      numbers: known.numbers.map((number) => number.replace(/[^\d+]/g, '')),
    });
  }).join('\r\n');

export const buildDataset = (scale: Scale, seed: number): Dataset => {
  const googleRandom = seededRandom(seed);
  const googlePeople = Array.from({ length: scale.googleContacts }, (_, serial) =>
    person(googleRandom, serial),
  );
  const googleContacts = googlePeople.map(googleContact);
  const labels = buildLabels(
    seededRandom(seed + 1),
    scale,
    googleContacts.map(({ id }) => id),
    BENCH_ACCOUNT,
  );
  const deviceRandom = seededRandom(seed + 2);
  const devicePeople = Array.from({ length: scale.deviceContacts }, (_, serial) =>
    person(deviceRandom, 500_000 + serial),
  );
  return {
    account: BENCH_ACCOUNT,
    googleContacts,
    labels,
    bigLabelId: labels[0]?.id ?? '',
    deviceContacts: devicePeople.map(deviceContact),
    cards: buildCards(seededRandom(seed + 3), scale, devicePeople),
  };
};

/**
 * The record ids that the phone tab's search lists for `text`: a given name that holds it in
 * any case, on a contact with a number or an address to reach it by.
 */
export const searchedDeviceIds = (contacts: readonly DeviceRecord[], text: string): string[] => {
  const wanted = text.toLowerCase();
  return contacts
    .filter(
      ({ givenName, emailAddresses, phoneNumbers }) =>
        (givenName ?? '').toLowerCase().includes(wanted) &&
        ((emailAddresses?.length ?? 0) > 0 || (phoneNumbers?.length ?? 0) > 0),
    )
    .map(({ recordID }) => recordID);
};
