/*
 * Runs the two functions that give a label contact its name and second line over tables of partial
 * records. Each row sets only the fields that decide which fallback wins, and the helper lays them
 * over a contact whose texts are all empty.
 */
import { type LabelContact } from '../../models/records';
import { labelContactDetail, labelContactName } from '../labelContactText';

const NOBODY: LabelContact = {
  id: 'c1',
  name: '',
  email: '',
  phoneNumber: '',
  company: '',
  jobTitle: '',
  picture: '',
  hasImage: false,
};

/**
 * The spread copies a key even when its value is undefined, so the row for left-out fields really
 * replaces the empty name and address with undefined.
 */
const contact = (fields: Partial<LabelContact>): LabelContact => ({ ...NOBODY, ...fields });

describe('labelContactName', () => {
  test.each<[string, Partial<LabelContact>, string]>([
    ['a plain name', { name: 'Ada Lovelace', email: 'ada@example.com' }, 'Ada Lovelace'],
    ['a name up to its first apostrophe', { name: "Siobhán O'Brien's" }, 'Siobhán O'],
    ['a shared name without its mark', { name: 'Board (Shared)' }, 'Board'],
    [
      'the address without a name',
      { email: 'ada@example.com', phoneNumber: '+1 555' },
      'ada@example.com',
    ],
    ['the number without a name or an address', { phoneNumber: '+1 555-0101' }, '+1 555-0101'],
    [
      'the address with nothing before the apostrophe',
      { name: "'Nick'", email: 'n@example.com' },
      'n@example.com',
    ],
    ['nothing at all', {}, ''],
    [
      'fields the backend left out',
      { name: undefined, email: undefined } as Partial<LabelContact>,
      '',
    ],
  ])('%s', (_case, fields, shown) => {
    expect(labelContactName(contact(fields))).toBe(shown);
  });
});

describe('labelContactDetail', () => {
  // Most rows also carry a phone number, which must lose to a job or a company. An address alone
  // gives an empty line, since the detail never falls back to it.
  test.each<[string, Partial<LabelContact>, string]>([
    [
      'job and company',
      { jobTitle: 'Plumber', company: 'Smith & Sons', phoneNumber: '1' },
      'Plumber, Smith & Sons',
    ],
    ['the job alone', { jobTitle: 'Plumber', phoneNumber: '+1 555' }, 'Plumber'],
    ['the company alone', { company: 'Smith & Sons', phoneNumber: '+1 555' }, 'Smith & Sons'],
    [
      'the number when neither',
      { phoneNumber: '+1 555-0101', email: 'a@example.com' },
      '+1 555-0101',
    ],
    ['no line at all', { email: 'a@example.com' }, ''],
  ])('%s', (_case, fields, shown) => {
    expect(labelContactDetail(contact(fields))).toBe(shown);
  });
});
