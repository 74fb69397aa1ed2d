/*
 * Checks the two lines of text of a label contact row, as tables of cases. The first line falls
 * back from the name to the address to the number, the second from job title and company to the
 * number to nothing. `labelContact` leaves the fields a case does not name empty.
 */
import { labelContactDetail, labelContactName } from '../labelContactRows';
import { labelContact } from './labelBackend';

describe('a label contact row', () => {
  test.each<[string, Parameters<typeof labelContact>[2] & { name?: string }, string]>([
    ['a name, up to its first apostrophe', { name: "Siobhán O'Brien's" }, 'Siobhán O'],
    ['a name, without " (Shared)"', { name: 'Team (Shared)' }, 'Team'],
    [
      'without a name, the address',
      { name: '', email: 'a@example.com', phoneNumber: '1' },
      'a@example.com',
    ],
    ['without a name or address, the number', { name: '', phoneNumber: '+1 555' }, '+1 555'],
    [
      'with nothing before the apostrophe, the address',
      { name: "'Nick'", email: 'n@example.com' },
      'n@example.com',
    ],
  ])('shows %s', (_case, { name = 'Ann', ...fields }, shown) => {
    expect(labelContactName(labelContact('c1', name, fields))).toBe(shown);
  });

  // The number "1" accompanies a title or company to show that it is passed over while either is
  // there.
  test.each<[string, Parameters<typeof labelContact>[2], string]>([
    [
      'job title and company',
      { jobTitle: 'Editor', company: 'Acme', phoneNumber: '1' },
      'Editor, Acme',
    ],
    ['the job title alone', { jobTitle: 'Editor', phoneNumber: '1' }, 'Editor'],
    ['the company alone', { company: 'Acme', phoneNumber: '1' }, 'Acme'],
    ['else the number', { phoneNumber: '+1 555' }, '+1 555'],
    ['else nothing', {}, ''],
  ])('reads %s on its second line', (_case, fields, detail) => {
    expect(labelContactDetail(labelContact('c1', 'Ann', fields))).toBe(detail);
  });
});
