// An address book kept in memory and, when given a storage, saved there after every change. The
// web build's address book is one over the browser's storage; tests use one as a realistic book.
import { type NewPhoneContact, type PhoneContact } from '../addressBook.types';
import { emptyContact, readContact, saveContact, type SavedContact } from './savedContacts';

/** Synchronous key-value storage, as the browser's localStorage is. */
export type BookStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

/** Contacts saved as rows (savedContacts.ts), or as whole records by earlier versions. */
type SavedBook = { lastId: number; contacts: (SavedContact | PhoneContact)[] };

type Options = {
  /** Where the book lives between page loads; without one it lasts as long as the object. */
  storage?: BookStorage;
  storageKey?: string;
  /** The contacts of a book that was never saved, or whose saved copy cannot be read. */
  seed?: () => PhoneContact[];
};

const DEFAULT_STORAGE_KEY = 'cardloom.addressBook';

// Phones match a number that is written with its country code to the same number written at
// home, and treat 7 digits as the shortest number worth matching by its ending.
const SHORTEST_LOCAL_NUMBER = 7;

/** A copy of what a caller hands in, as JSON has it: no undefined values, no functions. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A copy of what the book holds, which is JSON data already: field by field, a few times faster
 * than through JSON, which counts when the whole book of a phone is handed out.
 */
const copyOut = <T>(value: T): T => {
  if (Array.isArray(value)) return value.map(copyOut) as T;
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  const copied: Record<string, unknown> = {};
  // The book's records are plain objects: every key a for-in finds is their own.
  for (const key in record) copied[key] = copyOut(record[key]);
  return copied as T;
};

/** The digits that identify a number: no layout, no international or trunk prefix of zeros. */
const significantDigits = (number: string) => number.replace(/\D/g, '').replace(/^0+/, '');

/** Whether two numbers match by their significant digits. */
const digitsMatch = (a: string, b: string) => {
  if (a === '' || b === '') return false;
  if (a === b) return true;
  const [shorter, longer] = a.length <= b.length ? [a, b] : [b, a];
  return shorter.length >= SHORTEST_LOCAL_NUMBER && longer.endsWith(shorter);
};

/** Lower case, without accents, split into words: "Zoë O'Brien" gives zoe, o, brien. */
const wordsOf = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');

const textOf = (value: string | null | undefined) => value ?? '';

const nameParts = (contact: PhoneContact) =>
  [contact.prefix, contact.givenName, contact.middleName, contact.familyName, contact.suffix]
    .map(textOf)
    .filter((part) => part.trim() !== '');

/** The name the address book shows: the name, else the company, else an address or number. */
const displayNameOf = (contact: PhoneContact) =>
  nameParts(contact).join(' ') ||
  textOf(contact.company) ||
  (contact.emailAddresses?.[0]?.email ?? '') ||
  (contact.phoneNumbers?.[0]?.number ?? '');

const withShownName = (contact: PhoneContact): PhoneContact => ({
  ...contact,
  displayName: displayNameOf(contact),
});

/** The record as the address book stores it: every field present, the name it shows derived. */
const stored = (contact: NewPhoneContact, recordID: string): PhoneContact =>
  withShownName({ ...emptyContact(), ...copy(contact), recordID });

const numericId = (recordID: string) => (/^\d+$/.test(recordID) ? Number(recordID) : 0);

/**
 * What each look-up compares of every contact, worked out once and kept until the book changes:
 * a card shared into the app looks the whole book up several times over.
 */
type LookUpKeys = { words?: string[][]; digits?: string[][]; emails?: string[][] };

const nameWords = (contact: PhoneContact) =>
  wordsOf([...nameParts(contact), textOf(contact.company)].join(' '));

const numberDigits = (contact: PhoneContact) =>
  (contact.phoneNumbers ?? []).map((entry) => significantDigits(entry.number));

const emailKeys = (contact: PhoneContact) =>
  (contact.emailAddresses ?? []).map((entry) => entry.email.trim().toLowerCase());

export class ContactBook {
  private contacts: PhoneContact[] = [];
  private keys: LookUpKeys = {};
  private lastId = 0;
  private readonly storage: BookStorage | undefined;
  private readonly storageKey: string;

  constructor({ storage, storageKey = DEFAULT_STORAGE_KEY, seed = () => [] }: Options = {}) {
    this.storage = storage;
    this.storageKey = storageKey;
    const saved = this.read();
    if (saved) {
      this.contacts = saved.contacts.map((contact) => {
        if (!Array.isArray(contact)) return contact;
        const read = readContact(contact);
        read.displayName = displayNameOf(read);
        return read;
      });
      this.lastId = saved.lastId;
    } else {
      this.replaceAll(seed());
    }
  }

  all(): PhoneContact[] {
    return copyOut(this.contacts);
  }

  byId(recordID: string): PhoneContact | null {
    const found = this.contacts.find((contact) => contact.recordID === recordID);
    return found ? copyOut(found) : null;
  }

  byPhoneNumber(phoneNumber: string): PhoneContact[] {
    const wanted = significantDigits(phoneNumber);
    const digits = this.keysOf('digits', numberDigits);
    return this.matching((at) => (digits[at] ?? []).some((stored) => digitsMatch(wanted, stored)));
  }

  /** Contacts where every word of the text begins a word of the name or the company. */
  byName(text: string): PhoneContact[] {
    const wanted = wordsOf(text);
    if (wanted.length === 0) return [];
    const words = this.keysOf('words', nameWords);
    return this.matching((at) =>
      wanted.every((part) => (words[at] ?? []).some((word) => word.startsWith(part))),
    );
  }

  byEmail(email: string): PhoneContact[] {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return [];
    const emails = this.keysOf('emails', emailKeys);
    return this.matching((at) => (emails[at] ?? []).includes(wanted));
  }

  /** Stores a new contact under a new id, whatever id the record came with. */
  add(contact: NewPhoneContact): PhoneContact {
    this.lastId += 1;
    const added = stored(contact, String(this.lastId));
    this.contacts.push(added);
    this.save();
    return copyOut(added);
  }

  /** The contact as it is now stored, or null when the book holds no contact of that id. */
  update(contact: PhoneContact): PhoneContact | null {
    const index = this.contacts.findIndex((known) => known.recordID === contact.recordID);
    const known = this.contacts[index];
    if (!known) return null;
    const updated = stored({ ...known, ...contact }, known.recordID);
    this.contacts[index] = updated;
    this.save();
    return copyOut(updated);
  }

  /** Whether a contact of that id was there to delete. */
  remove(recordID: string): boolean {
    const kept = this.contacts.filter((contact) => contact.recordID !== recordID);
    if (kept.length === this.contacts.length) return false;
    this.contacts = kept;
    this.save();
    return true;
  }

  /** Puts these contacts in place of all others; a contact without an id gets a new one. */
  replaceAll(contacts: NewPhoneContact[]): void {
    this.lastId = Math.max(0, ...contacts.map((contact) => numericId(contact.recordID ?? '')));
    this.contacts = contacts.map((contact) =>
      stored(contact, contact.recordID || String((this.lastId += 1))),
    );
    this.save();
  }

  /** Copies of the contacts whose place in the book passes the test. */
  private matching(test: (at: number) => boolean): PhoneContact[] {
    return copyOut(this.contacts.filter((_, at) => test(at)));
  }

  private keysOf<Kind extends keyof LookUpKeys>(
    kind: Kind,
    keysOfContact: (contact: PhoneContact) => string[],
  ): string[][] {
    return (this.keys[kind] ??= this.contacts.map(keysOfContact));
  }

  private read(): SavedBook | null {
    try {
      const text = this.storage?.getItem(this.storageKey);
      if (!text) return null;
      const saved = JSON.parse(text) as Partial<SavedBook>;
      return Array.isArray(saved.contacts) && typeof saved.lastId === 'number'
        ? { contacts: saved.contacts, lastId: saved.lastId }
        : null;
    } catch {
      return null;
    }
  }

  /** Called after every change: the look-up keys are worked out anew, and the book saved. */
  private save() {
    this.keys = {};
    this.storage?.setItem(
      this.storageKey,
      JSON.stringify({
        lastId: this.lastId,
        contacts: this.contacts.map(saveContact),
      } satisfies SavedBook),
    );
  }
}
